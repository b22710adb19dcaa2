/*
 * Lays out the selected item for both the mall's and the backpack's detail widgets. Those callers
 * decide what the line and the action are; the panel knows nothing of ownership or currency and
 * only places what it is given. Control leaves it solely through the action's `onTap`, which
 * exists only while the item is not in use.
 */
import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import type { JsonInt } from "../../../base/util/json_codec";
import { Gap } from "../../../base/widget/gap";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { DialogRightBtn } from "../../../dialog/widget/dialog_right_btn";
import { ExchangeImageWidget } from "./exchange_image_widget";
import { MALL_RED } from "./exchange_item_card";

/**
 * `action` is a union told apart by `inUse`, so `text` and `onTap` can be read only after that
 * flag has been tested as false.
 */
export interface ItemDetailPanelProps {
  type: JsonInt | null | undefined;
  images: readonly string[] | null | undefined;
  /**
   * An undefined name is drawn as empty text on a plate of fixed size, so the layout holds when
   * nothing is selected.
   */
  name: string | undefined;
  /**
   * Handed on to the preview, which uses it only for an avatar frame good.
   */
  avatarUrl: string | null | undefined;
  /** The line under the name plate: the price or the time left. */
  line: ReactNode;
  /** "使用中" for the item in use, else the button's text. */
  action: { inUse: true } | { inUse: false; text: string; onTap: () => void };
}

/** The detail panel beside a grid of the mall or the backpack: the selected item, large, and its one action. */
export function ItemDetailPanel({ type, images, name, avatarUrl, line, action }: ItemDetailPanelProps) {
  // At 100 units the black stone covers 16 to 55 from the left and top, and the white one, 16 from
  // the opposite edges, covers 45 to 84. They overlap by 10 units, with the white stone on top
  // because it comes later. A board good with inset 4 gets a 96-unit picture, 2 units in from each
  // edge.
  return (
    <div
      data-testid="item-detail"
      style={{ boxSizing: "border-box", height: "100%", padding: `${du(14)} 0`, flex: "none" }}
    >
      <div
        style={{
          width: du(171),
          height: "100%",
          borderRadius: du(6),
          background: `linear-gradient(to bottom, ${color(0xfffffaf4)}, ${color(0xfffdecdc)})`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ExchangeImageWidget
          type={type}
          images={images}
          width={100}
          height={100}
          stoneWidth={39}
          stoneHeight={39}
          blackLeft={16}
          blackTop={16}
          whiteRight={16}
          whiteBottom={16}
          boardInset={4}
          showFrame
          avatarUrl={avatarUrl}
        />
        <Gap height={14} shrink />
        <div
          style={{
            width: du(158),
            height: du(25),
            backgroundImage: `url("${assetImage("bg_mall_item_name.png")}")`,
            backgroundSize: "100% 100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextFormatWidget
            data-testid="item-detail-name"
            text={name ?? ""}
            fontSize={9}
            color={MALL_RED}
            maxLines={1}
          />
        </div>
        <Gap height={14} shrink />
        {line}
        <Gap height={14} shrink />
        {action.inUse ? (
          <div style={{ height: du(28), display: "flex", alignItems: "center" }}>
            <TextFormatWidget data-testid="in-use" text="使用中" fontSize={9} color={MALL_RED} />
          </div>
        ) : (
          <DialogRightBtn width={93} height={28} text={action.text} fontSize={12} onTap={action.onTap} />
        )}
      </div>
    </div>
  );
}

import { du } from "../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import type { BackpackGoodEntity } from "../../../entity/backpack_good_entity";
import { ExchangeImageWidget } from "./exchange_image_widget";
import { ExchangeItemBgWidget } from "./exchange_item_bg_widget";
import { CardStrip, InUseBadge, MUTED_BROWN } from "./exchange_item_card";

/** An owned good of the backpack: its name, preview and the time it has left. */
export function BackpackItemCard({ item, selected }: { item: BackpackGoodEntity; selected: boolean }) {
  return (
    <div
      data-testid="backpack-card"
      data-selected={selected}
      style={{ position: "relative", width: "100%", aspectRatio: "83 / 104" }}
    >
      <ExchangeItemBgWidget selected={selected}>
        <div style={{ height: du(6), flex: "none" }} />
        <TextFormatWidget
          text={item.name ?? ""}
          fontSize={7}
          color={0xff5e3828}
          textAlign="center"
          maxLines={1}
        />
        <div
          style={{
            flex: "1 1 0",
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ExchangeImageWidget type={item.type} images={item.image} />
        </div>
        <CardStrip>
          <TextFormatWidget text={item.remainTime ?? ""} fontSize={7} color={MUTED_BROWN} />
        </CardStrip>
      </ExchangeItemBgWidget>
      {item.isEquipping === true ? <InUseBadge /> : null}
    </div>
  );
}

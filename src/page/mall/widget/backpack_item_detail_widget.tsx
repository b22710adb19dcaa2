/*
 * Maps an owned good onto the shared detail panel: the time left becomes the line under the name,
 * and the equipped flag chooses between an in-use label and a button wired to `onAction`.
 */
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import type { BackpackGoodEntity } from "../../../entity/backpack_good_entity";
import { MUTED_BROWN } from "./exchange_item_card";
import { ItemDetailPanel } from "./item_detail_panel";

export interface BackpackItemDetailWidgetProps {
  /**
   * When undefined, the panel still renders with empty texts and the equip button, so `onAction`
   * can fire without an item.
   */
  item: BackpackGoodEntity | undefined;
  avatarUrl: string | null | undefined;
  onAction: () => void;
}

/** The selected owned good: "使用中" when in use, else the button that equips it. */
export function BackpackItemDetailWidget({ item, avatarUrl, onAction }: BackpackItemDetailWidgetProps) {
  return (
    <ItemDetailPanel
      type={item?.type}
      images={item?.image}
      name={item?.name}
      avatarUrl={avatarUrl}
      line={<TextFormatWidget text={item?.remainTime ?? ""} fontSize={9} color={MUTED_BROWN} />}
      action={
        item?.isEquipping === true ? { inUse: true } : { inUse: false, text: "装备使用", onTap: onAction }
      }
    />
  );
}

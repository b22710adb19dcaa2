import { intOf } from "../../../base/util/int_of";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import type { GoodEntity } from "../../../entity/good_entity";
import { currencyOf, isEquippable } from "../goods_type";
import { MUTED_BROWN, Price } from "./exchange_item_card";
import { ItemDetailPanel } from "./item_detail_panel";

export interface ExchangeItemDetailWidgetProps {
  good: GoodEntity | undefined;
  avatarUrl: string | null | undefined;
  /** The category's goods type, for a good that does not say its own. */
  categoryId?: number;
  onAction: () => void;
}

/**
 * The selected good of a mall category: owned goods are equipped, the others exchanged. A gift is
 * never equipped: an owned one is exchanged again.
 */
export function ExchangeItemDetailWidget({
  good,
  avatarUrl,
  categoryId,
  onAction,
}: ExchangeItemDetailWidgetProps) {
  const owned = good?.isBought === true;
  const equippable = isEquippable(good?.type ?? categoryId);
  const currency = good?.payMethod === undefined ? "coin" : currencyOf(good.payMethod);
  return (
    <ItemDetailPanel
      type={good?.type}
      images={good?.image}
      name={good?.name}
      avatarUrl={avatarUrl}
      line={
        owned ? (
          <TextFormatWidget text={good?.remainTime ?? ""} fontSize={9} color={MUTED_BROWN} />
        ) : (
          <Price amount={intOf(good?.amount)} currency={currency} />
        )
      }
      action={
        !owned
          ? { inUse: false, text: "兑换并使用", onTap: onAction }
          : !equippable
            ? { inUse: false, text: "再次兑换", onTap: onAction }
            : good?.isEquipping === true
              ? { inUse: true }
              : { inUse: false, text: "装备使用", onTap: onAction }
      }
    />
  );
}

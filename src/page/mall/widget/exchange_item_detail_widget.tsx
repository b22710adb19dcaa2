import { TextFormatWidget } from "../../../base/widget/text/text_format";
import type { GoodEntity } from "../../../entity/good_entity";
import { currencyOf, num } from "../goods_type";
import { MUTED_BROWN, Price } from "./exchange_item_card";
import { ItemDetailPanel } from "./item_detail_panel";

export interface ExchangeItemDetailWidgetProps {
  good: GoodEntity | undefined;
  avatarUrl: string | null | undefined;
  onAction: () => void;
}

/** The selected good of a mall category: owned goods are equipped, the others exchanged. */
export function ExchangeItemDetailWidget({ good, avatarUrl, onAction }: ExchangeItemDetailWidgetProps) {
  const owned = good?.isBought === true;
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
          <Price amount={num(good?.amount)} currency={currency} />
        )
      }
      action={
        owned && good?.isEquipping === true
          ? { inUse: true }
          : { inUse: false, text: owned ? "装备使用" : "兑换并使用", onTap: onAction }
      }
    />
  );
}

import { TextFormatWidget } from "../../../base/widget/text/text_format";
import type { BackpackGoodEntity } from "../../../entity/backpack_good_entity";
import { GoodCard, MUTED_BROWN } from "./exchange_item_card";

/** An owned good of the backpack: its name, preview and the time it has left. */
export function BackpackItemCard({ item, selected }: { item: BackpackGoodEntity; selected: boolean }) {
  return (
    <GoodCard
      testId="backpack-card"
      selected={selected}
      name={item.name}
      type={item.type}
      images={item.image}
      inUse={item.isEquipping === true}
      strip={<TextFormatWidget text={item.remainTime ?? ""} fontSize={7} color={MUTED_BROWN} />}
    />
  );
}

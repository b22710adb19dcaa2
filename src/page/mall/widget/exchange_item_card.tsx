import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { intOf } from "../../../base/util/int_of";
import { Gap } from "../../../base/widget/gap";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import type { GoodEntity } from "../../../entity/good_entity";
import { currencyIcon, currencyOf } from "../goods_type";
import { ExchangeImageWidget } from "./exchange_image_widget";
import { ExchangeItemBgWidget } from "./exchange_item_bg_widget";

export const MALL_RED = 0xffdd422d;
export const MUTED_BROWN = 0xff9c7969;

/** The in-use ribbon at a card's top right corner. */
export function InUseBadge() {
  return (
    <img
      data-testid="in-use-badge"
      src={assetImage("ic_mall_using.png")}
      alt="使用中"
      draggable={false}
      style={{ position: "absolute", top: 0, right: 0, width: du(13), height: du(33) }}
    />
  );
}

/** A price with the icon of its own currency. */
export function Price({ amount, currency }: { amount: number; currency: "coin" | "diamond" }) {
  return (
    <div data-testid="price" data-currency={currency} style={{ display: "flex", alignItems: "center" }}>
      <img
        src={assetImage(currencyIcon(currency))}
        alt={currency === "coin" ? "金币" : "钻石"}
        draggable={false}
        style={{ width: du(11), height: du(11), display: "block" }}
      />
      <Gap width={4} shrink />
      <TextFormatWidget text={String(amount)} fontSize={9} color={MALL_RED} />
    </div>
  );
}

/** The strip across a card's bottom. */
export function CardStrip({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: du(19),
        flex: "none",
        borderRadius: `0 0 ${du(6)} ${du(6)}`,
        background: color(0xfffbe2cc),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** What a mall or backpack card shows of its good. */
interface GoodCardProps {
  testId: string;
  selected: boolean;
  name: string | undefined;
  type: GoodEntity["type"];
  images: string[] | undefined;
  inUse: boolean;
  /** What the strip across the bottom says (a price, the time left). */
  strip: ReactNode;
}

/** A card of the mall or the backpack: the good's name, its preview, a strip and the in-use ribbon. */
export function GoodCard({ testId, selected, name, type, images, inUse, strip }: GoodCardProps) {
  return (
    <div
      data-testid={testId}
      data-selected={selected}
      style={{ position: "relative", width: "100%", aspectRatio: "83 / 104" }}
    >
      <ExchangeItemBgWidget selected={selected}>
        <Gap height={6} />
        <TextFormatWidget text={name ?? ""} fontSize={7} color={0xff5e3828} textAlign="center" maxLines={1} />
        <div
          style={{
            flex: "1 1 0",
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ExchangeImageWidget type={type} images={images} />
        </div>
        <CardStrip>{strip}</CardStrip>
      </ExchangeItemBgWidget>
      {inUse ? <InUseBadge /> : null}
    </div>
  );
}

/** A good of a mall category: its name, preview and price. */
export function ExchangeItemCard({ good, selected }: { good: GoodEntity; selected: boolean }) {
  // A good's list price is paid in the currency the good names; an unnamed one is priced in coins.
  const currency = good.payMethod === undefined ? "coin" : currencyOf(good.payMethod);
  return (
    <GoodCard
      testId="mall-card"
      selected={selected}
      name={good.name}
      type={good.type}
      images={good.image}
      inUse={good.isEquipping === true}
      strip={<Price amount={intOf(good.amount)} currency={currency} />}
    />
  );
}

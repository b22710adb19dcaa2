/*
 * Lets the user pick one spec of a good and pay for it with one of that spec's currencies. The
 * selected index is the only state that drives the view: it marks one chip and decides which pay
 * buttons appear. A tap on a chip moves the index, which swaps the buttons; a tap on a pay button
 * closes the dialog and passes three numeric ids to the caller. The exchange request itself is
 * left to that callback.
 */
import { useRef, useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { WebCacheImage } from "../../base/widget/image/web_cache_image";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import type { GoodDetailEntity, GoodDetailSpecs, GoodDetailSpecsPay } from "../../entity/good_detail_entity";
import { currencyIcon, currencyOf, PayMethod } from "../../page/mall/goods_type";
import { DialogBgCloseWidget } from "../widget/dialog_bg_close_widget";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

/** The exchange the learner chose: the good, its spec and the currency. */
export type ExchangeCallback = (commodityId: number, specId: number, payMethod: number) => void;

export interface ExchangeDialogProps {
  detail: GoodDetailEntity;
  onExchange: ExchangeCallback;
}

/** From four specs on, two rows of chips show. */
const MANY_SPECS = 4;

/**
 * The selected chip gets no tap handler, so choosing it again does nothing. Its height follows
 * from the grid column's width through the 55 / 31 ratio. The wrapper with display "contents"
 * carries data-selected without adding a box, so the text is still centred by the chip's own flex
 * layout. The check mark is positioned absolutely against the chip, which is why the chip is
 * "relative".
 */
function SpecChip({
  spec,
  selected,
  onTap,
}: {
  spec: GoodDetailSpecs;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <TapWidget
      onTap={selected ? undefined : onTap}
      data-testid="spec-chip"
      aria-label={spec.specName ?? ""}
      style={{
        position: "relative",
        aspectRatio: "55 / 31",
        borderRadius: du(7),
        background: color(selected ? 0xfff58d53 : 0xfff5e2d9),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div data-selected={selected} style={{ display: "contents" }}>
        <TextFormatWidget
          text={spec.specName ?? ""}
          fontSize={13}
          fontWeight={FontWeightTool.w500}
          color={selected ? 0xffffffff : 0xff9c7969}
          maxLines={1}
        />
      </div>
      {selected ? (
        <img
          src={assetImage("ic_exchange_limit_time_check.png")}
          alt=""
          draggable={false}
          style={{ position: "absolute", top: 0, right: 0, width: du(14), height: du(9) }}
        />
      ) : null}
    </TapWidget>
  );
}

/**
 * Anything that is not the coin method is labelled and coloured as diamonds, while the icon is
 * looked up separately through currencyOf. An undefined amount leaves just "兑换"; an amount of 0 is
 * still printed, as "0 兑换".
 */
function PayButton({ pay, onTap }: { pay: GoodDetailSpecsPay; onTap: () => void }) {
  const currency = currencyOf(pay.payMethod);
  // Number() lets a method that arrives as a numeric string match the numeric constant too.
  const coins = Number(pay.payMethod) === PayMethod.coin;
  return (
    <TapWidget
      onTap={onTap}
      data-testid="pay-button"
      aria-label={`${coins ? "金币" : "钻石"}兑换`}
      style={{
        width: du(126),
        height: du(34),
        flex: "none",
        borderRadius: du(17),
        background: coins
          ? `linear-gradient(to bottom, ${color(0xfff59f71)}, ${color(0xfff55c44)})`
          : `linear-gradient(to bottom, ${color(0xffffbc6c)}, ${color(0xfff4893c)})`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetImage(currencyIcon(currency))}
        alt=""
        draggable={false}
        style={{ width: du(19), height: du(19), display: "block" }}
      />
      <Gap width={3} shrink />
      <TextFormatWidget
        text={pay.amount === undefined ? "兑换" : `${String(pay.amount)} 兑换`}
        fontSize={12}
        fontWeight={FontWeightTool.w500}
      />
    </TapWidget>
  );
}

/**
 * Asks how long the good is to last and which currency pays for it. A pay button closes the dialog
 * and hands the choice back once; closing it any other way hands back nothing.
 */
export function ExchangeDialog({ detail, onExchange }: ExchangeDialogProps) {
  const { close } = useDialogScope();
  // A missing or malformed specs value becomes an empty list, so the dialog still renders, with no
  // chips and no pay buttons.
  const specs = Array.isArray(detail.specs) ? detail.specs : [];
  // The grid has three columns, so the fourth spec starts a second row. The 181 wide grid less two
  // gaps of 8 leaves 55 per column, hence chips 31 high; two rows need 31 + 5 + 31 = 67 and get
  // 68. The card and the dialog each grow by 30 to make room. From seven specs on, the third row
  // is reached by scrolling.
  const many = specs.length >= MANY_SPECS;
  // The first spec is preselected, so its prices show without a tap.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Undefined when there are no specs; the reads of it below use optional chaining for that case.
  const selected: GoodDetailSpecs | undefined = specs[selectedIndex];
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the new value.
  const paid = useRef(false);

  const pay = (entry: GoodDetailSpecsPay) => {
    if (paid.current) return;
    // Set before anything else runs, so two quick taps, even on different currencies, produce at
    // most one exchange. It is not reset: one mounted dialog pays once.
    paid.current = true;
    close();
    const { commodityId } = detail;
    const specId = selected?.specId;
    const payMethod = entry.payMethod;
    // This check comes after close(), so an entry without one of its ids still dismisses the
    // dialog but reports no exchange.
    if (commodityId === undefined || specId === undefined || payMethod === undefined) return;
    // The callback's type asks for numbers, so an id held as the string "12" is passed on as 12.
    onExchange(Number(commodityId), Number(specId), Number(payMethod));
  };

  // Prices belong to the spec, so this list changes with the selected chip; a spec without a pay
  // array shows no buttons.
  const payList = Array.isArray(selected?.pay) ? selected.pay : [];
  return (
    <div data-testid="exchange-dialog" data-many-specs={many}>
      <DialogBgCloseWidget width={355} height={many ? 273 : 243}>
        <Gap height={19} />
        <DialogTitleWidget title="商品兑换" fontSize={19} />
        <Gap height={10} />
        <div
          style={{
            alignSelf: "center",
            width: du(317),
            height: du(many ? 156 : 126),
            flex: "none",
            borderRadius: du(9),
            background: color(0xfffffaf4),
            display: "flex",
          }}
        >
          <Gap width={23} />
          <div style={{ marginTop: du(23), flex: "none" }}>
            <WebCacheImage
              url={Array.isArray(detail.image) ? detail.image[0] : undefined}
              width={80}
              height={80}
              fit="contain"
            />
          </div>
          <Gap width={11} />
          <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
            <Gap height={23} />
            <TextFormatWidget
              data-testid="exchange-name"
              text={detail.name ?? ""}
              fontSize={11}
              fontWeight={FontWeightTool.w500}
              color={0xff5e3828}
              maxLines={1}
            />
            <Gap height={15} />
            <TextFormatWidget text="时效" fontSize={11} fontWeight={FontWeightTool.w500} color={0xff5e3828} />
            <Gap height={10} />
            <div
              data-testid="spec-grid"
              style={{
                width: du(181),
                height: du(many ? 68 : 31),
                overflowY: "auto",
                display: "grid",
                gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
                alignContent: "start",
                rowGap: du(5),
                columnGap: du(8),
              }}
            >
              {specs.map((spec, i) => (
                <SpecChip
                  // biome-ignore lint/suspicious/noArrayIndexKey: specs are positional
                  key={i}
                  spec={spec}
                  selected={i === selectedIndex}
                  onTap={() => setSelectedIndex(i)}
                />
              ))}
            </div>
          </div>
        </div>
        <Gap height={10} />
        <div style={{ display: "flex", justifyContent: "center", gap: du(20) }}>
          {payList.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: prices are positional
            <PayButton key={i} pay={entry} onTap={() => pay(entry)} />
          ))}
        </div>
      </DialogBgCloseWidget>
    </div>
  );
}

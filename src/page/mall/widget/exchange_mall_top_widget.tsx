/*
 * Builds the bar used across the top of the mall's screens and, inside it, the mall's own header.
 * The header holds no state: the counts, the stale flag and the refresh callback arrive as props,
 * while the backpack and record buttons go straight to the router. A refresh tap only calls back
 * to the owner, which has to pass new props for the pills to change.
 */
import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import type { JsonInt } from "../../../base/util/json_codec";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { RouterUtil } from "../../../router/router_util";
import { AppBackBtn } from "../../widget/app_back_btn";
import { ShortTitleWidget } from "../../widget/short_title_widget";
import { COUNTS_STALE_TEXT } from "../exchange_mall_page_provider";

/**
 * `label` is both the icon's alternative text and the switch for the test id: "钻石" gives
 * `mall-diamond`, and any other label gives `mall-coin`.
 */
function CountPill({
  icon,
  label,
  value,
  height,
}: {
  icon: string;
  label: string;
  value: string;
  /**
   * Height of the pill alone. The icon stays 19 units high, so a pill of 20 leaves half a unit
   * above and below it, and one of 19 is filled exactly.
   */
  height: number;
}) {
  return (
    <div
      data-testid={`mall-${label === "钻石" ? "diamond" : "coin"}`}
      style={{
        flex: "none",
        height: du(height),
        paddingRight: du(8),
        borderRadius: du(10),
        background: color(0x99ffffff),
        display: "flex",
        alignItems: "center",
      }}
    >
      <img src={assetImage(icon)} alt={label} draggable={false} style={{ width: du(19), height: du(19) }} />
      <Gap width={4} shrink />
      <TextFormatWidget text={value} fontSize={13} color={0xff491a00} />
    </div>
  );
}

/**
 * The accessible name sits on the tap area, so the image inside has an empty `alt` and is not
 * announced a second time.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <TapWidget onTap={onTap} aria-label={label} style={{ width: du(32), height: du(32), flex: "none" }}>
      <img
        src={assetImage(icon)}
        alt=""
        draggable={false}
        style={{ width: du(32), height: du(32), display: "block" }}
      />
    </TapWidget>
  );
}

/** The translucent bar across the top of the mall's screens; its row is the page's 600 wide. */
export function MallTopBar({ testId, children }: { testId: string; children: ReactNode }) {
  // The outer box carries the background and centres the fixed-width row, so on a wider screen the
  // colour extends past the controls on both sides.
  return (
    <div
      data-testid={testId}
      style={{
        height: du(48),
        flex: "none",
        background: color(0x66ffffff),
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div style={{ width: du(600), display: "flex", alignItems: "center" }}>{children}</div>
    </div>
  );
}

/**
 * A count that is undefined or null is shown as "0", so a pill is never blank.
 */
const shown = (value: JsonInt | null | undefined) =>
  value === undefined || value === null ? "0" : String(value);

/** Said before the counts when they could not be read again after an exchange; a tap asks again. */
function StaleCounts({ onTap }: { onTap: () => void }) {
  return (
    <TapWidget onTap={onTap} data-testid="mall-counts-stale" style={{ flex: "none", marginRight: du(8) }}>
      <TextFormatWidget text={COUNTS_STALE_TEXT} fontSize={9} color={0xffe0704d} />
    </TapWidget>
  );
}

/**
 * The mall's header: back, backpack, title, the learner's diamonds and coins (`stale`: they may be
 * old, with a way to read them again), exchange records.
 */
export function ExchangeMallTopWidget({
  diamond,
  coin,
  stale = false,
  onRefresh = () => {},
}: {
  diamond?: JsonInt | null;
  coin?: JsonInt | null;
  stale?: boolean;
  /**
   * The default does nothing, so pass a callback whenever `stale` can be true, or a tap on the
   * notice has no effect.
   */
  onRefresh?: () => void;
}) {
  return (
    <MallTopBar testId="mall-top">
      <AppBackBtn />
      <Gap width={10} />
      <IconButton icon="ic_backpack.png" label="背包" onTap={() => RouterUtil.openBackpackPage()} />
      <Gap width={118} />
      <ShortTitleWidget title="商城" />
      <Gap grow />
      {stale ? <StaleCounts onTap={onRefresh} /> : null}
      <CountPill icon="ic_diamond.png" label="钻石" value={shown(diamond)} height={20} />
      <Gap width={10} />
      <CountPill icon="ic_gold.png" label="金币" value={shown(coin)} height={19} />
      <Gap width={10} />
      <IconButton
        icon="ic_change_record.png"
        label="兑换记录"
        onTap={() => RouterUtil.openExchangeRecordPage()}
      />
    </MallTopBar>
  );
}

import type { CSSProperties } from "react";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";

/** What a level button shows and does (both kinds of button). */
export interface LevelButtonProps {
  seriesText?: string | null;
  open: boolean;
  isSpecialNode?: boolean | null;
  /** Stars won, 0 to 3. */
  grade?: number | null;
  onTap: () => void;
}

/** A grade-test level is labelled so, whatever its own label. */
const SPECIAL_LABEL = "级位\n测试";

export function discPicture(special: boolean, open: boolean, suffix: "" | "2"): string {
  if (special) return assetImage(`ic_break_through_red_btn${suffix}.png`);
  return assetImage(open ? `ic_break_through_btn${suffix}.png` : `ic_break_through_gray_btn${suffix}.png`);
}

/** The label on a level's disc: white on an open level and on every grade test, grey on a locked level. */
export function LevelLabel({
  special,
  open,
  seriesText,
}: {
  special: boolean;
  open: boolean;
  seriesText?: string | null;
}) {
  return (
    <TextFormatWidget
      text={special ? SPECIAL_LABEL : (seriesText ?? "")}
      fontSize={11}
      fontWeight={FontWeightTool.w700}
      color={special || open ? 0xffffffff : 0xff888888}
      textAlign="center"
      height={1.2}
    />
  );
}

/** The three stars under an open level that has won at least one. */
export function LevelStars({ open, grade }: { open: boolean; grade?: number | null }) {
  const stars = Number(grade ?? 0);
  if (!open || !(stars >= 1)) return null;
  const star = (k: number, lifted: boolean) => (
    <div style={{ paddingBottom: lifted ? du(10) : 0 }}>
      <img
        data-testid="level-star"
        data-won={stars >= k}
        src={assetImage(stars >= k ? "ic_break_through_star.png" : "ic_break_through_empty_star.png")}
        alt=""
        draggable={false}
        style={{ width: du(31), height: du(31), display: "block" }}
      />
    </div>
  );
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: du(42),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {star(1, true)}
      {star(2, false)}
      {star(3, true)}
    </div>
  );
}

export function levelAria(props: LevelButtonProps): Record<string, string | boolean> {
  const special = props.isSpecialNode === true;
  return {
    "aria-label": special ? `级位测试 ${props.seriesText ?? ""}`.trim() : (props.seriesText ?? ""),
    "data-testid": "break-level",
    "data-open": props.open,
    "data-special": special,
  };
}

const box = (width: number, height: number): CSSProperties => ({
  position: "relative",
  width: du(width),
  height: du(height),
});

/** A level of the map: its disc with the label, its stars, and for snowy chapters a pedestal. */
export function BreakThroughBtnWidget(props: LevelButtonProps & { showBase: boolean }) {
  const { seriesText, open, grade, onTap, showBase } = props;
  const special = props.isSpecialNode === true;
  return (
    <TapWidget onTap={onTap} style={box(93, 90)} {...levelAria(props)}>
      {showBase ? (
        <img
          src={assetImage("ic_break_through_base.png")}
          alt=""
          draggable={false}
          style={{ position: "absolute", left: du(1), top: du(25), width: du(91), height: du(52) }}
        />
      ) : null}
      <div
        style={{
          position: "absolute",
          left: du(16.5),
          top: 0,
          width: du(60),
          height: du(60),
          backgroundImage: `url("${discPicture(special, open, "")}")`,
          backgroundSize: "100% 100%",
          display: "flex",
          justifyContent: "center",
          paddingTop: du(special ? 5 : 13),
        }}
      >
        <LevelLabel special={special} open={open} seriesText={seriesText} />
      </div>
      <LevelStars open={open} grade={grade} />
    </TapWidget>
  );
}

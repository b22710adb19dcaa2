/*
 * Draws one sign-in cycle as six small day cards plus a larger card for the seventh day. The page
 * keeps no state: it passes the sign entity through signGridState once, and the flags that come
 * back decide which cards are framed, marked or dimmed. Those flags flow down as props to the day
 * cells and the seventh card, which share the two looks, the bottom strip and the dim layer. No
 * taps are handled here; signing in is left to the surrounding dialog.
 */
import type { CSSProperties, ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import type { SignEntity } from "../../entity/sign_entity";
import { type DayCellState, rewardShown, signGridState } from "./sign_state";

/**
 * Border-box makes the frame take its width from inside the card, so today's card keeps the same
 * outer size as its unframed neighbours.
 */
const TODAY_LOOK: CSSProperties = {
  boxSizing: "border-box",
  border: `${du(1)} solid ${color(0xffffef61)}`,
  background: `linear-gradient(to bottom, ${color(0xfffbf4b3)}, ${color(0xfffffceb)})`,
};
const PLAIN_LOOK: CSSProperties = { background: color(0xffffffff) };

/** The dim layer over a signed day or a completed cycle. */
function Dim() {
  // Inset 0 is measured from the nearest positioned ancestor, so a card that uses this layer must
  // set position relative, as both card types here do. Without that, the layer would spread over a
  // larger box. Ignoring pointer events keeps it purely visual.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        borderRadius: du(5),
        background: color(0x33000000),
        pointerEvents: "none",
      }}
    />
  );
}

/** The strip across a card's bottom. */
function Strip({ today, children }: { today: boolean; children: ReactNode }) {
  // The cards don't clip their content, so the strip rounds its own lower corners with the card's
  // radius of 5; change the two together. Its fixed height leaves the icon area above to absorb
  // any change in card height.
  return (
    <div
      style={{
        height: du(21),
        flex: "none",
        borderRadius: `0 0 ${du(5)} ${du(5)}`,
        background: today
          ? `linear-gradient(to bottom, ${color(0xfff3c73f)}, ${color(0xffeda550)})`
          : color(0xfffff7e1),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/**
 * A cell is never both today and signed: signGridState frames index i when the remainder equals i,
 * and marks it signed when the remainder is at least i + 1. With a remainder of 3, cells 0 to 2
 * are signed and cell 3 can be framed.
 */
function DayCell({ cell }: { cell: DayCellState }) {
  // One reward is shown, never both. 5 diamonds and 20 coins give the diamond icon and "+5"; 0
  // diamonds and 20 coins give the coin icon and "+20".
  const reward = rewardShown(cell.rule.awardDiamondAmt, cell.rule.awardCoinAmt);
  return (
    <div
      data-testid="sign-day"
      data-today={cell.today}
      data-signed={cell.signed}
      style={{
        position: "relative",
        aspectRatio: "0.9125",
        borderRadius: du(5),
        display: "flex",
        flexDirection: "column",
        ...(cell.today ? TODAY_LOOK : PLAIN_LOOK),
      }}
    >
      <Gap height={6} />
      <TextFormatWidget
        text={cell.rule.name ?? ""}
        fontSize={11}
        fontWeight={FontWeightTool.w600}
        color={cell.signed ? 0xffa88c86 : 0xffdd422d}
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
        <img
          src={assetImage(reward.diamond ? "ic_diamond.png" : "ic_gold.png")}
          alt={reward.diamond ? "钻石" : "金币"}
          draggable={false}
          style={{ width: du(27), height: du(27), display: "block" }}
        />
      </div>
      <Strip today={cell.today}>
        <TextFormatWidget
          text={`+${reward.amount}`}
          fontSize={11}
          fontWeight={FontWeightTool.w500}
          color={cell.today ? 0xffffffff : 0xffe56c27}
        />
      </Strip>
      {cell.signed ? (
        <>
          <img
            data-testid="signed-mark"
            src={assetImage("ic_signed_mark.png")}
            alt="已签"
            draggable={false}
            style={{ position: "absolute", right: 0, top: du(-2), width: du(15), height: du(37.5) }}
          />
          <Dim />
        </>
      ) : null}
    </div>
  );
}

/**
 * Unlike a day cell, this card reads nothing from the seventh rule: its title, picture and strip
 * are fixed. Covered needs a remainder of 0 and today a remainder of 6, so the two never occur
 * together. It sets no height of its own and relies on the page's flex row to stretch it.
 */
function DaySevenCard({ covered, today }: { covered: boolean; today: boolean }) {
  return (
    <div
      data-testid="sign-day-seven"
      data-covered={covered}
      data-today={today}
      style={{
        position: "relative",
        width: du(85),
        flex: "none",
        marginBottom: du(10),
        borderRadius: du(5),
        display: "flex",
        flexDirection: "column",
        ...(today ? TODAY_LOOK : PLAIN_LOOK),
      }}
    >
      <Gap height={14} />
      <TextFormatWidget
        text="第7天"
        fontSize={18}
        fontWeight={FontWeightTool.w700}
        color={0xffdd422d}
        textAlign="center"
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
        <img
          src={assetImage("ic_sign_gift.png")}
          alt=""
          draggable={false}
          style={{ width: du(83), height: du(56), display: "block" }}
        />
      </div>
      <Strip today={false}>
        <TextFormatWidget
          text="好礼任意送"
          fontSize={11}
          fontWeight={FontWeightTool.w500}
          color={0xffe56c27}
        />
      </Strip>
      {covered ? <Dim /> : null}
    </div>
  );
}

/** The sign-in tab: six days of the cycle in a grid and the day-7 card beside it. */
export function SignInPage({ signEntity }: { signEntity: SignEntity | undefined }) {
  // An undefined entity or one without rules gives no cells and no card, so the page stays blank.
  // A run of 10 days looks like one of 3, since 10 modulo 7 is 3.
  const grid = signGridState(signEntity);
  // The grid takes the width left by the fixed seventh card, and the zero minimum widths let its
  // three columns shrink instead of overflowing. Starting at the top keeps the grid at its natural
  // height while the card beside it stretches.
  return (
    <div
      data-testid="sign-in-page"
      style={{ boxSizing: "border-box", height: "100%", paddingTop: du(10), display: "flex" }}
    >
      <div
        style={{
          flex: "1 1 0",
          minWidth: 0,
          alignSelf: "flex-start",
          display: "grid",
          gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
          gap: du(10),
        }}
      >
        {grid.cells.map((cell, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the days of the cycle are positional
          <DayCell key={i} cell={cell} />
        ))}
      </div>
      {grid.cardShown ? (
        <>
          <Gap width={10} />
          <DaySevenCard covered={grid.cardCovered} today={grid.cardToday} />
        </>
      ) : null}
    </div>
  );
}

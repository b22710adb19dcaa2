/*
 * Draws a half-rounded chapter button that sits flush against the left or right screen edge. One
 * flag mirrors everything: arrow direction, order of arrow and label, rounded corners, padding and
 * test id. The caller positions it and decides what a tap does.
 */
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";

export interface BreakThroughNextWidgetProps {
  /** The next-chapter button (at the right edge); otherwise the previous-chapter one. */
  isNext: boolean;
  onTap: () => void;
  text: string;
}

/** A chapter button at the screen's edge, its round side towards the middle. */
export function BreakThroughNextWidget({ isNext, onTap, text }: BreakThroughNextWidgetProps) {
  // One picture serves both directions; it is turned by half a circle for the next chapter.
  const arrow = (
    <img
      src={assetImage("ic_nav_back_white.png")}
      alt=""
      draggable={false}
      style={{
        width: du(20),
        height: du(20),
        display: "block",
        transform: isNext ? "rotate(180deg)" : undefined,
      }}
    />
  );
  const label = <TextFormatWidget text={text} fontSize={14} style={{ whiteSpace: "nowrap" }} />;
  // Half of the 36-unit height, so the two rounded corners meet in a full semicircle.
  const r = du(18);
  return (
    <TapWidget
      onTap={onTap}
      data-testid={isNext ? "break-next-chapter" : "break-prev-chapter"}
      aria-label={text}
      style={{
        height: du(36),
        display: "flex",
        alignItems: "center",
        background: color(0xff000000, { opacity: 0.54 }),
        borderRadius: isNext ? `${r} 0 0 ${r}` : `0 ${r} ${r} 0`,
        paddingLeft: isNext ? du(8) : 0,
        paddingRight: isNext ? 0 : du(8),
      }}
    >
      {isNext ? label : arrow}
      {isNext ? arrow : label}
    </TapWidget>
  );
}

/*
 * Draws either a plain dot or a pill with an unread count, chosen by unreadMarker, or nothing when
 * visible is false. The count first passes through redDotText, and the length of the resulting
 * text then decides between a circle and a pill that grows.
 */
import { du, px, spMin } from "../../../base/util/app_screen_util";
import { color } from "../../../config/theme";

export interface RedDotWidgetProps {
  /** Hidden entirely when false; absent counts as shown. */
  visible?: boolean | null;
  /** Design units. */
  height?: number;
  textSize?: number;
  unreadCount?: number | bigint | null;
  /** 2: a count badge; anything else: a plain dot. */
  unreadMarker?: number | bigint | null;
}

const SHADOW = `0 0 ${du(4.5)} ${du(-2)} ${color(0xc7af0000)}`;

/** The count shown on a badge: the number up to 99, then "99+". */
export function redDotText(count: number | bigint | null | undefined): string {
  // Number.isFinite is false for null, undefined, NaN and the infinities, so they all count as 0.
  // A bigint is converted first because isFinite would reject it as well.
  const n = typeof count === "bigint" ? Number(count) : Number.isFinite(count) ? Number(count) : 0;
  // The limit is tested before the fraction is dropped: 99.9 reads "99" and 100 reads "99+".
  return n >= 100 ? "99+" : String(Math.trunc(n));
}

/** The red dot or unread-count badge of icons. */
export function RedDotWidget({
  visible = true,
  height = 15,
  textSize = 7.5,
  unreadCount = 0,
  unreadMarker = 2,
}: RedDotWidgetProps) {
  if (visible === false) return null;
  // The default of 2 replaces undefined but not null, so an explicit null draws the plain dot.
  // Number lets 2n match as well.
  const isCount = unreadMarker !== null && unreadMarker !== undefined && Number(unreadMarker) === 2;
  if (!isCount) {
    return (
      <div
        data-testid="red-dot"
        style={{
          width: du(height),
          height: du(height),
          borderRadius: "50%",
          background: color(0xffff2626),
          boxShadow: SHADOW,
        }}
      />
    );
  }
  const text = redDotText(unreadCount);
  // "9" keeps width equal to height, and the radius of half the height makes it a circle. "10" or
  // "99+" drops the fixed width and adds side padding, with the height as minimum width.
  const wide = text.length > 1;
  return (
    <div
      data-testid="red-dot-count"
      style={{
        boxSizing: "border-box",
        height: du(height),
        minWidth: du(height),
        width: wide ? undefined : du(height),
        padding: wide ? `0 ${px(3)}` : 0,
        borderRadius: du(height / 2),
        background: color(0xffff2626),
        border: `${du(0.6)} solid ${color(0xffffffff, { opacity: 0.7 })}`,
        boxShadow: SHADOW,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        color: color(0xffffffff),
        fontSize: spMin(textSize),
        lineHeight: 1.15,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </div>
  );
}

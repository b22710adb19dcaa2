import { du } from "../util/app_screen_util";

/** Insets in design units: one number for all four sides, or each side on its own (absent: 0). */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** The insets as a CSS padding or margin value. */
export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return du(insets);
  return [insets.top, insets.right, insets.bottom, insets.left].map((v) => du(v ?? 0)).join(" ");
}

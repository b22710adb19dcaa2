/**
 * Screen adaptation for the landscape design of 640 × 360.
 *
 * The factors are fractions of the window:
 *   width factor  = viewport width / 640
 *   height factor = viewport height / 360
 *   design unit   = the smaller of the two
 * Views size themselves with the helpers below, so the browser keeps every length in step with the
 * window without any re-render. The helpers write each length straight in viewport units
 * (`du(12)` is `min(1.875vw, 3.3333333333333335vh)`, exactly what 12 design units compute to):
 * a length that refers to a custom property (`var(--du)`) is substituted and parsed again for
 * every element at every style recalculation, several times the cost of the rest of its style.
 * The root element still carries the factors as `--wf`, `--hf` and `--du` (`src/styles/app.css`)
 * for code that measures with them.
 */
export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 360;

/** `n` width factors, in viewport units. */
function widths(n: number): string {
  return `${(n * 100) / DESIGN_WIDTH}vw`;
}

/** `n` height factors, in viewport units. */
function heights(n: number): string {
  return `${(n * 100) / DESIGN_HEIGHT}vh`;
}

/** A length in design units. */
export function du(n: number): string {
  // n times the smaller factor: for a negative n that is the larger product.
  return n < 0 ? `max(${widths(n)}, ${heights(n)})` : `min(${widths(n)}, ${heights(n)})`;
}

/** A height-scaled length. */
export function duH(n: number): string {
  // As a calculation, a negative font size is taken as 0 rather than dropped.
  return `calc(${heights(n)})`;
}

/** A font size that follows the width factor. */
export function sp(n: number): string {
  return `calc(${widths(n)})`;
}

/** A font size that follows the width factor but never drops below `n` logical pixels. */
export function spMin(n: number): string {
  return `max(${n}px, ${widths(n)})`;
}

/** A length in logical pixels, never scaled. */
export function px(n: number): string {
  return `${n}px`;
}

export interface ScreenFactors {
  width: number;
  height: number;
  widthFactor: number;
  heightFactor: number;
  unit: number;
}

/** The factors as numbers, for code that must compute in pixels (canvas drawing, pop-up placement). */
export function screenFactors(width = window.innerWidth, height = window.innerHeight): ScreenFactors {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = height / DESIGN_HEIGHT;
  return { width, height, widthFactor, heightFactor, unit: Math.min(widthFactor, heightFactor) };
}

/** A length in design units, in pixels. */
export function duPx(n: number): number {
  return n * screenFactors().unit;
}

export const AppScreenUtil = {
  /** The logical height of the screen. */
  getScreenH(): number {
    return window.innerHeight;
  },
  getScreenW(): number {
    return window.innerWidth;
  },
};

/**
 * Screen adaptation for the landscape design of 640 × 360.
 *
 * The root element carries the factors as CSS custom properties (see `src/styles/app.css`):
 *   --wf  width factor  = viewport width / 640
 *   --hf  height factor = viewport height / 360
 *   --du  design unit   = the smaller of the two
 * Views size themselves with the helpers below, so the browser keeps every length in step with the
 * window without any re-render.
 */
export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 360;

/** A length in design units. */
export function du(n: number): string {
  return `calc(${n} * var(--du))`;
}

/** A height-scaled length. */
export function duH(n: number): string {
  return `calc(${n} * var(--hf))`;
}

/** A font size that follows the width factor. */
export function sp(n: number): string {
  return `calc(${n} * var(--wf))`;
}

/** A font size that follows the width factor but never drops below `n` logical pixels. */
export function spMin(n: number): string {
  return `max(${n}px, calc(${n} * var(--wf)))`;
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

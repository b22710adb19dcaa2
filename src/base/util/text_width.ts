import { screenFactors } from "./app_screen_util";

let context: CanvasRenderingContext2D | null | undefined;
let family: string | undefined;
/** Widths already measured, by font and text. */
const widths = new Map<string, number>();
const MAX_WIDTHS = 500;

/**
 * The width in pixels that `text` takes on one line in the app's face at `fontSize` design units
 * (as `spMin` draws it) and `fontWeight`, measured on a canvas: no element is laid out for it.
 * Undefined where no canvas can measure (a test's DOM).
 */
export function lineWidthPx(text: string, fontSize: number, fontWeight = 400): number | undefined {
  if (context === undefined) context = document.createElement("canvas").getContext("2d");
  if (!context) return undefined;
  // The app's face is set once, on the root element.
  family ??= getComputedStyle(document.documentElement).fontFamily;
  const font = `${fontWeight} ${Math.max(fontSize, fontSize * screenFactors().widthFactor)}px ${family}`;
  const key = `${font}\n${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    if (context.font !== font) context.font = font;
    width = context.measureText(text).width;
    if (widths.size >= MAX_WIDTHS) widths.clear();
    widths.set(key, width);
  }
  return width;
}

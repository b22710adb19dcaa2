import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { color } from "../../config/theme";
import { DialogScope } from "../../dialog/widget/dialog_scope";
import { OverlayStore } from "../overlay/overlay_store";
import { BackKey } from "../util/back_key";
import { animateValue, clamp, decelerate, now } from "./style_util";
import { TAP_INTERVAL_MS } from "./tap_widget";

/** Where a pop-up goes: a 3 × 3 grid read row by row (index = row × 3 + column). */
export enum AppPopupGravity {
  leftTop = 0,
  centerTop = 1,
  rightTop = 2,
  leftCenter = 3,
  center = 4,
  rightCenter = 5,
  leftBottom = 6,
  centerBottom = 7,
  rightBottom = 8,
}

/** An anchor: a mounted element, or a rectangle in viewport pixels. */
export type PopupAnchor = Element | { left: number; top: number; width: number; height: number };

export interface Size {
  width: number;
  height: number;
}

export interface Placement {
  /** Resting place of the view's top-left corner, in viewport pixels. */
  left: number;
  top: number;
  /** The slide, in view sizes: (sx, sy) ∈ {−1, 0, 1}². */
  sx: number;
  sy: number;
  /** Whether the view grows from scale 0. */
  grows: boolean;
  /** With an anchor the view slides out from over the anchor; without, it slides in to its place. */
  anchored: boolean;
}

function anchorRect(anchor: PopupAnchor): { left: number; top: number; width: number; height: number } {
  if (typeof Element !== "undefined" && anchor instanceof Element) {
    const r = anchor.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }
  return anchor as { left: number; top: number; width: number; height: number };
}

/** The app bar's height kept clear above unanchored top and middle pop-ups (logical pixels). */
const APP_BAR_HEIGHT = 56;

/**
 * Where a view of `child` size goes for the gravity. Offsets are pixels. With an anchor the
 * returned `left`/`top` is the start position over the anchor; the view then slides by (sx, sy)
 * view sizes to rest beside it. Without one it is the resting place in the screen.
 */
export function popupPlacement(
  gravity: AppPopupGravity,
  child: Size,
  offsetX: number,
  offsetY: number,
  anchor: { left: number; top: number; width: number; height: number } | undefined,
  screen: Size,
  topPadding: number,
): Placement {
  const row = Math.floor(gravity / 3);
  const column = gravity % 3;
  const cw = child.width;
  const ch = child.height;
  const sx = column - 1;
  const sy = row - 1;
  if (anchor) {
    const { left: ax, top: ay, width: tw, height: th } = anchor;
    const x0 =
      column === 0 ? ax + offsetX : column === 1 ? ax - (cw - tw) / 2 + offsetX : ax - (cw - tw) + offsetX;
    const y0 = row === 0 ? ay + offsetY : row === 1 ? ay - (ch - th) / 2 + offsetY : ay - (ch - th) + offsetY;
    return { left: x0, top: y0, sx, sy, grows: true, anchored: true };
  }
  const { width: w, height: h } = screen;
  let left: number;
  let top: number;
  switch (gravity) {
    case AppPopupGravity.center:
      left = offsetX + (w - offsetX - cw) / 2;
      top = topPadding + offsetY + (h - topPadding - offsetY - ch) / 2;
      break;
    case AppPopupGravity.leftCenter:
    case AppPopupGravity.rightCenter:
      left = column === 0 ? offsetX : w - offsetX - cw;
      top = topPadding + (h - topPadding - ch) / 2;
      break;
    default:
      left = column === 0 ? offsetX : column === 1 ? (w - cw) / 2 : w - offsetX - cw;
      top = row === 0 ? topPadding + offsetY : h - offsetY - ch;
  }
  const grows = column !== 1 ? row !== 1 : row === 1;
  return { left, top, sx, sy, grows, anchored: false };
}

export interface AppPopupWindowOptions {
  /** Builds the shown view once, when the window opens. */
  builder: (window: AppPopupWindow) => ReactNode;
  gravity: AppPopupGravity;
  /** Horizontal shift (anchored) or side margin (unanchored), in pixels. */
  offsetX: number;
  /** Vertical shift (anchored) or top/bottom margin (unanchored), in pixels. */
  offsetY: number;
  target?: PopupAnchor;
  curve?: (t: number) => number;
  /** 0xAARRGGBB of the full-screen layer behind the view; transparent when absent. */
  backgroundColor?: number;
  underAppBar?: boolean;
  /** Length of the opening and of the closing animation (ms). */
  duration?: number;
}

interface Controller {
  forward: () => void;
  reverse: () => Promise<void>;
}

/** A small view shown above the page beside an anchor, with a grow, slide and fade animation. */
export class AppPopupWindow {
  readonly builder: AppPopupWindowOptions["builder"];
  readonly gravity: AppPopupGravity;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly target?: PopupAnchor;
  readonly curve: (t: number) => number;
  readonly backgroundColor: number;
  readonly underAppBar: boolean;
  readonly duration: number;
  /** True from `show` until `dismiss` starts. */
  isShowing = false;
  /** When `show` ran. */
  private shownAt = Number.NEGATIVE_INFINITY;
  private handle?: { id: number; close: () => void };
  /** Set by the window's view while it is mounted. */
  controller?: Controller;

  constructor(options: AppPopupWindowOptions) {
    this.builder = options.builder;
    this.gravity = options.gravity;
    this.offsetX = options.offsetX;
    this.offsetY = options.offsetY;
    this.target = options.target;
    this.curve = options.curve ?? decelerate;
    this.backgroundColor = options.backgroundColor ?? 0x00000000;
    this.underAppBar = options.underAppBar ?? true;
    this.duration = options.duration ?? 200;
  }

  show(): void {
    if (this.handle && OverlayStore.isOpen(this.handle.id)) return;
    this.handle = OverlayStore.open(() => <PopupView popup={this} />);
    this.isShowing = true;
    this.shownAt = now();
  }

  /**
   * A tap outside the view closes the window, except one that comes as soon after the opening as
   * a control drops a repeated tap: that is the second of two quick taps on the opener (it lands on
   * the tap catcher, which covers the opener by then) and counts with the first.
   */
  tapOutside(): void {
    if (now() - this.shownAt <= TAP_INTERVAL_MS) return;
    void this.dismiss();
  }

  /** Closes with the reverse animation, then calls `onFinish`. Does nothing when not showing. */
  async dismiss(onFinish?: (window: AppPopupWindow) => void): Promise<void> {
    if (!this.isShowing) return;
    this.isShowing = false;
    await this.controller?.reverse();
    this.handle?.close();
    onFinish?.(this);
  }

  /** Closes at once, without the animation and without a finish action. */
  closeNow(): void {
    this.handle?.close();
  }
}

function PopupView({ popup }: { popup: AppPopupWindow }) {
  const [child] = useState<ReactNode>(() => popup.builder(popup));
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [t, setT] = useState(0);
  const tRef = useRef(0);
  const stop = useRef<() => void>(() => {});
  const childRef = useRef<HTMLDivElement>(null);

  const run = (to: number, done?: () => void) => {
    stop.current();
    const from = tRef.current;
    stop.current = animateValue(
      from,
      to,
      popup.duration * Math.abs(to - from),
      (value) => {
        tRef.current = value;
        setT(value);
      },
      done,
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the window is fixed for the life of its view
  useLayoutEffect(() => {
    popup.controller = {
      forward: () => run(1),
      reverse: () => new Promise<void>((resolve) => run(0, resolve)),
    };
    const el = childRef.current;
    // The layout size: the view is drawn at scale 0 until it has been measured.
    setSize({ width: el?.offsetWidth ?? 0, height: el?.offsetHeight ?? 0 });
    return () => {
      stop.current();
      popup.controller = undefined;
    };
  }, [popup]);

  useEffect(() => {
    if (size && popup.isShowing) popup.controller?.forward();
  }, [size, popup]);

  useEffect(
    () =>
      BackKey.push(() => {
        void popup.dismiss();
        return true;
      }),
    [popup],
  );

  const v = popup.curve(t);
  const measured = size ?? { width: 0, height: 0 };
  const placement = popupPlacement(
    popup.gravity,
    measured,
    popup.offsetX,
    popup.offsetY,
    popup.target ? anchorRect(popup.target) : undefined,
    { width: window.innerWidth, height: window.innerHeight },
    popup.underAppBar ? APP_BAR_HEIGHT : 0,
  );
  const slide = placement.anchored ? v : 1 - v;
  const dx = placement.sx * measured.width * slide;
  const dy = placement.sy * measured.height * slide;
  const scale = size === undefined ? 0 : placement.grows ? v : 1;
  const opacity = size === undefined ? 0 : clamp(-1 + 2 * v, 0, 1);

  return (
    <div style={{ position: "fixed", inset: 0, overflow: "visible" }} data-testid="popup-layer">
      <div
        data-testid="popup-catcher"
        role="presentation"
        onClick={() => popup.tapOutside()}
        style={{ position: "absolute", inset: 0, background: color(popup.backgroundColor), opacity: v }}
      />
      <div
        ref={childRef}
        data-testid="popup-content"
        style={{
          position: "absolute",
          left: placement.left,
          top: placement.top,
          // Its own size, wherever the first, unmeasured frame puts it.
          width: "max-content",
          transform: `translate(${dx}px, ${dy}px) scale(${scale})`,
          transformOrigin: "center",
          opacity,
        }}
      >
        <DialogScope.Provider value={{ close: () => void popup.dismiss() }}>{child}</DialogScope.Provider>
      </div>
    </div>
  );
}

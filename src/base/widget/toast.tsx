/*
 * Shows short text messages and queued centre views as layers of OverlayStore. Each layer wraps
 * its content in ToastFrame, whose timers drive the fade and finally call the layer's close
 * function. Short toasts replace one another through shortToast, while centre views wait in
 * centerQueue and the closing of one layer brings up the next. This bookkeeping lives at module
 * level, so it is shared by all callers and outlasts any component.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { du, px } from "../../base/util/app_screen_util";
import { color } from "../../config/theme";
import { OverlayStore } from "../overlay/overlay_store";

const SHORT_MS = 2000;
const SHORT_FADE_MS = 200;
const CENTER_MS = 2800;
const CENTER_FADE_MS = 800;

interface ToastFrameProps {
  /**
   * Counted from mounting, so it includes the fade-in; the frame is removed after showMs + fadeMs.
   */
  showMs: number;
  fadeMs: number;
  position: "center" | "bottom";
  onGone: () => void;
  children: ReactNode;
}

/** Fades a toast in, keeps it for its time, fades it out and then removes it. */
function ToastFrame({ showMs, fadeMs, position, onGone, children }: ToastFrameProps) {
  const [phase, setPhase] = useState<"in" | "shown" | "out">("in");
  // Holds the newest onGone, so a re-render with a new close function neither restarts the timers
  // nor leaves them calling an old one.
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    // The short delay, about one frame, lets the browser paint opacity 0 first; without that
    // starting point the transition would have nothing to fade from.
    const show = setTimeout(() => setPhase("shown"), 16);
    const out = setTimeout(() => setPhase("out"), showMs);
    const end = setTimeout(() => gone.current(), showMs + fadeMs);
    // Unmounting early cancels all three timers, so a removed toast does not call onGone later.
    return () => {
      clearTimeout(show);
      clearTimeout(out);
      clearTimeout(end);
    };
  }, [showMs, fadeMs]);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: "fixed",
        inset: 0,
        pointerEvents: "none",
        display: "flex",
        justifyContent: "center",
        alignItems: position === "center" ? "center" : "flex-end",
        paddingBottom: position === "bottom" ? du(40) : undefined,
        zIndex: 1,
      }}
    >
      <div style={{ opacity: phase === "shown" ? 1 : 0, transition: `opacity ${fadeMs}ms ease` }}>
        {children}
      </div>
    </div>
  );
}

let shortToast: { close: () => void } | undefined;
/**
 * Views still waiting; the one on screen has already been taken out.
 */
const centerQueue: ReactNode[] = [];
let centerShowing = false;

function openShort(text: string, position: "center" | "bottom"): void {
  // The previous short toast goes at once, whatever time it had left, so two messages do not
  // overlap.
  shortToast?.close();
  const handle = OverlayStore.open((close) => (
    <ToastFrame showMs={SHORT_MS} fadeMs={SHORT_FADE_MS} position={position} onGone={close}>
      <div
        data-testid="app-toast"
        style={{
          maxWidth: "80vw",
          padding: `${du(8)} ${du(16)}`,
          borderRadius: du(20),
          background: color(0xffffffff),
          color: color(0xff000000),
          fontSize: px(14),
          lineHeight: 1.3,
          textAlign: "center",
          boxShadow: `0 2px 8px ${color(0xff000000, { opacity: 0.15 })}`,
          whiteSpace: "pre-wrap",
        }}
      >
        {text}
      </div>
    </ToastFrame>
  ));
  shortToast = handle;
}

function showNextCenter(): void {
  const view = centerQueue.shift();
  if (view === undefined) {
    centerShowing = false;
    return;
  }
  // Set before the layer opens, so a showCenter call made from now on only queues its view. The
  // flag stays true from one view to the next and falls when the queue runs empty.
  centerShowing = true;
  OverlayStore.open(
    (close) => (
      <ToastFrame showMs={CENTER_MS} fadeMs={CENTER_FADE_MS} position="center" onGone={close}>
        {view}
      </ToastFrame>
    ),
    showNextCenter,
  );
}

/** The app's toasts. */
export const AppToast = {
  /** A short text toast in the centre of the screen. */
  show(text: string | null | undefined): void {
    if (!text) return;
    openShort(text, "center");
  },

  /** A short text toast at the bottom of the screen. */
  showBottom(text: string | null | undefined): void {
    if (!text) return;
    openShort(text, "bottom");
  },

  /** Shows a view in the centre for 2.8 s with a 0.8 s fade; such toasts show one at a time, in order. */
  showCenter(view: ReactNode): void {
    // Queued first, because showNextCenter takes its view from the queue. If a view is already
    // showing, its closing will reach this one.
    centerQueue.push(view);
    if (!centerShowing) showNextCenter();
  },

  /** Forgets pending toasts (tests, sign-out). */
  reset(): void {
    // Emptied in place, as the array is a constant shared by the functions above. Nothing on
    // screen is closed here.
    centerQueue.length = 0;
    centerShowing = false;
    shortToast = undefined;
  },
};

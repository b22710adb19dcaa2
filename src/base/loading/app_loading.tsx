/*
 * Shows a single loading overlay by opening an entry in `OverlayStore`, which `OverlayHost` draws.
 * `current` holds the handle of the open entry: `show` closes the old entry before it opens the
 * next, and `dismiss` closes the one held. An entry can also leave by a tap or by
 * `OverlayStore.clear`, so its close callback resets `current` as well.
 */
import { color } from "../../config/theme";
import { OverlayStore } from "../overlay/overlay_store";
import { du } from "../util/app_screen_util";

/** How the loading overlay covers the page. */
export type LoadingMask = "none" | "clear" | "black";

export interface LoadingOptions {
  status?: string;
  /** "none" (default): nothing drawn, touches pass; "clear": touches blocked; "black": dark, blocked. */
  mask?: LoadingMask;
  /** A tap on the overlay closes it. */
  dismissOnTap?: boolean;
}

let current: { close: () => void } | undefined;

/**
 * The outer box covers the screen and takes touches when there is a mask or a tap handler, so
 * `dismissOnTap` blocks the page even with mask "none". The inner status box takes touches in each
 * case, and a tap on it bubbles up to `onTap`.
 */
function LoadingView({ status, mask, onTap }: { status?: string; mask: LoadingMask; onTap?: () => void }) {
  const blocks = mask !== "none";
  return (
    <div
      data-testid="app-loading"
      data-mask={mask}
      onClick={onTap}
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: mask === "black" ? color(0xff000000, { opacity: 0.5 }) : "transparent",
        pointerEvents: blocks || onTap ? "auto" : "none",
      }}
    >
      <div
        role="status"
        aria-live="polite"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: du(8),
          padding: du(14),
          borderRadius: du(8),
          background: color(0xff000000, { opacity: 0.7 }),
          color: color(0xffffffff),
          fontSize: du(12),
          pointerEvents: "auto",
        }}
      >
        <div
          style={{
            width: du(28),
            height: du(28),
            borderRadius: "50%",
            border: `${du(3)} solid ${color(0xffffffff, { opacity: 0.3 })}`,
            borderTopColor: color(0xffffffff),
            animation: "app-spin 0.9s linear infinite",
          }}
        />
        {status ? <span>{status}</span> : null}
      </div>
    </div>
  );
}

/** The global loading overlay that long calls show. One at a time: a new one replaces the old. */
export const AppLoading = {
  show(options: LoadingOptions = {}): void {
    // Must run before `current` is reassigned, or it would close the new overlay and leave the old
    // one open.
    AppLoading.dismiss();
    const mask = options.mask ?? "none";
    const entry = OverlayStore.open(
      (close) => (
        <LoadingView status={options.status} mask={mask} onTap={options.dismissOnTap ? close : undefined} />
      ),
      () => {
        // Compared by identity, so an entry that is no longer the held one cannot wipe the handle
        // of its successor.
        if (current === entry) current = undefined;
      },
    );
    current = entry;
  },

  dismiss(): void {
    current?.close();
    current = undefined;
  },

  isShowing(): boolean {
    return current !== undefined;
  },
};

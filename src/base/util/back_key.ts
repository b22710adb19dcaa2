import { App } from "@capacitor/app";
import { isNativePlatform } from "../../third/platform";

/** A back-key handler; it returns true when it used the key. */
export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];
let installed = false;
let fallback: (() => void) | undefined;
let bypass: (() => boolean) | undefined;

function install(): void {
  if (installed) return;
  installed = true;
  if (isNativePlatform()) {
    void App.addListener("backButton", () => BackKey.press());
  }
  if (typeof window !== "undefined") {
    window.addEventListener("keydown", (event) => {
      if (event.key === "Escape") {
        event.preventDefault();
        BackKey.press();
      }
    });
  }
}

/**
 * The back key (Android's back, Escape in a browser): the newest handler gets it first — the
 * top-most dialog or pop-up — then older ones, then the page stack.
 */
export const BackKey = {
  /** Adds a handler on top; gives the function that removes it. */
  push(handler: BackKeyHandler): () => void {
    install();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },

  /** What the key does when no handler used it (the router pops a page). */
  setFallback(action: (() => void) | undefined): void {
    install();
    fallback = action;
  },

  /**
   * While `check` says so the key goes straight to the fallback: a page on its way to the stack has
   * no handlers of its own yet, and those of the pages it covers are not asked.
   */
  setBypass(check: (() => boolean) | undefined): void {
    bypass = check;
  },

  /** Whether a handler (dialog, pop-up) is waiting for the key. */
  hasHandlers(): boolean {
    return handlers.length > 0;
  },

  /** Delivers one press; true when a handler used it. */
  press(): boolean {
    if (bypass?.()) {
      fallback?.();
      return false;
    }
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    fallback?.();
    return false;
  },
};

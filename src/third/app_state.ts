import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The app's lifecycle as the pages see it. */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";
type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let started = false;

function emit(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

function start(): void {
  if (started) return;
  started = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener("appStateChange", ({ isActive }) => emit(isActive ? "resumed" : "paused"));
    void App.addListener("pause", () => emit("paused"));
    void App.addListener("resume", () => emit("resumed"));
  } else if (typeof document !== "undefined") {
    document.addEventListener("visibilitychange", () => emit(document.hidden ? "paused" : "resumed"));
    window.addEventListener("blur", () => emit("inactive"));
    window.addEventListener("pagehide", () => emit("detached"));
  }
}

/** App foreground and background changes: the App plugin on a device, page visibility in a browser. */
export const AppStateSource = {
  subscribe(listener: Listener): () => void {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Delivers a state change as if the platform had reported it (tests, the lifecycle observer). */
  emit,
};

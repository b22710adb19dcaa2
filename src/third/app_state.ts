import { App } from "@capacitor/app";
import { type AppPlatform, currentPlatform, isNativePlatform } from "./platform";

/** The app's lifecycle as the pages see it. */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";
type Listener = (state: AppLifecycleState) => void;

/** The App plugin's events: "appStateChange" (active or not), "pause" and "resume". */
export type NativeAppEvent = "active" | "notActive" | "pause" | "resume";

/**
 * What each App plugin event means. The plugin reports one change several times and not alike on
 * both systems: on Android "pause" is the activity being covered (a permission prompt, the task
 * switcher) and "not active" is its being stopped (in the background), while "active" and
 * "resume" both come when it is shown again; on iOS "not active" is resigning (covered) and
 * "pause" entering the background, "resume" is coming back and "active" being active again.
 */
const NATIVE_STATES: Record<"android" | "ios", Record<NativeAppEvent, AppLifecycleState>> = {
  android: { pause: "inactive", notActive: "paused", active: "resumed", resume: "resumed" },
  ios: { notActive: "inactive", pause: "paused", resume: "inactive", active: "resumed" },
};

export function nativeAppState(platform: AppPlatform, event: NativeAppEvent): AppLifecycleState {
  return NATIVE_STATES[platform === "ios" ? "ios" : "android"][event];
}

const listeners = new Set<Listener>();
let started = false;
/** The last state the device reported, so that a change reported twice reaches the pages once. */
let deviceState: AppLifecycleState | undefined;

function emit(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

function fromDevice(event: NativeAppEvent): void {
  const state = nativeAppState(currentPlatform(), event);
  if (state === deviceState) return;
  deviceState = state;
  emit(state);
}

function start(): void {
  if (started) return;
  started = true;
  if (isNativePlatform()) {
    void App.addListener("appStateChange", ({ isActive }) => fromDevice(isActive ? "active" : "notActive"));
    void App.addListener("pause", () => fromDevice("pause"));
    void App.addListener("resume", () => fromDevice("resume"));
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

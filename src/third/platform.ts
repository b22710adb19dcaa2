import { Capacitor } from "@capacitor/core";

/** Where the app runs: inside the Android or iOS shell, or in a plain browser. */
export type AppPlatform = "android" | "ios" | "web";

let platformOverride: AppPlatform | undefined;
let shellOverride: boolean | undefined;

/**
 * Whether the app runs inside the Android or iOS shell (its plugins have a native side). A
 * pretended platform (tests) changes which system's rules apply, never this.
 */
export function isNativePlatform(): boolean {
  return shellOverride ?? Capacitor.isNativePlatform();
}

/** Pretends to run inside the device shell, or not (tests only); `undefined` restores the truth. */
export function setNativeShellForTest(native: boolean | undefined): void {
  shellOverride = native;
}

export function currentPlatform(): AppPlatform {
  if (platformOverride) return platformOverride;
  const platform = Capacitor.getPlatform();
  return platform === "android" || platform === "ios" ? platform : "web";
}

/** Pretends to run on another platform (tests only); `undefined` restores the real one. */
export function setPlatformForTest(platform: AppPlatform | undefined): void {
  platformOverride = platform;
}

/**
 * The one place where a device service picks its implementation: the native one when the app runs
 * in a device shell that carries the service's native plugin, else the browser one (which also
 * serves a device shell built without that plugin).
 */
export function choosePlatformImpl<T>(pluginName: string, impls: { native: () => T; browser: () => T }): T {
  const onDevice = currentPlatform() !== "web";
  return onDevice && Capacitor.isPluginAvailable(pluginName) ? impls.native() : impls.browser();
}

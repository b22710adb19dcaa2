// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type AppLifecycleState, AppStateSource, type NativeAppEvent } from "./app_state";
import { type AppPlatform, setNativeShellForTest, setPlatformForTest } from "./platform";

/**
 * vi.mock is moved above the imports, and its factory uses this map, so the map has to be hoisted
 * as well to exist by then.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data: { isActive?: boolean }) => void>(),
}));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: (event: string, listener: (data: { isActive?: boolean }) => void) => {
      // One listener is kept per event name; a second registration for the same name would replace
      // the first.
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: async () => {} });
    },
  },
}));

/**
 * Both activity events travel as "appStateChange" and differ only in the flag; "pause" and
 * "resume" go under their own names.
 */
function fire(event: NativeAppEvent): void {
  if (event === "active" || event === "notActive")
    plugin.listeners.get("appStateChange")?.({ isActive: event === "active" });
  else plugin.listeners.get(event)?.({});
}

const heard: AppLifecycleState[] = [];
let stop: () => void = () => {};
beforeAll(() => {
  // This has to come before subscribe: the source picks its event source once, at the first
  // subscription, and in Node without a native shell it would register nothing.
  setNativeShellForTest(true);
  stop = AppStateSource.subscribe((state) => heard.push(state));
});
afterAll(() => {
  stop();
  setPlatformForTest(undefined);
  setNativeShellForTest(undefined);
});

describe("the device's app state", () => {
  it.each<[string, AppPlatform, NativeAppEvent[], AppLifecycleState[]]>([
    [
      "Android, to the background and back",
      "android",
      ["pause", "notActive", "active", "resume"],
      ["inactive", "paused", "resumed"],
    ],
    [
      "Android, covered by a permission prompt",
      "android",
      ["pause", "active", "resume"],
      ["inactive", "resumed"],
    ],
    [
      "iOS, to the background and back",
      "ios",
      ["notActive", "pause", "resume", "active"],
      ["inactive", "paused", "inactive", "resumed"],
    ],
    ["iOS, covered by the control centre", "ios", ["notActive", "active"], ["inactive", "resumed"]],
  ])("%s reaches the pages once per change", (_what, platform, events, expected) => {
    setPlatformForTest(platform);
    // The source keeps its last device state between rows. Each row ends in "resumed" and starts
    // with another state, so its first event is not dropped as a repeat.
    heard.length = 0;
    for (const event of events) fire(event);
    expect(heard).toEqual(expected);
  });
});

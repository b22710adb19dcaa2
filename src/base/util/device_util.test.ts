import type { DeviceInfo } from "@capacitor/device";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { nextTurn } from "../../test/turns";
import { setPlatformForTest } from "../../third/platform";
import { capacitorPreferences } from "../../third/preferences";
import { StorageUtil } from "../storage/storage_util";
import { DeviceUtil } from "./device_util";

const ANDROID: DeviceInfo = {
  name: "小明的手机",
  model: "MI 9",
  platform: "android",
  operatingSystem: "android",
  osVersion: "13",
  androidSDKVersion: 33,
  manufacturer: "Xiaomi",
  isVirtual: false,
  webViewVersion: "120.0",
};

const NOW = 1_767_225_600_123;

// The plugin object is a proxy that cannot be spied on, so its two readings are stood in for.
const device = {
  getInfo: vi.fn<() => Promise<DeviceInfo>>(),
  getId: vi.fn<() => Promise<{ identifier: string }>>(),
};
/**
 * Reads the stored value without going through DeviceUtil, under the same key it writes.
 */
const readStored = () => StorageUtil._getInstance().getByName("unique_code", "String");

beforeAll(() => {
  DeviceUtil.setDeviceForTest(device);
  StorageUtil.useStore(capacitorPreferences);
});
afterAll(() => DeviceUtil.setDeviceForTest(undefined));

beforeEach(() => {
  vi.spyOn(Date, "now").mockReturnValue(NOW);
});
afterEach(() => setPlatformForTest(undefined));

describe("the device identifier", () => {
  it("on Android is the brand, the model and the system version, then the time", async () => {
    setPlatformForTest("android");
    device.getInfo.mockResolvedValue(ANDROID);
    device.getId.mockResolvedValue({ identifier: "a1b2c3d4e5f60718" });
    const id = await DeviceUtil.getDeviceId();
    // Manufacturer, model and "sdk33" are joined by single underscores, then two underscores
    // precede the time. The value from getId plays no part on Android.
    expect(id).toBe(`Xiaomi_MI 9_sdk33__${NOW}`);
    // the user's own name for the phone is no part of it
    expect(id).not.toContain("小明");
  });

  it.each(["android", "ios"] as const)("on %s is made once and then kept", async (platform) => {
    setPlatformForTest(platform);
    device.getInfo.mockResolvedValue({ ...ANDROID, platform });
    device.getId.mockResolvedValue({ identifier: "vendor-1" });
    const first = await DeviceUtil.getDeviceId();
    // New readings and a later clock would change a rebuilt identifier on either platform, so an
    // equal result must come from storage.
    device.getInfo.mockResolvedValue({ ...ANDROID, platform, model: "MI 10", osVersion: "14" });
    device.getId.mockResolvedValue({ identifier: "vendor-2" });
    vi.spyOn(Date, "now").mockReturnValue(NOW + 1000);
    // The identifier is returned before its write has finished, so the write gets a turn to land.
    await nextTurn();
    expect(await DeviceUtil.getDeviceId()).toBe(first);
    expect(await readStored()).toBe(first);
  });
});

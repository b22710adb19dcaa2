import { Device } from "@capacitor/device";
import { currentPlatform } from "../../third/platform";
import { StorageUtil } from "../storage/storage_util";

const UNIQUE_CODE = "unique_code";

/** The device layer's readings that the identifier is made of. */
type DeviceReadings = Pick<typeof Device, "getInfo" | "getId">;

let device: DeviceReadings = Device;

async function storedCode(): Promise<string | undefined> {
  const code = await StorageUtil._getInstance().getByName(UNIQUE_CODE, "String");
  return code ? code : undefined;
}

function remember(code: string): string {
  // Not waited for: the identifier is usable at once.
  void StorageUtil._getInstance().setByName(UNIQUE_CODE, code);
  return code;
}

/**
 * The device identifier sent with every request: made once per installation from the device's
 * description and the time, then kept under "unique_code" and never changed.
 */
export const DeviceUtil = {
  /**
   * The device's brand, its model and its system version, then "__" and the time. The device layer
   * gives no product name, build display or build fingerprint, so those parts are left out; the
   * user's own name for the device is no part of it.
   */
  async getAndroidId(): Promise<string> {
    const stored = await storedCode();
    if (stored) return stored;
    const info = await device.getInfo();
    const parts = [info.manufacturer, info.model, `sdk${info.androidSDKVersion ?? ""}`];
    return remember(`${parts.join("_")}__${Date.now()}`);
  },

  async getIOSIdentifier(): Promise<string> {
    const stored = await storedCode();
    if (stored) return stored;
    const { identifier } = await device.getId();
    if (identifier) return remember(identifier);
    const info = await device.getInfo();
    const parts = [info.operatingSystem, info.osVersion, info.model, info.platform, info.name ?? ""];
    return remember(`${parts.join("_")}_${Date.now()}`);
  },

  /** The identifier for the platform the app runs on (the browser counts as iOS-like: a vendor id). */
  async getDeviceId(): Promise<string> {
    return currentPlatform() === "android" ? DeviceUtil.getAndroidId() : DeviceUtil.getIOSIdentifier();
  },

  /** The Android SDK level, or 0 elsewhere. */
  async getAndroidVersion(): Promise<number> {
    const info = await device.getInfo();
    return info.androidSDKVersion ?? 0;
  },

  /** Puts stand-in readings in place of the device layer's (tests); `undefined` restores it. */
  setDeviceForTest(readings: DeviceReadings | undefined): void {
    device = readings ?? Device;
  },
};

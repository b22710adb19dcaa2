import { App } from "@capacitor/app";
import { version as packageVersion } from "../../../package.json";
import { AppConfig } from "../../config/app_config";
import { currentPlatform, isNativePlatform } from "../../third/platform";

export interface AppVersion {
  version: string;
  build: string;
}

/** What the request headers say about the device and the app. */
export const PlatformInfo = {
  /** "ios", "android" or "web". */
  async platform(): Promise<string> {
    return currentPlatform();
  },

  /** Version name and build number: the installed app's on a device, the package's in a browser. */
  async appVersion(): Promise<AppVersion> {
    if (isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    }
    return { version: packageVersion, build: AppConfig.versionCode };
  },
};

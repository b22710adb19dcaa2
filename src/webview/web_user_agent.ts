import { AppGlobal } from "../config/app_global";
import { currentPlatform } from "../third/platform";

/** The user agent of the app's web views: the platform web view's own, then the app's mark. */
export function webViewUserAgent(): string {
  return `${AppGlobal.UA}${currentPlatform() === "ios" ? " kq Flutter iPhone" : " kq Flutter Android"}`;
}

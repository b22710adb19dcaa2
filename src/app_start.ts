import { App } from "@capacitor/app";
import { HttpProxy, parseIncomingLink } from "./base/http/http_proxy";
import { HttpUtil } from "./base/http/http_util";
import { StorageKey } from "./base/storage/storage_key";
import { StorageUtil } from "./base/storage/storage_util";
import { UserUtil } from "./base/util/user_util";
import { AppGlobal, privacy } from "./config/app_global";
import { isNativePlatform } from "./third/platform";

/** Reads the stored consent; absent or unreadable counts as not agreed. */
export async function readPrivacyAgreed(): Promise<boolean> {
  return (await StorageUtil._getInstance().getValue(StorageKey.privacyAgreement, "bool")) ?? false;
}

/** The web view's user agent, once; an absent one becomes "". */
export function readUserAgent(): void {
  if (AppGlobal.hasUA) return;
  AppGlobal.UA = typeof navigator !== "undefined" && navigator.userAgent ? navigator.userAgent : "";
}

/** Prints an incoming app link and lets it switch the debug proxy. */
export function handleIncomingLink(text: string): void {
  const link = parseIncomingLink(text);
  if (!link) {
    console.log(`incoming link ignored: ${text}`);
    return;
  }
  console.log(
    `path = ${link.path}    host = ${link.host}    port = ${link.port}   scheme = ${link.scheme} params = ${JSON.stringify(link.params)}`,
  );
  HttpProxy.setHttpProxy(link);
}

/** Start-up steps before the first frame; only the consent flag is waited for. */
export async function startApp(): Promise<void> {
  privacy.agreed = await readPrivacyAgreed();
  queueMicrotask(readUserAgent);
  HttpUtil._getInstance().init({ session: () => UserUtil._getInstance() });
  if (isNativePlatform()) {
    void App.addListener("appUrlOpen", ({ url }) => handleIncomingLink(url));
  }
}

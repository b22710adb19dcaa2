import { currentPlatform } from "./platform";

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Opens an https address outside the app: the system browser on a device, a new tab in a browser.
 * False when the address is not https or the platform refused it.
 */
export function openOutsideApp(url: string): boolean {
  if (!isHttps(url)) return false;
  try {
    const inBrowser = currentPlatform() === "web";
    const opened = window.open(url, inBrowser ? "_blank" : "_system", inBrowser ? "noopener" : undefined);
    // With "noopener" a browser gives no handle back even when it opened the tab.
    return inBrowser || opened !== null;
  } catch (error) {
    console.log("link could not be opened outside the app", url, error);
    return false;
  }
}

import { StatusBar } from "@capacitor/status-bar";
import { isNativePlatform } from "./platform";

/**
 * The device's system bars. The app runs full screen: the status bar is hidden through the
 * StatusBar plugin, and the Android shell's activity hides the navigation bar (immersive mode).
 * A browser has no system bars.
 */
export const SystemBars = {
  async hide(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.hide();
    } catch (error) {
      console.log("system bars could not be hidden", error);
    }
  },
};

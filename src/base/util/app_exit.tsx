import { App } from "@capacitor/app";
import { color } from "../../config/theme";
import { isNativePlatform } from "../../third/platform";
import { OverlayStore } from "../overlay/overlay_store";
import { du, spMin } from "./app_screen_util";

/** What a browser tab shows once the app has ended: a tab cannot close itself. */
function ClosedScreen() {
  return (
    <div
      data-testid="app-closed"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 10000,
        background: color(0xff2b1d16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: du(8),
      }}
    >
      <div style={{ color: color(0xfff5e6d3), fontSize: spMin(14) }}>Tarnwick围棋已关闭</div>
      <div style={{ color: color(0xff9c7969), fontSize: spMin(10) }}>重新打开页面即可再次使用</div>
    </div>
  );
}

/** Ends the app: on a device the process ends; in a browser the closed screen covers everything. */
export function exitApp(): void {
  if (isNativePlatform()) {
    void App.exitApp();
    return;
  }
  OverlayStore.open(() => <ClosedScreen />);
}

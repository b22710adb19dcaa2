import type { ReactNode } from "react";
import { px } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";

/**
 * The splash picture: the background stretched over the screen and the logo centred on it. The
 * start draws it before the app's router has loaded, and the splash page draws the same view when
 * it takes over; `children` is what the page puts above it (the consent dialog).
 */
export function SplashView({ asking = false, children }: { asking?: boolean; children?: ReactNode }) {
  return (
    <div
      className="app-page"
      data-testid="splash-page"
      style={{
        // No fallback colour: until the picture is drawn, the launch picture below shows through.
        background: `url(${assetImage("bg_splash.png")}) center / 100% 100% no-repeat`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: asking ? undefined : "none",
      }}
    >
      <img
        src={assetImage("bg_splash_logo.png")}
        alt="Tarnwick围棋"
        draggable={false}
        style={{ width: px(394.33), height: px(112.33), display: "block" }}
      />
      {children}
    </div>
  );
}

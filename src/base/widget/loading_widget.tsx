/*
 * Draws a centred spinner that turns without end, optionally over a blurred page background. The
 * motion is an SVG animation inside the picture, so no timer or React render drives it. The
 * picture is hidden from assistive technology, and the surrounding status role and label announce
 * the loading instead.
 */
import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { PageBgWidget } from "../../page/widget/page_bg_widget";

/** Balls chasing round a circle, in the app's two spinner oranges. */
function BallSpinner() {
  const balls = [0, 1, 2, 3, 4, 5];
  return (
    <svg viewBox="0 0 56 56" width="100%" height="100%" aria-hidden="true">
      <g>
        {balls.map((i) => {
          // Six balls stand 60° apart; SVG's y axis points down, so they run clockwise from ball 0
          // at (48, 28).
          const angle = (i / balls.length) * Math.PI * 2;
          // Radii grow from 2.2 to 4.7. The rotation is clockwise too, so the largest ball leads
          // and the smaller ones trail. With half its stroke it reaches 20 + 4.7 + 1 = 25.7 from
          // the centre, inside the 28 available, so nothing is clipped while turning.
          const r = 2.2 + i * 0.5;
          return (
            <circle
              key={i}
              cx={28 + 20 * Math.cos(angle)}
              cy={28 + 20 * Math.sin(angle)}
              r={r}
              fill={color(i % 2 === 0 ? 0xffe75114 : 0xffe75117)}
              stroke={color(0xffe75114)}
              strokeWidth={2}
              strokeOpacity={0.25}
            />
          );
        })}
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 28 28"
          to="360 28 28"
          dur="1.2s"
          repeatCount="indefinite"
        />
      </g>
    </svg>
  );
}

export interface LoadingWidgetProps {
  /** Draw the blurred page background behind the spinner. */
  showBg?: boolean;
}

/** The loading face: a 56 × 56 spinner, over the blurred page background when asked. */
export function LoadingWidget({ showBg = false }: LoadingWidgetProps) {
  // The spinner is positioned absolutely and adds no height, so the holder must give this box a
  // definite one.
  return (
    <div
      role="status"
      aria-label="加载中"
      data-testid="loading-widget"
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      {showBg ? <PageBgWidget bottomImage={assetImage("bg_main_element.png")} blur /> : null}
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: du(56),
          height: du(56),
          transform: "translate(-50%, -50%)",
        }}
      >
        <BallSpinner />
      </div>
    </div>
  );
}

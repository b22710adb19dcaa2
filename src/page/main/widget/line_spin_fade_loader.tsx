import { du } from "../../../base/util/app_screen_util";
import { color } from "../../../config/theme";

const STYLE_ID = "line-spin-fade-keyframes";
const SEGMENTS = 11;
const PERIOD_S = 1.1;

function ensureKeyframes(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = "@keyframes line-spin-fade { from { opacity: 1; } to { opacity: 0; } }";
  document.head.appendChild(style);
}

/** A ring of eleven short bars whose brightness runs round: the rank panel's loading sign. */
export function LineSpinFadeLoader({
  size = 20,
  barColor = color(0xffc86743),
}: {
  size?: number;
  barColor?: string;
}) {
  ensureKeyframes();
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      data-testid="rank-spinner"
      style={{ position: "relative", width: du(size), height: du(size), transform: "rotate(-90deg)" }}
    >
      {Array.from({ length: SEGMENTS }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are positional
          key={i}
          style={{
            position: "absolute",
            left: "50%",
            top: 0,
            width: du(size / 10),
            height: du(size * 0.3),
            marginLeft: du(-size / 20),
            borderRadius: du(size / 20),
            background: barColor,
            transformOrigin: `50% ${du(size / 2)}`,
            transform: `rotate(${(360 / SEGMENTS) * i}deg)`,
            animation: `line-spin-fade ${PERIOD_S}s linear infinite`,
            animationDelay: `${-(PERIOD_S * i) / SEGMENTS}s`,
          }}
        />
      ))}
    </div>
  );
}

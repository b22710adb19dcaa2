import { ensureHomeStyles } from "../home_styles";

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

/**
 * A ring of eleven short bars whose brightness runs round: the rank panel's loading sign, 20
 * design units across. The bars' common look is a class of the home's style sheet; each bar has
 * only its angle and its moment of the fade.
 */
export function LineSpinFadeLoader() {
  ensureKeyframes();
  ensureHomeStyles();
  return (
    <div role="progressbar" aria-label="加载中" data-testid="rank-spinner" className="home-spinner">
      {Array.from({ length: SEGMENTS }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are positional
          key={i}
          className="home-spinner-bar"
          style={{
            transform: `rotate(${(360 / SEGMENTS) * i}deg)`,
            animationDelay: `${-(PERIOD_S * i) / SEGMENTS}s`,
          }}
        />
      ))}
    </div>
  );
}

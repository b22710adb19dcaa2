import { ensureHomeStyles } from "../home_styles";

const SEGMENTS = 11;
const PERIOD_S = 1.1;

/**
 * A ring of eleven short bars whose brightness runs round: the rank panel's loading sign, 20
 * design units across. The bars' common look and their fade are in the home's style sheet; each
 * bar has only its angle and its moment of the fade.
 */
export function LineSpinFadeLoader() {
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

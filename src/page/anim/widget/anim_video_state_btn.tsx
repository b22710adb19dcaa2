/*
 * Shows the state of one episode as a small badge. The playing episode gets animated bars, and the
 * others a coloured label that depends on whether they were watched.
 */
import { du } from "../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { color } from "../../../config/theme";

export interface AnimVideoStateBtnProps {
  /**
   * Takes precedence over `isWatched`.
   */
  isCurrent: boolean;
  isWatched: boolean;
}

/** Three bars going up and down: the episode that is playing. */
function PlayingBars() {
  // Each pair is a bar's x and its animation offset. A negative begin starts the 0.9 s cycle
  // partway, here a third and two thirds in, so the bars move out of step from the first frame.
  const bars = [
    [2, "0s"],
    [6, "-0.3s"],
    [10, "-0.6s"],
  ] as const;
  // `y` and `height` change together, so each bar's foot stays at 12: 3 + 9, then 9 + 3.
  return (
    <svg
      viewBox="0 0 14 14"
      role="img"
      aria-label="播放中"
      style={{ width: du(14), height: du(14), display: "block" }}
    >
      {bars.map(([x, begin]) => (
        <rect key={x} x={x} y="3" width="2.4" height="9" rx="1" fill={color(0xffff9800)}>
          <animate attributeName="height" values="9;3;9" dur="0.9s" begin={begin} repeatCount="indefinite" />
          <animate attributeName="y" values="3;9;3" dur="0.9s" begin={begin} repeatCount="indefinite" />
        </rect>
      ))}
    </svg>
  );
}

/** An episode row's state: playing, "已看" or "待看". */
export function AnimVideoStateBtn({ isCurrent, isWatched }: AnimVideoStateBtnProps) {
  if (isCurrent) return <PlayingBars />;
  return (
    <div
      data-testid="episode-state"
      style={{
        width: du(25),
        height: du(16),
        flex: "none",
        borderRadius: du(5),
        background: color(isWatched ? 0xff3fb55d : 0x4dffffff),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextFormatWidget text={isWatched ? "已看" : "待看"} fontSize={8} maxLines={1} />
    </div>
  );
}

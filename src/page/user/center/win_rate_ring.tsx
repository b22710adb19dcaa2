import { du } from "../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { WinRing } from "./grade_stats";

const SIZE = 52;
const STROKE = 5;

/** A win-rate ring: the track, the filled share from the top clockwise, the percentage inside. */
export function WinRateRing({ ring }: { ring: WinRing }) {
  const r = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * r;
  return (
    <div
      data-testid="win-ring"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(4) }}
    >
      <div style={{ position: "relative", width: du(SIZE), height: du(SIZE) }}>
        <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width="100%" height="100%" aria-hidden="true">
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={r}
            fill="none"
            stroke={color(0xffe2d9d3)}
            strokeWidth={STROKE}
          />
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={r}
            fill="none"
            stroke={color(ring.color)}
            strokeWidth={STROKE}
            strokeLinecap={ring.fraction > 0 && ring.fraction < 1 ? "round" : "butt"}
            strokeDasharray={`${length * ring.fraction} ${length}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </svg>
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextFormatWidget
            data-testid="win-ring-percent"
            text={`${ring.percent}%`}
            fontSize={11}
            fontWeight={FontWeightTool.w500}
            color={0xff5e3828}
          />
        </div>
      </div>
      <TextFormatWidget data-testid="win-ring-caption" text={ring.caption} fontSize={10} color={0xff9c7969} />
    </div>
  );
}

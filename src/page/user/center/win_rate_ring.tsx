/*
 * Draws one win rate as a ring gauge with its percentage inside and its caption below, taking the
 * figures ready-made from a WinRing.
 */
import { du } from "../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { RingGauge } from "../../widget/ring_gauge";
import type { WinRing } from "./grade_stats";

/**
 * Both sizes go to RingGauge as bare numbers, not through du as the gap below does.
 */
const SIZE = 52;
const STROKE = 5;

/** A win-rate ring: the track, the filled share from the top clockwise, the percentage inside. */
export function WinRateRing({ ring }: { ring: WinRing }) {
  // Round ends are asked for only when the fraction lies strictly between 0 and 1: a ring at 0.67
  // gets them, an empty or a full one does not.
  return (
    <div
      data-testid="win-ring"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(4) }}
    >
      <RingGauge
        size={SIZE}
        stroke={STROKE}
        trackColor={color(0xffe2d9d3)}
        fillColor={color(ring.color)}
        share={ring.fraction}
        roundCap={ring.fraction > 0 && ring.fraction < 1}
      >
        <TextFormatWidget
          data-testid="win-ring-percent"
          text={`${ring.percent}%`}
          fontSize={11}
          fontWeight={FontWeightTool.w500}
          color={0xff5e3828}
        />
      </RingGauge>
      <TextFormatWidget data-testid="win-ring-caption" text={ring.caption} fontSize={10} color={0xff9c7969} />
    </div>
  );
}

import { color } from "../../config/theme";
import type { RefreshDefaults } from "./refresh_config_widget";

/** What the pull-to-refresh header shows: a pull in progress, a refresh, or the refresh ending. */
export type HeaderPhase = "pulling" | "refreshing" | "finishing";

/** Diameter of the round indicator, in pixels. */
export const INDICATOR_SIZE = 36;
const RING = 12;
const RING_LENGTH = 2 * Math.PI * RING;

interface RefreshHeaderProps {
  phase: HeaderPhase;
  /** The pull so far (only while pulling). */
  pull: number;
  defaults: RefreshDefaults;
}

/**
 * The round refresh indicator, drawn in front of the rows (they do not move): while pulling it
 * comes down from above the list's top and its ring fills up to the trigger distance; while
 * refreshing it spins at the pull distance; when the refresh ends it shrinks away.
 */
export function RefreshHeader({ phase, pull, defaults }: RefreshHeaderProps) {
  const pulling = phase === "pulling";
  const travel = pulling ? Math.min(pull, defaults.headerPullDistance) : defaults.headerPullDistance;
  const filled = pulling ? Math.min(1, pull / defaults.headerTriggerDistance) : 0.75;
  return (
    // Sticky and without height: it stays at the top of the visible rows and takes no room.
    <div
      data-testid="refresh-header"
      data-phase={phase}
      style={{ position: "sticky", top: 0, height: 0, zIndex: 1, pointerEvents: "none" }}
    >
      <div
        data-testid="refresh-header-box"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: defaults.headerOffset,
          height: defaults.headerHeight,
          overflow: "hidden",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div
          data-testid="refresh-indicator"
          style={{
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            flex: "none",
            borderRadius: "50%",
            background: color(0xffffffff),
            boxShadow: `0 1px 4px ${color(0xff000000, { opacity: 0.25 })}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            transform: `translateY(${travel - INDICATOR_SIZE}px) scale(${phase === "finishing" ? 0 : 1})`,
            transition: phase === "finishing" ? `transform ${defaults.headerFinishMs}ms ease-in` : "none",
          }}
        >
          <svg
            width={2 * RING + 6}
            height={2 * RING + 6}
            viewBox={`0 0 ${2 * RING + 6} ${2 * RING + 6}`}
            role="img"
            aria-label={phase === "pulling" ? "下拉刷新" : "正在刷新"}
            style={{ animation: pulling ? undefined : "app-spin 0.9s linear infinite" }}
          >
            <circle
              cx={RING + 3}
              cy={RING + 3}
              r={RING}
              fill="none"
              stroke={defaults.indicatorColor}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeDasharray={`${filled * RING_LENGTH} ${RING_LENGTH}`}
              transform={`rotate(-90 ${RING + 3} ${RING + 3})`}
            />
          </svg>
        </div>
      </div>
    </div>
  );
}

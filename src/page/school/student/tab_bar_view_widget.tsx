/*
 * Draws one statistics tab of the student page from the reply's game or practice view. Both views
 * share the field names used here, so one layout serves both, and `index` picks the view, the
 * titles and the unit. Figures go through `intOf`, and each rate reaches RateRing as a percentage
 * such as 60, not as the fraction 0.6.
 */
import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { intOf } from "../../../base/util/int_of";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { color } from "../../../config/theme";
import type { StudentInfoUserEnterView, StudentInfoUserGameView } from "../../../entity/student_info_entity";
import { RingGauge } from "../../widget/ring_gauge";

const TEXT = 0xff5e3828;
const SOFT = 0xff9c7969;
const RING = 47;
const RING_WIDTH = 4;

/**
 * Aligned to the left by itself, since the tab centres its other children.
 */
function Title({ text }: { text: string }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: du(4),
        alignSelf: "flex-start",
        marginLeft: du(20),
      }}
    >
      <div style={{ width: du(5), height: du(5), borderRadius: "50%", background: color(0xffec7735) }} />
      <TextFormatWidget text={text} fontSize={10} color={TEXT} />
    </div>
  );
}

/**
 * With three children of 64 units, 333 - 192 = 141 is left, so the gaps between them are 70.5
 * each. Counts and rings have the same width, which puts each count above its ring's column.
 */
function Row({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        width: du(333),
        height: du(height),
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
      }}
    >
      {children}
    </div>
  );
}

function Count({ value, label }: { value: number; label: string }) {
  return (
    <div
      data-testid="student-count"
      style={{ width: du(64), display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <TextFormatWidget text={String(value)} fontSize={14} color={TEXT} />
      <TextFormatWidget text={label} fontSize={10} color={SOFT} />
    </div>
  );
}

/** A ring filled to `percent` of 100, the figure inside it and its label below. */
export function RateRing({
  percent,
  ringColor,
  label,
}: {
  percent: number;
  ringColor: string;
  label: string;
}) {
  // Clamped for the drawing only: 55 gives 0.55, 120 gives 1 and -5 gives 0, while the figure
  // inside still prints the percent as it came. At a share of 0 the round cap is turned off,
  // because a rounded end could leave a dot on an empty ring.
  const share = Math.min(1, Math.max(0, percent / 100));
  return (
    <div
      data-testid="student-ring"
      style={{ width: du(64), display: "flex", flexDirection: "column", alignItems: "center", gap: du(3) }}
    >
      <RingGauge
        size={RING}
        stroke={RING_WIDTH}
        trackColor={color(0xffe6e1de)}
        fillColor={ringColor}
        share={share}
        roundCap={share > 0}
        label={`${label} ${percent}%`}
        fillTestId="student-ring-fill"
      >
        <TextFormatWidget text={`${percent}%`} fontSize={12} color={TEXT} />
      </RingGauge>
      <TextFormatWidget text={label} fontSize={10} color={SOFT} />
    </div>
  );
}

export interface TabBarViewWidgetProps {
  /** 0: games and their win rate; 1: practice questions and their correct rate. */
  index: 0 | 1;
  /**
   * Only the view that belongs to `index` is read; the other may be left out, and one passed along
   * with it is ignored.
   */
  userGameView?: StudentInfoUserGameView;
  userEnterView?: StudentInfoUserEnterView;
}

/** One statistics tab: counts over 7 days, 30 days and in total, and three rate rings. */
export function TabBarViewWidget({ index, userGameView, userEnterView }: TabBarViewWidgetProps) {
  const view = index === 0 ? userGameView : userEnterView;
  const unit = index === 0 ? "局" : "题";
  // An absent view makes `s` and `a` undefined, and the tab then shows 0 for counts and rates
  // instead of failing.
  const s = view?.statistics;
  const a = view?.accuracy;
  return (
    <div
      data-testid={`student-tab-${index}`}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: du(6),
        paddingTop: du(10),
        boxSizing: "border-box",
      }}
    >
      <Title text={index === 0 ? "棋局统计" : "练习统计"} />
      <Row height={40}>
        <Count value={intOf(s?.nearlyAweek)} label={`近7天(${unit})`} />
        <Count value={intOf(s?.lastMonth)} label={`近30天(${unit})`} />
        <Count value={intOf(s?.cumulative)} label={`累计(${unit})`} />
      </Row>
      <Title text={index === 0 ? "胜率统计" : "正确率统计"} />
      <Row height={72}>
        <RateRing percent={intOf(a?.nearlyFivegames)} ringColor={color(0xff5dbb7a)} label={`近5${unit}`} />
        {/* The figure is over the last twenty (the reply has no figure for thirty). */}
        <RateRing percent={intOf(a?.nearlyTwentygames)} ringColor={color(0xff4fa3e8)} label={`近20${unit}`} />
        <RateRing percent={intOf(a?.cumulativeBureau)} ringColor={color(0xfff39a3d)} label="累计" />
      </Row>
    </div>
  );
}

import { useEffect, useState } from "react";
import { du } from "../../../../base/util/app_screen_util";
import { TabBarView } from "../../../../base/widget/page_view";
import { TabController, useTabController } from "../../../../base/widget/tab_controller";
import { TextFormatWidget } from "../../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../../config/font";
import { CustomUnderlineTabIndicator } from "../../../widget/custom_indicator";
import { CompetitionHeaderRow } from "../competition_header_row";
import { ChessInstituteList } from "./chess_institute_list";
import { ChessTabBar } from "./chess_institute_tabbar";

/** The mark beside round k's tab, given the round in progress (none: no marks). */
export function roundMark(k: number, currentRound: number | undefined): { text: string; color: number } {
  if (currentRound === undefined || currentRound <= 0) return { text: "", color: 0 };
  if (k === currentRound) return { text: "进行中", color: 0xff3dae5b };
  if (k < currentRound) return { text: "已结束", color: 0xffa39a94 };
  return { text: "", color: 0 };
}

/** More rounds than any contest plays: a reply claiming more is cut there rather than drawing them all. */
const MAX_ROUNDS = 100;

/** The number of round tabs: the contest's round count, 0 when it has none. */
export function roundCount(gameTimes: number | undefined): number {
  if (gameTimes === undefined || !Number.isFinite(gameTimes) || gameTimes < 1) return 0;
  return Math.min(Math.floor(gameTimes), MAX_ROUNDS);
}

const INDICATOR = new CustomUnderlineTabIndicator({
  length: 10,
  borderSide: { color: 0xffc65223, width: 3 },
});
const LABEL = { fontSize: 14, fontWeight: FontWeightTool.w600 };

/**
 * The rounds of a contest: one tab per round, marked by whether the contest has reached it, over
 * the selected round's pairings. A round is loaded the first time it is shown and kept after.
 */
export function ChessInstituteView({
  contestId,
  gameTimes,
  currRoundNo,
}: {
  contestId: number;
  gameTimes: number | undefined;
  currRoundNo: number | undefined;
}) {
  const [rounds] = useState(() => roundCount(gameTimes));
  const [controller] = useState(() => new TabController(rounds, 0));
  useEffect(() => () => controller.dispose(), [controller]);
  useTabController(controller);

  // The rounds on screen: the selected one, and its neighbour while the pages are dragged. A tab
  // tapped further away is moved to directly, without building the rounds in between.
  const value = controller.animationValue;
  const onScreen = controller.indexIsChanging
    ? [controller.index]
    : [controller.index, Math.floor(value), Math.ceil(value)];
  const [built, setBuilt] = useState(() => new Set([0]));
  const key = onScreen.join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the rounds on screen
  useEffect(() => {
    setBuilt((seen) => (onScreen.every((i) => seen.has(i)) ? seen : new Set([...seen, ...onScreen])));
  }, [key]);

  const orders = Array.from({ length: rounds }, (_, i) => i + 1);
  return (
    <div
      data-testid="contest-rounds"
      style={{ width: du(427), height: du(278), flex: "none", display: "flex", flexDirection: "column" }}
    >
      <ChessTabBar
        tabs={orders.map((k) => `第${k}轮`)}
        subheads={orders.map((k) => {
          const mark = roundMark(k, currRoundNo);
          return (
            <span
              key={k}
              data-testid="round-mark"
              style={{ display: "inline-block", marginLeft: du(2), transform: `translateY(${du(3)})` }}
            >
              <TextFormatWidget
                text={mark.text}
                fontSize={9}
                color={mark.color}
                style={{ display: "inline" }}
              />
            </span>
          );
        })}
        controller={controller}
        padding={{ left: 15, right: 15 }}
        indicator={INDICATOR}
        labelStyle={LABEL}
        unselectedLabelStyle={LABEL}
      />
      <CompetitionHeaderRow
        cells={[
          ["对局信息", 244],
          [null, 42],
          ["结果", 32],
          [null, 2],
          ["对局时间", 77],
        ]}
        fontSize={8}
        height={22}
      />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <TabBarView controller={controller}>
          {orders.map((k) =>
            built.has(k - 1) ? (
              <ChessInstituteList key={k} contestId={contestId} orderNo={k} />
            ) : (
              <div key={k} />
            ),
          )}
        </TabBarView>
      </div>
    </div>
  );
}

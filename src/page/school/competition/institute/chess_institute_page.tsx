import { memo, useState } from "react";
import { RefreshList } from "../../../../base/refresh/refresh_list";
import { useBaseProviderState } from "../../../../base/state/base_provider_state";
import { du } from "../../../../base/util/app_screen_util";
import { LoadStatusWidget } from "../../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../../base/widget/loading_widget";
import { type RowSteps, rowsStartingInView, useListAfterReply } from "../../../../base/widget/rows_in_steps";
import { TapWidget } from "../../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../../base/widget/text/text_format";
import { AppToast } from "../../../../base/widget/toast";
import type { ChessGameEntity } from "../../../../entity/chess_game_entity";
import { RouterUtil } from "../../../../router/router_util";
import { contestStatus, contestTypeLabel } from "../competition_codes";
import { CompetitionHeaderRow } from "../competition_header_row";
import { contestDate, NO_VALUE } from "../contest_texts";
import { ChessInstituteProvider } from "./chess_institute_provider";

/** Column widths of the contest list, in design units: contest, rounds, kind, time, state. */
const COLUMNS = [132, 66, 66, 106, 62] as const;

function num(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : Number(value);
}

/**
 * Where the list's first contest starts, in design units from the screen's top (the page's
 * padding, the panel's borders and the column heads), where the list's view ends from the
 * screen's bottom, and how far apart contests are at least (a row of one-line texts).
 */
const ROWS_TOP = 46;
const LIST_FOOT_FROM_BOTTOM = 16;
const LEAST_ROW_PITCH = 62;
/** Contests added in each later step, a task each. */
const LATER_CONTESTS = 2;

/**
 * Contests drawn with the list's first frame on a screen `heightDu` design units high: all that
 * can start within the list's view. A phone's 360 shows five, a 4:3 tablet's 480 seven.
 */
export function firstContests(heightDu?: number): number {
  return rowsStartingInView(
    { top: ROWS_TOP, footFromBottom: LIST_FOOT_FROM_BOTTOM, pitch: LEAST_ROW_PITCH },
    heightDu,
  );
}

/** Opens a published contest; a contest not yet published only says so. */
export function openContest(contest: ChessGameEntity): void {
  if (!contestStatus(contest.status).opens) {
    AppToast.show("赛事还未发布哦~");
    return;
  }
  RouterUtil.openChessInstituteDetail({
    chessBoard: num(contest.chessBoard),
    id: num(contest.id),
    roundOrderNo: num(contest.roundOrderNo),
    roundStatus: num(contest.roundStatus),
    type: num(contest.type),
  });
}

/** One contest: drawn again only when its own contest changes, not with every later step. */
const ContestRow = memo(function ContestRow({ contest, last }: { contest: ChessGameEntity; last: boolean }) {
  const state = contestStatus(contest.status);
  const text = state.look.textColor;
  const cell = (width: number) =>
    ({ width: du(width), flex: "none", display: "flex", justifyContent: "center" }) as const;
  return (
    <TapWidget
      data-testid="contest-row"
      data-look={state.look.name}
      onTap={() => openContest(contest)}
      style={{
        boxSizing: "border-box",
        minHeight: du(52),
        marginBottom: last ? 0 : du(10),
        padding: `${du(6)} 0`,
        borderRadius: du(12),
        background: state.look.background,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={cell(COLUMNS[0])}>
        <TextFormatWidget
          data-testid="contest-name"
          text={contest.name ?? ""}
          fontSize={10}
          color={text}
          maxLines={2}
          textAlign="center"
          style={{ padding: `0 ${du(6)}` }}
        />
      </div>
      <div style={cell(COLUMNS[1])}>
        <TextFormatWidget
          data-testid="contest-rounds"
          text={`共${contest.gameTimes ?? NO_VALUE}轮`}
          fontSize={9}
          color={text}
          maxLines={1}
        />
      </div>
      <div style={cell(COLUMNS[2])}>
        <TextFormatWidget
          data-testid="contest-type"
          text={contestTypeLabel(contest.type)}
          fontSize={9}
          color={text}
          maxLines={1}
        />
      </div>
      <div
        data-testid="contest-time"
        style={{ ...cell(COLUMNS[3]), flexDirection: "column", alignItems: "center" }}
      >
        <TextFormatWidget text={contestDate(contest.timeFrom)} fontSize={9} color={text} maxLines={1} />
        <TextFormatWidget text="——" fontSize={9} color={text} maxLines={1} />
        <TextFormatWidget text={contestDate(contest.timeTo)} fontSize={9} color={text} maxLines={1} />
      </div>
      <div style={cell(COLUMNS[4])}>
        <TextFormatWidget
          data-testid="contest-state"
          text={state.label}
          fontSize={9}
          color={text}
          maxLines={1}
        />
      </div>
    </TapWidget>
  );
});

/** "棋院赛": the learner's academy contests, a paged list with pull-to-refresh and load-more. */
export function ChessInstitutePage() {
  const model = useBaseProviderState(() => new ChessInstituteProvider());
  const [steps] = useState<RowSteps>(() => ({ first: firstContests(), step: LATER_CONTESTS }));
  const { status, shown } = useListAfterReply(model.status, model.items.length, steps);
  return (
    <div
      data-testid="chess-institute-page"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <CompetitionHeaderRow
        cells={[
          ["赛事", COLUMNS[0]],
          ["轮次", COLUMNS[1]],
          ["类型", COLUMNS[2]],
          ["时间", COLUMNS[3]],
          ["状态", COLUMNS[4]],
        ]}
        fontSize={9}
      />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <LoadStatusWidget
          status={status}
          onRetry={() => model.reLoad()}
          loadingWidget={<LoadingWidget showBg={false} />}
          emptyText="暂无赛事哦~"
        >
          <RefreshList
            controller={model.refreshController}
            onRefresh={() => model.refresh()}
            onLoading={() => model.loadMore()}
            style={{
              width: "100%",
              height: "100%",
              boxSizing: "border-box",
              padding: `0 ${du(10)} ${du(10)}`,
            }}
          >
            {model.items.slice(0, shown).map((contest, i) => (
              <ContestRow
                // biome-ignore lint/suspicious/noArrayIndexKey: a reply's ids may be missing or repeated
                key={`${String(contest.id ?? "")}#${i}`}
                contest={contest}
                last={i === model.items.length - 1}
              />
            ))}
          </RefreshList>
        </LoadStatusWidget>
      </div>
    </div>
  );
}

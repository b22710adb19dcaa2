import { memo, useState } from "react";
import { useProvider } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { type RowSteps, rowsStartingInView, useListAfterReply } from "../../../base/widget/rows_in_steps";
import { SCROLL_REGION } from "../../../base/widget/scroll_region";
import { color } from "../../../config/theme";
import type { RankEntity, RankList } from "../../../entity/rank_entity";
import { RouterUtil } from "../../../router/router_util";
import { DoubleBorderLineWidget } from "../../widget/double_border_line_widget";
import { RANK_BOARDS, type RankBoardKind } from "../rank_board";
import { isOwnRow, type RankListPageProvider } from "../rank_list_provider";
import { RankHeader, RankRow } from "./rank_row";

/** The panel's light face; the band over the own row fades into it. */
const PANEL_FILL = 0xfffff6ec;

/** The learner's own line (and a row that is theirs) opens their user centre, anyone else's their page. */
export function openRow(row: RankList | undefined, rank: RankEntity | undefined): void {
  if (row === undefined || isOwnRow(row, rank?.my)) {
    RouterUtil.openUserCenterPage({ page: 0 });
    return;
  }
  // A row without an id names nobody whose page could open.
  const id = row.id;
  if (id === undefined || id === null) return;
  RouterUtil.openStudentPage(Number(id));
}

/**
 * Where the board's first row starts, in design units from the screen's top (the page's padding,
 * the title line, the panel's borders and the column heads), and how far apart rows are.
 */
const ROWS_TOP = 69;
const ROW_PITCH = 47;
/**
 * Where the panel's inside ends, in design units from the screen's bottom (the page's padding and
 * the panel's borders): a row that starts lower is out of the panel's view.
 */
const PANEL_FOOT_FROM_BOTTOM = 16;

/**
 * Rows drawn with the board's first frame: those that start within its panel on a screen
 * `heightDu` design units high, the last of them under the learner's own line. A phone's 360
 * shows six, a 4:3 tablet's 480 nine.
 */
export function firstRows(heightDu?: number): number {
  return rowsStartingInView(
    { top: ROWS_TOP, footFromBottom: PANEL_FOOT_FROM_BOTTOM, pitch: ROW_PITCH },
    heightDu,
  );
}
/** Rows added in each later step, a task each: a row with its pictures is costly to draw. */
const LATER_ROWS = 5;

/**
 * A row of the board. Rows drawn in an earlier step are not drawn again when a later step adds
 * its rows: their props stay the same until the board is loaded anew.
 */
const BoardRow = memo(function BoardRow({
  kind,
  row,
  rank,
}: {
  kind: RankBoardKind;
  row: RankList;
  rank: RankEntity | undefined;
}) {
  return <RankRow kind={kind} row={row} own={false} onTap={() => openRow(row, rank)} />;
});

function Board({ kind, rank, shown }: { kind: RankBoardKind; rank: RankEntity | undefined; shown: number }) {
  const look = RANK_BOARDS[kind];
  const rows = (rank?.ranks ?? []).slice(0, shown);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        borderRadius: `0 ${du(15)} ${du(15)} ${du(15)}`,
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: `0 ${du(15)}`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <RankHeader third={look.thirdHeader} last={look.lastHeader} />
        <div
          {...SCROLL_REGION}
          data-testid="rank-rows"
          style={{
            flex: "1 1 0",
            minHeight: 0,
            overflowY: "auto",
            scrollbarWidth: "none",
            paddingBottom: du(56),
          }}
        >
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
            <BoardRow key={i} kind={kind} row={row} rank={rank} />
          ))}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: du(look.fadeHeight),
          borderRadius: `0 0 ${du(9)} ${du(9)}`,
          background: `linear-gradient(to bottom, ${color(PANEL_FILL & 0x00ffffff)}, ${color(PANEL_FILL)} 50%)`,
          pointerEvents: "none",
        }}
      />
      <div style={{ position: "absolute", left: du(15), right: du(15), bottom: du(11) }}>
        <RankRow kind={kind} row={rank?.my} own onTap={() => openRow(undefined, rank)} />
      </div>
    </div>
  );
}

/** One board in one scope: the double-bordered panel with the board, or its loading, failure or empty view. */
export function RankListView({ kind, provider }: { kind: RankBoardKind; provider: RankListPageProvider }) {
  useProvider(provider);
  const [steps] = useState<RowSteps>(() => ({ first: firstRows(), step: LATER_ROWS, inPieces: true }));
  const { status, shown } = useListAfterReply(
    provider.status,
    provider.rankEntity?.ranks?.length ?? 0,
    steps,
  );
  return (
    <DoubleBorderLineWidget
      radius={15}
      outRadius={{ topLeft: 0, topRight: 18, bottomLeft: 18, bottomRight: 18 }}
      outColor={0x99ffffff}
      innerColor={PANEL_FILL}
      innerBorderColor={0xffffffff}
      decoration={{
        background: color(PANEL_FILL),
        border: `${du(0.5)} solid ${color(0xfff3c9ad)}`,
        borderRadius: `0 ${du(15)} ${du(15)} ${du(15)}`,
      }}
      style={{ height: "100%", boxSizing: "border-box", width: du(461) }}
    >
      <div data-testid="rank-list" data-scope={provider.scope} style={{ position: "absolute", inset: 0 }}>
        <LoadStatusWidget
          status={status}
          onRetry={() => provider.retry()}
          loadingWidget={<LoadingWidget showBg={false} />}
          emptyText="当前榜单无内容"
        >
          <Board kind={kind} rank={provider.rankEntity} shown={shown} />
        </LoadStatusWidget>
      </div>
    </DoubleBorderLineWidget>
  );
}

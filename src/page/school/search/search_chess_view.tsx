/*
 * Lays out the academy search as a table: a title row that stays in place, then an area that shows
 * the rows, a loading view, a failure view or the empty message, as `status` says. The view keeps
 * no state of its own: the caller passes the status and the list in, and a tap on a row's button
 * hands that row's academy back through a callback. Titles and cells line up because both use the
 * same widths in design units.
 */
import { du } from "../../../base/util/app_screen_util";
import { EmptyWidget } from "../../../base/widget/empty_widget";
import { FailWidget } from "../../../base/widget/fail_widget";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget, type PageDataStatus } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { ChessInstituteMapEntity } from "../../../entity/chess_institute_map_entity";

const TEXT = 0xff5e3828;

export const SEARCH_EMPTY = "您搜索的棋院还没有加入Tarnwick围棋哦~";
export const SEARCH_EMPTY_HINT = "您可以联系您的老师通过Tarnwick客服创建该棋院哦!";

/** The table's columns: title and width in design units. */
const COLUMNS = [
  ["棋院名称", 98],
  ["棋院地址", 108],
  ["联系电话", 72],
  ["老师", 45],
  ["操作", 102],
] as const;

/**
 * Shared by the title row and the result rows so that their columns start at the same place. The
 * columns add up to 98 + 108 + 72 + 45 + 102 = 425 units; the width left over is spread between
 * them, so both kinds of row need the same side padding of 8.
 */
const rowStyle = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  boxSizing: "border-box",
  padding: `0 ${du(8)}`,
} as const;

/**
 * One text cell of a result row. `width` has to repeat the column's figure in COLUMNS, since
 * nothing ties the two together; `flex: "none"` keeps a long text from changing it.
 */
function Cell({
  width,
  text,
  centred,
  weight,
}: {
  width: number;
  /**
   * A missing value is drawn as an empty cell, which still takes its width and so keeps the later
   * columns in place.
   */
  text?: string;
  centred?: boolean;
  weight?: number;
}) {
  return (
    <div style={{ width: du(width), flex: "none" }}>
      <TextFormatWidget
        text={text ?? ""}
        fontSize={9}
        color={TEXT}
        fontWeight={weight}
        maxLines={2}
        textAlign={centred ? "center" : "left"}
      />
    </div>
  );
}

/**
 * Two of these fill the last column exactly: 48 + 6 gap + 48 = 102 units. A wider button or gap
 * would need a wider column too.
 */
function RowButton({ text, accent, onTap }: { text: string; accent?: boolean; onTap: () => void }) {
  return (
    <TapWidget
      onTap={onTap}
      style={{
        width: du(48),
        height: du(18),
        borderRadius: du(10),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        background: accent
          ? `linear-gradient(to right, ${color(0xffec9b63)}, ${color(0xffe47e45)})`
          : color(0xfffff1e8),
        border: accent ? undefined : `${du(0.5)} solid ${color(0xffe8b08a)}`,
      }}
    >
      <TextFormatWidget text={text} fontSize={7} color={accent ? 0xffffffff : TEXT} />
    </TapWidget>
  );
}

export interface SearchChessViewProps {
  status: PageDataStatus;
  /**
   * May hold rows while `status` is empty or loading, as SearchChessProvider keeps its earlier
   * list; the status decides what is shown, not the list's length.
   */
  academies: readonly ChessInstituteMapEntity[];
  onRetry: () => void;
  onLearnMore: (academy: ChessInstituteMapEntity) => void;
  onContact: (academy: ChessInstituteMapEntity) => void;
}

/** The result table of the academy search. */
export function SearchChessView({
  status,
  academies,
  onRetry,
  onLearnMore,
  onContact,
}: SearchChessViewProps) {
  // The body takes the height left under the titles. `minHeight: 0` lets it be smaller than its
  // rows, and the absolutely placed list fills it and scrolls by itself, so the titles stay put.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={rowStyle}>
        {COLUMNS.map(([title, width]) => (
          <div key={title} style={{ width: du(width), flex: "none" }}>
            <TextFormatWidget
              text={title}
              fontSize={9}
              color={TEXT}
              fontWeight={FontWeightTool.w500}
              textAlign="center"
            />
          </div>
        ))}
      </div>
      <Gap height={10} />
      <div style={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>
        <LoadStatusWidget
          status={status}
          onRetry={onRetry}
          loadingWidget={<LoadingWidget />}
          failWidget={<FailWidget onRetry={onRetry} />}
          emptyWidget={<EmptyWidget text={SEARCH_EMPTY} secondText={SEARCH_EMPTY_HINT} />}
        >
          <div data-testid="search-results" style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
            {academies.map((academy, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identifier of their own
                key={index}
                data-testid="search-row"
                data-academy={academy.academyName ?? ""}
                style={{
                  ...rowStyle,
                  minHeight: du(43),
                  padding: `${du(9)} ${du(8)}`,
                  marginBottom: du(10),
                  borderRadius: du(6),
                  background: color(0x99ffffff),
                }}
              >
                <Cell width={98} text={academy.academyName} centred weight={FontWeightTool.w500} />
                <Cell width={108} text={academy.address} />
                <Cell width={72} text={academy.phone} centred />
                <Cell width={45} text={academy.contact} />
                <div
                  style={{
                    width: du(102),
                    flex: "none",
                    display: "flex",
                    justifyContent: "center",
                    gap: du(6),
                  }}
                >
                  <RowButton text="了解棋院" onTap={() => onLearnMore(academy)} />
                  <RowButton text="联系棋院" accent onTap={() => onContact(academy)} />
                </div>
              </div>
            ))}
          </div>
        </LoadStatusWidget>
      </div>
    </div>
  );
}

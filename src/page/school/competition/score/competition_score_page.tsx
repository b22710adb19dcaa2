/*
 * Shows one contest's standings as a scrolling list, with the learner's own row laid over its
 * lower end. CompetitionScoreProvider loads the feed for the contest id from the page arguments;
 * its `status` drives LoadStatusWidget, its `items` fill the list and its `my` fills the pinned
 * row. List rows and pinned row both draw their cells through ScoreCells, and the header takes its
 * widths from the same CELLS table, which keeps the columns aligned. The size constants tie the
 * list's bottom padding to the overlay's height, so they have to change together.
 */
import type { CSSProperties } from "react";
import { useBaseProviderState } from "../../../../base/state/base_provider_state";
import { du } from "../../../../base/util/app_screen_util";
import type { JsonInt } from "../../../../base/util/json_codec";
import { Gap } from "../../../../base/widget/gap";
import { LoadStatusWidget, PageDataStatus } from "../../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../../base/widget/loading_widget";
import { SCROLL_REGION } from "../../../../base/widget/scroll_region";
import { TextFormatWidget } from "../../../../base/widget/text/text_format";
import { assetImage } from "../../../../config/assets";
import { FontWeightTool } from "../../../../config/font";
import { color } from "../../../../config/theme";
import type { CompetitionScoreFeed, CompetitionScoreMy } from "../../../../entity/competition_score_entity";
import type { PageArgs } from "../../../../router/route_table";
import { PageFrame } from "../../../widget/page_frame";
import { UserAvatarWidget } from "../../../widget/user_avatar_widget";
import { rankMedal } from "../competition_codes";
import { CompetitionHeaderRow } from "../competition_header_row";
import { CompetitionPanel } from "../competition_panel";
import { CompetitionScoreProvider } from "./competition_score_provider";
import { CompetitionScoreTop } from "./competition_score_top";

/**
 * The cover behind the own row and the solid end of the fade share this colour; if they differed,
 * an edge would show where the two meet.
 */
const PANEL_FACE = color(0xfffff7f3);
/**
 * Height and bottom offset add up to the cover's height, 44 + 11 = 55 units. The fade sits right
 * on top of it, from 55 to 79.
 */
const OWN_ROW_HEIGHT = 44;
const OWN_ROW_BOTTOM = 11;
/**
 * Also part of the list's bottom padding while the own row is pinned: 44 + 11 + 24 = 79, enough
 * for the last player to scroll clear of both the cover and the fade.
 */
const FADE_HEIGHT = 24;
/**
 * Used as the list's side padding and as the own row's left and right offsets, so both kinds of
 * row start at the same x. The header's first gap is worked out from it too: 12 - 10 + 16 = 18.
 */
const ROW_SIDE = 12;

/** Cell widths of a standings row, in design units (null: a gap). */
const CELLS = {
  lead: 16,
  place: 32,
  afterPlace: 16,
  avatar: 29,
  afterAvatar: 8,
  name: 120,
  afterName: 40,
  integral: 120,
  afterIntegral: 40,
  rival: 100,
} as const;

/** The place cell: a medal for places 1 to 3, else the number; "——" for a learner without a place. */
export function RankImage({ rank, dark }: { rank: JsonInt | undefined; dark: boolean }) {
  // Undefined when the place earns no medal; that decides between the image and the text below.
  const medal = rankMedal(rank);
  // A missing place becomes 0, and the text branch prints the dash for anything not above 0. So 4
  // prints "4", while 0 and undefined both print "——".
  const place = rank === undefined || rank === null ? 0 : Number(rank);
  return (
    <div
      data-testid="score-place"
      data-medal={medal}
      style={{ width: du(CELLS.place), flex: "none", display: "flex", justifyContent: "center" }}
    >
      {medal ? (
        <img
          src={assetImage(medal)}
          alt={`第${place}名`}
          draggable={false}
          style={{ width: du(24), height: du(24) }}
        />
      ) : (
        <TextFormatWidget
          text={place > 0 ? String(place) : "——"}
          fontSize={11}
          fontWeight={FontWeightTool.w600}
          color={dark ? 0xff6b3a22 : 0xffffffff}
          maxLines={1}
          textAlign="center"
        />
      )}
    </div>
  );
}

/** A column of points, 0 when the reply leaves them out. */
function PointsCell({
  testId,
  points,
  width,
  color,
}: {
  testId: string;
  /**
   * Null or undefined turns into 0 before String() is applied, so the column doesn't show the word
   * "undefined".
   */
  points: JsonInt | undefined;
  width: number;
  /**
   * Hides the imported color() function inside this component: here it is a plain number, passed
   * on to TextFormatWidget as it is.
   */
  color: number;
}) {
  return (
    <div style={{ width: du(width), flex: "none" }}>
      <TextFormatWidget
        data-testid={testId}
        text={String(points ?? 0)}
        fontSize={11}
        fontWeight={FontWeightTool.w500}
        color={color}
        textAlign="center"
        maxLines={1}
      />
    </div>
  );
}

/**
 * The cells of one row, returned as a fragment without a box of their own. The parent has to be a
 * flex row, which is what rowBase provides; the fixed widths then place the columns.
 */
function ScoreCells({
  row,
  dark,
}: {
  /**
   * Feed rows and the own row differ in type, but the fields read here are handled alike.
   * Undefined is accepted and gives an empty name, 0 points and a dash for the place.
   */
  row: CompetitionScoreFeed | CompetitionScoreMy | undefined;
  /**
   * True for dark text on the pale list rows, false for white text on the orange own row.
   */
  dark: boolean;
}) {
  const text = dark ? 0xff5e3828 : 0xffffffff;
  // Takes its width from CELLS, like the header's empty cells; a gap changed in the table
  // therefore moves heading and cells together.
  const gap = (width: number) => <Gap width={width} />;
  return (
    <>
      {gap(CELLS.lead)}
      <RankImage rank={row?.rank} dark={dark} />
      {gap(CELLS.afterPlace)}
      <UserAvatarWidget width={29} height={29} inset={5} borderWidth={1} avatarUrl={row?.avatar} />
      {gap(CELLS.afterAvatar)}
      <div style={{ width: du(CELLS.name), flex: "none" }}>
        <TextFormatWidget
          data-testid="score-name"
          text={row?.nickname ?? ""}
          fontSize={11}
          color={text}
          maxLines={1}
        />
      </div>
      {gap(CELLS.afterName)}
      <PointsCell testId="score-integral" points={row?.integral} width={CELLS.integral} color={text} />
      {gap(CELLS.afterIntegral)}
      <PointsCell
        testId="score-rival-integral"
        points={row?.rivalIntegral}
        width={CELLS.rival}
        color={text}
      />
    </>
  );
}

/**
 * Spread first in both kinds of row, so that the properties after it can add to it or override it.
 */
const rowBase: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  borderRadius: du(6),
};

/** The standings of one contest, with the learner's own standing pinned at the bottom. */
export function CompetitionScorePage({ id }: PageArgs<"CompetitionScorePage">) {
  const model = useBaseProviderState(() => new CompetitionScoreProvider(id));
  // Having an own row isn't enough to pin it. The provider doesn't clear its reply when a request
  // fails, and a reply without players can still carry the learner's line, so the status is
  // checked as well.
  const my = model.my;
  // Only the learner's own row is pinned; a reply without one pins nothing.
  const pinned = model.status === PageDataStatus.success && my !== undefined;
  // The three overlay boxes have no z-index and paint in document order: fade, cover, own row.
  // Moving the own row before the cover would hide it. The fade ignores the pointer, so touches on
  // it reach the list rows underneath. Without a pinned row the list needs only its ordinary
  // bottom padding of 10.
  return (
    <PageFrame data-testid="competition-score-page" padding={[8, 12]} style={{ alignItems: "center" }}>
      <div style={{ alignSelf: "stretch" }}>
        <CompetitionScoreTop />
      </div>
      <Gap height={6} />
      <div style={{ width: du(592), flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CompetitionPanel width={586}>
          <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
            <CompetitionHeaderRow
              cells={[
                [null, ROW_SIDE - 10 + CELLS.lead],
                ["排名", CELLS.place],
                [null, CELLS.afterPlace],
                ["棋手", CELLS.avatar + CELLS.afterAvatar + CELLS.name],
                [null, CELLS.afterName],
                ["积分", CELLS.integral],
                [null, CELLS.afterIntegral],
                ["对手分", CELLS.rival],
              ]}
              fontSize={8}
              height={26}
            />
            <div style={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>
              <LoadStatusWidget
                status={model.status}
                onRetry={() => model.reLoad()}
                loadingWidget={<LoadingWidget showBg={false} />}
                emptyText="成绩还在统计中，暂未公布~"
              >
                <div
                  {...SCROLL_REGION}
                  data-testid="score-list"
                  style={{
                    width: "100%",
                    height: "100%",
                    overflowY: "auto",
                    boxSizing: "border-box",
                    padding: `0 ${du(ROW_SIDE)}`,
                    paddingBottom: pinned ? du(OWN_ROW_HEIGHT + OWN_ROW_BOTTOM + FADE_HEIGHT) : du(10),
                  }}
                >
                  {model.items.map((row, i) => (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: a reply's ids may be missing or repeated
                      key={`${String(row.id ?? "")}#${i}`}
                      data-testid="score-row"
                      style={{
                        ...rowBase,
                        height: du(41),
                        marginBottom: du(7),
                        background: `linear-gradient(to right, ${color(0xfffff1e4)}, ${color(0xffffe6d2)})`,
                      }}
                    >
                      <ScoreCells row={row} dark />
                    </div>
                  ))}
                </div>
                {pinned ? (
                  <>
                    <div
                      style={{
                        position: "absolute",
                        left: 0,
                        right: 0,
                        bottom: du(OWN_ROW_HEIGHT + OWN_ROW_BOTTOM),
                        height: du(FADE_HEIGHT),
                        background: `linear-gradient(to bottom, ${color(0x00fff7f3)}, ${PANEL_FACE})`,
                        pointerEvents: "none",
                      }}
                    />
                    <div
                      style={{
                        position: "absolute",
                        left: 0,
                        right: 0,
                        bottom: 0,
                        height: du(OWN_ROW_HEIGHT + OWN_ROW_BOTTOM),
                        background: PANEL_FACE,
                      }}
                    />
                    <div
                      data-testid="score-own-row"
                      style={{
                        ...rowBase,
                        position: "absolute",
                        left: du(ROW_SIDE),
                        right: du(ROW_SIDE),
                        bottom: du(OWN_ROW_BOTTOM),
                        height: du(OWN_ROW_HEIGHT),
                        background: `linear-gradient(to right, ${color(0xfff7a35c)}, ${color(0xffee7b3f)})`,
                        boxShadow: `0 ${du(2)} ${du(6)} ${color(0xffee7954, { opacity: 0.45 })}`,
                      }}
                    >
                      <ScoreCells row={my} dark={false} />
                    </div>
                  </>
                ) : null}
              </LoadStatusWidget>
            </div>
          </div>
        </CompetitionPanel>
      </div>
    </PageFrame>
  );
}

/*
 * Draws the learner's practice matches as a scrolling list of cards below a header row that stays
 * in place. The page creates a PracticeMatchProvider and hands its status to LoadStatusWidget,
 * which has a loading view, a retry, an empty text and the list to work with. Each entry of the
 * provider's matches becomes a MatchCard, which turns the status and colour codes into a look and
 * two stones, then sets two Player halves around the VS mark. Data goes down through props; the
 * retry goes back up to reLoad(), and a tap on a card hands the whole match to openRace().
 */
import { useBaseProviderState } from "../../../../base/state/base_provider_state";
import { du } from "../../../../base/util/app_screen_util";
import { Gap } from "../../../../base/widget/gap";
import { LoadStatusWidget } from "../../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../../base/widget/loading_widget";
import { TapWidget } from "../../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../../base/widget/text/text_format";
import { assetImage } from "../../../../config/assets";
import type { PracticeRaceEntity, PracticeRaceStudents } from "../../../../entity/practice_race_entity";
import { openRace } from "../../../go/race/practice_race_page";
import { UserAvatarWidget } from "../../../widget/user_avatar_widget";
import { matchStatus, matchStones } from "../competition_codes";
import { CompetitionHeaderRow } from "../competition_header_row";
import { PracticeMatchProvider } from "./practice_match_provider";

/**
 * One side of a pairing, at a fixed width of 32 + 58 = 90 design units. Because the width doesn't
 * depend on the name, the VS mark stays at the same place from card to card.
 */
function Player({
  student,
  stone,
  side,
  textColor,
}: {
  /**
   * Undefined when the match lists fewer than two students; the side then keeps its size and
   * stone, with an empty name and level.
   */
  student?: PracticeRaceStudents;
  stone: string;
  side: "left" | "right";
  textColor: number;
}) {
  // The avatar is 30 wide in a box of 32, so an offset of 1 leaves the same margin on both sides.
  // The computed key `[side]` becomes `left: 0` or `right: 0`, which puts the stone in the bottom
  // corner on the card's outer side.
  const avatar = (
    <div style={{ position: "relative", width: du(32), height: du(32), flex: "none" }}>
      <div style={{ position: "absolute", left: du(1), top: du(1) }}>
        <UserAvatarWidget
          width={30}
          height={30}
          inset={5}
          borderWidth={1}
          avatarUrl={student?.avatar}
          frameUrl={student?.equipAvatarFrame}
        />
      </div>
      <img
        data-testid={`match-stone-${side}`}
        data-stone={stone}
        src={assetImage(stone)}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          bottom: 0,
          [side]: 0,
          width: du(12),
          height: du(12),
        }}
      />
    </div>
  );
  // `side` doubles as the text alignment, so each name and level lines up against its own avatar.
  const names = (
    <div
      style={{
        width: du(58),
        flex: "none",
        display: "flex",
        flexDirection: "column",
        gap: du(3),
        padding: `0 ${du(4)}`,
      }}
    >
      <TextFormatWidget
        text={student?.name ?? ""}
        fontSize={9}
        color={textColor}
        maxLines={1}
        textAlign={side}
      />
      <TextFormatWidget
        text={student?.level ?? ""}
        fontSize={9}
        color={textColor}
        maxLines={1}
        textAlign={side}
      />
    </div>
  );
  // The two orders mirror each other: avatars on the outside, names next to the VS mark.
  return side === "left" ? (
    <>
      {avatar}
      {names}
    </>
  ) : (
    <>
      {names}
      {avatar}
    </>
  );
}

function MatchCard({ match, last }: { match: PracticeRaceEntity; last: boolean }) {
  // One lookup supplies the label, the background and the text colour, so the three can't disagree
  // about a match's state.
  const state = matchStatus(match.status);
  const stones = matchStones(match.color);
  // Without a list, both students[0] and students[1] are undefined, which Player accepts.
  const students = match.students ?? [];
  const text = state.look.textColor;
  // `last` drops the bottom margin of 10, since the list has its own bottom padding of 10 and the
  // two would add up to 20. The two growing gaps share the width left over around the time column.
  return (
    <TapWidget
      data-testid="match-card"
      data-look={state.look.name}
      onTap={() => openRace(match)}
      style={{
        boxSizing: "border-box",
        marginBottom: last ? 0 : du(10),
        padding: `${du(6)} ${du(12)} ${du(7)}`,
        borderRadius: du(6),
        background: state.look.background,
      }}
    >
      <TextFormatWidget
        data-testid="match-name"
        text={match.name ?? ""}
        fontSize={10}
        color={text}
        maxLines={1}
      />
      <Gap height={4} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <Player student={students[0]} stone={stones.left} side="left" textColor={text} />
        <img
          src={assetImage("ic_vs_mark.png")}
          alt="VS"
          draggable={false}
          style={{ width: du(20), height: du(39), flex: "none" }}
        />
        <Player student={students[1]} stone={stones.right} side="right" textColor={text} />
        <Gap grow />
        <div
          data-testid="match-time"
          style={{
            width: du(88),
            flex: "none",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <TextFormatWidget text={match.startTimeStr ?? ""} fontSize={8} color={text} maxLines={1} />
          <TextFormatWidget text="——" fontSize={8} color={text} maxLines={1} />
          <TextFormatWidget text={match.endTimeStr ?? ""} fontSize={8} color={text} maxLines={1} />
        </div>
        <Gap grow />
        <div style={{ width: du(35), flex: "none", display: "flex", justifyContent: "center" }}>
          <TextFormatWidget
            data-testid="match-state"
            text={state.label}
            fontSize={9}
            color={text}
            maxLines={1}
          />
        </div>
      </div>
    </TapWidget>
  );
}

/** "练习赛": the learner's practice matches; a running or waiting one enters its room. */
export function PracticeMatchPage() {
  // The hook gets a factory rather than an instance, so that rendering again needn't construct
  // another provider.
  const model = useBaseProviderState(() => new PracticeMatchProvider());
  // `minHeight: 0` lets the area under the header shrink below its content's height; without it a
  // long list would stretch the column instead of scrolling. The keys join room id and index: two
  // entries for room 7 at the top become "7#0" and "7#1".
  return (
    <div
      data-testid="practice-match-page"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <CompetitionHeaderRow
        cells={[
          ["对局信息", 250],
          ["时间", 124],
          ["状态", 60],
        ]}
        fontSize={8}
      />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <LoadStatusWidget
          status={model.status}
          onRetry={() => model.reLoad()}
          loadingWidget={<LoadingWidget showBg={false} />}
          emptyText="还没有练习对局哦~"
        >
          <div
            data-testid="match-list"
            style={{
              width: "100%",
              height: "100%",
              overflowY: "auto",
              boxSizing: "border-box",
              padding: `0 ${du(10)} ${du(10)}`,
            }}
          >
            {model.matches.map((match, i) => (
              <MatchCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a reply's room ids may be missing or repeated
                key={`${match.roomId ?? ""}#${i}`}
                match={match}
                last={i === model.matches.length - 1}
              />
            ))}
          </div>
        </LoadStatusWidget>
      </div>
    </div>
  );
}

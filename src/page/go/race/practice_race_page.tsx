/*
 * Loads the practice races and shows them as a scrolling table with one tappable row for each
 * race. PracticeRacePageProvider makes the request and holds the races and the load status;
 * useListAfterReply turns these into the status to display and the number of rows to draw so far.
 * LoadStatusWidget then chooses between loading, failure, empty text and the list. A row passes
 * its race to openRace, which either leaves for the room or shows a toast. The state label and the
 * tap read the status by the same rule and have to stay in step.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { useListAfterReply } from "../../../base/widget/rows_in_steps";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { AppToast } from "../../../base/widget/toast";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import type { PracticeRaceEntity, PracticeRaceStudents } from "../../../entity/practice_race_entity";
import { RouterUtil } from "../../../router/router_util";
import { AppBackBtn } from "../../widget/app_back_btn";
import { CourseLevelTitle } from "../../widget/course_level_title";
import { PageFrame } from "../../widget/page_frame";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { RECORD_ROW_STYLE, RecordContentWidget, RecordHeaderBar } from "../record/list/record_content_widget";
import { PracticeRacePageProvider } from "./practice_race_page_provider";

const TEXT = 0xff593e3f;
/** Races drawn with the list: more than the tallest screen shows; the rest two per later step. */
export const FIRST_RACES = 8;
const RACE_STEPS = { first: FIRST_RACES, step: 2 };

/** A race in progress or not yet started opens its room; a finished one only says so. */
export function openRace(race: PracticeRaceEntity): void {
  // A missing status counts as 0 and so as finished. Number also accepts a status sent as text, so
  // "1" opens the room, while text that is no number becomes NaN, matches neither case and ends in
  // the toast.
  const status = Number(race.status ?? 0);
  // A missing room id does not stop the tap: the router is called with an empty id.
  if (status === 1 || status === 2) void RouterUtil.openPracticeMatchPage(race.roomId ?? "");
  else AppToast.show(`"${race.name ?? ""}"对局已结束，暂时无法进入`);
}

/**
 * One player with avatar, name and level. The student may be undefined when the race has fewer
 * than two; the texts are then empty, but the fixed widths still hold the column open. The text
 * block is 46 wide and its texts are cut to one line, so a long name cannot push the rest of the
 * row aside.
 */
function Student({ student, side }: { student?: PracticeRaceStudents; side: "left" | "right" }) {
  const avatar = <UserAvatarWidget width={32} height={32} inset={4} avatarUrl={student?.avatar} />;
  const text = (
    <div style={{ width: du(46), flex: "none", display: "flex", flexDirection: "column", gap: du(3) }}>
      <TextFormatWidget text={student?.name ?? ""} fontSize={9} color={TEXT} maxLines={1} textAlign={side} />
      <TextFormatWidget text={student?.level ?? ""} fontSize={9} color={TEXT} maxLines={1} textAlign={side} />
    </div>
  );
  const gap = <Gap width={3} />;
  // The two sides mirror each other, with the avatar on the outer edge and the text towards the VS
  // mark. Since textAlign equals side, the text lines up against its own avatar in both cases.
  return side === "left" ? (
    <>
      {avatar}
      {gap}
      {text}
    </>
  ) : (
    <>
      {text}
      {gap}
      {avatar}
    </>
  );
}

/**
 * The last column of a row. Status 1 gets the green button look with an arrow, 2 reads 未开始, and
 * any other value, NaN included, reads 已结束. This matches openRace, so a race labelled as finished
 * is also one that cannot be entered.
 */
function StateCell({ status }: { status: number }) {
  // Both looks share this box of 64 by 20, so the column keeps its size whatever the state is.
  const box = {
    width: du(64),
    height: du(20),
    flex: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  } as const;
  if (status === 1)
    return (
      <div
        data-testid="race-state"
        style={{
          ...box,
          gap: du(2),
          borderRadius: du(10),
          background: `linear-gradient(to bottom, ${color(0xff85c84b)}, ${color(0xff6cbc3a)})`,
        }}
      >
        <TextFormatWidget text="进行中" fontSize={9} />
        <svg viewBox="0 0 8 12" style={{ height: du(12), width: du(8) }} aria-hidden="true">
          <path
            d="M2 1.5 L6.5 6 L2 10.5"
            fill="none"
            stroke={color(0xffffffff)}
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </div>
    );
  // A race not yet started can be entered as well, although its label has no button look; the tap
  // belongs to the whole row and not to this cell.
  return (
    <div data-testid="race-state" style={box}>
      <TextFormatWidget text={status === 2 ? "未开始" : "已结束"} fontSize={9} color={0xff9c7969} />
    </div>
  );
}

/**
 * Only the first two students are drawn, the first on the left and the second on the right;
 * further ones are ignored. A reply without the list is treated as an empty one. Every block has a
 * fixed width and flex none, which keeps the columns of different rows in line.
 */
function RaceRow({ race }: { race: PracticeRaceEntity }) {
  const students = race.students ?? [];
  return (
    <TapWidget data-testid="race-row" onTap={() => openRace(race)} style={RECORD_ROW_STYLE}>
      <Student student={students[0]} side="left" />
      <img
        src={assetImage("ic_vs_mark.png")}
        alt="VS"
        draggable={false}
        style={{ width: du(20), height: du(39), margin: `0 ${du(6)}`, flex: "none" }}
      />
      <Student student={students[1]} side="right" />
      <div style={{ width: du(111), marginLeft: du(21), flex: "none" }}>
        <TextFormatWidget text={race.name ?? ""} fontSize={9} color={TEXT} maxLines={2} textAlign="center" />
      </div>
      <div
        style={{
          width: du(136),
          marginLeft: du(5),
          flex: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <TextFormatWidget text={race.startTimeStr ?? ""} fontSize={9} color={TEXT} />
        <TextFormatWidget text="--" fontSize={9} color={TEXT} />
        <TextFormatWidget text={race.endTimeStr ?? ""} fontSize={9} color={TEXT} />
      </div>
      <Gap width={8} />
      <StateCell status={Number(race.status ?? 0)} />
    </TapWidget>
  );
}

/** The practice races ("练习赛"): both players, the race's name, its time span and its state. */
export function PracticeRacePage() {
  const model = useBaseProviderState(() => new PracticeRacePageProvider());
  // The body below uses the status returned here and not model.status, so the view and the number
  // of rows come from the same source. While shown is smaller than the list, slice draws just the
  // first rows; a value beyond the end does no harm.
  const { status, shown } = useListAfterReply(model.status, model.raceList.length, RACE_STEPS);
  // The header's cell widths and the widths inside RaceRow are set separately, so a change to one
  // column has to be made in both places. The middle part has minHeight 0 so that it can shrink
  // below its content, which lets the list scroll inside the frame instead of stretching it.
  return (
    <PageFrame data-testid="practice-race-page" padding={[12, 15]}>
      <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
        <AppBackBtn />
        <div style={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
          <CourseLevelTitle title="练习赛" />
        </div>
      </div>
      <Gap height={12} />
      <RecordHeaderBar
        cells={[
          [null, 27],
          ["对局信息", 195],
          [null, 42],
          ["对局名称", 65],
          [null, 37],
          ["时间", 124],
          [null, 21],
          ["操作", 53],
          [null, 28],
        ]}
      />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <LoadStatusWidget
          status={status}
          onRetry={() => model.reLoad()}
          loadingWidget={<LoadingWidget showBg={false} />}
          emptyText="还没有练习赛对局哦~"
        >
          <RecordContentWidget>
            <div data-testid="race-list" style={{ width: "100%", height: "100%", overflowY: "auto" }}>
              {model.raceList.slice(0, shown).map((race, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a reply's room ids may be missing or repeated
                <RaceRow key={`${race.roomId ?? ""}#${i}`} race={race} />
              ))}
            </div>
          </RecordContentWidget>
        </LoadStatusWidget>
      </div>
    </PageFrame>
  );
}

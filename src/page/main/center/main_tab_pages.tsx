/*
 * Lays out the four home tabs as rows and columns of picture tiles. The pages keep no state: most
 * taps go straight to RouterUtil, while the break-through tile calls its owner's callback and the
 * AI tile first loads its code. Props change just two things on screen, the homework dot and the
 * break-through picture.
 */
import { px } from "../../../base/util/app_screen_util";
import { loadLater } from "../../../base/util/load_later";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import { RouterUtil } from "../../../router/router_util";
import { RedDotWidget } from "../widget/red_dot_widget";
import { MainTile, TileColumn, TileRow } from "./main_tile";

/** The AI challenge's code (its dialogs, the game cache reader) is loaded on the first tap. */
async function openAiChallengeLater(): Promise<void> {
  // When `loadLater` yields no module, the optional chaining stops here: the tap opens nothing and
  // throws nothing. The import has to stay dynamic, since a static one would load the code
  // together with the home page.
  (await loadLater("AI challenge", () => import("../../go/ai_challenge_start")))?.openAiChallenge();
}

/** "棋院": homework, my class and the practice match. */
export function MainSchoolPage({ userInfoEntity }: { userInfoEntity?: UserInfoEntity }) {
  // The widths add up to 400 units: 169 for homework, a gap of 12 and 219 for the column. The dot
  // is a child of the homework tile, placed over its top right corner, so it moves with the tile.
  // A missing user shows the dot too.
  return (
    <TileRow gap={12}>
      <MainTile
        picture="ic_main_my_homework.png"
        width={169}
        height={201}
        label="我的作业"
        onTap={() => RouterUtil.openMyHomeworkPage()}
      >
        <div data-testid="homework-dot" style={{ position: "absolute", top: px(1), right: px(1) }}>
          {/* Hidden only when the server says no homework is waiting. */}
          <RedDotWidget visible={userInfoEntity?.homeworkUnfinished !== false} unreadMarker={1} />
        </div>
      </MainTile>
      <TileColumn gap={12}>
        <MainTile
          picture="ic_main_my_class.png"
          width={219}
          height={96}
          label="我的班级"
          onTap={() => RouterUtil.openMyClass()}
        />
        <MainTile
          picture="ic_main_practice_match.png"
          width={219}
          height={96}
          label="练习赛"
          onTap={() => RouterUtil.openPracticeRace()}
        />
      </TileColumn>
    </TileRow>
  );
}

/** "下棋": level play, the AI challenge and playing a friend. */
export function MainPlayGoPage() {
  // Also 400 units wide, as 150 + 12 + 238, so a change to one width or gap needs a matching
  // change in another to keep this row level with the "棋院" one.
  return (
    <TileRow gap={12}>
      <MainTile
        picture="ic_main_upgrade_play_go.png"
        width={150}
        height={201}
        label="升级对弈"
        onTap={() => void RouterUtil.openUpgradePlayGoPage()}
      />
      <TileColumn gap={8}>
        <MainTile
          picture="ic_main_ai_play_go.png"
          width={238}
          height={96}
          label="AI挑战"
          onTap={() => void openAiChallengeLater()}
        />
        <MainTile
          picture="ic_main_inviate_friends_play.png"
          width={238}
          height={96}
          label="邀请好友"
          onTap={() => void RouterUtil.openFriendInvitePlayGo()}
        />
      </TileColumn>
    </TileRow>
  );
}

/** "课堂": the Go class and the animated classes. */
export function MainClassPage() {
  return (
    <TileRow gap={24}>
      <MainTile
        picture="ic_main_go_class.png"
        width={169}
        height={201}
        label="围棋课堂"
        onTap={() => RouterUtil.openGoClass()}
      />
      <MainTile
        picture="ic_main_go_anim_class.png"
        width={169}
        height={201}
        label="动画课堂"
        onTap={() => RouterUtil.openGoAnimClass()}
      />
    </TileRow>
  );
}

/**
 * The keys must match the mode's spelling exactly, case included. "city" has the same picture as
 * the fallback, so an unknown mode looks like the city scene.
 */
const BREAK_THROUGH_PICTURES: Record<string, string> = {
  city: "ic_main_break_through.png",
  snow: "ic_main_break_through2.png",
  desert: "ic_main_break_through3.png",
  volcano: "ic_main_break_through4.png",
  forest: "ic_main_break_through5.png",
  sky: "ic_main_break_through6.png",
  starrySky: "ic_main_break_through7.png",
};

/** The break-through tile's picture follows the scene of the learner's last challenge. */
export function breakThroughPicture(lastChallengeMode: string | null | undefined): string {
  // null and undefined become a string that is no key of the table, so they end at the fallback
  // picture.
  const mode = typeof lastChallengeMode === "string" ? lastChallengeMode : "";
  // Looks at own keys only: plain indexing with "toString" would return an inherited function
  // instead of a file name. "snow" gives ic_main_break_through2.png, while "Snow" is no key and
  // gives ic_main_break_through.png.
  return Object.hasOwn(BREAK_THROUGH_PICTURES, mode)
    ? BREAK_THROUGH_PICTURES[mode]
    : "ic_main_break_through.png";
}

/** "做题": the break-through map and the after-class exercises. */
export function MainDoQuestionsPage({
  onBreakThrough,
  lastChallengeMode,
}: {
  onBreakThrough: () => void;
  lastChallengeMode?: string;
}) {
  // The after-class tile opens the Go class through the same call as the "课堂" tab, but with `page:
  // 1`, where that tab passes nothing.
  return (
    <TileRow gap={12}>
      <MainTile
        picture={breakThroughPicture(lastChallengeMode)}
        width={169}
        height={201}
        label="闯关"
        onTap={onBreakThrough}
      />
      <MainTile
        picture="ic_main_after_class_exercise.png"
        width={169}
        height={201}
        label="课后练习"
        onTap={() => RouterUtil.openGoClass({ page: 1 })}
      />
    </TileRow>
  );
}

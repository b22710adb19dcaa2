import { memo, useDeferredValue } from "react";
import { useValueNotifier } from "../../base/state/value_notifier";
import { assetImage } from "../../config/assets";
import { PageBgWidget } from "../widget/page_bg_widget";
import { MainCenterPage } from "./center/main_center_page";
import { ensureHomeStyles } from "./home_styles";
import type { MainNewPageProvider } from "./main_new_page_provider";
import { ConditionBubbleWidget } from "./widget/condition_bubble_widget";
import { MainRankListWidget } from "./widget/main_rank_list_widget";
import { MainRightBtnWidget } from "./widget/main_right_btn_widget";
import { MainTopWidget } from "./widget/main_top_widget";

export const JOIN_SCHOOL_HINT = "快加入棋院与您的老师和同学一起学习围棋吧~";

/**
 * The rank column redraws on its own load state, without the rest of the screen. A new state is
 * drawn in a render of its own after the reply's task (its rows are a hundred elements), which
 * React builds in short pieces.
 */
const RankColumn = memo(function RankColumn({
  provider,
  isSchoolUser,
}: {
  provider: MainNewPageProvider;
  isSchoolUser: boolean | undefined;
}) {
  const { state, entity } = useDeferredValue(useValueNotifier(provider.coinRank));
  return (
    <MainRankListWidget
      state={state}
      rankEntity={entity}
      onRetry={() => provider.retryCoinRank()}
      isSchoolUser={isSchoolUser}
    />
  );
});

/*
 * The screen's parts that show little of the user redraw only when that changed: each of the
 * model's notifications (the unread state, the tasks, the sign-in data) would otherwise draw the
 * whole screen again. They are handed the values they show, not the user: a page may change the
 * very user object in place and announce it. The top bar shows most of the user and always redraws.
 */
const CenterColumn = memo(function CenterColumn({
  provider,
}: {
  provider: MainNewPageProvider;
  /** What the centre shows of the user: the homework dot and the break-through tile's scene. */
  homeworkUnfinished: boolean | undefined;
  lastChallengeMode: string | undefined;
}) {
  const user = provider.userInfoEntity;
  return (
    <MainCenterPage
      userInfoEntity={user}
      lastChallengeMode={user?.lastChallengeMode}
      onBreakThrough={() => provider.getBreakThroughList()}
    />
  );
});

const ButtonColumn = memo(function ButtonColumn({
  provider,
  allTasksCollected,
}: {
  provider: MainNewPageProvider;
  /** What the buttons show of the user and the tasks: the sign-in dot. */
  signedToday: boolean | undefined;
  allTasksCollected: boolean;
}) {
  return (
    <MainRightBtnWidget
      allTasksCollected={allTasksCollected}
      userInfoEntity={provider.userInfoEntity}
      onSign={() => void provider.getSignAndTask()}
    />
  );
});

const JoinSchoolBubble = memo(function JoinSchoolBubble() {
  return (
    <div className="home-bubble-place">
      <ConditionBubbleWidget text={JOIN_SCHOOL_HINT} radius={9} />
    </div>
  );
});

const Background = memo(function Background() {
  return <PageBgWidget bottomImage={assetImage("bg_main_element.png")} />;
});

/** The home screen once the user is loaded. */
export function MainHomeScreen({ provider }: { provider: MainNewPageProvider }) {
  ensureHomeStyles();
  const user = provider.userInfoEntity;
  return (
    <div className="home-screen">
      <Background />
      <div className="home-column">
        <MainTopWidget userInfoEntity={user} messageStateEntity={provider.messageStateEntity} />
        <div className="home-middle">
          <RankColumn provider={provider} isSchoolUser={user?.isSchoolUser} />
          <CenterColumn
            provider={provider}
            homeworkUnfinished={user?.homeworkUnfinished}
            lastChallengeMode={user?.lastChallengeMode}
          />
          <ButtonColumn
            provider={provider}
            signedToday={user?.signedToday}
            allTasksCollected={provider.allTasksCollected}
          />
        </div>
      </div>
      {user?.isSchoolUser !== true ? <JoinSchoolBubble /> : null}
    </div>
  );
}

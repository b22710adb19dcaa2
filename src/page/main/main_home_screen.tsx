import { useDeferredValue } from "react";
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
function RankColumn({ provider }: { provider: MainNewPageProvider }) {
  const { state, entity } = useDeferredValue(useValueNotifier(provider.coinRank));
  return (
    <MainRankListWidget
      state={state}
      rankEntity={entity}
      onRetry={() => provider.retryCoinRank()}
      isSchoolUser={provider.userInfoEntity?.isSchoolUser}
    />
  );
}

/** The home screen once the user is loaded. */
export function MainHomeScreen({ provider }: { provider: MainNewPageProvider }) {
  ensureHomeStyles();
  const user = provider.userInfoEntity;
  return (
    <div className="home-screen">
      <PageBgWidget bottomImage={assetImage("bg_main_element.png")} />
      <div className="home-column">
        <MainTopWidget userInfoEntity={user} messageStateEntity={provider.messageStateEntity} />
        <div className="home-middle">
          <RankColumn provider={provider} />
          <MainCenterPage
            userInfoEntity={user}
            lastChallengeMode={user?.lastChallengeMode}
            onBreakThrough={() => provider.getBreakThroughList()}
          />
          <MainRightBtnWidget
            allTasksCollected={provider.allTasksCollected}
            userInfoEntity={user}
            onSign={() => void provider.getSignAndTask()}
          />
        </div>
      </div>
      {user?.isSchoolUser !== true ? (
        <div className="home-bubble-place">
          <ConditionBubbleWidget text={JOIN_SCHOOL_HINT} radius={9} />
        </div>
      ) : null}
    </div>
  );
}

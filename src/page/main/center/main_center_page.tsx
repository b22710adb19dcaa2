/*
 * Builds the home centre around two controllers made once per mount, one for the tab bar and one
 * for the pages. A tap on the bar reaches `onTap`, which jumps the page view to the same index.
 * The user data, the last challenge and the break-through action are passed down to the pages that
 * use them.
 */
import { type ReactNode, useEffect, useState } from "react";
import { PageBuild, PageController, PageView } from "../../../base/widget/page_view";
import { TabController } from "../../../base/widget/tab_controller";
import { assetImage } from "../../../config/assets";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import { currentPlatform } from "../../../third/platform";
import { MainTabBar } from "../../widget/main_tab_widget";
import { imageTabIndicator } from "../../widget/tab_indicator";
import { ensureHomeStyles } from "../home_styles";
import { MainClassPage, MainDoQuestionsPage, MainPlayGoPage, MainSchoolPage } from "./main_tab_pages";

/**
 * Position links a label to its page: index 1, "下棋", shows the second entry of `pages`. Moving or
 * adding a label needs the same change there.
 */
export const MAIN_TABS = ["棋院", "下棋", "课堂", "做题"] as const;

export interface MainCenterPageProps {
  /**
   * Read on mount only, as the controllers' starting index; changing it later moves neither the
   * bar nor the pages.
   */
  initialIndex?: number;
  lastChallengeMode?: string;
  onBreakThrough: () => void;
  userInfoEntity?: UserInfoEntity;
}

const indicator = imageTabIndicator(assetImage("ic_main_tab.png"), "fitWidth", "bottom");

/** The home centre: four tabs of picture tiles; only the tab bar changes the page. */
export function MainCenterPage({
  initialIndex = 0,
  lastChallengeMode,
  onBreakThrough,
  userInfoEntity,
}: MainCenterPageProps) {
  const [tabController] = useState(() => new TabController(MAIN_TABS.length, initialIndex));
  const [pageController] = useState(() => new PageController(initialIndex));
  // Does nothing on mount; the returned cleanup disposes the controller when the page goes.
  useEffect(() => () => tabController.dispose(), [tabController]);
  ensureHomeStyles();

  // iOS gets 2 units less padding on each side of the indicator and labels one weight step
  // heavier, 800 and 700 against 700 and 600.
  const ios = currentPlatform() === "ios";
  const pages: ReactNode[] = [
    <MainSchoolPage key="school" userInfoEntity={userInfoEntity} />,
    <MainPlayGoPage key="play" />,
    <MainClassPage key="class" />,
    <MainDoQuestionsPage
      key="questions"
      onBreakThrough={onBreakThrough}
      lastChallengeMode={lastChallengeMode}
    />,
  ];
  return (
    <div data-testid="main-center" className="home-center">
      <PageView controller={pageController} build={PageBuild.firstShownThenKept}>
        {pages}
      </PageView>
      <div className="home-tab-bar">
        <MainTabBar
          tabs={[...MAIN_TABS]}
          controller={tabController}
          indicator={indicator}
          indicatorPadding={{ left: ios ? 30 : 32, right: ios ? 30 : 32 }}
          labelStyle={{ fontSize: 18, fontWeight: ios ? 800 : 700 }}
          unselectedLabelStyle={{ fontSize: 13, fontWeight: ios ? 700 : 600 }}
          onTap={(index) => pageController.jumpToPage(index)}
        />
      </div>
    </div>
  );
}

import { type ReactNode, useEffect, useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import type { PageController } from "../../base/widget/page_view";
import { type TabController, useTabController } from "../../base/widget/tab_controller";
import { SettingLeftTabBar } from "../set/widget/setting_left_tab_bar";
import { useTabPages } from "../set/widget/tab_pages_panel";
import { ClassTab } from "./class_tab_widget";
import { PageFrame } from "./page_frame";

/** The tabs of a list page: the controllers of the tab strip and its pages, and the tabs shown so far. */
export interface LeftTabs {
  readonly tabController: TabController;
  readonly pageController: PageController;
  /** The tabs the learner has opened: a tab's list is made when it is first shown, then kept with its rows. */
  readonly shown: ReadonlySet<number>;
}

export function useLeftTabs(count: number, initialTab = 0): LeftTabs {
  const { tabController, pageController } = useTabPages(count, initialTab);
  useTabController(tabController);
  const index = tabController.index;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  useEffect(() => {
    setShown((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  }, [index]);
  return { tabController, pageController, shown };
}

export interface LeftTabsPageProps {
  "data-testid": string;
  /** The tab names, top to bottom. */
  tabs: readonly string[];
  state: LeftTabs;
  /** The plaque above the content. */
  title: ReactNode;
  /** Under the title: the content panel with the tabs' pages. */
  children: ReactNode;
}

/** A list page with tabs: the back button over the tab strip at the left, the titled content beside it. */
export function LeftTabsPage({ "data-testid": testId, tabs, state, title, children }: LeftTabsPageProps) {
  return (
    <PageFrame
      data-testid={testId}
      padding={[12, 12]}
      style={{ flexDirection: "row", justifyContent: "center" }}
    >
      <SettingLeftTabBar
        width={113}
        height={229}
        padding={{ top: 72, bottom: 72 }}
        tabs={tabs.map((t) => (
          <div key={t} style={{ paddingRight: du(10) }}>
            <ClassTab text={t} />
          </div>
        ))}
        tabController={state.tabController}
        pageController={state.pageController}
      />
      <Gap width={16} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", height: "100%" }}>
        {title}
        <Gap height={12} />
        {children}
      </div>
    </PageFrame>
  );
}

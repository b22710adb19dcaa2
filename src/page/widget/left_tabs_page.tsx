import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { SettingLeftTabBar } from "../set/widget/setting_left_tab_bar";
import { ClassTab } from "./class_tab_widget";
import { PageFrame } from "./page_frame";
import type { TabPages } from "./tab_pages_panel";

export interface LeftTabsPageProps {
  "data-testid": string;
  /** The tab names, top to bottom. */
  tabs: readonly string[];
  /** The controllers of the tab strip and of the pages (`useTabPages`). */
  state: TabPages;
  /** The plaque above the content. */
  title: ReactNode;
  /** Under the title: the content panel with the tabs' pages, each made when first shown and then kept. */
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

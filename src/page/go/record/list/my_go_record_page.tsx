import { useEffect, useState } from "react";
import { du } from "../../../../base/util/app_screen_util";
import { PageController, PageView } from "../../../../base/widget/page_view";
import { TabController, useTabController } from "../../../../base/widget/tab_controller";
import { assetImage } from "../../../../config/assets";
import type { PageArgs } from "../../../../router/route_table";
import { SettingLeftTabBar } from "../../../set/widget/setting_left_tab_bar";
import { ClassTab } from "../../../widget/class_tab_widget";
import { CourseLevelTitle } from "../../../widget/course_level_title";
import { PageBgWidget } from "../../../widget/page_bg_widget";
import { AiPlayRecordPage, UpgradeRecordPage } from "./go_record_list_tab";
import { RecordContentWidget, RecordHeaderBar } from "./record_content_widget";

const TABS = ["升级对弈", "AI挑战"];
const LIST_WIDTH = 461;

/** The learner's game records in two tabs: level-up games and games against the AI. */
export function MyGoRecordPage({ initialPage }: PageArgs<"MyGoRecordPage">) {
  const start = initialPage === 0 || initialPage === 1 ? initialPage : 0;
  const [tabController] = useState(() => new TabController(TABS.length, start));
  const [pageController] = useState(() => new PageController(start));
  useEffect(() => () => tabController.dispose(), [tabController]);
  useTabController(tabController);
  const index = tabController.index;
  // A list is built when its tab is first shown, then kept with its rows and scroll position.
  const [shown, setShown] = useState(() => new Set([start]));
  useEffect(() => {
    setShown((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  }, [index]);

  return (
    <div className="app-page" data-testid="my-go-record-page">
      <PageBgWidget bottomImage={assetImage("bg_main_element.png")} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          justifyContent: "center",
          padding: `${du(12)} 0`,
          boxSizing: "border-box",
        }}
      >
        <div style={{ width: du(600), height: "100%", display: "flex", justifyContent: "center" }}>
          <SettingLeftTabBar
            width={113}
            height={229}
            padding={{ top: 72, bottom: 72 }}
            tabs={TABS.map((t) => (
              <div key={t} style={{ paddingRight: du(10) }}>
                <ClassTab text={t} />
              </div>
            ))}
            tabController={tabController}
            pageController={pageController}
          />
          <div style={{ width: du(16), flex: "none" }} />
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", height: "100%" }}>
            <CourseLevelTitle title="我的棋谱" />
            <div style={{ height: du(12), flex: "none" }} />
            <RecordHeaderBar
              width={LIST_WIDTH}
              cells={[
                [null, 30],
                ["对局信息", 190],
                ["结果", 48],
                ["时间", 80],
                [null, 24],
                ["操作", 53],
                [null, 28],
              ]}
            />
            <div style={{ flex: "1 1 0", minHeight: 0, width: du(LIST_WIDTH) }}>
              <RecordContentWidget width={LIST_WIDTH}>
                <PageView controller={pageController}>
                  {[
                    shown.has(0) ? <UpgradeRecordPage key="upgrade" /> : <div key="upgrade" />,
                    shown.has(1) ? <AiPlayRecordPage key="ai" /> : <div key="ai" />,
                  ]}
                </PageView>
              </RecordContentWidget>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

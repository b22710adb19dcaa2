import { useEffect, useState } from "react";
import { du } from "../../../base/util/app_screen_util";
import { PageController, PageView } from "../../../base/widget/page_view";
import { TabController, useTabController } from "../../../base/widget/tab_controller";
import { assetImage } from "../../../config/assets";
import { SettingLeftTabBar } from "../../set/widget/setting_left_tab_bar";
import { ClassTab } from "../../widget/class_tab_widget";
import { CourseLevelTitle } from "../../widget/course_level_title";
import { PageBgWidget } from "../../widget/page_bg_widget";
import { WhiteLineContentWidget } from "../../widget/white_line_content_widget";
import { MyHomeworkContent } from "./my_homework_content";

const TABS = ["未完成", "全部"];

/** "/app/myHomeworkPage": the learner's homework by day, unfinished first, then all of it. */
export function MyHomeworkPage() {
  const [tabController] = useState(() => new TabController(TABS.length));
  const [pageController] = useState(() => new PageController(0));
  useEffect(() => () => tabController.dispose(), [tabController]);
  useTabController(tabController);
  const index = tabController.index;
  // A tab's list is made when the tab is first shown, then kept with its rows.
  const [shown, setShown] = useState(() => new Set([0]));
  useEffect(() => {
    setShown((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  }, [index]);

  return (
    <div className="app-page" data-testid="my-homework-page">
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
            <CourseLevelTitle title="我的作业" showArrow={false} />
            <div style={{ height: du(12), flex: "none" }} />
            {/* A grid stretches the panel over the height left. */}
            <div style={{ flex: "1 1 0", minHeight: 0, width: du(461), display: "grid" }}>
              <WhiteLineContentWidget width={461} radius={9}>
                <div style={{ height: "100%", overflow: "hidden", borderRadius: 9 }}>
                  <PageView controller={pageController}>
                    {[
                      <MyHomeworkContent key="unfinished" isAll={false} />,
                      shown.has(1) ? <MyHomeworkContent key="all" isAll /> : <div key="all" />,
                    ]}
                  </PageView>
                </div>
              </WhiteLineContentWidget>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

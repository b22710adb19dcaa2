import { type ComponentType, useEffect, useState } from "react";
import { useAfterFirstFrame } from "../../base/widget/after_first_frame";
import { PageBuild, PageController, PageView } from "../../base/widget/page_view";
import { TabController } from "../../base/widget/tab_controller";
import { AppContentWidget } from "./app_content_widget";

/** One tab of a tabbed screen: its label and the page it shows. */
export interface TabPage {
  label: string;
  page: ComponentType;
}

/** The tab and page controllers of a tabbed screen. */
export interface TabPages {
  readonly tabController: TabController;
  readonly pageController: PageController;
}

/** The tab and page controllers of a tabbed screen, both starting on tab `start`. */
export function useTabPages(count: number, start: number): TabPages {
  const [tabController] = useState(() => new TabController(count, start));
  const [pageController] = useState(() => new PageController(start));
  useEffect(() => () => tabController.dispose(), [tabController]);
  return { tabController, pageController };
}

/**
 * The 461-wide panel of the settings and the user centre. A tab's page is built when it is first
 * shown and then kept, with its model, until the screen closes; only a tab tap changes it. The
 * panel's pages come in the task after the screen's first frame, which then lays out and paints
 * only the screen's frame and tabs: the screen is still at the start of its fade then.
 */
export function TabPagesPanel({
  tabs,
  pageController,
}: {
  tabs: readonly TabPage[];
  pageController: PageController;
}) {
  const afterFirstFrame = useAfterFirstFrame();
  return (
    <AppContentWidget width={461}>
      <div style={{ position: "absolute", inset: 0 }}>
        {afterFirstFrame ? (
          <PageView controller={pageController} build={PageBuild.firstShownThenKept}>
            {tabs.map(({ label, page: Page }) => (
              <Page key={label} />
            ))}
          </PageView>
        ) : null}
      </div>
    </AppContentWidget>
  );
}

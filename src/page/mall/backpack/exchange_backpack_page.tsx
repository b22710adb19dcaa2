/*
 * Builds the backpack page in two stages: the outer component waits for the provider's status, and
 * the tabs with their pages appear once that status allows it. Tab bar and page view are both made
 * from BACKPACK_TABS and share the provider's two controllers. Each page then loads its own list,
 * so a failure in one tab is retried there and not by the page's own retry.
 */
import { useDeferredValue } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { PageBuild, PageView } from "../../../base/widget/page_view";
import { AppBackBtn } from "../../widget/app_back_btn";
import { AppTabBar } from "../../widget/app_tab_bar";
import { ClassTab } from "../../widget/class_tab_widget";
import { PageFrame } from "../../widget/page_frame";
import { ShortTitleWidget } from "../../widget/short_title_widget";
import { MallTopBar } from "../widget/exchange_mall_top_widget";
import { ExchangeBackpackContentPage } from "./exchange_backpack_content_page";
import { BACKPACK_TABS, ExchangeBackpackProvider } from "./exchange_backpack_page_provider";

/**
 * AppTabBar and PageView receive the same page controller, and both take their order from
 * BACKPACK_TABS, so position n in the bar means page n; a separate list for either would break
 * that match. A page is built when first shown and then kept, so returning to a tab finds its list
 * and selection as they were. The minWidth of 0 lets the page area shrink below its content's
 * width beside the fixed tab bar.
 */
function BackpackContent({ provider }: { provider: ExchangeBackpackProvider }) {
  return (
    <PageFrame
      plainBackground
      topBar={
        <MallTopBar testId="backpack-top">
          <AppBackBtn />
          <Gap grow />
          <ShortTitleWidget title="背包" />
          <Gap grow />
          <Gap width={32} />
        </MallTopBar>
      }
      padding={[0, 0]}
      style={{ flexDirection: "row", alignItems: "center" }}
    >
      <AppTabBar
        width={113}
        height={229}
        verticalPadding={52}
        tabs={BACKPACK_TABS.map((tab) => (
          <div key={tab.type} style={{ paddingRight: du(10) }}>
            <ClassTab text={tab.label} />
          </div>
        ))}
        tabController={provider.tabController}
        pageController={provider.pageController}
      />
      <div style={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>
        <PageView controller={provider.pageController} build={PageBuild.firstShownThenKept}>
          {BACKPACK_TABS.map((tab) => (
            <ExchangeBackpackContentPage key={tab.type} type={tab.type} avatarUrl={provider.user?.avatar} />
          ))}
        </PageView>
      </div>
    </PageFrame>
  );
}

/** The backpack ("/app/backpackPage"): the goods the learner owns, by kind, and their equip. */
export function ExchangeBackpackPage() {
  // The provider is passed as a factory, so creating it is left to the hook and not repeated here
  // on each render.
  const provider = useBaseProviderState(() => new ExchangeBackpackProvider());
  // The learner is read in the task that draws the page: the content comes in a render of its own
  // after it, which React builds in short pieces while the page's fade begins.
  const status = useDeferredValue(provider.status);
  // The load view gets the deferred status, which may trail provider.status by a render. Passing
  // the live one would put the content back into the urgent render. Retry still goes straight to
  // the provider.
  return (
    <div className="app-page" data-testid="exchange-backpack-page">
      <LoadStatusWidget
        status={status}
        onRetry={() => provider.retry()}
        loadingWidget={<LoadingWidget showBg={false} />}
      >
        <BackpackContent provider={provider} />
      </LoadStatusWidget>
    </div>
  );
}

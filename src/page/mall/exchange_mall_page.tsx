/*
 * Builds the mall screen from one provider: the learner's counts on top, and below them the
 * category tabs beside their pages. The top bar stands outside the load status, so it stays while
 * the categories load or fail. Tab bar and page view share the provider's two controllers, which
 * keeps the chosen tab and the page together. After an exchange a page reports up through
 * countsRefreshed(); countsStale goes down to the top bar, whose refresh calls refreshCounts().
 */
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { intOf } from "../../base/util/int_of";
import { LoadStatusWidget } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import { PageBuild, PageView } from "../../base/widget/page_view";
import type { ExchangeNavEntity } from "../../entity/exchange_nav_entity";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { AppTabBar } from "../widget/app_tab_bar";
import { ClassTab } from "../widget/class_tab_widget";
import { PageFrame } from "../widget/page_frame";
import { ExchangeContentWidget } from "./exchange_content_widget";
import { ExchangeMallPageProvider } from "./exchange_mall_page_provider";
import { ExchangeMallTopWidget } from "./widget/exchange_mall_top_widget";

/** One page per category, each built when its tab is first chosen and kept while the mall is open. */
function createContentList(
  categories: readonly ExchangeNavEntity[],
  user: UserInfoEntity | undefined,
  onCountsRefreshed: (ok: boolean) => void,
) {
  // Tabs and pages are matched by position, so both must be built from the same categories in the
  // same order. The key ties a page to its navId: a different id makes React mount a new page with
  // its own model, which is needed because a model keeps its category for life.
  return categories.map((category) => (
    <ExchangeContentWidget
      key={String(category.navId)}
      categoryId={intOf(category.navId)}
      user={user}
      onCountsRefreshed={onCountsRefreshed}
    />
  ));
}

/**
 * Draws nothing until both controllers exist. The tab column keeps its height of 229 whatever the
 * number of tabs, so four or more categories get the smaller padding: 3 give 52, 4 give 32.
 */
function MallContent({ provider }: { provider: ExchangeMallPageProvider }) {
  const { tabController, pageController, categories } = provider;
  if (!tabController || !pageController) return null;
  return (
    <div style={{ height: "100%", display: "flex", alignItems: "center" }}>
      <AppTabBar
        width={113}
        height={229}
        verticalPadding={categories.length < 4 ? 52 : 32}
        tabs={categories.map((c) => (
          <div key={String(c.navId)} style={{ paddingRight: du(10) }}>
            <ClassTab text={c.navName ?? ""} />
          </div>
        ))}
        tabController={tabController}
        pageController={pageController}
      />
      <div style={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>
        <PageView controller={pageController} build={PageBuild.firstShownThenKept}>
          {createContentList(categories, provider.user, (ok) => provider.countsRefreshed(ok))}
        </PageView>
      </div>
    </div>
  );
}

/** The exchange mall ("/app/changeMallPage"): the learner's counts, the categories and their goods. */
export function ExchangeMallPage() {
  const provider = useBaseProviderState(() => new ExchangeMallPageProvider());
  return (
    <PageFrame
      data-testid="exchange-mall-page"
      plainBackground
      topBar={
        <ExchangeMallTopWidget
          diamond={provider.user?.diamond}
          coin={provider.user?.coin}
          stale={provider.countsStale}
          onRefresh={() => void provider.refreshCounts()}
        />
      }
      padding={[0, 0]}
      style={{ position: "relative" }}
    >
      <LoadStatusWidget
        status={provider.status}
        onRetry={() => provider.retry()}
        loadingWidget={<LoadingWidget showBg={false} />}
      >
        <MallContent provider={provider} />
      </LoadStatusWidget>
    </PageFrame>
  );
}

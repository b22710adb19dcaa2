import { BaseProvider } from "../../base/base_provider";
import { AppLoading } from "../../base/loading/app_loading";
import { EventBusUtil, type EventSubscription, UserInfoUpdateEvent } from "../../base/util/event_util";
import { SingleFlight } from "../../base/util/single_flight";
import { UserUtil } from "../../base/util/user_util";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { PageController } from "../../base/widget/page_view";
import { TabController } from "../../base/widget/tab_controller";
import { AppToast } from "../../base/widget/toast";
import type { ExchangeNavEntity } from "../../entity/exchange_nav_entity";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { ask } from "../../service/ask";
import { MallService } from "../../service/mall_service";
import { reloadUser } from "./mall_user";

/** What the header says of counts it could not read again, and the toast of a failed retry. */
export const COUNTS_STALE_TEXT = "余额未刷新，点此重试";
export const COUNTS_FAILED_TEXT = "余额刷新失败，请稍后再试";

/** Without a stored user the session ends this long after the failure shows. */
export const LOGOUT_DELAY_MS = 200;

/**
 * The exchange mall's model: the learner (kept fresh by every user update, so the header's counts
 * follow) and the categories with their tab and page controllers.
 */
export class ExchangeMallPageProvider extends BaseProvider {
  user: UserInfoEntity | undefined;
  /** The categories that have an id; each is one tab and one page. */
  categories: ExchangeNavEntity[] = [];
  tabController: TabController | undefined;
  pageController: PageController | undefined;
  /** The counts shown may be old: an exchange spent some and they could not be read again. */
  countsStale = false;
  private subscription: EventSubscription | undefined;
  private logoutTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly countsFlight = new SingleFlight();

  protected override onStart(): void {
    this.initEventNotify();
    void this.initData();
  }

  initEventNotify(): void {
    this.subscription = EventBusUtil.getEvent().on(UserInfoUpdateEvent, (event) => {
      if (!event.user) return;
      this.user = event.user;
      this.notifyListeners();
    });
  }

  async initData(): Promise<void> {
    const user = await UserUtil._getInstance().getUser();
    if (this.disposed) return;
    this.user = user;
    if (!user) {
      this.status = PageDataStatus.fail;
      this.notifyListeners();
      clearTimeout(this.logoutTimer);
      this.logoutTimer = setTimeout(() => UserUtil._getInstance().loginOut(), LOGOUT_DELAY_MS);
      return;
    }
    const nav = await ask(MallService.getExchangeNav);
    if (this.disposed) return;
    if (!nav.ok) {
      this.status = PageDataStatus.fail;
      this.notifyListeners();
      return;
    }
    // Tabs and pages pair by position, so a category without an id has neither.
    const categories = (nav.data ?? []).filter((c) => c.navId !== undefined && c.navId !== null);
    if (categories.length === 0) {
      this.status = PageDataStatus.empty;
      this.notifyListeners();
      return;
    }
    this.categories = categories;
    this.tabController?.dispose();
    this.tabController = new TabController(categories.length, 0);
    this.pageController = new PageController(0);
    this.status = PageDataStatus.success;
    this.notifyListeners();
  }

  /** A category reports whether the counts could be read again after an exchange. */
  countsRefreshed(ok: boolean): void {
    if (this.disposed || ok === !this.countsStale) return;
    this.countsStale = !ok;
    this.notifyListeners();
  }

  /** The header's retry of stale counts: the learner is read again, behind the mask. */
  async refreshCounts(): Promise<void> {
    await this.countsFlight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const ok = await reloadUser();
      AppLoading.dismiss();
      if (!ok) AppToast.show(COUNTS_FAILED_TEXT);
      this.countsRefreshed(ok);
    });
  }

  /** The failure view's retry. */
  retry(): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    void this.initData();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    clearTimeout(this.logoutTimer);
    this.tabController?.dispose();
    // Leaving the mall, by the back button or the system's back: the home page reloads its data.
    if (this.isStarted && !this.disposed) EventBusUtil.instance.sendPageRefresh("main");
    super.dispose();
  }
}

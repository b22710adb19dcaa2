import { BaseProvider } from "../../base/base_provider";
import { EventBusUtil, type EventSubscription, UserInfoUpdateEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { PageController } from "../../base/widget/page_view";
import { TabController } from "../../base/widget/tab_controller";
import type { ExchangeNavEntity } from "../../entity/exchange_nav_entity";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { ask } from "../../service/ask";
import { MallService } from "../../service/mall_service";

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
  private subscription: EventSubscription | undefined;
  private logoutTimer: ReturnType<typeof setTimeout> | undefined;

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

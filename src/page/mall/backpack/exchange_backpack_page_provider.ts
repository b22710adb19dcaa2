/*
 * Holds the state behind the backpack page. On start it reads the stored user, turns the result
 * into a load status and notifies its listeners. Without a user the status is fail and a logout
 * follows after a delay; a retry goes back to loading and runs the same read again.
 */
import { BaseProvider } from "../../../base/base_provider";
import { UserUtil } from "../../../base/util/user_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { PageController } from "../../../base/widget/page_view";
import { TabController } from "../../../base/widget/tab_controller";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import { LOGOUT_DELAY_MS } from "../exchange_mall_page_provider";
import { GoodsType } from "../goods_type";

/** The backpack's tabs, in order, and the kind of goods each shows. */
export const BACKPACK_TABS = [
  { label: "头像框", type: GoodsType.avatarFrame },
  { label: "棋子", type: GoodsType.stones },
  { label: "棋盘", type: GoodsType.board },
] as const;

/** The backpack's model: the learner, read once, and the tab and page controllers of its three tabs. */
export class ExchangeBackpackProvider extends BaseProvider {
  user: UserInfoEntity | undefined;
  readonly tabController = new TabController(BACKPACK_TABS.length, 0);
  readonly pageController = new PageController(0);
  private logoutTimer: ReturnType<typeof setTimeout> | undefined;

  protected override onStart(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const user = await UserUtil._getInstance().getUser();
    // The page may have closed during the await. Going on would notify from a disposed model and
    // start a logout timer after dispose() has done its clearing.
    if (this.disposed) return;
    this.user = user;
    this.status = user ? PageDataStatus.success : PageDataStatus.fail;
    this.notifyListeners();
    if (!user) {
      // Each failed read replaces the pending logout, so repeated retries leave at most one timer
      // waiting.
      clearTimeout(this.logoutTimer);
      this.logoutTimer = setTimeout(() => UserUtil._getInstance().loginOut(), LOGOUT_DELAY_MS);
    }
  }

  retry(): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    void this.initData();
  }

  override dispose(): void {
    clearTimeout(this.logoutTimer);
    this.tabController.dispose();
    super.dispose();
  }
}

import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { UserUtil } from "../../base/util/user_util";
import { privacy } from "../../config/app_global";
import { whenDrawnAhead } from "../../router/page_prerender";
import { RouterUtil } from "../../router/router_util";
import { updateServiceUserInfo } from "../../service/user_info_refresh";

export const SPLASH_WAIT_MS = 100;
export const SPLASH_TIMER_MS = 600;
/** User-timing mark set when the splash leaves; start-up measurements count from it. */
export const SPLASH_LEAVE_MARK = "splash-leave";
/**
 * How long the move home waits at most for the home page drawn ahead to be made: a navigation
 * that comes while React still renders it hidden has it rendered again from its top.
 */
export const HOME_AHEAD_WAIT_MS = 1000;

export interface SplashView {
  /** Show the consent dialog. */
  showPrivacyDialog(): void;
}

/** Starts the analytics, push, map and location services; only ever after consent. */
export function initSDK(): void {
  const start = async (load: () => Promise<{ init(): Promise<void> }>, name: string) => {
    try {
      await (await load()).init();
    } catch (error) {
      console.log(`${name} start failed`, error);
    }
  };
  void start(async () => (await import("../../third/umeng/umeng_util")).UmengUtil, "UmengUtil");
  void start(async () => (await import("../../third/baidu/baidu_util")).BaiDuUtil, "BaiDuUtil");
}

/**
 * The home page's code, fetched and compiled while the splash waits so that leaving it does not
 * wait for it; what its first frame needs besides is asked for meanwhile (`warmUpHome`). Its route
 * still renders it as a page that comes in (not with the stack's change), so that React renders it
 * in slices rather than in one long task.
 */
export const loadHomePageCode = async (): Promise<unknown> => {
  const page = await import("../main/main_new_page");
  page.warmUpHome();
  return page;
};

/**
 * A start with consent stored and a signed-in learner goes on to the home page: its code (and what
 * its first frame asks for) loads from the start on, beside the router and the app's first render,
 * instead of once the splash's first wait is over. Answers whether it loaded.
 */
export async function preloadHomeOfStoredUser(
  load: () => Promise<unknown> = loadHomePageCode,
): Promise<boolean> {
  if (!privacy.agreed) return false;
  try {
    if (!(await UserUtil._getInstance().isLogin())) return false;
    await load();
    return true;
  } catch {
    // The splash asks again during its wait, and the route loads the page itself.
    return false;
  }
}

/**
 * The splash's steps: wait 100 ms; ask for consent unless it is stored; then start the services,
 * refresh the stored user and, 600 ms later, go to the home page or the sign-in page. With consent
 * stored it leaves 700 ms after the splash was first drawn, or once the home page drawn ahead under
 * it is made if that comes later (`HOME_AHEAD_WAIT_MS` at most).
 */
export class SplashFlow {
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private servicesStarted = false;

  constructor(
    private readonly view: SplashView,
    private readonly startServices: () => void = initSDK,
    private readonly refreshUser: () => Promise<void> = updateServiceUserInfo,
    private readonly preloadHomePage: () => Promise<unknown> = loadHomePageCode,
    private readonly afterHomeDrawnAhead: (then: () => void) => void = whenDrawnAhead,
  ) {}

  /**
   * `shownFor`: how long the splash has been on the screen already (the start draws it before this
   * flow's code has loaded). The waits count from its first frame: the first one is what is left of
   * 100 ms, and a consent check that comes late shortens the 600 ms by as much.
   */
  start(shownFor = 0): void {
    const late = Math.max(0, shownFor - SPLASH_WAIT_MS);
    this.waitTimer = setTimeout(
      () => {
        this.waitTimer = undefined;
        if (privacy.agreed) this.startTimer(late);
        else this.view.showPrivacyDialog();
      },
      Math.max(0, SPLASH_WAIT_MS - shownFor),
    );
  }

  /** "同意": consent is remembered for this run and stored for the next ones. */
  agree(): void {
    privacy.agreed = true;
    void StorageUtil._getInstance()
      .setValue(StorageKey.privacyAgreement, true)
      .catch(() => false);
    this.startTimer();
  }

  private startTimer(late = 0): void {
    if (this.disposed) return;
    // While the home page is drawn ahead under the splash, the services and the user refresh wait
    // until it is made: they are not needed before home shows, and they would slice into its
    // hidden render. They start before the splash leaves in any case, in the same order.
    this.afterHomeDrawnAhead(() => this.startServicesOnce());
    this.splashTimer = setTimeout(() => void this.leave(), Math.max(0, SPLASH_TIMER_MS - late));
    void this.preloadNextPage();
  }

  private startServicesOnce(): void {
    if (this.servicesStarted) return;
    this.servicesStarted = true;
    this.startServices();
    void this.refreshUser().catch(() => {});
  }

  /** A signed-in learner goes on to the home page: its code is fetched during the wait. */
  private async preloadNextPage(): Promise<void> {
    try {
      if (await UserUtil._getInstance().isLogin()) await this.preloadHomePage();
    } catch {
      // The route loads the page itself, and reports a failure there.
    }
  }

  private async leave(): Promise<void> {
    globalThis.performance?.mark?.(SPLASH_LEAVE_MARK);
    let signedIn = false;
    try {
      signedIn = await UserUtil._getInstance().isLogin();
    } catch {
      signedIn = false;
    }
    if (this.disposed) return;
    // Home drawn ahead and not made yet: the splash stays until it is (the splash is what shows
    // until home is made in any case), so that what React has rendered of it is kept.
    if (signedIn) await this.homeMadeAhead();
    this.startServicesOnce();
    if (this.disposed) return;
    if (signedIn) RouterUtil.openMainPage();
    else RouterUtil.openLoginPage();
  }

  private homeMadeAhead(): Promise<void> {
    return new Promise((made) => {
      const late = setTimeout(made, HOME_AHEAD_WAIT_MS);
      this.afterHomeDrawnAhead(() => {
        clearTimeout(late);
        made();
      });
    });
  }

  dispose(): void {
    this.disposed = true;
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    if (this.splashTimer !== undefined) clearTimeout(this.splashTimer);
  }
}

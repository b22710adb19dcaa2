import { BaseProvider } from "../../base/base_provider";
import { AppLoading } from "../../base/loading/app_loading";
import { ValueNotifier } from "../../base/state/value_notifier";
import { BaseEvent, EventBusUtil, type EventSubscription } from "../../base/util/event_util";
import { nextTask } from "../../base/util/frame_task";
import { UserUtil } from "../../base/util/user_util";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { AppToast } from "../../base/widget/toast";
import type { BreakThroughEntity } from "../../entity/break_through_entity";
import type { MessageStateEntity } from "../../entity/message_state_entity";
import type { RankEntity } from "../../entity/rank_entity";
import type { SignEntity } from "../../entity/sign_entity";
import type { TaskEntity } from "../../entity/task_entity";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { OpenGuard } from "../../router/open_guard";
import { RouterUtil } from "../../router/router_util";
import { ask } from "../../service/ask";
import { SignService } from "../../service/sign_service";
import { TaskService } from "../../service/task_service";
import { fetchSignedInUser } from "../../service/user_info_refresh";
import { PushLinks } from "../../third/umeng/push_link";
import { AudioPlayerUtil } from "../../util/audio/audio_player_util";
import { HomeDialogs } from "./home_dialogs";
import { dispatchHomeEvent, type HomeEventActions } from "./home_events";
import {
  asList,
  type CoinRank,
  cacheBookLists,
  loadChapter,
  loadCoinRank,
  loadMessageState,
  loadTasks,
  type RankLoadState,
  tasksAllCollected,
} from "./home_loads";
import { HomeMusic } from "./home_music";
import { checkUpgrade } from "./main_upgrade";

/**
 * The home page's model: the signed-in user, the coin rank, the unread state, the sign-in data and
 * the daily tasks; its loads are in `home_loads.ts`, what it does for the app-wide events in
 * `home_events.ts`, the background music and the voice prompts in `home_music.ts`.
 */
export class MainNewPageProvider extends BaseProvider {
  userInfoEntity: UserInfoEntity | undefined;
  /** The rank column redraws on this alone, without the rest of the screen. */
  readonly coinRank = new ValueNotifier<CoinRank>({ state: 0, entity: undefined });
  eventSubscription: EventSubscription | undefined;
  breakThroughEntity: BreakThroughEntity | undefined;
  messageStateEntity: MessageStateEntity | undefined;
  signEntity: SignEntity | undefined;
  taskList: TaskEntity[] = [];
  readonly music = new HomeMusic();
  allTasksCollected = true;
  /**
   * The buttons that ask the server before they open something (the break-through map, the sign-in
   * dialog): one at a time, from the tap until what it opens is up.
   */
  readonly opening = new OpenGuard();
  /** Ends this home page's mark as alive for the push bridge (set by `start`). */
  private detachHomePage: (() => void) | undefined;

  private readonly eventActions: HomeEventActions = {
    openBreakThrough: () => this.getBreakThroughList(),
    update: () => this.update(),
    reloadMessages: () => this.getMessage(),
    followMusicSetting: (setting) => this.music.followSetting(setting),
    playPrompt: (index) => {
      if (this.userInfoEntity?.config?.audioOn !== true) return;
      const path = AudioPlayerUtil.getAudioPath(index);
      if (path !== "") void this.music.playAlert(path);
    },
    openLink: (link) => RouterUtil.openPagePath(link),
    userChanged: (user) => {
      this.userInfoEntity = user;
      this.notifyListeners();
    },
    accountSwitched: (user) => {
      this.userInfoEntity = user;
      this.getUserBook();
      this.notifyListeners();
    },
    // The app itself ends the session and opens the sign-in page; the music stops here.
    sessionEnded: () => this.music.pauseBackground(),
  };

  constructor() {
    super();
    // The signed-in user is usually in memory already (the splash has read it): the screen is then
    // drawn with the page's first render, not in a second render of the whole page after the read.
    this.userInfoEntity = UserUtil._getInstance().user;
    this.status = this.userInfoEntity ? PageDataStatus.success : PageDataStatus.loading;
  }

  /**
   * The page's work once the page is really shown: the home page counts as alive, the player is
   * set up, the user load and the update check begin, and the events are listened to.
   */
  protected override onStart(): void {
    this.detachHomePage = PushLinks.attachHomePage();
    this.music.prepare();
    void this.getUserInfo();
    this.getUpgrade();
    this.initEventNotify();
  }

  async getUserInfo(): Promise<void> {
    const user = await UserUtil._getInstance().getUser();
    if (this.disposed) return;
    const status = user ? PageDataStatus.success : PageDataStatus.fail;
    const changed = user !== this.userInfoEntity || status !== this.status;
    this.userInfoEntity = user;
    this.status = status;
    if (changed) this.notifyListeners();
    // The loads that follow go out in a task of their own: with the read and the screen's first
    // render they would make one long task on a slow device.
    await nextTask();
    if (this.disposed) return;
    this.getUserBook();
    this.getMessage();
    this.getCoinRank();
    if (user?.config?.backgroundAudioOn === true) this.music.playBackground();
    this.getTask();
  }

  /** The failure view's retry: read the stored user again (it may have been stored meanwhile). */
  retry(): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    void this.getUserInfo();
  }

  getUpgrade(): void {
    checkUpgrade(() => !this.disposed);
  }

  initEventNotify(): void {
    this.eventSubscription?.cancel();
    this.eventSubscription = EventBusUtil.getEvent().on(BaseEvent, (event) => this.onEvent(event));
  }

  /** Acts on one app-wide event; kinds the home page does not handle are ignored. */
  onEvent(event: BaseEvent): void {
    if (!this.disposed) dispatchHomeEvent(event, this.eventActions);
  }

  getUserBook(): void {
    cacheBookLists();
  }

  getMessage(): void {
    void loadMessageState().then((state) => {
      if (!state || this.disposed) return;
      this.messageStateEntity = state.entity;
      this.notifyListeners();
    });
  }

  get rankLoadState(): RankLoadState {
    return this.coinRank.value.state;
  }

  get rankEntity(): RankEntity | undefined {
    return this.coinRank.value.entity;
  }

  getCoinRank(): void {
    void loadCoinRank().then((rank) => {
      if (!this.disposed) this.coinRank.value = rank;
    });
  }

  /** The rank column's reload: spinner at once, then the answer. */
  retryCoinRank(): void {
    this.coinRank.value = { state: 0, entity: this.rankEntity };
    this.getCoinRank();
  }

  getTask(): void {
    void loadTasks().then((tasks) => {
      if (!tasks) return;
      this.taskList = tasks;
      this.allTasksCollected = tasksAllCollected(tasks);
      this.notifyListeners();
    });
  }

  /** The user (stored, and heard by every open page) and the tasks again. */
  update(): void {
    void fetchSignedInUser({ store: "announced" }).then((answer) => {
      if (!answer.ok) AppToast.show("用户接口异常");
    });
    this.getTask();
  }

  /** The sign-in button: the sign-in rules, then today's tasks, then the sign-in dialog with both. */
  async getSignAndTask(): Promise<void> {
    await this.opening.run(async ({ onTop }) => {
      AppLoading.show({ mask: "clear" });
      const sign = await ask(SignService.getSign);
      const tasks = sign.ok ? await ask(TaskService.getTaskList) : undefined;
      AppLoading.dismiss();
      if (!sign.ok) {
        AppToast.show("签到接口异常");
        return;
      }
      this.signEntity = sign.data;
      if (!tasks?.ok) {
        AppToast.show("任务接口异常");
        return;
      }
      this.taskList = asList(tasks.data);
      // The sign-in dialog's tasks are today's; the red dot follows them too.
      this.allTasksCollected = tasksAllCollected(this.taskList);
      this.notifyListeners();
      const signEntity = this.signEntity;
      // A day without tasks still opens the dialog: the sign-in does not depend on them.
      if (!signEntity) AppToast.show("签到数据异常");
      else if (!this.disposed && onTop()) await HomeDialogs.showSignIn(signEntity, this.taskList);
    });
  }

  /**
   * The break-through tile (and the in-app link to the map): the learner's chapter, then the map.
   * Further taps wait until the map is on top; a chapter that arrives when the page that asked is
   * no longer on top opens nothing.
   */
  getBreakThroughList(): void {
    void this.opening.run(async ({ onTop, openPage }) => {
      AppLoading.show({ mask: "clear" });
      const entity = await loadChapter(this.userInfoEntity?.lastChallengeBookId);
      // The map opens in a task of its own: with the reading of its reply it makes one long task.
      if (entity) await nextTask();
      AppLoading.dismiss();
      if (this.disposed || !onTop()) return;
      this.breakThroughEntity = entity;
      if (!entity) AppToast.show("闯关数据异常，请稍后重试！");
      else await openPage(() => RouterUtil.openDoQuestionBreakThroughPage(entity));
    });
  }

  /** The app went to the background. */
  onStop(): void {
    this.music.onStop(this.userInfoEntity?.config?.backgroundAudioOn === true);
  }

  /** The app came back to the foreground. */
  onResume(): void {
    this.music.onResume(this.userInfoEntity?.config?.backgroundAudioOn === true);
  }

  override dispose(): void {
    this.eventSubscription?.cancel();
    this.eventSubscription = undefined;
    this.detachHomePage?.();
    this.detachHomePage = undefined;
    this.music.dispose();
    this.coinRank.dispose();
    super.dispose();
  }
}

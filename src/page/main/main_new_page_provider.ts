import { BaseProvider } from "../../base/base_provider";
import { AppLoading } from "../../base/loading/app_loading";
import { ValueNotifier } from "../../base/state/value_notifier";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import {
  BaseEvent,
  EventBusUtil,
  type EventSubscription,
  HomeRouterEvent,
  LoginEvent,
  PageEvent,
  PushEvent,
  UserInfoUpdateEvent,
  VoiceEvent,
  WebPageRefreshEvent,
} from "../../base/util/event_util";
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
import { PageCode } from "../../router/page_code";
import { RouterUtil } from "../../router/router_util";
import { ask } from "../../service/ask";
import { BreakThroughService } from "../../service/break_through_service";
import { ClassService } from "../../service/class_service";
import { MessageService } from "../../service/message_service";
import { RankService } from "../../service/rank_service";
import { SignService } from "../../service/sign_service";
import { TaskService } from "../../service/task_service";
import { UserService } from "../../service/user_service";
import { PushLinks } from "../../third/umeng/push_link";
import { AppAudioPlayer } from "../../util/audio/audio_player";
import { AudioPlayerUtil } from "../../util/audio/audio_player_util";
import { HomeDialogs } from "./home_dialogs";
import { checkUpgrade } from "./main_upgrade";

export const BACKGROUND_SOUND = "assets/audio/background_sound.mp3";

/** Coin rank load state: 0 loading, 1 loaded, 2 failed. */
export type RankLoadState = 0 | 1 | 2;

/**
 * The coin rank as its column shows it: the load state and the rank of the last answer, always set
 * together, so that a new answer redraws the column even when the state stays "loaded".
 */
export interface CoinRank {
  readonly state: RankLoadState;
  readonly entity: RankEntity | undefined;
}

/** False while a finished task still has its reward to collect (absent flags count as collected). */
export function tasksAllCollected(tasks: readonly TaskEntity[]): boolean {
  return !tasks.some((task) => task.isAwardReceived === false && task.isFinished === true);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The home page's model: the signed-in user, the coin rank, the unread state, the sign-in data and
 * the daily tasks, the background music and the voice prompts, and the one listener that acts on
 * every app-wide event.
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
  backgroundPlayer: AppAudioPlayer | undefined;
  /** −1 until this model first started the music, then 1. */
  backgroundPlayState = -1;
  alertPlayer: AppAudioPlayer | undefined;
  allTasksCollected = true;
  /**
   * The buttons that ask the server before they open something (the break-through map, the sign-in
   * dialog): one at a time, from the tap until what it opens is up.
   */
  readonly opening = new OpenGuard();
  /** Ends this home page's mark as alive for the push bridge (set by `start`). */
  private detachHomePage: (() => void) | undefined;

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
    this.initBackgroundPlayer2();
    void this.getUserInfo();
    this.getUpgrade();
    this.initEventNotify();
  }

  initBackgroundPlayer2(): void {
    this.backgroundPlayer ??= new AppAudioPlayer();
    this.backgroundPlayer.setVolume(0.6);
    this.backgroundPlayer.setLoop(true);
    this.backgroundPlayer.setAsset(BACKGROUND_SOUND);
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
    if (user?.config?.backgroundAudioOn === true) this.playerBackground();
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
    if (this.disposed) return;
    if (event instanceof HomeRouterEvent) {
      if (event.path === "/app/doQuestionBreakThroughPage") this.getBreakThroughList();
    } else if (event instanceof WebPageRefreshEvent) {
      if (event.openPageType === PageCode.homework || event.openPageType === PageCode.wrongQuestionBook)
        this.update();
    } else if (event instanceof PageEvent) {
      if (event.path === "main") this.update();
      else if (event.path === "message") this.getMessage();
    } else if (event instanceof VoiceEvent) {
      this.onVoiceEvent(event);
    } else if (event instanceof PushEvent) {
      if (typeof event.link === "string" && event.link !== "") RouterUtil.openPagePath(event.link);
    } else if (event instanceof UserInfoUpdateEvent) {
      if (!event.user) return;
      if (event.type === UserInfoUpdateEvent.kind.updated) {
        this.userInfoEntity = event.user;
        this.notifyListeners();
      } else if (event.type === UserInfoUpdateEvent.kind.accountSwitched) {
        this.userInfoEntity = event.user;
        this.getUserBook();
        this.notifyListeners();
      }
    } else if (event instanceof LoginEvent) {
      // The app itself ends the session and opens the sign-in page; the music stops here.
      if (event.type === LoginEvent.kind.needLogin) void this.backgroundPlayer?.pause();
    }
  }

  private onVoiceEvent(event: VoiceEvent): void {
    if (event.type === VoiceEvent.kind.musicSetting) {
      if (event.setting === false) {
        if (this.backgroundPlayState !== -1) void this.backgroundPlayer?.pause();
      } else if (event.setting === true) {
        if (this.backgroundPlayState === -1) this.playerBackground();
        else void this.backgroundPlayer?.play();
      }
    } else if (event.type === VoiceEvent.kind.prompt) {
      if (this.userInfoEntity?.config?.audioOn !== true) return;
      const path = AudioPlayerUtil.getAudioPath(event.index);
      if (path !== "") void this.playAlert(path);
    }
  }

  getUserBook(): void {
    const storage = StorageUtil._getInstance();
    // Kept as the reply's JSON text (stored JSON-encoded once more); a reply without a list keeps the old cache.
    const present = (data: string | undefined): data is string =>
      typeof data === "string" && data !== "" && data !== "null";
    ClassService.getBookList((data) => {
      if (present(data)) void storage.setValue(StorageKey.bookInfo, data);
    });
    ClassService.getAnimClassList((data) => {
      if (present(data)) void storage.setValue(StorageKey.animClassInfo, data);
    });
  }

  getMessage(): void {
    MessageService.getMessageState(
      () => {},
      (data) => {
        if (this.disposed) return;
        this.messageStateEntity = data;
        this.notifyListeners();
      },
    );
  }

  get rankLoadState(): RankLoadState {
    return this.coinRank.value.state;
  }

  get rankEntity(): RankEntity | undefined {
    return this.coinRank.value.entity;
  }

  getCoinRank(): void {
    RankService.getCoinRank(
      1,
      1,
      () => {
        if (!this.disposed) this.coinRank.value = { state: 2, entity: undefined };
      },
      (data) => {
        if (!this.disposed) this.coinRank.value = { state: data ? 1 : 2, entity: data };
      },
    );
  }

  /** The rank column's reload: spinner at once, then the answer. */
  retryCoinRank(): void {
    this.coinRank.value = { state: 0, entity: this.rankEntity };
    this.getCoinRank();
  }

  getTask(): void {
    TaskService.getTaskList(
      () => {},
      (data) => {
        this.taskList = asList(data);
        this.allTasksCollected = tasksAllCollected(this.taskList);
        this.notifyListeners();
      },
    );
  }

  update(): void {
    UserService.getUserSelfInfo(
      () => AppToast.show("用户接口异常"),
      (user) => {
        if (!user) return;
        void UserUtil._getInstance().saveUser(user);
        EventBusUtil.instance.sendUserInfoUpdate(user);
      },
    );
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
      const bookId = Number(this.userInfoEntity?.lastChallengeBookId ?? 0);
      const chapter = await ask<BreakThroughEntity | undefined>((failure, success) =>
        BreakThroughService.getBreakThroughList(Number.isFinite(bookId) ? bookId : 0, success, failure),
      );
      AppLoading.dismiss();
      if (this.disposed || !onTop()) return;
      const entity = chapter.ok ? chapter.data : undefined;
      this.breakThroughEntity = entity;
      if (!entity) AppToast.show("闯关数据异常，请稍后重试！");
      else await openPage(() => RouterUtil.openDoQuestionBreakThroughPage(entity));
    });
  }

  playerBackground(): void {
    void this.backgroundPlayer?.play();
    this.backgroundPlayState = 1;
  }

  async playAlert(path: string): Promise<void> {
    this.alertPlayer ??= new AppAudioPlayer();
    const player = this.alertPlayer;
    if (player.playing) await player.pause();
    player.setAsset(path);
    // A prompt that the browser blocks is dropped: said later it would make no sense.
    void player.play({ waitForGesture: false });
  }

  /** The app went to the background. */
  onStop(): void {
    const player = this.backgroundPlayer;
    if (this.userInfoEntity?.config?.backgroundAudioOn === true && player?.playing) void player.pause();
  }

  /** The app came back to the foreground. */
  onResume(): void {
    const player = this.backgroundPlayer;
    if (this.userInfoEntity?.config?.backgroundAudioOn === true && player && !player.playing)
      void player.play();
  }

  override dispose(): void {
    this.eventSubscription?.cancel();
    this.eventSubscription = undefined;
    this.detachHomePage?.();
    this.detachHomePage = undefined;
    this.backgroundPlayer?.dispose();
    this.backgroundPlayer = undefined;
    this.coinRank.dispose();
    super.dispose();
  }
}

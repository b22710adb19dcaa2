import { BaseProvider } from "../../base/base_provider";
import type { ReplyData } from "../../base/http/http_util";
import { AppLoading } from "../../base/loading/app_loading";
import { EventBusUtil } from "../../base/util/event_util";
import { intOf } from "../../base/util/int_of";
import { SingleFlight } from "../../base/util/single_flight";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { AppToast } from "../../base/widget/toast";
import type { SignEntity } from "../../entity/sign_entity";
import type { SignResultEntity } from "../../entity/sign_result_entity";
import { TaskEntity } from "../../entity/task_entity";
import { RouterUtil } from "../../router/router_util";
import { ask } from "../../service/ask";
import { SignService } from "../../service/sign_service";
import { TaskService } from "../../service/task_service";
import { VoicePrompt } from "../../util/audio/audio_player_util";
import { CommonDialog } from "../common_dialog";
import { signButtonState, signedState } from "./sign_state";
import { SignSucDialog } from "./sign_suc_dialog";
import { TaskRewordDialog } from "./task_reword_dialog";

/** The dialog's two tabs. */
export const SignTab = { tasks: 0, signIn: 1 } as const;
export type SignTab = (typeof SignTab)[keyof typeof SignTab];

/**
 * The sign-in and tasks dialog's model: the sign-in state and today's tasks as the home page handed
 * them in, replaced by the reloads after a sign-in or a claim; the chosen tab; the sign-in and the
 * claims, each sent once at a time.
 */
export class SignInDialogProvider extends BaseProvider {
  signEntity: SignEntity | undefined;
  taskList: TaskEntity[];
  tabIndex: SignTab = SignTab.signIn;
  /** A sign-in request is out: the button takes no taps. */
  signing = false;
  /** A claim request is out: the task buttons take no taps. */
  private readonly claiming = new SingleFlight();
  private tasksChosen = false;

  constructor(signEntity: SignEntity | undefined, taskList: readonly TaskEntity[] | undefined) {
    super();
    this.signEntity = signEntity;
    this.taskList = Array.isArray(taskList) ? [...taskList] : [];
    this.status = PageDataStatus.success;
  }

  protected override onStart(): void {
    EventBusUtil.instance.sendAudioEvent(VoicePrompt.dailySign);
  }

  /** The tab pair: the tasks' voice prompt plays the first time their tab is chosen. */
  selectTab(index: SignTab): void {
    if (index === this.tabIndex) return;
    if (index === SignTab.tasks && !this.tasksChosen) {
      this.tasksChosen = true;
      EventBusUtil.instance.sendAudioEvent(VoicePrompt.dailyTask);
    }
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Whether the sign button reacts now. */
  get signButton(): { text: string; open: boolean } {
    return signButtonState(this.signEntity, this.signing);
  }

  /** Signs in for today; a second tap while the request runs, or once signed, sends nothing. */
  async onSign(): Promise<void> {
    if (!this.signButton.open) return;
    this.signing = true;
    this.notifyListeners();
    AppLoading.show();
    const result = await ask(SignService.onSign);
    this.signing = false;
    if (!result.ok) {
      AppLoading.dismiss();
      AppToast.show("签到接口异常");
      this.notifyListeners();
      return;
    }
    // Today is signed as soon as the back end says so, whatever the reload below answers.
    this.signEntity = signedState(this.signEntity, result.data);
    this.notifyListeners();
    AppLoading.show();
    EventBusUtil.instance.sendAudioEvent(VoicePrompt.signSuccess);
    EventBusUtil.instance.sendPageRefresh("main");
    // Signing in is one of the day's tasks: its row becomes claimable.
    void this.getTaskList();
    await this.getSignRule(result.data);
  }

  /** Reloads the cycle after a sign-in while the success dialog shows; a failure keeps what is shown. */
  async getSignRule(result: SignResultEntity | undefined): Promise<void> {
    const reload = ask(SignService.getSign);
    CommonDialog.showCenterDialog(
      <SignSucDialog
        days={intOf(result?.continuousDays)}
        diamond={result === undefined ? undefined : result.diamond}
        coin={result === undefined ? undefined : result.coin}
      />,
      { barrierColor: 0xde000000 },
    );
    const rule = await reload;
    AppLoading.dismiss();
    // The sign-in counted: a failed reload keeps the signed state shown and says nothing, so no
    // failure toast covers the success.
    if (rule.ok && rule.data) {
      this.signEntity = rule.data.todaySigned === true ? rule.data : signedState(rule.data, result);
    }
    this.notifyListeners();
  }

  /** A task's button: an open task leads to its place (the dialog closes first), a finished one is claimed. */
  onTask(claim: boolean, taskId: number, appLink: string, closeDialog: () => void): void {
    if (claim) {
      void this.getTaskReword(taskId);
      return;
    }
    closeDialog();
    RouterUtil.openPagePath(appLink);
  }

  /** Collects a task's reward; one claim at a time. */
  async getTaskReword(taskId: number): Promise<void> {
    await this.claiming.run(async () => {
      AppLoading.show();
      const reward = await ask<ReplyData<"TaskRewardEntity">>((fail, done) =>
        TaskService.getTaskReword(taskId, fail, done),
      );
      AppLoading.dismiss();
      if (!reward.ok) {
        AppToast.show(`领取失败:${reward.msg}`);
        return;
      }
      if (!reward.data) {
        AppToast.show("领取异常");
        return;
      }
      // The reward is collected: the row is done at once, before the list comes again.
      this.taskList = this.taskList.map((task) =>
        intOf(task.id) === taskId ? Object.assign(new TaskEntity(), task, { isAwardReceived: true }) : task,
      );
      this.notifyListeners();
      AppToast.showCenter(
        <TaskRewordDialog awardDiamond={reward.data.awardDiamond} awardCoin={reward.data.awardCoin} />,
      );
      EventBusUtil.instance.sendPageRefresh("main");
      await this.getTaskList();
    });
  }

  /** Reloads today's tasks; a failure keeps the list shown. */
  async getTaskList(): Promise<void> {
    const tasks = await ask(TaskService.getTaskList);
    if (tasks.ok && tasks.data) this.taskList = tasks.data;
    this.notifyListeners();
  }
}

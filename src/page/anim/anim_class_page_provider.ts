import { createElement } from "react";
import { BaseProvider } from "../../base/base_provider";
import { EventBusUtil } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { AppToast } from "../../base/widget/toast";
import { CommonDialog } from "../../dialog/common_dialog";
import { AnimCourseLevelDialog } from "../../dialog/course/anim_course_level_dialog";
import type { AnimClassCourseEntity } from "../../entity/anim_class_course_entity";
import type { AnimClassEntity } from "../../entity/anim_class_entity";
import { RouterUtil } from "../../router/router_util";
import { ask } from "../../service/ask";
import { ClassService } from "../../service/class_service";
import { WechatUtil } from "../../third/weichat/wechat_util";
import { chooseDefaultAnimClass, readCachedAnimClasses, storeAnimClasses } from "./anim_class_cache";
import { copyEpisode, isAnimWatchedResult, sameId } from "./anim_watched";

/** The voice prompt of the animated classes ("animation_class"). */
const ANIM_CLASS_PROMPT = 2;

/** The title while no class is current. */
export const NO_CLASS_TITLE = "围棋动画课";
export const CUSTOMER_SERVICE_FAILED = "客服打开失败，请稍后重试！";

/**
 * The animated class list's model: the classes (from the cache the home page keeps, else from
 * the server), the class shown and its episodes. Episode requests take a ticket, so after quick
 * class changes the class chosen last decides the grid.
 */
export class AnimationClassPageProvider extends BaseProvider {
  classList: AnimClassEntity[] = [];
  currentClass: AnimClassEntity | undefined;
  /** The episodes of `currentClass`; replaced only by a non-empty reply. */
  courseList: AnimClassCourseEntity[] = [];
  private episodeRequests = 0;

  protected override onStart(): void {
    EventBusUtil.instance.sendAudioEvent(ANIM_CLASS_PROMPT);
    void this.initData();
  }

  get title(): string {
    return this.currentClass?.name || NO_CLASS_TITLE;
  }

  /** Loads the classes: the cache when it holds them (no request), else the server. */
  async initData(): Promise<void> {
    this.setStatus(PageDataStatus.loading);
    const cached = await readCachedAnimClasses();
    if (this.disposed) return;
    if (cached) {
      this.classList = cached;
      return this.createDefaultBook();
    }
    const reply = await ask<AnimClassEntity[] | undefined>((f, s) =>
      ClassService.getAnimClassListObject(s, f),
    );
    if (this.disposed) return;
    if (!reply.ok || !reply.data) return this.setStatus(PageDataStatus.fail);
    this.classList = reply.data;
    void storeAnimClasses(reply.data);
    return this.createDefaultBook();
  }

  /** Shows the learner's own class (else the first) and asks for its episodes. */
  async createDefaultBook(): Promise<void> {
    const user = await UserUtil._getInstance().getUser();
    if (this.disposed) return;
    this.currentClass = chooseDefaultAnimClass(this.classList, user);
    // No class at all: nothing to ask for.
    if (!this.currentClass) return this.setStatus(PageDataStatus.empty);
    return this.requestAnimClassCourse();
  }

  async requestAnimClassCourse(): Promise<void> {
    const ticket = ++this.episodeRequests;
    const id = Number(this.currentClass?.animationClassId ?? 0);
    const reply = await ask<AnimClassCourseEntity[] | undefined>((f, s) =>
      ClassService.getAnimClassCourseList(id, f, s),
    );
    if (this.disposed || ticket !== this.episodeRequests) return;
    if (!reply.ok) return this.setStatus(PageDataStatus.fail);
    if (!reply.data || reply.data.length === 0) return this.setStatus(PageDataStatus.empty);
    this.courseList = reply.data;
    this.setStatus(PageDataStatus.success);
  }

  /** Notifies, then asks for the current class's episodes. */
  update(): Promise<void> {
    this.notifyListeners();
    return this.requestAnimClassCourse();
  }

  /** The failure view's retry: the classes when there are none yet, else the episodes. */
  retry(): void {
    if (this.classList.length === 0) {
      void this.initData();
      return;
    }
    this.status = PageDataStatus.loading;
    void this.update();
  }

  /** The title's stage dialog: choosing a class shows its episodes. */
  showDialog(): void {
    CommonDialog.showCenterDialog(
      createElement(AnimCourseLevelDialog, {
        classes: this.classList,
        currentId: this.currentClass?.animationClassId ?? 0,
        onSelect: (chosen: AnimClassEntity | undefined) => this.selectClass(chosen),
      }),
    );
  }

  selectClass(chosen: AnimClassEntity | undefined): void {
    if (!chosen || this.disposed) return;
    this.currentClass = chosen;
    this.status = PageDataStatus.loading;
    void this.update();
  }

  /** A card: the video page on that episode, with the whole list; its watched marks come back. */
  async openEpisode(index: number): Promise<void> {
    const result = await RouterUtil.openAnimClassDetailPage(this.courseList, index);
    if (this.disposed || !isAnimWatchedResult(result) || result.watched.length === 0) return;
    this.courseList = this.courseList.map((episode) =>
      result.watched.some((id) => sameId(id, episode.animationId)) && episode.isWatched !== true
        ? copyEpisode(episode, { isWatched: true })
        : episode,
    );
    this.notifyListeners();
  }

  async openCustomerService(): Promise<void> {
    if (!(await WechatUtil.openWeChatService())) AppToast.show(CUSTOMER_SERVICE_FAILED);
  }

  private setStatus(status: PageDataStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

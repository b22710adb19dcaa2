import { BaseProvider } from "../../../base/base_provider";
import { EventBusUtil } from "../../../base/util/event_util";
import type { JsonInt } from "../../../base/util/json_codec";
import { PlayerController } from "../../../base/video/player_controller";
import { VideoPlayerController, type VideoValue } from "../../../base/video/video_player_controller";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import type { AnimClassCourseEntity } from "../../../entity/anim_class_course_entity";
import type { AnimClassResultEntity } from "../../../entity/anim_class_result_entity";
import { ask } from "../../../service/ask";
import { ClassService } from "../../../service/class_service";
import { type AnimWatchedResult, copyEpisode, sameId } from "../anim_watched";
import { AnimDetailDialogs, type AnimReward } from "./anim_detail_dialogs";

/**
 * A position this close to the duration counts as the end: the element reports the position a few
 * times a second, and a video may stop a frame short of its stated duration.
 */
export const END_TOLERANCE_MS = 250;

export const LAST_EPISODE_TOAST = "当前已是最后一集了";
export const FIRST_EPISODE_TOAST = "当前已是第一集了";
export const REPORT_FAILED_TOAST = "观看记录上报失败，请稍后重试";

/** The video has reached its end (the `ended` event, or the duration within the tolerance). */
export function hasReachedEnd(value: VideoValue): boolean {
  return (
    value.isInitialized &&
    value.duration > 0 &&
    (value.isEnded || value.position >= value.duration - END_TOLERANCE_MS)
  );
}

/** The rewards a finished episode brought, coins first; none when both are below 1. */
export function rewardsOf(result: AnimClassResultEntity): AnimReward[] {
  const coin = Number(result.awardCoin ?? 0);
  const diamond = Number(result.awardDiamond ?? 0);
  const rewards: AnimReward[] = [];
  if (coin > 0) rewards.push({ kind: "coin", amount: coin });
  if (diamond > 0) rewards.push({ kind: "diamond", amount: diamond });
  return rewards;
}

/** The address of an episode's video when it is one a video element may load (http, https, or on this origin). */
export function playableUrl(raw: string | undefined): string | undefined {
  const text = raw?.trim() ?? "";
  if (text === "") return undefined;
  try {
    const url = new URL(text, window.location.href);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The video page's model: the episodes of one class (its own copies), the episode being played
 * and its player. Each start of an episode takes a ticket; a detail reply or a finished video load
 * of an older start is dropped, so the last episode asked for is the one that plays.
 */
export class AnimClassDetailPageProvider extends BaseProvider {
  animationId: JsonInt | undefined;
  currentCourse: AnimClassCourseEntity | undefined;
  readonly courseList: AnimClassCourseEntity[];
  index: number;
  videoController: VideoPlayerController | undefined;
  playerController: PlayerController | undefined;
  /** True while the current video stands at its end; false whenever a new player is set up. */
  endReached = false;
  /** The episode panel is open. */
  drawerOpen = false;
  private ticket = 0;
  /** What the last start asked for, so that the failure view's retry starts it again. */
  private starting: { course: AnimClassCourseEntity | undefined; index: number };
  private readonly watched: JsonInt[] = [];

  constructor(
    courseList: readonly AnimClassCourseEntity[],
    position: number,
    private readonly onWatched: (result: AnimWatchedResult) => void = () => {},
  ) {
    super();
    this.courseList = courseList.map((episode) => copyEpisode(episode));
    this.index = position;
    const entry = this.entryAt(position);
    this.animationId = entry?.animationId;
    this.starting = { course: entry, index: position };
  }

  protected override onStart(): void {
    void this.initData();
  }

  /** The first start: the episode at the route's position (id 0 when it lies outside the list). */
  initData(): Promise<void> {
    return this.initPlay(this.entryAt(this.index), this.index);
  }

  /** Starts an episode: its detail, then its video, then the player. */
  async initPlay(course: AnimClassCourseEntity | undefined, index: number): Promise<void> {
    const ticket = ++this.ticket;
    this.starting = { course, index };
    this.animationId = course?.animationId;
    const detail = await ask<AnimClassCourseEntity | undefined>((f, s) =>
      ClassService.getAnimClassDetail(Number(this.animationId ?? 0), f, s),
    );
    if (this.disposed || ticket !== this.ticket) return;
    if (!detail.ok) return this.settle(PageDataStatus.fail);
    if (!detail.data) return this.settle(PageDataStatus.empty);
    this.currentCourse = detail.data;
    this.index = index;
    if (!detail.data.videoUrl?.trim()) return this.settle(PageDataStatus.empty);
    const url = playableUrl(detail.data.videoUrl);
    if (!url) return this.settle(PageDataStatus.fail);

    this.releasePlayer();
    const video = VideoPlayerController.network(url);
    this.videoController = video;
    const ready = await video.initialize();
    if (this.disposed || ticket !== this.ticket) {
      // Another episode was asked for meanwhile (or the page left): this video is nobody's.
      if (this.videoController === video) this.videoController = undefined;
      video.dispose();
      return;
    }
    if (!ready) return this.settle(PageDataStatus.fail);
    this.endReached = false;
    video.addListener(this.onVideoChange);
    const player = new PlayerController(video, { autoPlay: true, looping: false, startAt: 0 });
    this.playerController = player;
    this.status = PageDataStatus.success;
    this.notifyListeners();
    await player.setUp();
  }

  /** The failure view's retry: the episode asked for last, from its start. */
  retry(): void {
    this.loading();
    void this.initPlay(this.starting.course, this.starting.index);
  }

  /** The app went to the background, or another page covers this one: the video waits. */
  pauseVideo(): void {
    this.pausePlayer();
  }

  /** "选集": the video pauses and the episode panel opens. */
  openDrawer(): void {
    this.pausePlayer();
    this.drawerOpen = true;
    this.notifyListeners();
  }

  closeDrawer(): void {
    if (!this.drawerOpen) return;
    this.drawerOpen = false;
    this.notifyListeners();
  }

  /** A row of the episode panel: that episode from its start (also the one playing). */
  onPlaySelect(index: number): void {
    this.pausePlayer();
    this.loading();
    void this.initPlay(this.entryAt(index), index);
    this.closeDrawer();
  }

  onPlayNext(): void {
    if (this.disposed) return;
    this.pausePlayer();
    const next = this.index + 1;
    if (next >= this.courseList.length) {
      AppToast.show(LAST_EPISODE_TOAST);
      return;
    }
    // A neighbour outside the list (the route's position lay outside it) is not started.
    if (next < 0) return;
    this.loading();
    void this.initPlay(this.courseList[next], next);
  }

  onPlayPre(): void {
    if (this.disposed) return;
    this.pausePlayer();
    const previous = this.index - 1;
    if (previous < 0) {
      AppToast.show(FIRST_EPISODE_TOAST);
      return;
    }
    if (previous >= this.courseList.length) return;
    this.loading();
    void this.initPlay(this.courseList[previous], previous);
  }

  /** Reports the end of the current episode, marks it watched, shows the reward and the prompt. */
  async showAward(): Promise<void> {
    const id = this.animationId;
    const index = this.index;
    const ticket = this.ticket;
    const reply = await ask<AnimClassResultEntity | undefined>((f, s) =>
      ClassService.finishAnimClass(Number(id ?? 0), f, s),
    );
    if (this.disposed) return;
    if (!reply.ok) {
      AppToast.show(reply.msg || REPORT_FAILED_TOAST);
      return;
    }
    if (!reply.data) return;
    this.markWatched(index, id);
    const rewards = rewardsOf(reply.data);
    // The prompt to go on belongs to the episode that ended; after a switch it would be about another.
    const prompt = () => {
      if (!this.disposed && ticket === this.ticket) this.showRemindDialog();
    };
    if (rewards.length === 0) {
      prompt();
      return;
    }
    EventBusUtil.instance.sendPageRefresh("main");
    AnimDetailDialogs.showReward(rewards, prompt);
  }

  /** "当前动画已播放完成,是否播放下一集？" with "取消" and "下一集". */
  showRemindDialog(): void {
    AnimDetailDialogs.showNextEpisodePrompt(() => this.onPlayNext());
  }

  override dispose(): void {
    this.releasePlayer();
    super.dispose();
  }

  /** Every change of the current video: its end, and a failure while it plays. */
  private readonly onVideoChange = (): void => {
    const video = this.videoController;
    if (!video || this.disposed) return;
    const value = video.value;
    if (value.errorDescription && this.status === PageDataStatus.success) {
      this.settle(PageDataStatus.fail);
      return;
    }
    if (hasReachedEnd(value)) {
      if (!this.endReached) {
        this.endReached = true;
        void this.showAward();
      }
    } else {
      this.endReached = false;
    }
  };

  private markWatched(index: number, id: JsonInt | undefined): void {
    const entry = this.entryAt(index);
    if (entry && sameId(entry.animationId, id)) {
      this.courseList[index] = copyEpisode(entry, { isWatched: true });
    }
    if (id !== undefined && !this.watched.some((w) => sameId(w, id))) this.watched.push(id);
    this.onWatched({ watched: [...this.watched] });
    this.notifyListeners();
  }

  private entryAt(index: number): AnimClassCourseEntity | undefined {
    return index >= 0 && index < this.courseList.length ? this.courseList[index] : undefined;
  }

  private pausePlayer(): void {
    if (this.playerController?.isPlaying) this.playerController.pause();
  }

  private loading(): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
  }

  private settle(status: PageDataStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  private releasePlayer(): void {
    this.videoController?.removeListener(this.onVideoChange);
    this.playerController?.dispose();
    this.videoController?.dispose();
    this.playerController = undefined;
    this.videoController = undefined;
  }
}

import { BaseProvider } from "../../base/base_provider";
import { AppLoading } from "../../base/loading/app_loading";
import { EventBusUtil, type EventSubscription, WebPageRefreshEvent } from "../../base/util/event_util";
import { SingleFlight } from "../../base/util/single_flight";
import { ease } from "../../base/widget/style_util";
import { AppToast } from "../../base/widget/toast";
import type { BreakThroughEntity } from "../../entity/break_through_entity";
import { PageCode } from "../../router/page_code";
import { type Answer, ask } from "../../service/ask";
import { BreakThroughService } from "../../service/break_through_service";
import { VoicePrompt } from "../../util/audio/audio_player_util";
import { levelsOf } from "./break_through_util";
import { CloudAnimation } from "./cloud_animation";
import { MapScrollController } from "./map_scroll_controller";

/** The clouds part this long after the page opens, and this long after they closed (ms). */
export const FIRST_OPEN_DELAY_MS = 300;
export const REOPEN_DELAY_MS = 120;
/** The map waits this long, then scrolls this long to the learner's avatar (ms). */
export const AVATAR_SCROLL_DELAY_MS = 650;
export const AVATAR_SCROLL_MS = 650;
/** A drag this far past an end shows that end's chapter button (pixels). */
export const SHOW_BUTTON_PAST_END = 120;
/** The buttons go once the map is scrolled this far inside both ends (pixels). */
export const HIDE_BUTTONS_INSIDE = 200;

/** Which chapter button a move leaves hidden. */
export type ChapterButton = "prev" | "next";

function bookIdOf(ref: { bookId?: unknown } | null | undefined): number | undefined {
  const id = ref?.bookId;
  if (typeof id === "number" && Number.isFinite(id)) return id;
  if (typeof id === "bigint") return Number(id);
  return undefined;
}

/** One chapter of a book, as an answer (the service takes its success callback first). */
function fetchChapter(bookId: number) {
  return ask<BreakThroughEntity>((failure, success) =>
    BreakThroughService.getBreakThroughList(bookId, success, failure),
  );
}

type ChapterReply = Awaited<ReturnType<typeof fetchChapter>>;

/** Shown when a chapter to move to cannot be had. */
export const CHAPTER_FAILED_TEXT = "闯关数据异常，请稍后重试！";

/** Shows the chapter-finished dialog; the page hands in how (it needs the dialog's view). */
export type FinishDialogOpener = (chapter: BreakThroughEntity, goOn: () => void) => void;

/**
 * The break-through map's model. It holds three chapters — the one on screen and, once fetched,
 * its neighbours — and moves between them behind the clouds: the clouds close over the old
 * chapter, the map is drawn anew with the new one, and the clouds part again.
 *
 * chapters      goNextPage: previous ← current ← next (asked for first when not known),
 *               next ← (fetched); goPrePage mirrors it
 * drawn chapter `shownChapter`: the current one once the clouds have closed over a change,
 *               or at once after a reload
 * clouds        closed → (300 ms) opening → open → closing on a move → closed: redraw → (120 ms) opening
 */
export class BreakThroughPageProvider extends BaseProvider {
  currentChapter: BreakThroughEntity;
  previousChapter: BreakThroughEntity | undefined;
  nextChapter: BreakThroughEntity | undefined;
  /** The chapter the map draws. */
  shownChapter: BreakThroughEntity;
  /** Counts the map's drawings: each one scrolls to the learner's avatar. */
  buildCount = 1;
  /** The chapter-finished dialog shows once in the page's life. */
  finishShown = false;
  showPrev = false;
  showNext = false;
  readonly clouds = new CloudAnimation();
  readonly scrollController = new MapScrollController();
  /** How the finish dialog is shown; set by the page. */
  openFinishDialog: FinishDialogOpener = () => {};
  private subscription: EventSubscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stopListening: (() => void)[] = [];
  /** The chapter requests on their way, by book: a tap that finds one out waits for it. */
  private readonly fetching = new Map<number, Promise<ChapterReply>>();
  /** A tap is waiting for the chapter it moves to. */
  private readonly fetchingForMove = new SingleFlight();

  constructor(data: BreakThroughEntity, preData?: BreakThroughEntity) {
    super();
    this.currentChapter = data;
    this.shownChapter = data;
    this.previousChapter = preData;
  }

  protected override onStart(): void {
    this.stopListening.push(this.scrollController.addListener(() => this.onScroll()));
    this.initNotice();
    EventBusUtil.instance.sendAudioEvent(VoicePrompt.breakThrough);
    this.initData();
    const next = bookIdOf(this.currentChapter.next);
    if (next !== undefined) void this.getData(true, next);
  }

  private initNotice(): void {
    this.subscription = EventBusUtil.getEvent().on(WebPageRefreshEvent, (event) => {
      console.log(`------更新数据---------${event.openPageType}`);
      if (event.openPageType === PageCode.breakThrough) void this.update();
    });
  }

  /** The clouds start closed and part shortly after the page opens. */
  initData(): void {
    this.stopListening.push(
      this.clouds.onClosed(() => {
        // Closed over a change of chapter: the map is drawn with the new one, then they part.
        this.shownChapter = this.currentChapter;
        this.buildCount++;
        this.notifyListeners();
        this.later(REOPEN_DELAY_MS, () => this.clouds.open());
      }),
    );
    this.later(FIRST_OPEN_DELAY_MS, () => this.clouds.open());
  }

  /**
   * Prefetches a neighbour. The reply is kept only while that book is still the neighbour of the
   * chapter on screen: after next-then-back before the reply came, it no longer is, and keeping
   * it would skip a chapter.
   */
  async getData(isNext: boolean, bookId: number): Promise<void> {
    const reply = await this.chapterOf(bookId);
    if (!reply.ok || this.disposed || !this.isNeighbour(isNext, bookId)) return;
    if (isNext) this.nextChapter = reply.data;
    else this.previousChapter = reply.data;
  }

  private isNeighbour(isNext: boolean, bookId: number): boolean {
    return bookIdOf(isNext ? this.currentChapter.next : this.currentChapter.prev) === bookId;
  }

  /** One request per book at a time. */
  private chapterOf(bookId: number): Promise<ChapterReply> {
    const out = this.fetching.get(bookId);
    if (out) return out;
    const reply = fetchChapter(bookId);
    this.fetching.set(bookId, reply);
    void reply.then(() => {
      if (this.fetching.get(bookId) === reply) this.fetching.delete(bookId);
    });
    return reply;
  }

  /**
   * A tap on a chapter button whose chapter is not known yet (its prefetch is still out, failed or
   * was never made, as for the previous chapter of a map opened from home): the chapter is asked
   * for under the mask. Undefined when it cannot be had (a toast says so) or the learner has moved
   * on meanwhile.
   */
  private async fetchForMove(isNext: boolean, bookId: number): Promise<BreakThroughEntity | undefined> {
    let reply: Answer<BreakThroughEntity | undefined> | undefined;
    await this.fetchingForMove.run(async () => {
      AppLoading.show({ mask: "clear" });
      reply = await this.chapterOf(bookId);
      AppLoading.dismiss();
    });
    if (!reply || this.disposed) return undefined;
    if (!reply.ok || !reply.data) {
      AppToast.show(CHAPTER_FAILED_TEXT);
      return undefined;
    }
    return this.isNeighbour(isNext, bookId) ? reply.data : undefined;
  }

  /** The map scrolled: a drag past an end shows that end's button; the middle part hides both. */
  onScroll(): void {
    const { offset: p, min, max } = this.scrollController;
    let { showPrev, showNext } = this;
    if (p < min - SHOW_BUTTON_PAST_END) showPrev = true;
    else if (p > max + SHOW_BUTTON_PAST_END) showNext = true;
    else if (p > min + HIDE_BUTTONS_INSIDE && p < max - HIDE_BUTTONS_INSIDE) {
      showPrev = false;
      showNext = false;
    }
    if (showPrev === this.showPrev && showNext === this.showNext) return;
    this.showPrev = showPrev;
    this.showNext = showNext;
    this.notifyListeners();
  }

  /**
   * On to the next chapter; `button` is the button the move hides. A known chapter moves at once,
   * an unknown one is asked for first.
   */
  async goNextPage(button: ChapterButton): Promise<void> {
    const bookId = bookIdOf(this.currentChapter.next);
    if (bookId === undefined) return;
    const next = this.nextChapter ?? (await this.fetchForMove(true, bookId));
    if (!next) return;
    this.previousChapter = this.currentChapter;
    this.currentChapter = next;
    this.nextChapter = undefined;
    this.move(button);
    const after = bookIdOf(next.next);
    if (after !== undefined) void this.getData(true, after);
  }

  /** Back to the previous chapter, asked for first when it is not known. */
  async goPrePage(button: ChapterButton): Promise<void> {
    const bookId = bookIdOf(this.currentChapter.prev);
    if (bookId === undefined) return;
    const previous = this.previousChapter ?? (await this.fetchForMove(false, bookId));
    if (!previous) return;
    this.nextChapter = this.currentChapter;
    this.currentChapter = previous;
    this.previousChapter = undefined;
    this.move(button);
    const before = bookIdOf(previous.prev);
    if (before !== undefined) void this.getData(false, before);
  }

  /** The old chapter stays drawn, at its start, while the clouds close over it. */
  private move(button: ChapterButton): void {
    if (button === "prev") this.showPrev = false;
    else this.showNext = false;
    this.notifyListeners();
    this.clouds.close();
    this.scrollController.jumpTo(this.scrollController.min);
  }

  /**
   * A level page closed: the chapter on screen is loaded again and drawn at once. When its last
   * level has become open, the chapter-finished dialog offers the next chapter (once a page life).
   */
  async update(): Promise<void> {
    const chapter = this.currentChapter;
    const bookId = bookIdOf(chapter) ?? 0;
    AppLoading.show({ mask: "clear" });
    const reply = await fetchChapter(bookId);
    AppLoading.dismiss();
    // A reply for a chapter the learner has left since is not this chapter's any more.
    if (!reply.ok || !reply.data || this.disposed || this.currentChapter !== chapter) return;
    this.currentChapter = reply.data;
    this.shownChapter = reply.data;
    this.buildCount++;
    this.notifyListeners();
    const last = levelsOf(reply.data).at(-1);
    if (last?.isLock === false && !this.finishShown) {
      this.finishShown = true;
      this.openFinishDialog(reply.data, () => void this.goNextPage("next"));
    }
  }

  /**
   * The map was drawn with the learner's avatar at `avatarLeft` (pixels): after a moment it
   * scrolls so that the avatar stands in the middle of the screen, as far as the map reaches.
   */
  scrollToAvatar(avatarLeft: number | undefined, screenWidth: number): void {
    if (avatarLeft === undefined) return;
    const target = avatarLeft - screenWidth / 2;
    if (target < 0) return;
    this.later(AVATAR_SCROLL_DELAY_MS, () => {
      const to = Math.min(target, this.scrollController.max);
      console.log(`break-through avatar at ${avatarLeft}, scroll to ${to}, screen width ${screenWidth}`);
      this.scrollController.animateTo(to, AVATAR_SCROLL_MS, ease);
    });
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }

  override dispose(): void {
    const wasOpen = this.isStarted && !this.disposed;
    this.subscription?.cancel();
    this.subscription = undefined;
    for (const stop of this.stopListening) stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.clouds.dispose();
    this.scrollController.dispose();
    super.dispose();
    // Leaving the map, by its back button or the system's back: the home page refreshes.
    if (wasOpen) EventBusUtil.instance.sendPageRefresh("main");
  }
}

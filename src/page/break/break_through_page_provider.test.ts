/*
 * Tests the map's model without any page, on fake timers and with a chapter service whose replies
 * each test gives by hand. That control over order is the point: replies can come late, fail or be
 * empty while the learner has already moved on. The tests follow the known chapters, the one being
 * drawn, the requests sent, the loading mask, the clouds, the button flags and the avatar scroll.
 * The opened model is kept in a shared variable so that it is disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLoading } from "../../base/loading/app_loading";
import { BaseEvent, EventBusUtil, PageEvent, VoiceEvent } from "../../base/util/event_util";
import { AppToast } from "../../base/widget/toast";
import type { BreakThroughEntity } from "../../entity/break_through_entity";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { BreakThroughService } from "../../service/break_through_service";
import { flushPromises as settle } from "../../test/settle";
import {
  AVATAR_SCROLL_DELAY_MS,
  AVATAR_SCROLL_MS,
  BreakThroughPageProvider,
  CHAPTER_FAILED_TEXT,
  FIRST_OPEN_DELAY_MS,
  REOPEN_DELAY_MS,
} from "./break_through_page_provider";

/** Chapter `book` of books 1 to 5, linked to its neighbours; `lastOpen` opens its last level. */
function chapter(book: number, { lastOpen = false, levels = 3 } = {}): BreakThroughEntity {
  // Books outside 1 to 5 become null, so chapter 1 has no previous chapter and chapter 5 no next
  // one.
  const ref = (b: number) => (b >= 1 && b <= 5 ? { bookId: b, name: `第${b}章` } : null);
  // Chapter 2 with three levels gets ids 200, 201 and 202. Only 200 is unlocked by default;
  // lastOpen unlocks 202 as well, which is what the model takes as finished.
  const entity = JsonConvert.fromJsonAsT(
    {
      bookId: book,
      mode: "city",
      prev: ref(book - 1),
      next: ref(book + 1),
      list: Array.from({ length: levels }, (_, i) => ({
        id: book * 100 + i,
        isLock: !(i === 0 || (lastOpen && i === levels - 1)),
      })),
    },
    "BreakThroughEntity",
  );
  if (!entity) throw new Error("unreadable chapter");
  return entity;
}

/**
 * One chapter request held open until the test settles it. Both functions wait for the pending
 * microtasks, so the model has reacted by the time they resolve.
 */
interface Request {
  bookId: number;
  answer: (entity: BreakThroughEntity | undefined) => Promise<void>;
  fail: () => Promise<void>;
}

let requests: Request[];
let events: BaseEvent[];
let model: BreakThroughPageProvider | undefined;

/** Lets replies and event deliveries (microtasks) run. */

beforeEach(() => {
  // Installed before any model exists, so the model's timers are fake from the beginning.
  vi.useFakeTimers();
  requests = [];
  // The spy never answers on its own. It records each call in order, which makes the index in the
  // list the order of sending.
  vi.spyOn(BreakThroughService, "getBreakThroughList").mockImplementation((bookId, success, failure) => {
    requests.push({
      bookId,
      answer: async (entity) => {
        success(entity);
        await settle();
      },
      fail: async () => {
        failure?.(-1, "连接超时");
        await settle();
      },
    });
  });
  events = [];
  const subscription = EventBusUtil.getEvent().on(BaseEvent, (e) => events.push(e));
  // Vitest runs the returned function as cleanup after the test.
  return () => subscription.cancel();
});

afterEach(() => {
  // Disposal comes while the fake timers are still installed, so the model can cancel timers it
  // made with them.
  model?.dispose();
  model = undefined;
  AppLoading.dismiss();
  vi.useRealTimers();
});

/**
 * Registers the model for cleanup and starts it. Starting is what sends the first prefetch, so
 * requests[0] is usually the next chapter.
 */
function open(data: BreakThroughEntity, preData?: BreakThroughEntity): BreakThroughPageProvider {
  model = new BreakThroughPageProvider(data, preData);
  model.start();
  return model;
}

const books = () => requests.map((r) => r.bookId);
/**
 * Finds the first request for the book. A later request for the same book has to be reached by its
 * index instead.
 */
const pending = (bookId: number) => {
  const found = requests.find((r) => r.bookId === bookId);
  if (!found) throw new Error(`no request for book ${bookId}`);
  return found;
};
const bookOf = (c: BreakThroughEntity | undefined) => (c ? Number(c.bookId) : undefined);
/**
 * Reduces the model's four chapters to book numbers, so that one comparison shows the whole
 * position.
 */
const chapters = (m: BreakThroughPageProvider) => ({
  previous: bookOf(m.previousChapter),
  current: bookOf(m.currentChapter),
  next: bookOf(m.nextChapter),
  shown: bookOf(m.shownChapter),
});

describe("the break-through map's model", () => {
  it("opens behind closed clouds, plays its voice prompt and prefetches only the next chapter", async () => {
    const m = open(chapter(2));
    await settle();
    // Chapter 1 is not asked for, although chapter 2 links to it; the previous chapter is fetched
    // only when needed.
    expect(books()).toEqual([3]);
    expect(events.filter((e) => e instanceof VoiceEvent).map((e) => (e as VoiceEvent).index)).toEqual([9]);
    expect(m.clouds.status).toBe("closed");
    // The opening delay, then 650 ms of cloud movement, plus 20 ms so that the last animation step
    // has run.
    vi.advanceTimersByTime(FIRST_OPEN_DELAY_MS + 650 + 20);
    expect([m.clouds.status, m.clouds.value]).toEqual(["open", 1]);
  });

  it("moves to a prefetched next chapter at once, behind the clouds", async () => {
    const m = open(chapter(2));
    m.showNext = true;
    await pending(3).answer(chapter(3));
    // Lets the first opening finish, so the move below starts from open clouds and has to close
    // them.
    vi.advanceTimersByTime(FIRST_OPEN_DELAY_MS + 700);
    void m.goNextPage("next");
    // The learner is on chapter 3 at once, while the map still draws chapter 2. The next chapter
    // is undefined until the request for chapter 4 is answered.
    expect(chapters(m)).toEqual({ previous: 2, current: 3, next: undefined, shown: 2 });
    expect(m.showNext).toBe(false);
    // The chapter after it is asked for at once; the map keeps the old chapter while the clouds close.
    expect(books()).toEqual([3, 4]);
    expect(m.clouds.status).toBe("closing");
    vi.advanceTimersByTime(650 + 40);
    // The drawn chapter is swapped only when the clouds are fully closed, so the change is never
    // seen.
    expect([m.clouds.status, bookOf(m.shownChapter)]).toEqual(["closed", 3]);
    // The clouds stay closed for this delay before they part over the new chapter.
    vi.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(m.clouds.status).toBe("opening");
  });

  it("after next and back before the replies came, keeps the chapters in order (no chapter skipped)", async () => {
    const m = open(chapter(2));
    await pending(3).answer(chapter(3));
    m.goNextPage("next"); // on 3; 4 is asked for
    m.goPrePage("prev"); // back on 2; 1 is asked for
    // Going back keeps chapter 3 as the next one, since it is already known. Only chapter 1 is
    // missing and gets requested.
    expect(chapters(m)).toEqual({ previous: undefined, current: 2, next: 3, shown: 2 });
    expect(books()).toEqual([3, 4, 1]);

    // Book 4 answers late: it is no neighbour of chapter 2, so next stays chapter 3.
    await pending(4).answer(chapter(4));
    await pending(1).answer(chapter(1));
    expect(chapters(m)).toMatchObject({ previous: 1, current: 2, next: 3 });
    // Had the late reply for book 4 been stored as the next chapter, this move would have landed
    // on 4.
    m.goNextPage("next");
    expect(bookOf(m.currentChapter)).toBe(3);
  });

  it("a tap on 'next' while the prefetch is out waits for it under the mask, then moves on", async () => {
    const m = open(chapter(2));
    m.showNext = true;
    // Chapter 3 is not here yet, so the returned promise stays pending until the prefetch answers;
    // no second request is sent.
    const moved = m.goNextPage("next");
    expect(AppLoading.isShowing()).toBe(true);
    expect(chapters(m)).toMatchObject({ current: 2 });
    await pending(3).answer(chapter(3));
    await moved;
    expect(chapters(m)).toMatchObject({ previous: 2, current: 3, next: undefined });
    expect([m.showNext, AppLoading.isShowing()]).toEqual([false, false]);
    // One request for chapter 3, then the prefetch of chapter 4.
    expect(books()).toEqual([3, 4]);
  });

  // What a tap on a button whose chapter is not known finds: the request it makes and how that ends.
  type Unknown = {
    name: string;
    open: () => BreakThroughPageProvider | Promise<BreakThroughPageProvider>;
    tap: (m: BreakThroughPageProvider) => Promise<void>;
    book: number;
    /**
     * Only the neighbours listed here are compared, so a case leaves out those it makes no claim
     * about.
     */
    after: { previous?: number; current: number; next?: number };
  };
  const unknownNeighbours: Unknown[] = [
    {
      name: "'previous' on a map opened from home",
      open: () => open(chapter(2)),
      tap: (m) => m.goPrePage("prev"),
      book: 1,
      after: { current: 1, next: 2 },
    },
    {
      name: "'next' after a failed prefetch",
      // The prefetch ends before the tap (awaited: its `act` never overlaps the test's).
      open: async () => {
        const m = open(chapter(2));
        await pending(3).fail();
        return m;
      },
      tap: (m) => m.goNextPage("next"),
      book: 3,
      after: { previous: 2, current: 3 },
    },
    {
      name: "'next' after an empty prefetch",
      // The prefetch ends before the tap (awaited: its `act` never overlaps the test's).
      open: async () => {
        const m = open(chapter(2));
        // An empty answer leaves the neighbour unknown just as a failure does, so the tap has to
        // ask again.
        await pending(3).answer(undefined);
        return m;
      },
      tap: (m) => m.goNextPage("next"),
      book: 3,
      after: { previous: 2, current: 3 },
    },
  ];

  it.each(unknownNeighbours)("$name asks for the chapter under the mask and moves there", async (c) => {
    // Watched from before the model opens, so the final check also proves that a failed or empty
    // prefetch stays silent.
    const toast = vi.spyOn(AppToast, "show").mockImplementation(() => {});
    const m = await c.open();
    await settle();
    // Marks where the tap's own requests begin. In the 'next' cases book 3 has been requested once
    // already, and only the repeat after this index counts.
    const asked = requests.length;
    const moved = c.tap(m);
    expect(AppLoading.isShowing()).toBe(true);
    expect(requests.slice(asked).map((r) => r.bookId)).toEqual([c.book]);
    await requests[asked].answer(chapter(c.book));
    await moved;
    expect(chapters(m)).toMatchObject(c.after);
    expect(AppLoading.isShowing()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(unknownNeighbours)("$name toasts when the chapter cannot be had, and stays", async (c) => {
    const toast = vi.spyOn(AppToast, "show").mockImplementation(() => {});
    const m = await c.open();
    await settle();
    const asked = requests.length;
    const moved = c.tap(m);
    await requests[asked].fail();
    await moved;
    expect(chapters(m)).toMatchObject({ current: 2 });
    expect(AppLoading.isShowing()).toBe(false);
    // One toast in all: the failed tap reports itself, while the earlier failed prefetch adds
    // none.
    expect(toast.mock.calls).toEqual([[CHAPTER_FAILED_TEXT]]);
  });

  it("on the last chapter 'next' does nothing and nothing is prefetched", () => {
    // Chapter 5 has no next link, so there is nothing to prefetch and nothing to move to.
    const m = open(chapter(5));
    expect(books()).toEqual([]);
    m.goNextPage("next");
    expect(bookOf(m.currentChapter)).toBe(5);
  });

  it("uses the chapter handed in as the previous one", () => {
    const m = open(chapter(3), chapter(2));
    // Chapter 2 was handed in, so the move needs no request for it. The requests are the prefetch
    // of 4 on opening and then of 1, the new previous neighbour.
    m.goPrePage("prev");
    expect(chapters(m)).toMatchObject({ current: 2, next: 3, previous: undefined });
    expect(books()).toEqual([4, 1]);
  });

  it.each([
    // offset, then the flags (prev, next); the map is 1000 px beyond a 640 px screen
    [-121, true, false],
    [-119, false, false],
    [1121, false, true],
    [1119, false, false],
    [150, false, false],
  ])("a drag to %d shows the buttons %s / %s", (offset, prev, next) => {
    const m = open(chapter(2));
    // A 1640 px map on a 640 px screen scrolls from 0 to 1000. The buttons appear more than 120 px
    // beyond either end: -121 shows the previous one and 1121 the next one, while -119 and 1119
    // show neither.
    m.scrollController.setDimensions(640, 1640);
    m.scrollController.jumpTo(offset);
    expect([m.showPrev, m.showNext]).toEqual([prev, next]);
  });

  // Showing and hiding use different limits, so a button does not flicker near the edge. The
  // previous one, shown at -130, survives 150 and goes at 201; the next one, shown at 1130,
  // survives 850 and goes at 799.
  it("keeps a shown button until the map is scrolled into its middle part", () => {
    const m = open(chapter(2));
    const scroll = m.scrollController;
    scroll.setDimensions(640, 1640);
    scroll.jumpTo(-130);
    scroll.jumpTo(150);
    expect(m.showPrev).toBe(true);
    scroll.jumpTo(201);
    expect(m.showPrev).toBe(false);
    scroll.jumpTo(1130);
    scroll.jumpTo(850);
    expect(m.showNext).toBe(true);
    scroll.jumpTo(799);
    expect(m.showNext).toBe(false);
  });

  describe("after a level page closes", () => {
    const levelClosed = async (code: number) => {
      EventBusUtil.instance.sendWebPageRefresh(code);
      await settle();
    };

    it.each([2, 3, 4, 5, -1])("ignores the page code %i", async (code) => {
      open(chapter(2));
      await levelClosed(code);
      // The single entry is the prefetch made on opening, so none of these codes caused a reload.
      expect(books()).toEqual([3]);
    });

    it("reloads the chapter on code 1 and draws it at once, keeping the prefetched neighbour", async () => {
      const m = open(chapter(2));
      await pending(3).answer(chapter(3));
      await levelClosed(1);
      // The reload is the second request, which is why it is answered as requests[1].
      expect(books()).toEqual([3, 2]);
      expect(AppLoading.isShowing()).toBe(true);
      const reloaded = chapter(2, { levels: 4 });
      const before = m.buildCount;
      await requests[1].answer(reloaded);
      expect(AppLoading.isShowing()).toBe(false);
      // A reload changes the current and the drawn chapter together, unlike a move, which waits
      // for the clouds.
      expect([m.currentChapter, m.shownChapter]).toEqual([reloaded, reloaded]);
      // Exactly one more drawing, since the page scrolls to the avatar once for each change of
      // this count.
      expect(m.buildCount).toBe(before + 1);
      // The neighbour fetched before the reload is still known, so moving on needs no new request.
      expect(bookOf(m.nextChapter)).toBe(3);
    });

    it.each([
      ["fails", (r: Request) => r.fail()],
      ["answers nothing", (r: Request) => r.answer(undefined)],
    ])("keeps the chapter on screen when the reload %s", async (_what, reply) => {
      const first = chapter(2);
      const m = open(first);
      await levelClosed(1);
      // Index 0 is the unanswered prefetch, so index 1 is the reload.
      await reply(requests[1]);
      expect([m.currentChapter, AppLoading.isShowing()]).toEqual([first, false]);
    });

    it("offers the next chapter once the last level is open, once in the page's life", async () => {
      const m = open(chapter(2));
      const offered: [number | undefined, () => void][] = [];
      // Records the offers instead of opening a dialog, together with the action that would move
      // on.
      m.openFinishDialog = (c, goOn) => offered.push([bookOf(c), goOn]);
      await levelClosed(1);
      await requests[1].answer(chapter(2)); // not finished yet
      // An unfinished chapter must not use up the single offer, which is still due after the next
      // reload.
      expect(offered).toHaveLength(0);
      await levelClosed(1);
      await requests[2].answer(chapter(2, { lastOpen: true }));
      expect(offered.map(([book]) => book)).toEqual([2]);
      await levelClosed(1);
      await requests[3].answer(chapter(2, { lastOpen: true }));
      // The third reload shows the finished chapter again, but the offer has already been made.
      expect(offered).toHaveLength(1);
    });

    it("goes on like the next-chapter button and hides that button, not the other one", async () => {
      const m = open(chapter(2));
      let goOn = () => {};
      m.openFinishDialog = (_c, action) => {
        goOn = action;
      };
      // With chapter 3 already known, the action moves on synchronously, so the checks can follow
      // it directly.
      await pending(3).answer(chapter(3));
      await levelClosed(1);
      await requests[1].answer(chapter(2, { lastOpen: true }));
      m.showPrev = true;
      m.showNext = true;
      goOn();
      expect(bookOf(m.currentChapter)).toBe(3);
      expect([m.showPrev, m.showNext]).toEqual([true, false]);
    });

    it("does not apply a reload that answers after the learner left the chapter", async () => {
      const m = open(chapter(2));
      await pending(3).answer(chapter(3));
      await levelClosed(1);
      m.goNextPage("next");
      // The reply belongs to chapter 2, which is no longer current. Applying it would throw the
      // learner back from chapter 3.
      await requests.find((r) => r.bookId === 2)?.answer(chapter(2, { lastOpen: true }));
      expect(bookOf(m.currentChapter)).toBe(3);
    });
  });

  // The target puts the avatar in the middle of the screen: 1000 - 320 = 680. For 1900 the result
  // 1580 is capped at the largest offset, 2000 - 640 = 1360. An avatar at 200 lies in the first
  // half screen already, so no scroll is started; at exactly 320 the target is 0.
  it.each([
    // avatar left, screen width, map width; the scroll target (none: no scroll)
    [200, 640, 2000, undefined],
    [320, 640, 2000, 0],
    [1000, 640, 2000, 680],
    [1900, 640, 2000, 1360],
  ])("with the avatar at %d on a %d px screen (map %d px) scrolls to %s", (left, width, map, target) => {
    const m = open(chapter(2));
    m.scrollController.setDimensions(width, map);
    const animateTo = vi.spyOn(m.scrollController, "animateTo");
    m.scrollToAvatar(left, width);
    // Checked 10 ms before the delay ends and again 10 ms after it, which pins the start of the
    // scroll to the constant.
    vi.advanceTimersByTime(AVATAR_SCROLL_DELAY_MS - 10);
    expect(animateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    if (target === undefined) expect(animateTo).not.toHaveBeenCalled();
    else expect(animateTo).toHaveBeenCalledWith(target, AVATAR_SCROLL_MS, expect.any(Function));
  });

  it("tells the home page to refresh when it closes, and runs no timer after that", async () => {
    const m = open(chapter(2));
    const animateTo = vi.spyOn(m.scrollController, "animateTo");
    m.scrollController.setDimensions(640, 3000);
    // An avatar at 1200 would be scrolled to after the delay, so the missing call below shows that
    // disposal cancelled the timer.
    m.scrollToAvatar(1200, 640);
    m.dispose();
    // Already disposed here; clearing the variable keeps afterEach from disposing it a second time
    // and sending another event.
    model = undefined;
    await settle();
    vi.advanceTimersByTime(2000);
    expect(animateTo).not.toHaveBeenCalled();
    expect(events.filter((e) => e instanceof PageEvent).map((e) => (e as PageEvent).path)).toEqual(["main"]);
  });
});

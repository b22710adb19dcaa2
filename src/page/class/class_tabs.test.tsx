/*
 * Checks the three list tabs of the class page, from their loading rules to what a tap on their
 * content opens. The first two groups drive the tab models directly: events go in, and the calls
 * to the service or the held requests show which loads started and whose answer was kept. The
 * others render the pages against the mock server, tap what appears, and read the outcome from the
 * request log and the captured navigation. The event bus and the overlay store are shared between
 * tests, so subscriptions, models and dialogs have to be cleared away again.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOKS } from "../../../mock/data/course";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { ClassPageChangeEvent, EventBusUtil, GoClassPageUpdateEvent } from "../../base/util/event_util";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { BookEntity } from "../../entity/book_entity";
import { CourseEntity, CourseListEntity } from "../../entity/course_list_entity";
import { PageCode } from "../../router/page_code";
import { ask } from "../../service/ask";
import { ClassService } from "../../service/class_service";
import { renderWithOverlays } from "../../test/render";
import { watchRequests } from "../../test/request_log";
import { findDialogTitled, queryDialogTitled } from "../../test/role_queries";
import { signIn } from "../../test/session";
import { flush, settle } from "../../test/settle";
import { passTapTime } from "../../test/tap_twice";
import { shownText as readText, showing as shown } from "../../test/text";
import { nextTurn } from "../../test/turns";
import type { BookTabProvider } from "./book_tab_provider";
import { captureNavigation, queryOf } from "./class_test_support";
import { KnowledgePointsPage } from "./knowledge/knowledge_points_page";
import { KnowledgePointsPageProvider } from "./knowledge/knowledge_points_page_provider";
import { PlayGoPracticePage } from "./play/play_go_practice_page";
import { PlayGoPracticePageProvider } from "./play/play_go_practice_page_provider";
import { AfterClassPracticePage } from "./practice/after_class_practice_page";
import { AfterClassPracticePageProvider } from "./practice/after_class_practice_page_provider";

let requests: ReturnType<typeof watchRequests>;
let navigation: ReturnType<typeof captureNavigation>;

beforeEach(async () => {
  // Awaited before the request log starts, so that nothing the sign-in may ask for gets into the
  // log.
  await signIn();
  requests = watchRequests();
  navigation = captureNavigation();
});
afterEach(() => {
  requests.stop();
  navigation.stop();
  // Clearing the store updates mounted React components, hence act. A dialog left in the store
  // could otherwise be found by the next test.
  act(() => OverlayStore.clear());
});

/**
 * Ids count from 1 while the array counts from 0. Each call builds a new entity, so two calls with
 * the same id are equal in content but not the same object.
 */
const book = (bookId: number) => Object.assign(new BookEntity(), BOOKS[bookId - 1]);

/**
 * Returns only after the first load has succeeded, so a call counted later belongs to a reload and
 * not to the start.
 */
async function started<P extends BookTabProvider<unknown>>(model: P): Promise<P> {
  model.start();
  await waitFor(() => expect(model.status).toBe(PageDataStatus.success));
  return model;
}

describe("a closing lesson's page code reloads", () => {
  const tabs = () => [
    new KnowledgePointsPageProvider(book(1)),
    new AfterClassPracticePageProvider(book(1)),
    new PlayGoPracticePageProvider(book(1)),
  ];
  /** How often each tab asked for its list, counted as the call is made (no waiting on the network). */
  function countLoads(): () => [number, number, number] {
    // The spies only count: without a mock implementation the real method still runs and the mock
    // server answers. They have to be in place before the tabs start, or the first loads would be
    // missed.
    const knowledge = vi.spyOn(ClassService, "getBookCourseList");
    const practice = vi.spyOn(ClassService, "getAfterClassPracticeList");
    const play = vi.spyOn(ClassService, "getPlayGoPracticeList");
    return () => [knowledge.mock.calls.length, practice.mock.calls.length, play.mock.calls.length];
  }
  /** Lets the event bus deliver what was sent (it delivers after the sender's step). */
  const delivered = flush;

  // The numbers are reloads on top of the first load, in the order knowledge points, after-class
  // practice, play practice. A closed knowledge-point lesson reloads two tabs, so its counts go
  // from [1, 1, 1] to [2, 2, 1].
  it.each([
    [PageCode.breakThrough, [0, 0, 0]],
    [PageCode.knowledgePoint, [1, 1, 0]],
    [PageCode.afterClassPractice, [0, 1, 0]],
    [PageCode.playPractice, [0, 0, 1]],
    [PageCode.homework, [0, 0, 0]],
    [PageCode.wrongQuestionBook, [0, 0, 0]],
    [PageCode.none, [0, 0, 0]],
  ])(
    "code %s reloads knowledge points, after-class practice, play practice: %o times",
    async (code, reloads) => {
      const loads = countLoads();
      const models = await Promise.all(tabs().map(started));
      expect(loads()).toEqual([1, 1, 1]);
      EventBusUtil.instance.sendWebPageRefresh(code);
      // Without this wait the rows that expect no reload would pass even if one was about to
      // start.
      await delivered();
      expect(loads()).toEqual([1 + reloads[0], 1 + reloads[1], 1 + reloads[2]]);
      // A model left subscribed would react to the codes sent by the following rows and raise
      // their counts.
      for (const model of models) model.dispose();
    },
  );

  // The two page codes together concern all three tabs, and the book event is one an unfiltered
  // tab would take. The counts stay at the first load because dispose cancels the subscription and
  // onEvent ignores events afterwards.
  it("nothing once the class page has closed", async () => {
    const loads = countLoads();
    const models = await Promise.all(tabs().map(started));
    for (const model of models) model.dispose();
    EventBusUtil.instance.sendWebPageRefresh(PageCode.playPractice);
    EventBusUtil.instance.sendWebPageRefresh(PageCode.knowledgePoint);
    EventBusUtil.instance.sendGoClassUpdateEvent(book(2));
    await delivered();
    expect(loads()).toEqual([1, 1, 1]);
  });

  it("a book chosen on another class page reloads nothing here", async () => {
    const loads = countLoads();
    const mine = book(1);
    // Ownership is decided by object identity here, so the same instance has to be sent again
    // below for the tab to accept it.
    const model = await started(new KnowledgePointsPageProvider(mine, (b) => b === mine));
    EventBusUtil.instance.sendGoClassUpdateEvent(book(3));
    await delivered();
    expect(loads()[0]).toBe(1);
    // A tab's own book reloads the list even when it is already the current one: the model checks
    // ownership, not whether the book differs.
    EventBusUtil.instance.sendGoClassUpdateEvent(mine);
    await delivered();
    expect(loads()[0]).toBe(2);
    model.dispose();
  });
});

describe("a tab's loads", () => {
  /** A knowledge-points tab whose answers the test gives, in any order. */
  class HeldTab extends KnowledgePointsPageProvider {
    readonly asked: {
      bookId: number;
      fail: (code: number, msg: string) => void;
      done: (r: unknown) => void;
    }[] = [];
    /**
     * Replaces the server call: each load leaves its book id and its two callbacks in the list and
     * stays pending until the test calls one of them.
     */
    protected override request(bookId: number) {
      return ask<CourseListEntity>((fail, done) => {
        this.asked.push({ bookId, fail, done: done as (r: unknown) => void });
      });
    }
  }
  /** The answers given so far have reached the tab: they come as promises, run within a turn. */
  const answered = nextTurn;
  const courses = (name: string) =>
    Object.assign(new CourseListEntity(), {
      courseViewList: [Object.assign(new CourseEntity(), { id: 1, name })],
    });

  // The order holds indexes into the requests: [1, 0] answers book 2 first and book 1 second.
  it.each([
    ["the earlier book's answer comes last", [1, 0]],
    ["the chosen book's answer comes last", [0, 1]],
  ])("show the book chosen last when %s", async (_case, order) => {
    const tab = new HeldTab(book(1));
    tab.start();
    // Handed to the model directly instead of through the bus, so the second request exists at
    // once and can be checked on the next line.
    tab.onEvent(new GoClassPageUpdateEvent(book(2)));
    expect(tab.asked.map((a) => a.bookId)).toEqual([1, 2]);
    const answers = [courses("book 1"), courses("book 2")];
    for (const i of order) tab.asked[i].done(answers[i]);
    await answered();
    expect(tab.status).toBe(PageDataStatus.success);
    // Book 1's load has number 1 while the newest is 2, so its answer is dropped in either order,
    // before keep could store it.
    expect(tab.courseList?.courseViewList?.[0].name).toBe("book 2");
    tab.dispose();
  });

  it("ignore a failure of an overtaken load", async () => {
    const tab = new HeldTab(book(1));
    tab.start();
    tab.onEvent(new GoClassPageUpdateEvent(book(2)));
    tab.asked[1].done(courses("book 2"));
    // The failure comes after the good answer. Without the check of the load number it would turn
    // the status from success to fail.
    tab.asked[0].fail(500, "忙");
    await answered();
    expect(tab.status).toBe(PageDataStatus.success);
    tab.dispose();
  });
});

describe("the knowledge-points tab", () => {
  it("opens a course's knowledge points, whose node opens its lesson with page code 2", async () => {
    renderWithOverlays(<KnowledgePointsPage book={book(1)} />);
    fireEvent.click(await screen.findByLabelText("棋盘上的线与点"));
    const dialog = await findDialogTitled("第1课 棋盘上的线与点");
    expect(readText(within(dialog).getByTestId("dialog-title"))).toBe("第1课 棋盘上的线与点");
    // Query values are read from the address, so the course id is compared as text.
    expect(requests.seen.find((r) => r.path === "/course/section/list")?.query).toEqual({ courseId: "101" });
    const nodes = await within(dialog).findAllByTestId("knowledge-node");
    fireEvent.click(nodes[0]);
    // The tap has two results, the closed dialog and the opened lesson; each is awaited by itself,
    // so the test does not depend on which comes first.
    await waitFor(() => expect(queryDialogTitled("第1课 棋盘上的线与点")).toBeNull());
    await waitFor(() => expect(navigation.locations).toHaveLength(1));
    const { url, openPageType } = queryOf(navigation.locations[0]);
    expect(url).toMatch(/\/app\/v1\.2\.0\/course\/101\/1011\?token=/);
    expect(openPageType).toBe("2");
  });

  it("sends the after-class node to the class page's 课后练习 tab and opens no lesson", async () => {
    const changes: number[] = [];
    // Collects the tab numbers asked of the class page. The page itself is not rendered here, so
    // the event is the evidence that the tab change was requested.
    const sub = EventBusUtil.getEvent().on(ClassPageChangeEvent, (e) => changes.push(e.type));
    renderWithOverlays(<KnowledgePointsPage book={book(1)} />);
    fireEvent.click(await screen.findByLabelText("棋盘上的线与点"));
    fireEvent.click(await screen.findByLabelText("课后练习"));
    await waitFor(() => expect(changes).toEqual([1]));
    expect(queryDialogTitled("第1课 棋盘上的线与点")).toBeNull();
    // An empty list would match immediately; settling first gives a wrongly opened lesson the time
    // to show up.
    await settle();
    expect(navigation.locations).toEqual([]);
    // The bus outlives the test, so this listener has to be taken off by hand.
    sub.cancel();
  });

  it("retries the knowledge points after a failure; an empty course shows the empty view", async () => {
    // With once, the handler answers a single request and then steps aside, so the retry reaches
    // the default mock data and gets its five nodes.
    mockServer.use(http.get(api("/course/section/list"), () => fail(500, "忙"), { once: true }));
    renderWithOverlays(<KnowledgePointsPage book={book(1)} />);
    fireEvent.click(await screen.findByLabelText("棋盘上的线与点"));
    const dialog = await findDialogTitled("第1课 棋盘上的线与点");
    fireEvent.click(await within(dialog).findByText("刷新重试"));
    expect(await within(dialog).findAllByTestId("knowledge-node")).toHaveLength(5);

    // Takes the first course's dialog away, so the empty view found below can only come from the
    // second course.
    act(() => OverlayStore.clear());
    mockServer.use(http.get(api("/course/section/list"), () => ok({ courseId: 102, nodes: [] })));
    passTapTime();
    fireEvent.click(screen.getByLabelText("黑白轮流下"));
    expect(await screen.findByText("更多精彩内容敬请期待")).toBeInTheDocument();
  });

  it("retries its courses after a failure, and shows the empty view for a book without courses", async () => {
    // Here the failing request is the tab's own list, so the error view replaces the cards and not
    // the content of a dialog.
    mockServer.use(http.get(api("/course/list"), () => fail(500, "忙"), { once: true }));
    renderWithOverlays(<KnowledgePointsPage book={book(1)} />);
    expect(await screen.findByText("网络异常")).toBeInTheDocument();
    fireEvent.click(screen.getByText("刷新重试"));
    expect(await screen.findAllByTestId("course-card")).toHaveLength(4);
  });

  // A missing book does not stop the load: its id becomes 0 and the request still goes out. The
  // reply holds nothing to show, which gives the empty status rather than a failure.
  it("lists book 0 without a book, as the empty view", async () => {
    renderWithOverlays(<KnowledgePointsPage />);
    expect(await screen.findByText("更多精彩内容敬请期待")).toBeInTheDocument();
    expect(requests.seen.find((r) => r.path === "/course/list")?.query).toEqual({ bookId: "0" });
  });

  it("does nothing for a course without an id", async () => {
    mockServer.use(
      http.get(api("/course/list"), () => ok({ courseViewList: [{ name: "无编号", progress: 10 }] })),
    );
    renderWithOverlays(<KnowledgePointsPage book={book(1)} />);
    fireEvent.click(await screen.findByLabelText("无编号"));
    // As the detail is expected to be absent, the check has to wait until a late dialog would have
    // appeared.
    await settle();
    expect(screen.queryByTestId("knowledge-point-detail")).toBeNull();
  });
});

describe("the after-class practice tab", () => {
  it("numbers the sets of each course from 1 and opens a set with page code 3", async () => {
    renderWithOverlays(<AfterClassPracticePage book={book(1)} />);
    const groups = await screen.findAllByTestId("practice-group");
    expect(groups).toHaveLength(4);
    expect(
      within(groups[0])
        .getAllByRole("button", { name: /^题集\(\d+\)$/ })
        .map((s) => s.getAttribute("aria-label")),
    ).toEqual(["题集(1)", "题集(2)"]);
    // Numbering starts again at 1 in the second group, so the label is a set's place within its
    // course and not an id.
    expect(
      within(groups[1])
        .getAllByRole("button", { name: /^题集\(\d+\)$/ })
        .map((s) => s.getAttribute("aria-label")),
    ).toEqual(["题集(1)", "题集(2)", "题集(3)"]);
    // The label says 3 but the lesson address carries the set's own id, 1023.
    fireEvent.click(within(groups[1]).getByRole("button", { name: "题集(3)" }));
    await waitFor(() => expect(navigation.locations).toHaveLength(1));
    const { url, openPageType } = queryOf(navigation.locations[0]);
    expect(url).toMatch(/\/course\/practice-list\/1023\?token=/);
    expect(openPageType).toBe("3");
  });

  it("opens a course's knowledge points from 知识讲解, headed by the group's name", async () => {
    renderWithOverlays(<AfterClassPracticePage book={book(1)} />);
    const groups = await screen.findAllByTestId("practice-group");
    fireEvent.click(within(groups[2]).getByLabelText("知识讲解"));
    const dialog = await findDialogTitled("第3课 一口气也不能少");
    expect(readText(within(dialog).getByTestId("dialog-title"))).toBe("第3课 一口气也不能少");
    // The third group belongs to course 103, so the dialog loads that group's course and not the
    // first one in the list.
    expect(requests.seen.find((r) => r.path === "/course/section/list")?.query).toEqual({ courseId: "103" });
  });

  it("shows a group without sets or course: its heading, no cells, a 知识讲解 that does nothing", async () => {
    // The entry has neither a course id nor a list of sets, so both have to be optional for the
    // heading to be drawn.
    mockServer.use(http.get(api("/practice/list/:id"), () => ok([{ name: "第9课 复习" }])));
    renderWithOverlays(<AfterClassPracticePage book={book(1)} />);
    expect(await screen.findByText(shown("第9课 复习"))).toBeInTheDocument();
    expect(screen.queryAllByTestId("practice-set")).toHaveLength(0);
    fireEvent.click(screen.getByLabelText("知识讲解"));
    await settle();
    expect(screen.queryByTestId("knowledge-point-detail")).toBeNull();
  });

  it("says 该阶段暂无课后练习 for a book without practice, and retries after a failure", async () => {
    // The handler given last comes first: the failure once, then the empty list.
    mockServer.use(http.get(api("/practice/list/:id"), () => ok([])));
    mockServer.use(http.get(api("/practice/list/:id"), () => fail(500, "忙"), { once: true }));
    renderWithOverlays(<AfterClassPracticePage book={book(1)} />);
    expect(await screen.findByText("网络异常")).toBeInTheDocument();
    fireEvent.click(screen.getByText("刷新重试"));
    // This tab has its own wording for an empty list, unlike the other two, which show the default
    // text.
    expect(await screen.findByText("该阶段暂无课后练习")).toBeInTheDocument();
    expect(screen.getByText("敬请期待哦~")).toBeInTheDocument();
  });
});

describe("record ids beyond 2^53", () => {
  // This is 2^53 + 1, which a JavaScript number cannot hold: it would be rounded to
  // 9007199254740992 and the address would end in the wrong digit.
  const BIG = "9007199254740993";
  it.each<[string, string, string, () => ReactNode, string, RegExp]>([
    [
      "a play-practice game",
      "/game/train/book/:id",
      `[{"id":${BIG},"name":"大号对局"}]`,
      () => <PlayGoPracticePage book={book(1)} />,
      "play-practice",
      new RegExp(`/course/go/${BIG}\\?token=`),
    ],
    [
      "an after-class practice set",
      "/practice/list/:id",
      `[{"courseId":101,"name":"第1课","practiceSetList":[{"orderNo":1,"practiceSetId":${BIG}}]}]`,
      () => <AfterClassPracticePage book={book(1)} />,
      "practice-set",
      new RegExp(`/course/practice-list/${BIG}\\?token=`),
    ],
  ])("%s opens its lesson with every digit of its id", async (_, path, data, page, testId, address) => {
    // The reply is written as raw text because an object literal would already have rounded the id
    // before it was serialised.
    mockServer.use(http.get(api(path), () => new HttpResponse(`{"code":1,"msg":"ok","data":${data}}`)));
    renderWithOverlays(page());
    fireEvent.click((await screen.findAllByTestId(testId))[0]);
    await waitFor(() => expect(navigation.locations).toHaveLength(1));
    expect(queryOf(navigation.locations[0]).url).toMatch(address);
  });
});

describe("the play-practice tab", () => {
  it("shows each game's difficulty, the badge on passed games only, and opens a game with page code 4", async () => {
    renderWithOverlays(<PlayGoPracticePage book={book(1)} />);
    const cards = await screen.findAllByTestId("play-practice");
    expect(cards).toHaveLength(3);
    // Queried with queryBy, which gives null for a missing badge instead of throwing, so passed
    // and open games can be compared in one list.
    expect(cards.map((c) => within(c).queryByTestId("play-practice-pass") !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(within(cards[0]).getByText(shown("难度25级"))).toBeInTheDocument();
    fireEvent.click(cards[2]);
    await waitFor(() => expect(navigation.locations).toHaveLength(1));
    const { url, openPageType } = queryOf(navigation.locations[0]);
    expect(url).toMatch(/\/course\/go\/103\?token=/);
    expect(openPageType).toBe("4");
  });

  it("shows the default empty view for a book without games, and retries after a failure", async () => {
    mockServer.use(http.get(api("/game/train/book/:id"), () => ok([])));
    // Registered after the empty list and therefore asked first; once it is used up, the retry
    // falls through to the empty list.
    mockServer.use(http.get(api("/game/train/book/:id"), () => fail(500, "忙"), { once: true }));
    renderWithOverlays(<PlayGoPracticePage book={book(1)} />);
    expect(await screen.findByText("网络异常")).toBeInTheDocument();
    fireEvent.click(screen.getByText("刷新重试"));
    expect(await screen.findByText("更多精彩内容敬请期待")).toBeInTheDocument();
  });
});

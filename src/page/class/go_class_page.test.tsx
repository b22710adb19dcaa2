/*
 * Drives the whole class page as a learner would, with the mock server answering and a log of the
 * requests sent. Before each test a learner is signed in and a new log begins; a test then fills
 * the book cache or leaves it empty, renders the page, and waits for texts before it counts
 * requests. The groups follow the page's life: where the book list comes from, which tab opens,
 * what choosing a book reloads, and the page's events and messages. Checks that something does not
 * happen mostly let the page settle first, so that a late request would still be seen.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOKS } from "../../../mock/data/course";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { EventBusUtil, GoClassPageUpdateEvent } from "../../base/util/event_util";
import { BookEntity } from "../../entity/book_entity";
import { watchRequests } from "../../test/request_log";
import { dialogsTitled, findDialogTitled, queryDialogTitled } from "../../test/role_queries";
import { sampleUser as learner, signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { passTapTime } from "../../test/tap_twice";
import { shownText as readText, showing as shown } from "../../test/text";
import { decodeBookList } from "./book_cache";
import { cacheBooks, renderClassPage } from "./class_test_support";
import { GoClassPageProvider } from "./go_class_page_provider";

/**
 * Replaced before each test, so the counts below begin at zero.
 */
let requests: ReturnType<typeof watchRequests>;

// The log starts after signing in, so a request made by that step would not be counted as the
// page's.
beforeEach(async () => {
  await signIn();
  requests = watchRequests();
});
// The overlay store is shared between tests, and some end with a dialog still open, such as the
// double tap. Clearing it keeps the next test from finding that dialog; act lets React apply the
// change at once.
afterEach(() => {
  requests.stop();
  act(() => OverlayStore.clear());
});

/**
 * Kept as text because cacheBooks stores its argument unchanged. Encoding it again gives the
 * doubly encoded form.
 */
const BOOK_LIST_TEXT = JSON.stringify(BOOKS);
const title = () => screen.getByTestId("class-title");
const tab = (label: string) => screen.getByRole("tab", { name: label });
/**
 * getByRole throws unless exactly one element matches, so each use also checks that a single tab
 * is selected.
 */
const selectedTab = () => screen.getByRole("tab", { selected: true });

/**
 * Returns right after the click on the entry, so callers wait for the new title or for the
 * requests themselves.
 */
async function chooseBook(name: string): Promise<void> {
  // The title takes one tap in 100 ms.
  passTapTime();
  fireEvent.click(title());
  const dialog = await findDialogTitled("阶段选择");
  // Searches inside the dialog, so nothing on the page behind it can be picked instead.
  fireEvent.click(within(dialog).getByLabelText(name));
}

describe("the book list", () => {
  // Default book 2 is in the list and wins. With null there is no default and 99 matches no book,
  // so both fall back to the first.
  it.each([
    { form: "the reply's JSON text", text: BOOK_LIST_TEXT, defaultBookId: 2, name: "启蒙下册" },
    {
      form: "that text encoded once more",
      text: JSON.stringify(BOOK_LIST_TEXT),
      defaultBookId: 2,
      name: "启蒙下册",
    },
    { form: "the reply's JSON text", text: BOOK_LIST_TEXT, defaultBookId: null, name: "启蒙上册" },
    { form: "the reply's JSON text", text: BOOK_LIST_TEXT, defaultBookId: 99, name: "启蒙上册" },
  ])(
    "from a cache holding $form, for default book $defaultBookId, starts with $name and asks nothing",
    async ({ text, defaultBookId, name }) => {
      const user = { defaultBookId };
      // Replaces the learner from beforeEach. It has to come before rendering, since the model
      // reads the user while it settles the list.
      await signIn(learner(user));
      await cacheBooks(text);
      renderClassPage();
      expect(await screen.findByText(shown(name))).toBeInTheDocument();
      // Checked after the title appears: by then the load has ended, and a request for the list
      // would already be in the log.
      expect(requests.paths()).not.toContain("/book/list/4");
    },
  );

  it("starts with the first book when no learner is stored", async () => {
    await signIn(null);
    await cacheBooks(BOOK_LIST_TEXT);
    renderClassPage();
    expect(await screen.findByText(shown("启蒙上册"))).toBeInTheDocument();
  });

  it("without a cache asks the server and keeps the list, so the next opening asks nothing", async () => {
    const first = renderClassPage();
    expect(await screen.findByText(shown("启蒙上册"))).toBeInTheDocument();
    expect(requests.paths().filter((p) => p === "/book/list/4")).toHaveLength(1);
    const stored = await StorageUtil._getInstance().getValue(StorageKey.bookInfo, "String");
    // Names are compared after decoding, so the check does not hang on the exact form of the
    // stored text.
    expect(decodeBookList(stored)?.map((b) => b.name)).toEqual(BOOKS.map((b) => b.name));

    // The second rendering creates a new model, so its books cannot come from the first one's
    // memory.
    first.unmount();
    renderClassPage();
    expect(await screen.findByText(shown("启蒙上册"))).toBeInTheDocument();
    // The log covers both openings, so a count still at one means the second asked nothing.
    expect(requests.paths().filter((p) => p === "/book/list/4")).toHaveLength(1);
  });

  // An empty cached list has to count as no cache. An empty array is truthy, so initData would
  // otherwise settle with no books and never ask the server.
  it.each([
    ["an empty list", "[]"],
    ["an empty list encoded once more", JSON.stringify("[]")],
  ])("a cache holding %s asks the server and shows its books", async (_form, text) => {
    await cacheBooks(text);
    renderClassPage();
    expect(await screen.findByText(shown("启蒙上册"))).toBeInTheDocument();
    expect(requests.paths().filter((p) => p === "/book/list/4")).toHaveLength(1);
  });

  it("shows the failure view with a way back when the list fails, and its retry loads again", async () => {
    // With once, this handler is used up by the first request, and the retry gets the mock
    // server's normal answer.
    mockServer.use(http.get(api("/book/list/:id"), () => fail(500, "服务器忙"), { once: true }));
    renderClassPage();
    expect(await screen.findByText(shown("网络异常"))).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    fireEvent.click(screen.getByText(shown("刷新重试")));
    expect(await screen.findByText(shown("启蒙上册"))).toBeInTheDocument();
    expect(requests.paths().filter((p) => p === "/book/list/4")).toHaveLength(2);
  });

  it("with an empty list keeps the stage title and lists book 0", async () => {
    // An empty array is a successful reply, not a failure. No default book can be chosen from it,
    // so the model keeps its starting title and book id 0.
    mockServer.use(http.get(api("/book/list/:id"), () => ok([])));
    renderClassPage();
    expect(await screen.findByText(shown("启蒙阶段"))).toBeInTheDocument();
    expect(await screen.findByText(shown("更多精彩内容敬请期待"))).toBeInTheDocument();
    // The id is the text "0" because query values are strings.
    expect(requests.seen.find((r) => r.path === "/course/list")?.query).toEqual({ bookId: "0" });
  });
});

describe("the start tab", () => {
  // Page 3 is one past the last index, 2, and -1 is below the first, so both fall back to tab 0.
  // An undefined page takes the default, which is 0 too.
  it.each([
    [2, "对弈练习", "/game/train/book/1"],
    [1, "课后练习", "/practice/list/1"],
    [3, "围棋知识点", "/course/list"],
    [-1, "围棋知识点", "/course/list"],
    [undefined, "围棋知识点", "/course/list"],
  ])("page %s shows %s and loads only that tab", async (page, label, path) => {
    await cacheBooks(BOOK_LIST_TEXT);
    renderClassPage(page);
    await waitFor(() => expect(selectedTab()).toHaveTextContent(label));
    await waitFor(() => expect(requests.paths()).toContain(path));
    // Gives a tab that should stay unloaded the time to send a request before the log is read.
    await settle();
    const lists = requests
      .paths()
      .filter((p) => /^\/(course\/list|practice\/list|game\/train\/book)/.test(p));
    // Comparing the whole list catches a request by another tab as well as a second one by the
    // same tab.
    expect(lists).toEqual([path]);
  });
});

describe("choosing a book", () => {
  beforeEach(() => cacheBooks(BOOK_LIST_TEXT));

  it("opens the stage dialog with the current book highlighted; its close button changes nothing", async () => {
    renderClassPage();
    await screen.findByText(shown("棋盘上的线与点"));
    fireEvent.click(title());
    const dialog = await findDialogTitled("阶段选择");
    expect(within(dialog).getByText(shown("阶段选择"))).toBeInTheDocument();
    expect(within(dialog).getByText(shown("请选择对应阶段，进行练习吧~"))).toBeInTheDocument();
    // Filters every entry by its pressed state, so the comparison below also proves that no second
    // book is highlighted.
    const pressed = within(dialog)
      .getAllByTestId("level-entry")
      .filter((e) => e.getAttribute("aria-pressed") === "true");
    expect(pressed.map((e) => e.getAttribute("aria-label"))).toEqual(["启蒙上册"]);
    // Counts requests of every kind. Choosing a book reloads the tabs even for the current one, so
    // an unchanged count shows that closing is not taken as a choice.
    const asked = requests.seen.length;
    fireEvent.click(within(dialog).getByLabelText("关闭"));
    await waitFor(() => expect(queryDialogTitled("阶段选择")).toBeNull());
    await settle();
    expect(readText(title())).toBe("启蒙上册");
    expect(requests.seen.length).toBe(asked);
  });

  it("makes the chosen book current: the title and the shown tab follow it", async () => {
    renderClassPage();
    await screen.findByText(shown("棋盘上的线与点"));
    await chooseBook("入门上册");
    await waitFor(() => expect(readText(title())).toBe("入门上册"));
    expect(await screen.findByText(shown("什么是眼"))).toBeInTheDocument();
    // One request per book, in this order: the first for the default book, the second for the
    // chosen one.
    expect(requests.seen.filter((r) => r.path === "/course/list").map((r) => r.query.bookId)).toEqual([
      "1",
      "3",
    ]);
  });

  it("announces the book and reloads the tabs also when the current book is chosen again", async () => {
    const events: GoClassPageUpdateEvent[] = [];
    // Subscribed before the page is rendered, so an announcement made on opening would also show
    // up in the list.
    const sub = EventBusUtil.getEvent().on(GoClassPageUpdateEvent, (e) => events.push(e));
    renderClassPage();
    await screen.findByText(shown("棋盘上的线与点"));
    await chooseBook("启蒙上册");
    await waitFor(() => expect(events.map((e) => e.book.name)).toEqual(["启蒙上册"]));
    // Both requests carry id 1, so the reload cannot stem from a changed id; the announcement of
    // the choice has to cause it.
    await waitFor(() =>
      expect(requests.seen.filter((r) => r.path === "/course/list").map((r) => r.query.bookId)).toEqual([
        "1",
        "1",
      ]),
    );
    // The event bus outlives the page, so the test ends its own subscription.
    sub.cancel();
  });

  // Covers both orders of arrival. When book 1's reply comes last, it must not replace the list of
  // book 2, which is current by then.
  it.each([
    ["the earlier book's list arrives last", ["2", "1"]],
    ["the chosen book's list arrives last", ["1", "2"]],
  ])("shows the chosen book when %s", async (_case, order) => {
    // Each book's list waits until the test lets it go.
    const gates = new Map<string, () => void>();
    const held = new Map<string, Promise<void>>();
    // A promise runs its executor at once, so after this loop both maps are filled and either gate
    // can be opened.
    for (const id of ["1", "2"]) held.set(id, new Promise<void>((go) => gates.set(id, go)));
    const answered: string[] = [];
    mockServer.use(
      http.get(api("/course/list"), async ({ request }) => {
        const bookId = new URL(request.url).searchParams.get("bookId") ?? "";
        await held.get(bookId);
        answered.push(bookId);
        // Returning undefined passes the request on to the next matching handler, so the usual
        // mock data is sent, just later.
        return undefined;
      }),
    );
    renderClassPage();
    // The first request must be under way before the book changes, or the two would not overlap.
    await waitFor(() => expect(requests.paths()).toContain("/course/list"));
    await chooseBook("启蒙下册");
    await waitFor(() => expect(requests.paths().filter((p) => p === "/course/list")).toHaveLength(2));
    // Each reply is let go only once the one before has been answered and had time to arrive.
    for (const id of order) {
      gates.get(id)?.();
      await waitFor(() => expect(answered).toContain(id));
      // Tells settle how many replies are still held back: 2 - 1 = 1 after the first round, 0
      // after the second.
      await settle({ holding: order.length - answered.length });
    }
    expect(await screen.findByText(shown("打吃与提子"))).toBeInTheDocument();
    expect(screen.queryByText(shown("棋盘上的线与点"))).toBeNull();
    expect(readText(title())).toBe("启蒙下册");
  });

  it("asks nothing for a tab never shown; shown later, it loads the current book", async () => {
    renderClassPage();
    await screen.findByText(shown("棋盘上的线与点"));
    await chooseBook("启蒙下册");
    await screen.findByText(shown("打吃与提子"));
    await settle();
    // PageView builds a tab when it is first shown, so these two have not been built yet and
    // missed the change of book.
    expect(requests.paths().filter((p) => p.startsWith("/practice") || p.startsWith("/game/train"))).toEqual(
      [],
    );
    fireEvent.click(tab("课后练习"));
    expect(await screen.findByText(shown("第1课 打吃与提子"))).toBeInTheDocument();
    // Ends in 2, the book chosen meanwhile, not the 1 the page opened with.
    expect(requests.paths().filter((p) => p.startsWith("/practice"))).toEqual(["/practice/list/2"]);
  });

  it("reloads a tab shown before, though another one is shown when the book changes", async () => {
    // Starts on the practice tab so that it has been built and is kept when another tab covers it.
    renderClassPage(1);
    await screen.findByText(shown("第1课 棋盘上的线与点"));
    fireEvent.click(tab("围棋知识点"));
    await screen.findByText(shown("棋盘上的线与点"));
    await chooseBook("入门下册");
    // The hidden tab reloads at the change itself, before anyone returns to it.
    await waitFor(() =>
      expect(requests.paths().filter((p) => p.startsWith("/practice"))).toEqual([
        "/practice/list/1",
        "/practice/list/4",
      ]),
    );
    // Switching back shows it without asking again.
    fireEvent.click(tab("课后练习"));
    expect(await screen.findByText(shown("第1课 金角银边草肚皮"))).toBeInTheDocument();
    await settle();
    expect(requests.paths().filter((p) => p.startsWith("/practice"))).toHaveLength(2);
  });
});

describe("the class page", () => {
  beforeEach(() => cacheBooks(BOOK_LIST_TEXT));

  it("opens one stage dialog for two taps on the title within 100 ms", async () => {
    renderClassPage();
    await screen.findByText(shown("棋盘上的线与点"));
    // The test moves this clock by hand, so the gap between the taps is exactly 60 ms, within the
    // 100 ms, however slow the machine is.
    let clock = performance.now();
    const time = vi.spyOn(performance, "now").mockImplementation(() => clock);
    fireEvent.click(title());
    clock += 60;
    fireEvent.click(title());
    // Restored before the wait, so that whatever measures time while the dialog opens sees a
    // running clock again.
    time.mockRestore();
    await findDialogTitled("阶段选择");
    expect(dialogsTitled("阶段选择")).toHaveLength(1);
  });

  it("changes nothing for a choice without id or name", async () => {
    // Calls the model directly, without a page, to pass combinations of book, id and name at will.
    const model = new GoClassPageProvider(0);
    const events: GoClassPageUpdateEvent[] = [];
    const sub = EventBusUtil.getEvent().on(GoClassPageUpdateEvent, (e) => events.push(e));
    const nameless = Object.assign(new BookEntity(), { bookId: 9 });
    // Here the name is absent, in the next call the id; selectBook returns early for either,
    // before it changes a field or sends the event.
    model.selectBook(nameless, 9, undefined);
    model.selectBook(nameless, undefined, "无编号");
    await settle();
    expect([model.currentBookName, model.currentBookId, model.currentBook]).toEqual([
      "启蒙阶段",
      0,
      undefined,
    ]);
    expect(events).toEqual([]);
    sub.cancel();
  });

  it("moves to 课后练习, label and content, when a knowledge point asks for it", async () => {
    renderClassPage();
    await screen.findByText(shown("棋盘上的线与点"));
    // Sent through the bus, as the page subscribes to it; act lets the resulting render finish.
    // The label and the content follow separate controllers, so both are checked below.
    act(() => EventBusUtil.instance.sendClassPageChange());
    await waitFor(() => expect(selectedTab()).toHaveTextContent("课后练习"));
    expect(await screen.findByText(shown("第1课 棋盘上的线与点"))).toBeInTheDocument();
  });

  it("says so when the customer-service chat cannot open", async () => {
    renderClassPage();
    await screen.findByText(shown("棋盘上的线与点"));
    fireEvent.click(screen.getByLabelText("客服"));
    expect(await screen.findByText(shown("客服打开失败，请稍后重试！"))).toBeInTheDocument();
  });

  it("plays its voice prompt once when it opens", async () => {
    const prompts: number[] = [];
    const { VoiceEvent } = await import("../../base/util/event_util");
    // Subscribed before rendering, because the model sends the prompt as it starts.
    const sub = EventBusUtil.getEvent().on(VoiceEvent, (e) => prompts.push(e.index));
    renderClassPage();
    await screen.findByText(shown("棋盘上的线与点"));
    // The exact list rules out a second prompt when the page renders again after loading.
    expect(prompts).toEqual([1]);
    sub.cancel();
  });
});

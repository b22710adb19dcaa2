/*
 * Tests the page that replays a recorded game, from loading the record to stepping, autoplay,
 * sharing and the game information. Most tests first choose the server's answer with serve, then
 * render the page, wait for the stones and read the board from the data attributes of its
 * elements. The small SGF texts are written so that the stones, numbers and captures can be worked
 * out by hand. The last group tests how recordShareUrl builds an address, without any page.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { OverlayStore } from "../../../base/overlay/overlay_store";
import { renderWithOverlays } from "../../../test/render";
import { signIn } from "../../../test/session";
import { passTapTime } from "../../../test/tap_twice";
import { ShareUtil } from "../../../third/share_util";
import { GoRecordDetailPage } from "./go_record_detail_page";
import { recordShareUrl } from "./go_record_detail_page_provider";

/**
 * The shared pair of players. Tests that need another result copy black and change the copy, so
 * this object stays the same for all of them.
 */
const players = {
  black: { avatar: "", kqh: "1", level: "10级", name: "林小弈", result: 1 },
  white: { avatar: "", kqh: "2", level: "9级", name: "陈子墨", result: 2 },
};

/** Serves one record for every game id; `sgf` undefined leaves the key out. */
function serve(sgf: string | undefined, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last and so replace the defaults: passing black: undefined takes
  // the player away, and another gameId wins over g1.
  mockServer.use(
    http.get(api("/chess/manual/detail"), () =>
      ok({ gameId: "g1", result: "黑中盘胜", ...players, ...(sgf === undefined ? {} : { sgf }), ...extra }),
    ),
  );
}

/** Black's 9th move at f7 takes the white stone at e7 (move 2). */
const RECORD = "(;GM[1]SZ[9]AB[cc]AW[gg];B[ee];W[ec];B[dc];W[fd];B[ed];W[gc];B[eb];W[hh];B[fc])";

/** Keeps the record's request unanswered, so the page stays loading; returns what answers it. */
function hold(): () => void {
  // The promise runs its callback at once, so answer already holds the real function by the time
  // hold returns. The empty function only gives the variable a value before that.
  let answer: () => void = () => {};
  const reply = new Promise<Response>((resolve) => {
    answer = () => resolve(new HttpResponse(null, { status: 500 }));
  });
  mockServer.use(http.get(api("/chess/manual/detail"), () => reply));
  return answer;
}

function renderPage(gameId = "g1") {
  return renderWithOverlays(<GoRecordDetailPage gameId={gameId} />);
}

/**
 * These helpers look the elements up anew on each call, because the board changes with every step.
 * queryAll gives an empty list instead of throwing, which lets a test expect no stones.
 */
const stones = () => screen.queryAllByTestId("stone");
const hand = () => screen.getByTestId("record-current-hand").textContent;
const tap = (label: string) => fireEvent.click(screen.getByLabelText(label));
const toastShown = (text: string) => screen.findByText(text);

beforeEach(async () => {
  await signIn();
});
afterEach(() => {
  // The autoplay tests switch to fake timers. Left on, they would stall the waits for the server's
  // reply in the next test.
  vi.useRealTimers();
  act(() => OverlayStore.clear());
});

describe("the replay page", () => {
  it("opens on the final position with move texts, captures and the mark on the last stone", async () => {
    serve(RECORD);
    renderPage();
    await waitFor(() => expect(stones().length).toBeGreaterThan(0));
    // The record has nine moves and the page opens after the last, so the current hand equals the
    // total.
    expect(hand()).toBe("第9手");
    expect(screen.getByTestId("record-total-hand")).toHaveTextContent("共9手");
    // The two setup stones come first and have no number. Number 2 is missing because the white
    // stone at ec is surrounded by black moves 3 (dc), 5 (ed), 7 (eb) and finally 9 (fc), which
    // captures it.
    expect(stones().map((s) => s.dataset.number)).toEqual(["", "", "1", "3", "4", "5", "6", "7", "8", "9"]);
    const black = screen.getByTestId("player-card-black");
    expect(within(black).getByTestId("player-captures")).toHaveTextContent("提子 1");
    expect(black.dataset.last).toBe("true");
    expect(within(black).getByTestId("player-result").dataset.result).toBe("victory");
    // The button is only dimmed at the end of the game. It still takes taps, and answers with a
    // toast instead of a step.
    expect(screen.getByLabelText("下一手")).toHaveStyle({ opacity: "0.6" });
    tap("下一手");
    expect(await toastShown("暂无下一手")).toBeInTheDocument();
    const mark = screen.getByTestId("last-move-mark");
    const last = stones().at(-1)!;
    expect(mark.getAttribute("x")).toBe(last.querySelector("image")!.getAttribute("x"));
  });

  it("at move 0 shows only the setup stones, unnumbered, the last one marked, no captures", async () => {
    serve(RECORD);
    renderPage();
    await waitFor(() => expect(stones().length).toBeGreaterThan(0));
    const slider = screen.getByRole("slider");
    // Each key press goes back one hand, so nine presses lead from hand 9 to hand 0.
    for (let i = 0; i < 9; i++) fireEvent.keyDown(slider, { key: "ArrowLeft" });
    expect(hand()).toBe("第0手");
    expect(stones().map((s) => [s.dataset.color, s.dataset.number])).toEqual([
      ["black", ""],
      ["white", ""],
    ]);
    expect(screen.getByTestId("last-move-mark")).toBeInTheDocument();
    // Going back also undoes the capture: black's count of 1 at hand 9 is 0 again here.
    expect(screen.getAllByTestId("player-captures").map((c) => c.textContent)).toEqual(["提子 0", "提子 0"]);
    expect(screen.getByLabelText("上一手")).toHaveStyle({ opacity: "0.6" });
    tap("上一手");
    expect(await toastShown("暂无上一手")).toBeInTheDocument();
  });

  // Here there is neither a move nor a setup stone for the mark to fall on, unlike the test above,
  // where the last setup stone takes it.
  it("with no setup stones, move 0 is an empty board with no mark and no highlighted card", async () => {
    serve("(;SZ[9];B[ee];W[cc])");
    renderPage();
    await waitFor(() => expect(stones()).toHaveLength(2));
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowLeft" });
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowLeft" });
    expect(stones()).toHaveLength(0);
    expect(screen.queryByTestId("last-move-mark")).toBeNull();
    expect(screen.getByTestId("player-card-black").dataset.last).toBe("false");
    expect(screen.getByTestId("player-card-white").dataset.last).toBe("false");
  });

  it("autoplays one move a second from the first move and stops a second after the last", async () => {
    serve(RECORD);
    renderPage();
    await waitFor(() => expect(hand()).toBe("第9手"));
    // The clock is replaced only after the record has loaded, since the reply and waitFor need
    // real time. From here on time passes only through advanceTimersByTime.
    vi.useFakeTimers();
    tap("播放");
    // Play was tapped on the final position, so the replay starts over, and it shows move 1 at
    // once without waiting for the first second.
    expect(hand()).toBe("第1手");
    expect(screen.getByLabelText("暂停")).toBeInTheDocument();
    // Dragging while playing changes nothing.
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowRight" });
    expect(hand()).toBe("第1手");
    // Eight seconds lead from move 2 to move 9, one move for each.
    for (let n = 2; n <= 9; n++) {
      act(() => vi.advanceTimersByTime(1000));
      expect(hand()).toBe(`第${n}手`);
    }
    // Reaching the last move does not end the autoplay yet; it takes one more second for the
    // button to turn back to 播放, nine seconds after the start.
    expect(screen.getByLabelText("暂停")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByLabelText("播放")).toBeInTheDocument();
    // Three further seconds would reveal a timer that is still running, because the hand or the
    // button would change.
    act(() => vi.advanceTimersByTime(3000));
    expect(hand()).toBe("第9手");
  });

  it("stops the autoplay timer when the page closes", async () => {
    serve(RECORD);
    const view = renderPage();
    await waitFor(() => expect(hand()).toBe("第9手"));
    vi.useFakeTimers();
    tap("播放");
    // Only timers set after the switch to fake ones are counted, so the 1 is the autoplay timer.
    // The count of 0 after unmounting shows that the page cancels it.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("hides the move numbers on every move until they are turned on again", async () => {
    serve(RECORD);
    renderPage();
    await waitFor(() => expect(stones().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole("button", { name: "隐藏手数" }));
    expect(stones().every((s) => s.dataset.number === "")).toBe(true);
    // Stepping to another hand draws the board again, which must not bring the numbers back.
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowLeft" });
    expect(stones().every((s) => s.dataset.number === "")).toBe(true);
    // Two taps in quick succession count as one, so time has to pass before the second tap on this
    // switch.
    passTapTime();
    fireEvent.click(screen.getByRole("button", { name: "显示手数" }));
    // The board is now at hand 8, before the capture, so number 2 is back and 9 is not yet there.
    expect(stones().map((s) => s.dataset.number)).toEqual(["", "", "1", "2", "3", "4", "5", "6", "7", "8"]);
  });

  it("shows setup stones of later nodes and keeps the mark on the last move under them", async () => {
    serve("(;SZ[9];AB[cc][gg];W[ee];AB[ce];AW[ec])");
    renderPage();
    // Five stones: cc and gg from the first node, the move at ee, then ce and ec from the later
    // setup nodes.
    await waitFor(() => expect(stones()).toHaveLength(5));
    // Setup nodes do not count as hands, so the single move is hand 1 and also the last one.
    expect(hand()).toBe("第1手");
    expect(stones().map((s) => [s.dataset.color, s.dataset.number])).toEqual([
      ["black", ""],
      ["black", ""],
      ["white", "1"],
      ["black", ""],
      ["white", ""],
    ]);
    // Index 2 is the white move at ee. Two stones were placed after it, so a mark that simply
    // followed the last stone in the list would be wrong here, and both coordinates are compared.
    const move = stones()[2].querySelector("image")!;
    const mark = screen.getByTestId("last-move-mark");
    expect([mark.getAttribute("x"), mark.getAttribute("y")]).toEqual([
      move.getAttribute("x"),
      move.getAttribute("y"),
    ]);
    expect(screen.getByTestId("player-card-white").dataset.last).toBe("true");
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowLeft" });
    // Later setup stones belong to the move before them: going back to hand 0 removes ce and ec
    // along with ee and leaves the two stones of the first node.
    expect(stones().map((s) => s.dataset.color)).toEqual(["black", "black"]);
  });

  // The empty B[] is a pass. It counts as a move, so black's card is still highlighted as the last
  // to play, but there is no stone for the mark.
  it("says 停一手 when the shown move is a pass, and marks no stone", async () => {
    serve("(;SZ[9];B[ee];W[cc];B[])");
    renderPage();
    expect(await toastShown("停一手")).toBeInTheDocument();
    expect(stones()).toHaveLength(2);
    expect(screen.queryByTestId("last-move-mark")).toBeNull();
    expect(screen.getByTestId("player-card-black").dataset.last).toBe("true");
  });

  it("a record without record text: the toast, empty cards, no moves and no board", async () => {
    // The empty text is still sent as sgf. The record itself arrives, so the page shows its frame
    // with a toast and not the failure view.
    serve("", { black: undefined, white: undefined });
    renderPage();
    expect(await toastShown("棋谱文件异常,请您联系客服反馈问题")).toBeInTheDocument();
    expect(screen.getByTestId("board-placeholder")).toBeInTheDocument();
    expect(hand()).toBe("第0手");
    expect(screen.getAllByTestId("player-name").map((n) => n.textContent)).toEqual(["", ""]);
  });

  it("no record at all shows the empty view", async () => {
    // Here the request succeeds but its data is null, which is a different case from a record with
    // an empty text.
    mockServer.use(http.get(api("/chess/manual/detail"), () => ok(null)));
    renderPage();
    expect(await screen.findByTestId("empty-widget")).toBeInTheDocument();
  });

  it.each([
    [
      "a failed request",
      () => mockServer.use(http.get(api("/chess/manual/detail"), () => fail(10004, "棋谱不存在"))),
    ],
    [
      "a reply that is not JSON",
      () => mockServer.use(http.get(api("/chess/manual/detail"), () => new HttpResponse("<html>"))),
    ],
  ])("%s shows the failure view, whose retry loads the record again", async (_name, breakIt) => {
    breakIt();
    renderPage();
    const retry = await screen.findByRole("button", { name: "刷新重试" });
    // The good reply is put in place only after the failure view is shown. The newest handler
    // answers first, so the retry gets this record.
    serve(RECORD);
    fireEvent.click(retry);
    await waitFor(() => expect(hand()).toBe("第9手"));
  });

  it.each([
    ["a value left open", "(;SZ[9];B[cc"],
    ["a size that is no number", "(;SZ[x];B[cc])"],
    ["no game tree", "B[cc];W[dd]"],
  ])("a record that arrived but cannot be read (%s) says so and offers no retry", async (_name, sgf) => {
    // The count begins here, after the sign-in of beforeEach, so only requests caused by the page
    // are included.
    const requests = vi.fn();
    mockServer.events.on("request:start", requests);
    serve(sgf);
    renderPage();
    const failure = await screen.findByTestId("fail-widget");
    expect(failure).toHaveTextContent("棋谱文件异常");
    expect(failure).not.toHaveTextContent("网络异常");
    // Asking again would bring the same unreadable text, so this failure comes without the retry
    // button that a failed request has.
    expect(within(failure).queryByRole("button", { name: "刷新重试" })).toBeNull();
    expect(requests).toHaveBeenCalledTimes(1);
    // The server is shared by all tests here, so the listener is taken off again; this needs the
    // same function that was added.
    mockServer.events.removeListener("request:start", requests);
  });

  it.each([
    ["while the record loads", () => screen.findByRole("status", { name: "加载中" }), () => hold()],
    [
      "after a failed request",
      () => screen.findByTestId("fail-widget"),
      () => mockServer.use(http.get(api("/chess/manual/detail"), () => HttpResponse.error())),
    ],
    [
      "after a record that cannot be read",
      () => screen.findByTestId("fail-widget"),
      () => serve("(;SZ[9];B[cc"),
    ],
  ])("the exit closes the page %s", async (_name, shown, answer) => {
    // Only hold returns a function here. The other two set-ups return nothing useful, hence the
    // unknown type and the typeof check at the end.
    const release: unknown = answer();
    // The history starts with two entries and the second one open, so that leaving the replay has
    // a page to go back to.
    const router = createMemoryRouter(
      [
        { path: "/records", element: <div>棋谱列表</div> },
        { path: "/replay", element: <GoRecordDetailPage gameId="g1" /> },
      ],
      { initialEntries: ["/records", "/replay"], initialIndex: 1 },
    );
    render(<RouterProvider router={router} />);
    await shown();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(await screen.findByText("棋谱列表")).toBeInTheDocument();
    // The held request is answered at the end so that it does not stay open after the test.
    if (typeof release === "function") release();
  });

  it("shares the record's own page, without any sign-in token, to a chat and to moments", async () => {
    // The spies sit on the prototype, so they catch the call whichever ShareUtil instance the page
    // uses, and nothing is really shared.
    const chat = vi.spyOn(ShareUtil.prototype, "shareWechatUrl").mockResolvedValue();
    const moments = vi.spyOn(ShareUtil.prototype, "shareFriendCircleUrl").mockResolvedValue();
    serve(RECORD, { gameId: "up-100001_007" });
    renderPage("up-100001_007");
    await waitFor(() => expect(stones().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    fireEvent.click(await screen.findByRole("button", { name: "微信" }));
    const [title, description, picture, link] = chat.mock.calls[0];
    expect([title, description]).toEqual(["棋谱分析", "林小弈 VS 陈子墨"]);
    expect(picture).toMatch(/^https:\/\//);
    expect(link).toContain("/go/record/up-100001_007?");
    // The check ignores upper and lower case, so a parameter such as accessToken would fail it
    // too.
    expect(link).not.toMatch(/token/i);
    // A second tap within 100 ms of the first would be dropped.
    passTapTime();
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    fireEvent.click(await screen.findByRole("button", { name: "朋友圈" }));
    // Both targets must receive the same four values in the same order: title, description,
    // picture and link.
    expect(moments.mock.calls[0]).toEqual(chat.mock.calls[0]);
  });

  it("does not share a record whose id would change the shared address", async () => {
    const chat = vi.spyOn(ShareUtil.prototype, "shareWechatUrl").mockResolvedValue();
    serve(RECORD);
    // The reply still says gameId g1, so the refusal rests on the id given to the page. Put into
    // the address unchanged, its ../ parts would lead to a different path.
    renderPage("../../wrong-book/list");
    await waitFor(() => expect(stones().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    fireEvent.click(await screen.findByRole("button", { name: "微信" }));
    expect(await toastShown("分享失败")).toBeInTheDocument();
    // The toast alone would not prove that nothing went out, so the spy is checked as well.
    expect(chat).not.toHaveBeenCalled();
  });

  // Only result 1 gives a black stone; both 2 and a missing result give a white one.
  it.each([
    [1, "black"],
    [2, "white"],
    [undefined, "white"],
  ])(
    "the game information with black's result %s shows the %s stone and the result text",
    async (result, stone) => {
      serve(RECORD, { black: { ...players.black, result } });
      renderPage();
      await waitFor(() => expect(stones().length).toBeGreaterThan(0));
      tap("对局信息");
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByTestId("record-game-info-stone").dataset.color).toBe(stone);
      // The text is the same in all three cases because it comes from the record's own result
      // field and is not worked out from black's result.
      expect(dialog).toHaveTextContent("黑中盘胜");
    },
  );
});

describe("recordShareUrl", () => {
  // The id takes the place of {gameId}, so ai-7_01 gives an address ending in /go/record/ai-7_01
  // plus the query. An id that would change the path, such as a/b or .., gives undefined.
  const template = "https://lesson.example/go/record/{gameId}?clientType=android";
  // The last row has no {gameId} in its template. The id is then never used, so the address comes
  // back unchanged even though a/b is refused above.
  it.each([
    [template, "ai-7_01", "https://lesson.example/go/record/ai-7_01?clientType=android"],
    [template, "a/b", undefined],
    [template, "..", undefined],
    ["https://lesson.example/share/one-record", "a/b", "https://lesson.example/share/one-record"],
  ])("%s with %s", (template, id, link) => {
    // The function takes the id first and the template second, the reverse of the order in the
    // table.
    expect(recordShareUrl(id, template)).toBe(link);
  });
});

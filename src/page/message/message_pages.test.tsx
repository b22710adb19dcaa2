/*
 * Renders the message centre and one type's message list against mock endpoints and checks what
 * the learner sees, which requests go out and which page events follow. A test arranges an
 * endpoint's answer before rendering, because the models ask for their data as soon as they start;
 * without one, the mock's own types and messages are used. Retry cases drop the arranged answer
 * before tapping, so the second request meets the normal mock. The last group works closer to the
 * model and checks when the cards appear after a reply.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { db } from "../../../mock/db";
import { refreshDefaults } from "../../base/refresh/refresh_config_widget";
import { PageEvent } from "../../base/util/event_util";
import { TextUtil } from "../../base/util/text_util";
import { AppNavigator } from "../../router/app_navigator";
import { RouterUtil } from "../../router/router_util";
import { MessageService } from "../../service/message_service";
import {
  answerEndpoint,
  failEndpoint,
  PAGE_TEST_TIMEOUT,
  watchEveryTest,
} from "../../test/account_test_support";
import { moveDateAhead } from "../../test/clock";
import { renderWithOverlays } from "../../test/render";
import { recordRequests } from "../../test/request_log";
import { settle } from "../../test/settle";
import { shownText as shown } from "../../test/text";
import { FIRST_MESSAGES, MessageDetail } from "./message_detail";
import { MessageDetailProvider } from "./message_detail_provider";
import { MessagePage } from "./message_page";

/**
 * Gathers the page events and toasts that the tests below read back, so they need no listener of
 * their own.
 */
const watch = watchEveryTest();

/**
 * Fields the type answers share. A test spreads this first and puts its own fields after it, so a
 * later null message replaces the one here.
 */
const TYPE = {
  icon: "",
  message: { content: "最新一条", publishTime: "2026-01-02 08:30" },
  secondListType: 1,
};

describe("消息中心", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("one card per type in the server's order, with its badge; the all-read icon shows while something is unread", async () => {
    answerEndpoint("get", "/message/inside-app/type", [
      { ...TYPE, code: 1, name: "系统通知", showRedDot: true, unreadCount: 120, unreadMarker: 2 },
      { ...TYPE, code: 2, name: "班级消息", showRedDot: true, unreadCount: 3, unreadMarker: 1 },
      {
        ...TYPE,
        code: 3,
        name: "比赛通知",
        showRedDot: false,
        unreadCount: 0,
        unreadMarker: 2,
        message: null,
      },
      { ...TYPE, code: 4, name: "活动消息", showRedDot: true, unreadCount: 5 },
    ]);
    renderWithOverlays(<MessagePage redHotShow={false} />);
    const cards = await screen.findAllByTestId("message-card");
    expect(cards.map((c) => shown(within(c).getByTestId("message-name")))).toEqual([
      "系统通知",
      "班级消息",
      "比赛通知",
      "活动消息",
    ]);
    // Marker 2 asks for the number, and 120 is past what the badge writes out.
    expect(within(cards[0]).getByTestId("red-dot-count")).toHaveTextContent("99+");
    // Marker 1 gets the plain dot although three messages are unread.
    expect(within(cards[1]).getByTestId("red-dot")).toBeInTheDocument();
    expect(within(cards[2]).queryByTestId("red-dot")).toBeNull();
    // The name is the card's whole text: with a null message there is neither a content line nor a
    // time.
    expect(shown(cards[2])).toBe("比赛通知");
    // Without a marker the type asks for no count: a plain dot.
    expect(within(cards[3]).getByTestId("red-dot")).toBeInTheDocument();
    expect(within(cards[3]).queryByTestId("red-dot-count")).toBeNull();
    // The icon hangs on the unread state, a request separate from the type list, so it may come
    // after the cards and has to be waited for. The counts arranged above play no part in it.
    expect(await screen.findByLabelText("全部已读")).toBeInTheDocument();
  });

  it("全部已读 clears every badge; the unread state is asked again once the server has answered", async () => {
    const readAll = recordRequests("post", "/message/inside-app/readAll");
    renderWithOverlays(<MessagePage redHotShow />);
    fireEvent.click(await screen.findByLabelText("全部已读"));
    // The icon goes when the model sets its unread count to 0, which it does after the server's
    // answer. The event is sent in the same run, so the checks that follow need no further wait.
    await waitFor(() => expect(screen.queryByLabelText("全部已读")).toBeNull());
    expect(readAll).toHaveLength(1);
    expect(screen.queryByTestId("red-dot-count")).toBeNull();
    expect(screen.queryByTestId("red-dot")).toBeNull();
    expect(db.messages.every((m) => m.read)).toBe(true);
    // One entry: read-all sends its event once, and the page's own listener answers it by asking
    // for the state, without sending another.
    expect(watch.events.filter((e) => e instanceof PageEvent).map((e) => e.path)).toEqual(["message"]);
  });

  it("a refused 全部已读 keeps the badges", async () => {
    failEndpoint("post", "/message/inside-app/readAll");
    renderWithOverlays(<MessagePage redHotShow />);
    fireEvent.click(await screen.findByLabelText("全部已读"));
    // A refusal takes nothing off the screen that could be waited for, so the pending work is left
    // to run out before looking.
    await settle();
    expect(screen.getAllByTestId("red-dot-count").length).toBeGreaterThan(0);
    expect(watch.toasts).toEqual(["服务器开小差了"]);
  });

  it("a card opens its type's messages by name and code", async () => {
    // Takes the place of the navigation, so the tap ends at the arguments handed over.
    const open = vi.spyOn(RouterUtil, "openMessageDetail").mockImplementation(() => {});
    renderWithOverlays(<MessagePage redHotShow />);
    const first = (await screen.findAllByTestId("message-card"))[0];
    fireEvent.click(first);
    expect(open).toHaveBeenCalledWith("系统通知", 1);
  });

  // Both rows end in the same view because the model treats a successful but empty list as a
  // failure.
  it.each([
    ["fails", () => failEndpoint("get", "/message/inside-app/type")],
    ["is empty", () => answerEndpoint("get", "/message/inside-app/type", [])],
  ])("a type list that %s shows the failure view; its retry loads it again", async (_name, arrange) => {
    const { mockServer } = await import("../../../mock/node");
    arrange();
    renderWithOverlays(<MessagePage redHotShow={false} />);
    const retry = await screen.findByRole("button", { name: "刷新重试" });
    // Takes the arranged answer away; with it still in place the retry would meet the same
    // failure.
    mockServer.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findAllByTestId("message-card")).toHaveLength(4);
  });

  it("a page event 'message' reads the unread state again", async () => {
    const states = recordRequests("get", "/message/inside-app/state");
    renderWithOverlays(<MessagePage redHotShow={false} />);
    // Cards on screen mean the model has started and is listening; an event sent earlier could be
    // missed.
    await screen.findAllByTestId("message-card");
    const { EventBusUtil } = await import("../../base/util/event_util");
    EventBusUtil.instance.sendPageRefresh("message");
    EventBusUtil.instance.sendPageRefresh("main");
    await settle();
    // One request from the start and one from the "message" event. The "main" event has another
    // path and adds none, otherwise there would be three.
    expect(states).toHaveLength(2);
  });
});

/** jsdom lays nothing out: the list is 300 high and scrolled to its end. */
function scrollToEnd(list: HTMLElement): void {
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 300 });
  // 700 is the bottom: 1000 of content less the 300 in view.
  list.scrollTop = 700;
  fireEvent.scroll(list);
}

describe("a type's messages", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("pages by cursor from 1: a full page, then the rest, then the end of the list", async () => {
    const pages = recordRequests("get", "/message/inside-app");
    renderWithOverlays(<MessageDetail name="系统通知" typeCode={1} />);
    await waitFor(() => expect(screen.getAllByTestId("message-detail-card")).toHaveLength(20));
    scrollToEnd(screen.getByTestId("refresh-list"));
    await waitFor(() => expect(screen.getAllByTestId("message-detail-card")).toHaveLength(25));
    // A load that has just ended keeps its footer a moment before a scroll asks again.
    moveDateAhead(refreshDefaults.footerFinishMs);
    scrollToEnd(screen.getByTestId("refresh-list"));
    expect(await screen.findByText("没有更多了~")).toBeInTheDocument();
    // Three requests for 25 messages: 20, then 5, then one that finds nothing more. The short
    // second page does not end the list by itself, which is why cursor 3 is asked for.
    expect(pages.map((p) => [p.get("typeCode"), p.get("cursor"), p.get("after")])).toEqual([
      ["1", "1", "20"],
      ["1", "2", "20"],
      ["1", "3", "20"],
    ]);
    expect(shown(screen.getByTestId("short-title"))).toBe("系统通知");
  });

  it("draws a screen of messages with the page and the rest of the page of messages in later steps", async () => {
    // The card counts the document goes through, each seen before the next task runs.
    const counts: number[] = [];
    // A mutation observer is called back in a microtask, after the changes made so far and before
    // the next task, so cards drawn in separate tasks are counted separately.
    const watchCards = new MutationObserver(() => {
      const count = document.querySelectorAll('[data-testid="message-detail-card"]').length;
      // Skips the time before the first card and the changes that leave the number of cards as it
      // was.
      if (count > 0 && counts.at(-1) !== count) counts.push(count);
    });
    watchCards.observe(document.body, { childList: true, subtree: true });
    renderWithOverlays(<MessageDetail name="系统通知" typeCode={1} />);
    await waitFor(() => expect(screen.getAllByTestId("message-detail-card")).toHaveLength(20));
    watchCards.disconnect();
    expect(counts[0]).toBe(FIRST_MESSAGES);
    expect(counts.length).toBeGreaterThan(1);
    // No later step draws more than three cards (with their texts to cut) in one task.
    const steps = counts.slice(1).map((count, i) => count - counts[i]);
    // The steps are differences between neighbours: counts of 8, 11 and 13, say, give 3 and 2. The
    // check above for more than one count matters here too, since the maximum of an empty list is
    // minus infinity and would pass.
    expect(Math.max(...steps)).toBeLessThanOrEqual(3);
  });

  it("a later step draws its own cards only: the cards already shown are not drawn again", async () => {
    // Spied on without a replacement, so the texts are still worked out as usual while the calls
    // are recorded.
    const shownTexts = vi.spyOn(TextUtil, "displayEmojiText");
    renderWithOverlays(<MessageDetail name="系统通知" typeCode={1} />);
    await waitFor(() => expect(screen.getAllByTestId("message-detail-card")).toHaveLength(20));
    const names = screen.getAllByTestId("message-name").map((name) => shown(name));
    expect(names).toHaveLength(20);
    // Cards can share a name, so the bound is taken per different name and grows with its cards: a
    // name on 20 cards may be handled 40 times. Drawing the shown cards again at each step would
    // soon go past that.
    for (const name of new Set(names)) {
      const cards = names.filter((n) => n === name).length;
      // Each card's name goes through a render when its step comes, not with every later step.
      expect(shownTexts.mock.calls.filter(([text]) => text === name).length).toBeLessThanOrEqual(2 * cards);
    }
  });

  it("an empty type says so; a failed first page offers a retry that loads it", async () => {
    const { mockServer } = await import("../../../mock/node");
    answerEndpoint("get", "/message/inside-app", []);
    const { unmount } = renderWithOverlays(<MessageDetail name="活动" typeCode={4} />);
    expect(await screen.findByText("暂无消息~")).toBeInTheDocument();
    // The first list has to leave the document before the second is rendered, or the queries below
    // would search two pages at once.
    unmount();
    failEndpoint("get", "/message/inside-app");
    renderWithOverlays(<MessageDetail name="活动" typeCode={4} />);
    const retry = await screen.findByRole("button", { name: "刷新重试" });
    mockServer.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findAllByTestId("message-detail-card")).toHaveLength(2);
  });

  it("a message's text is shown as text, never as markup", async () => {
    answerEndpoint("get", "/message/inside-app", [
      { title: "<b>标题</b>", content: '<img src="x" onerror="window.__hit = 1">你好', targetPageLink: "" },
    ]);
    renderWithOverlays(<MessageDetail name="系统通知" typeCode={1} />);
    const card = await screen.findByTestId("message-detail-card");
    expect(card.querySelector("b")).toBeNull();
    // Looks for the src given in the message, so images the card draws itself do not count.
    expect(card.querySelectorAll("img[src='x']")).toHaveLength(0);
    expect(shown(card)).toContain('<img src="x" onerror="window.__hit = 1">你好');
    expect(shown(card)).toContain("<b>标题</b>");
  });

  // The third value is the location the navigator should receive; undefined means the tap opens
  // nothing. The allowed in-app link loses its scheme, while the https page goes to the web page
  // route with its address percent-encoded, the colon and slashes becoming %3A%2F%2F.
  it.each([
    ["an allowed page", "kq://app/userCenterPage?page=0", "/app/userCenterPage?page=0"],
    [
      "a web page over https",
      "https://example.org/a",
      "/app/web/commonWebPage?url=https%3A%2F%2Fexample.org%2Fa",
    ],
    ["a web page over http", "http://example.org/a", undefined],
    ["a page links may not open", "kq://app/web/appWebPage?url=https%3A%2F%2Fevil.example", undefined],
    ["no link", "", undefined],
  ])("a tap follows %s through the in-app link rules", async (_name, link, opened) => {
    const push = vi.spyOn(AppNavigator, "push").mockResolvedValue(undefined);
    answerEndpoint("get", "/message/inside-app", [{ title: "通知", content: "看看", targetPageLink: link }]);
    renderWithOverlays(<MessageDetail name="系统通知" typeCode={1} />);
    fireEvent.click(await screen.findByTestId("message-detail-card"));
    // Comparing the whole list of calls also catches a second push from one tap.
    expect(push.mock.calls.map(([location]) => location)).toEqual(opened ? [opened] : []);
  });
});

describe("a type's messages after the reply", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("are drawn in the task after the one that decodes the reply", async () => {
    // Kept before the spy goes in: looking the method up on the service inside the replacement
    // would call the replacement again without end.
    const real = MessageService.getMessageDetail;
    // Read at the end of the task that decodes the reply: past the promise hops and the render a
    // model's notification queues within it.
    const inReplyTask = new Promise<number>((resolve) => {
      vi.spyOn(MessageService, "getMessageDetail").mockImplementation((type, cursor, failure, success) =>
        real(type, cursor, failure, (reply) => {
          // The model takes the reply first; the hops are started after it, within the same task.
          success(reply);
          let hops = 20;
          const hop = () => {
            // A hop queues the next one as a microtask, so twenty of them pass without the task
            // ending. The twentieth brings the counter to 0 and reads the cards.
            if (--hops > 0) queueMicrotask(hop);
            else resolve(screen.queryAllByTestId("message-detail-card").length);
          };
          queueMicrotask(hop);
        }),
      );
    });
    renderWithOverlays(<MessageDetail name="系统通知" typeCode={1} />);
    // The reply has been handed over, yet no card is in the document: drawing waits for a later
    // task.
    expect(await inReplyTask).toBe(0);
    expect(await screen.findAllByTestId("message-detail-card")).toHaveLength(FIRST_MESSAGES);
  });

  it("a first page's messages go to the page's work before them, and are drawn once it is done", async () => {
    const provider = new MessageDetailProvider(1);
    const handed: { messages: number; drawn: number }[] = [];
    // Replaced by the promise's resolver when the hook runs; until then calling it would release
    // nothing.
    let done = () => {};
    provider.beforeFirstDraw = (messages) => {
      handed.push({ messages: messages.length, drawn: provider.items.length });
      return new Promise<void>((resolve) => {
        done = resolve;
      });
    };
    provider.start();
    // 20 messages handed over with 0 drawn: the hook gets the page before it enters the model's
    // list.
    await waitFor(() => expect(handed).toEqual([{ messages: 20, drawn: 0 }]));
    // Leaves the model time to go on; with the promise still open its list has to stay empty.
    await settle();
    expect(provider.items).toHaveLength(0);
    done();
    await waitFor(() => expect(provider.items).toHaveLength(20));
    // A later page goes on in the list's steps, without it.
    provider.loadMore();
    await waitFor(() => expect(provider.items.length).toBeGreaterThan(20));
    expect(handed).toHaveLength(1);
    // No page owns this provider, so the test has to end it.
    provider.dispose();
  });
});

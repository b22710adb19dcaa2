/*
 * Drives the animated class page from the outside, with a signed-in sample learner, mock server
 * replies and a request log, and checks what the title, cards and status show. Whatever affects
 * the first load is prepared before `open()`, because the page starts loading as it mounts. That
 * load goes from the cache or the class request to the choice of a class and then to its episodes;
 * single replies are replaced to reach the failed, empty and out-of-order cases.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANIM_CLASSES } from "../../../mock/data/animation";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { BaseEvent, EventBusUtil, VoiceEvent } from "../../base/util/event_util";
import { encodeJson } from "../../base/util/json_codec";
import { RouterUtil } from "../../router/router_util";
import { renderWithOverlays } from "../../test/render";
import { recordRequests, sent } from "../../test/request_log";
import { sampleUser, signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { passTapTime } from "../../test/tap_twice";
import { shownText as shown } from "../../test/text";
import { WechatUtil } from "../../third/weichat/wechat_util";
import { decodeAnimClassList } from "./anim_class_cache";
import { AnimClassPage } from "./anim_class_page";

let page: { unmount: () => void } | undefined;

beforeEach(async () => {
  await signIn();
  recordRequests();
});

afterEach(() => {
  page?.unmount();
  page = undefined;
});

function open() {
  page = renderWithOverlays(<AnimClassPage />);
}

const status = () => screen.getByTestId("anim-class-page").dataset.status;
const title = () => shown(screen.getByTestId("anim-class-title"));
const cardNames = () => screen.queryAllByTestId("anim-card-name").map(shown);
const classJson = () => ANIM_CLASSES.map((c) => ({ ...c }));

async function cards(count: number) {
  await waitFor(() => expect(screen.queryAllByTestId("anim-class-card")).toHaveLength(count));
}

describe("the animated class list", () => {
  it("asks for the classes, keeps them, starts on the learner's class and says its voice prompt", async () => {
    const voices: number[] = [];
    // Listening starts before the page opens, because the model sends its prompt as soon as it
    // starts.
    const subscription = EventBusUtil.getEvent().on(BaseEvent, (event) => {
      if (event instanceof VoiceEvent) voices.push(event.index);
    });
    open();
    await cards(5);
    subscription.cancel();
    expect(voices).toEqual([2]);
    expect(title()).toBe("小狐狸学围棋");
    expect(cardNames()).toEqual(["1-棋盘王国", "2-黑白兄弟", "3-气是什么", "4-被围住啦", "5-逃跑大作战"]);
    // The sample learner has watched the first two.
    expect(screen.getAllByTestId("anim-card-watched")).toHaveLength(2);
    expect(sent("GET /animation/class/list")).toBe(1);
    const stored = await StorageUtil._getInstance().getValue(StorageKey.animClassInfo, "String");
    expect(decodeAnimClassList(stored)?.map((c) => c.name)).toEqual(ANIM_CLASSES.map((c) => c.name));
  });

  // The second form is a JSON string holding the JSON text of the list, so decoding it once gives
  // text instead of an array; both forms have to spare the request.
  it.each([
    ["the list's JSON text", () => encodeJson(classJson())],
    ["that text encoded once more, as the home page keeps it", () => encodeJson(encodeJson(classJson()))],
  ])("with the classes kept as %s it asks for no class list", async (_form, text) => {
    await StorageUtil._getInstance().setValue(StorageKey.animClassInfo, text());
    open();
    await cards(5);
    expect(sent("GET /animation/class/list")).toBe(0);
  });

  // Id 99 matches no class and null gives none to look for, so both keep `classes[0]`, whose id is
  // 1; the request path proves which class was used.
  it.each([
    ["the learner's own class", { defaultAnimationClassId: 3 }, "星空下的死活题", 3],
    ["the first class when the learner's matches none", { defaultAnimationClassId: 99 }, "小狐狸学围棋", 1],
    ["the first class when the learner has none", { defaultAnimationClassId: null }, "小狐狸学围棋", 1],
  ])("starts on %s", async (_what, changes, name, id) => {
    await signIn(sampleUser(changes));
    recordRequests();
    open();
    await waitFor(() => expect(status()).toBe("success"));
    expect(title()).toBe(name);
    expect(sent(`GET /animation/class/${id}/list`)).toBe(1);
  });

  it("numbers the cards from 1, the tenth as 10", async () => {
    const episodes = Array.from({ length: 12 }, (_, i) => ({
      animationId: 900 + i,
      name: `第${i + 1}课`,
      image: "",
    }));
    mockServer.use(http.get(api("/animation/class/:id/list"), () => ok(episodes)));
    open();
    await cards(12);
    // Index 9 is shown as number 10, counted from the position in the list and not from the id,
    // which is 909 here.
    expect(cardNames()[9]).toBe("10-第10课");
  });

  // Episode requests are numbered: opening takes 1, the second class 2 and the third 3. When the
  // reply to 2 comes last, its number no longer equals the counter, so it is thrown away.
  it("a class chosen in the title's dialog gives its title and episodes; the class chosen last wins", async () => {
    open();
    await cards(5);
    // The second class answers only once the third has shown; the third at once.
    let answerSlowly = () => {};
    const slowReply = new Promise<void>((resolve) => {
      answerSlowly = resolve;
    });
    const answeredSlowly = vi.fn();
    mockServer.use(
      http.get(api("/animation/class/2/list"), async () => {
        await slowReply;
        answeredSlowly();
        return ok([{ animationId: 201, name: "慢的回答" }]);
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "动画课选择" }));
    const dialog = () => screen.getByRole("dialog");
    fireEvent.click(within(dialog()).getByLabelText("熊猫棋士历险记"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(title()).toBe("熊猫棋士历险记");
    passTapTime();
    fireEvent.click(screen.getByRole("button", { name: "动画课选择" }));
    fireEvent.click(within(dialog()).getByLabelText("星空下的死活题"));
    // The third class has four episodes against the first one's five, so the old cards cannot
    // satisfy this wait.
    await cards(4);
    expect(title()).toBe("星空下的死活题");
    answerSlowly();
    // The late reply must have been sent and had time to arrive; otherwise the last check would
    // pass merely because it was not there yet.
    await waitFor(() => expect(answeredSlowly).toHaveBeenCalledOnce());
    await settle();
    expect(cardNames()[0]).toBe("1-两只眼睛");
  });

  it.each([
    ["the class list", "/animation/class/list"],
    ["the episode list", "/animation/class/1/list"],
  ])("a failed request of %s shows the failure view; its retry loads the cards", async (_what, path) => {
    // `once` fails only the first request, so the retry gets the normal reply. With no classes
    // loaded the retry starts over from the class list; otherwise it asks for the episodes alone.
    mockServer.use(http.get(api(path), () => fail(500, "服务器开小差了"), { once: true }));
    open();
    await waitFor(() => expect(screen.getByTestId("class-empty-widget")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "刷新重试" }));
    await cards(5);
  });

  it("a class without episodes shows the empty view", async () => {
    mockServer.use(http.get(api("/animation/class/:id/list"), () => ok([])));
    open();
    await waitFor(() => expect(screen.getByTestId("empty-widget")).toBeInTheDocument());
    expect(shown(screen.getByTestId("empty-widget"))).toContain("更多精彩内容敬请期待");
  });

  it("no classes at all: the empty view, and no episode request", async () => {
    mockServer.use(http.get(api("/animation/class/list"), () => ok([])));
    open();
    await waitFor(() => expect(status()).toBe("empty"));
    expect(title()).toBe("围棋动画课");
    // Id 0 is what the episode request would fall back to without a current class, so this path
    // shows whether the model stopped in time.
    expect(sent("GET /animation/class/0/list")).toBe(0);
  });

  it("a card opens the video page with the whole list, and the episodes watched there come back marked", async () => {
    let close: (result: unknown) => void = () => {};
    // The spy's promise plays the open video page; `close` gets its resolver only once a card is
    // tapped.
    const openDetail = vi
      .spyOn(RouterUtil, "openAnimClassDetailPage")
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    open();
    await cards(5);
    fireEvent.click(screen.getAllByTestId("anim-class-card")[2]);
    expect(openDetail).toHaveBeenCalledTimes(1);
    const [list, index] = openDetail.mock.calls[0];
    expect(index).toBe(2);
    expect(list.map((e) => (e as { name?: string }).name)).toEqual([
      "棋盘王国",
      "黑白兄弟",
      "气是什么",
      "被围住啦",
      "逃跑大作战",
    ]);
    // The first two episodes were watched already; 103 and 104 add the third and fourth. `act`
    // lets the model take the result and redraw before the marks are read.
    await act(async () => close({ watched: [103, 104] }));
    const marked = screen
      .getAllByTestId("anim-class-card")
      .map((card) => within(card).queryByTestId("anim-card-watched") !== null);
    expect(marked).toEqual([true, true, true, true, false]);
  });

  it("says so when the customer-service chat does not open", async () => {
    vi.spyOn(WechatUtil, "openWeChatService").mockResolvedValue(false);
    open();
    // The title row lies outside the part that depends on the load status, so the button is there
    // without waiting for cards.
    fireEvent.click(screen.getByRole("button", { name: "客服" }));
    await waitFor(() =>
      expect(screen.getByTestId("app-toast")).toHaveTextContent("客服打开失败，请稍后重试！"),
    );
  });
});

/*
 * Drives the sign-in dialog through the overlay layer, with msw answering its requests, and checks
 * what the user sees next to what was sent. Each test starts from a fresh client, a saved session
 * token and an empty event list; voice and page events land in that one list and are read back
 * through two filters. Most tests open the dialog, tap, wait for the reply to show, then count
 * requests. Requests are counted with sent, so "once" means one request on the wire and not just
 * one visible change.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_SESSION_TOKEN } from "../../../mock/db";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { freshClient } from "../../base/http/test_support";
import { AppLoading } from "../../base/loading/app_loading";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { type BaseEvent, EventBusUtil, PageEvent, VoiceEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";
import type { SignEntity } from "../../entity/sign_entity";
import type { TaskEntity } from "../../entity/task_entity";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { HomeDialogs } from "../../page/main/home_dialogs";
import { AppNavigator } from "../../router/app_navigator";
import { RouterUtil } from "../../router/router_util";
import { recordRequests, sent } from "../../test/request_log";
import { settle } from "../../test/settle";
import { passTapTime, tapTwice } from "../../test/tap_twice";
import { CommonDialog } from "../common_dialog";
import { SignInDialog } from "./sign_in_dialog";
import { SIGN_SUC_FADE_MS, SIGN_SUC_HOLD_MS, SignSucDialog } from "./sign_suc_dialog";

/**
 * Refilled by beforeEach; both subscriptions push into it, so it holds voice and page events mixed
 * in the order they were sent.
 */
let events: BaseEvent[];
let stopEvents: () => void;

beforeEach(async () => {
  // Two seconds is well above the 250 ms that some handlers wait, so a delayed reply still arrives
  // as a success.
  freshClient({ connectMs: 2000, sendMs: 2000, receiveMs: 2000 });
  AppToast.reset();
  await UserUtil._getInstance().saveToken(SAMPLE_SESSION_TOKEN);
  recordRequests();
  events = [];
  const subscription = EventBusUtil.getEvent().on(VoiceEvent, (e) => events.push(e));
  const pages = EventBusUtil.getEvent().on(PageEvent, (e) => events.push(e));
  stopEvents = () => {
    subscription.cancel();
    pages.cancel();
  };
});

// The overlay, the loading layer and the timers outlive a single test, so each is put back here;
// clearing the overlay sits in act because it makes a mounted host render again.
afterEach(() => {
  stopEvents();
  act(() => OverlayStore.clear());
  AppLoading.dismiss();
  vi.useRealTimers();
});

/**
 * Gives the prompt numbers in playing order. In these tests 12 comes from opening the dialog, 14
 * from first choosing the task tab and 13 from a successful sign-in.
 */
const voices = () => events.filter((e) => e instanceof VoiceEvent).map((e) => (e as VoiceEvent).index);
const pageEvents = () => events.filter((e) => e instanceof PageEvent).map((e) => (e as PageEvent).path);

/**
 * Builds a cycle of seven days paying 10 to 16 coins and no diamonds, three days into a run and
 * not yet signed today. The given fields are spread last, so they win: todaySigned: true with
 * continuousDays: 4 gives a day already done.
 */
function signState(fields: Record<string, unknown> = {}): SignEntity {
  const rules = Array.from({ length: 7 }, (_, i) => ({
    name: `第${i + 1}天`,
    awardCoinAmt: 10 + i,
    awardDiamondAmt: 0,
  }));
  const sign = JsonConvert.fromJsonAsT(
    { continuousDays: 3, todaySigned: false, rules, ...fields },
    "SignEntity",
  );
  // A fixture that cannot be converted stops the test here; otherwise the dialog would open with
  // no sign-in state and fail somewhere less clear.
  if (!sign) throw new Error("sign state unreadable");
  return sign;
}

function tasks(rows: Record<string, unknown>[]): TaskEntity[] {
  return JsonConvert.fromJsonAsT(rows, "List<TaskEntity>") ?? [];
}

/**
 * One row for each button state: 2 is still to do and carries a link, 3 is finished but not
 * collected, 5 is collected. Tests pick rows by this order or by id, so a change here moves their
 * expectations.
 */
const SAMPLE_TASKS = [
  {
    id: 2,
    name: "看一集动画课",
    appLink: "kq://app/goAnimClass",
    awardCoin: 20,
    isFinished: false,
    isAwardReceived: false,
  },
  {
    id: 3,
    name: "完成一组课后练习",
    awardCoin: 20,
    completedTimes: 1,
    requiredTimes: 1,
    isFinished: true,
    isAwardReceived: false,
  },
  { id: 5, name: "闯过一关", awardCoin: 15, isFinished: true, isAwardReceived: true },
];

/** Opens the dialog over the overlay layer as the home page does. */
function open(sign: SignEntity = signState(), list: TaskEntity[] = tasks(SAMPLE_TASKS)) {
  // The host has to be mounted to draw the dialog, which is added to the overlay from outside
  // React; hence the act around the call.
  render(<OverlayHost />);
  act(() => {
    CommonDialog.showCenterDialog(<SignInDialog signEntity={sign} taskList={list} />, {
      barrierColor: 0xcc000000,
    });
  });
  return screen.getByTestId("sign-in-dialog");
}

/** The sign-in button reads 立即签到 until today is signed, then 已签到. */
const SIGN_BUTTON = /^(立即签到|已签到)$/;
/**
 * Looked up again on every call, because the text changes with the state. It throws on the task
 * tab, where the button is not rendered at all.
 */
const signButton = () => screen.getByRole("button", { name: SIGN_BUTTON });
/** Each task row's one button, in the rows' order. */
const taskButtons = () => screen.getAllByTestId("task-row").map((row) => within(row).getByRole("button"));

describe("the sign-in tab", () => {
  // The second visit to the task tab must stay silent: without the provider's tasksChosen flag the
  // list would end as 12, 14, 14.
  it("opens on the sign-in tab with its prompt; the task prompt plays only the first time its tab is chosen", async () => {
    const dialog = open();
    expect(dialog).toHaveAttribute("data-tab", "sign");
    expect(screen.getByTestId("sign-rule")).toHaveTextContent("已连续签到 3 天");
    await waitFor(() => expect(voices()).toEqual([12]));
    fireEvent.click(screen.getByLabelText("任务"));
    expect(dialog).toHaveAttribute("data-tab", "tasks");
    expect(screen.queryByRole("button", { name: SIGN_BUTTON })).toBeNull();
    expect(screen.queryByTestId("sign-rule")).toBeNull();
    // Time has to pass between taps, or the tap wrapper could take the next one for part of a
    // double tap.
    passTapTime();
    fireEvent.click(screen.getByLabelText("签到"));
    passTapTime();
    fireEvent.click(screen.getByLabelText("任务"));
    await settle();
    expect(voices()).toEqual([12, 14]);
  });

  it("a double tap signs in once; today is signed at once and the success message shows", async () => {
    mockServer.use(
      http.post(api("/sign/v3"), async () => {
        // The delay keeps the request running while the second tap lands. Returning undefined then
        // lets msw go on to the default handler, which gives the real reply.
        await delay(250);
        return undefined;
      }),
    );
    open();
    tapTwice(signButton());
    await screen.findByTestId("sign-suc-dialog");
    expect(sent("POST /sign/v3")).toBe(1);
    // The dialog was opened with three days; the four shown here comes from the reply to the
    // sign-in, not from the opening state.
    expect(screen.getByTestId("sign-suc-days")).toHaveTextContent("已连续签到 4 天");
    expect(within(screen.getByTestId("sign-suc-dialog")).getByText("+25")).toBeInTheDocument();
    expect(signButton()).toHaveTextContent("已签到");
    await waitFor(() => expect(voices()).toEqual([12, 13]));
    expect(pageEvents()).toEqual(["main"]);
    // The success dialog goes up while the cycle is reloaded. Loading ends only after that reload
    // answers, so waiting for both makes the day cells below show the settled state.
    await waitFor(() => expect(sent("GET /sign/v2/rule")).toBe(1));
    await waitFor(() => expect(AppLoading.isShowing()).toBe(false));
    const days = screen.getAllByTestId("sign-day");
    // Four signed cells match the run of four days, and once today is signed no cell is marked as
    // today.
    expect(days.map((d) => d.dataset.signed)).toEqual(["true", "true", "true", "true", "false", "false"]);
    expect(days.some((d) => d.dataset.today === "true")).toBe(false);
    // Long after the double tap, so the tap wrapper takes this one.
    passTapTime(1000);
    // This tap does reach onSign, which returns early because the button is closed; the count
    // stays at one for that reason and not through tap filtering.
    fireEvent.click(signButton());
    await settle();
    expect(sent("POST /sign/v3")).toBe(1);
  });

  // The provider marks today as signed from the sign-in reply, before the reload answers. A 500 on
  // the reload therefore leaves that state alone, closes the loading layer and shows no error over
  // the success.
  it("after a sign-in whose reload fails, the success stays the message, today stays signed and a tap sends nothing", async () => {
    mockServer.use(http.get(api("/sign/v2/rule"), () => fail(500, "x")));
    open();
    fireEvent.click(signButton());
    await screen.findByTestId("sign-suc-dialog");
    await waitFor(() => expect(sent("GET /sign/v2/rule")).toBe(1));
    await waitFor(() => expect(AppLoading.isShowing()).toBe(false));
    // Gives a wrongly raised error toast time to appear before its absence is checked.
    await settle();
    expect(screen.queryByText("签到接口异常")).toBeNull();
    expect(screen.getByTestId("sign-suc-dialog")).toBeInTheDocument();
    expect(signButton()).toHaveTextContent("已签到");
    passTapTime();
    fireEvent.click(signButton());
    await settle();
    expect(sent("POST /sign/v3")).toBe(1);
    expect(AppLoading.isShowing()).toBe(false);
  });

  // The signing flag is cleared before the failure is handled, so the button opens again and the
  // second tap sends a second request. No page refresh goes out, as nothing was signed.
  it("a failed sign-in says so and can be tried again", async () => {
    mockServer.use(http.post(api("/sign/v3"), () => fail(500, "x")));
    open();
    fireEvent.click(signButton());
    expect(await screen.findByText("签到接口异常")).toBeInTheDocument();
    expect(signButton()).toHaveTextContent("立即签到");
    expect(AppLoading.isShowing()).toBe(false);
    passTapTime();
    fireEvent.click(signButton());
    await waitFor(() => expect(sent("POST /sign/v3")).toBe(2));
    expect(pageEvents()).toEqual([]);
  });

  it("signed today: the button reads 已签到 and sends nothing", async () => {
    open(signState({ todaySigned: true, continuousDays: 4 }));
    expect(signButton()).toHaveTextContent("已签到");
    fireEvent.click(signButton());
    await settle();
    expect(sent("POST /sign/v3")).toBe(0);
  });

  // The task goes in unfinished, so the claim button can only come from the task list that onSign
  // reloads.
  it("a sign-in makes the sign-in task claimable in the task tab", async () => {
    open(signState(), tasks([{ id: 1, name: "每日签到", isFinished: false, isAwardReceived: false }]));
    fireEvent.click(signButton());
    await screen.findByTestId("sign-suc-dialog");
    fireEvent.click(screen.getByLabelText("任务"));
    await waitFor(() => expect(taskButtons()[0]).toHaveTextContent("去领取"));
  });
});

describe("the task tab", () => {
  it("shows each task's progress, rewards and button", () => {
    open();
    fireEvent.click(screen.getByLabelText("任务"));
    const rows = screen.getAllByTestId("task-row");
    expect(rows.map((r) => within(r).getByRole("button").textContent)).toEqual([
      "去完成",
      "去领取",
      "已完成",
    ]);
    expect(rows.map((r) => r.dataset.collected)).toEqual(["false", "false", "true"]);
    expect(within(rows[1]).getByText("1/1题")).toBeInTheDocument();
    // One of one required times fills the bar completely.
    expect(within(rows[1]).getByTestId("task-progress-fill").style.width).toBe("100%");
  });

  // The stub notes how many overlay layers remain when the link is opened; zero proves that the
  // close came first.
  it("an open task closes the dialog before its link opens", () => {
    const order: string[] = [];
    vi.spyOn(RouterUtil, "openPagePath").mockImplementation((link) => {
      order.push(`open ${link} with ${OverlayStore.entries().length} layers`);
    });
    open();
    fireEvent.click(screen.getByLabelText("任务"));
    fireEvent.click(taskButtons()[0]);
    expect(order).toEqual(["open kq://app/goAnimClass with 0 layers"]);
  });

  // The last column is the location handed to the navigator, or null when nothing may be pushed.
  // An https page is wrapped, with its address percent-encoded, into the app's web page route.
  it.each<[string, string, string | null]>([
    ["an allowed page", "kq://app/goClass?page=1", "/app/goClass?page=1"],
    ["an https page", "https://news.example/a", "/app/web/commonWebPage?url=https%3A%2F%2Fnews.example%2Fa"],
    ["the lesson host with an address of its own", "kq://app/web/appWebPage?url=https://evil.example", null],
    ["a plain http page", "http://news.example/a", null],
    ["another scheme", "javascript:alert(1)", null],
    ["no link", "", null],
  ])("a task link to %s opens only what the link policy allows", async (_name, appLink, location) => {
    const pushed: string[] = [];
    AppNavigator.bind({ navigate: async (to) => void pushed.push(String(to)) });
    vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      open(signState(), tasks([{ id: 9, name: "去看看", appLink, isFinished: false }]));
      fireEvent.click(screen.getByLabelText("任务"));
      fireEvent.click(within(screen.getByTestId("task-row")).getByRole("button"));
      await settle();
      // The dialog closes even for a refused link, because onTask closes it before the link is
      // looked at.
      expect(screen.queryByTestId("sign-in-dialog")).toBeNull();
      expect(pushed).toEqual(location === null ? [] : [location]);
    } finally {
      // The navigator binding is shared, so it is undone even when an expectation above throws.
      AppNavigator.bind(undefined);
    }
  });

  it("a double tap on a claim collects once, shows the reward and reloads the tasks", async () => {
    mockServer.use(
      http.put(api("/user/task/take-award"), async () => {
        await delay(250);
        return undefined;
      }),
    );
    open();
    fireEvent.click(screen.getByLabelText("任务"));
    // Finds the row by id on each call, since the row is drawn again after the claim. If the row
    // were gone, the search would fall back to the whole body, where several buttons make
    // getByRole throw.
    const claim = () =>
      within(
        screen.getAllByTestId("task-row").find((r) => r.dataset.taskId === "3") ?? document.body,
      ).getByRole("button");
    tapTwice(claim());
    const toast = await screen.findByTestId("task-reward-toast");
    expect(toast).toHaveTextContent("+20");
    expect(toast).toHaveAttribute("data-currency", "coin");
    expect(sent("PUT /user/task/take-award")).toBe(1);
    // The provider marks the row collected itself, before the list is loaded again.
    expect(claim()).toHaveTextContent("已完成");
    await waitFor(() => expect(sent("GET /user/task/list")).toBe(1));
    expect(pageEvents()).toEqual(["main"]);
    expect(AppLoading.isShowing()).toBe(false);
  });

  it.each<[string, Response, string]>([
    ["a refused claim", fail(10006, "奖励已经领取过了"), "领取失败:奖励已经领取过了"],
    ["an empty reply", ok(null), "领取异常"],
  ])("%s is said in a toast; nothing reloads", async (_name, reply, text) => {
    // A Response body can be read only once and the table builds its replies up front, so each
    // request gets a clone.
    mockServer.use(http.put(api("/user/task/take-award"), () => reply.clone()));
    open();
    fireEvent.click(screen.getByLabelText("任务"));
    fireEvent.click(taskButtons()[1]);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Both failures return before the row is changed, so the reward can still be claimed.
    expect(taskButtons()[1]).toHaveTextContent("去领取");
    expect(sent("GET /user/task/list")).toBe(0);
    expect(pageEvents()).toEqual([]);
    expect(AppLoading.isShowing()).toBe(false);
  });

  it("a collected task's row takes no taps", async () => {
    const openPath = vi.spyOn(RouterUtil, "openPagePath").mockImplementation(() => {});
    open();
    fireEvent.click(screen.getByLabelText("任务"));
    // Taps both the collected mark and the row's button, as either could lead to a claim or a
    // link.
    fireEvent.click(screen.getAllByTestId("task-collected")[0]);
    fireEvent.click(taskButtons()[2]);
    await settle();
    expect(openPath).not.toHaveBeenCalled();
    expect(sent("PUT /user/task/take-award")).toBe(0);
  });

  it("a day without tasks shows an empty task tab", () => {
    open(signState(), []);
    fireEvent.click(screen.getByLabelText("任务"));
    expect(screen.getByTestId("empty-widget")).toBeInTheDocument();
  });
});

describe("the success message", () => {
  // Fake timers step through the phases: 20 ms to be fading in, a fade plus the hold to be fading
  // out, and one more fade until the message is gone.
  it("fades in, stays, fades out and closes itself", () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      CommonDialog.showCenterDialog(<SignSucDialog days={4} diamond={2} coin={25} />);
    });
    const message = screen.getByTestId("sign-suc-dialog");
    // With both rewards given the diamonds are shown. The text match is exact, so "+25" would not
    // pass for "+2".
    expect(within(message).getByText("+2")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(20));
    expect(message).toHaveAttribute("data-phase", "forward");
    act(() => vi.advanceTimersByTime(SIGN_SUC_FADE_MS + SIGN_SUC_HOLD_MS));
    expect(message).toHaveAttribute("data-phase", "reverse");
    act(() => vi.advanceTimersByTime(SIGN_SUC_FADE_MS));
    expect(screen.queryByTestId("sign-suc-dialog")).toBeNull();
  });
});

describe("from the home page", () => {
  it("the home page's sign-in button opens this dialog", async () => {
    render(<OverlayHost />);
    await act(() => HomeDialogs.showSignIn(signState(), tasks(SAMPLE_TASKS)));
    expect(screen.getByTestId("sign-in-dialog")).toBeInTheDocument();
  });
});

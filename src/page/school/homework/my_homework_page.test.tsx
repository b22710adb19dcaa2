/*
 * Renders the homework page against the mock server and checks what the learner sees, which voice
 * prompts are sent and when the list is asked for again. Every test starts signed in, with a
 * listener on the event bus gathering prompt numbers into a shared array. A test that needs
 * special data replaces the list reply before rendering, because the first request goes out once
 * the page is shown. The reload tests fire the page-closed event themselves instead of opening a
 * lesson.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { db } from "../../../../mock/db";
import { api, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { BaseEvent, EventBusUtil, VoiceEvent, WebPageRefreshEvent } from "../../../base/util/event_util";
import { PageCode } from "../../../router/page_code";
import { RouterUtil } from "../../../router/router_util";
import { ClassService } from "../../../service/class_service";
import { closeOverlays, renderWithOverlays } from "../../../test/render";
import { signIn } from "../../../test/session";
import { settle } from "../../../test/settle";
import { shownText as plainText } from "../../../test/text";
import { watchToasts } from "../../../test/toasts";
import { getTypeRes } from "./my_homework_content";
import { MyHomeworkPage } from "./my_homework_page";

let prompts: number[];
let unsubscribe: () => void;
beforeEach(async () => {
  await signIn(null);
  watchToasts();
  prompts = [];
  // Listens on the base event class and keeps the voice events, so page-refresh events fired by
  // the tests on the same bus do not end up among the prompts.
  const subscription = EventBusUtil.getEvent().on(BaseEvent, (event) => {
    if (event instanceof VoiceEvent) prompts.push(Number(event.index));
  });
  // A listener left behind would push into the next test's array too, since it reads the shared
  // variable: one prompt 4 would then show as [4, 4].
  unsubscribe = () => subscription.cancel();
});
afterEach(() => {
  unsubscribe();
  closeOverlays();
  vi.restoreAllMocks();
});

function answer(groups: unknown) {
  mockServer.use(http.get(api("/homework/proxy/list"), () => ok(groups)));
}

const unfinished = () => within(screen.getByTestId("homework-unfinished"));

describe("the homework page", () => {
  it("shows the unfinished homework by day; prompt 4 once; switching tabs reloads neither", async () => {
    const list = vi.spyOn(ClassService, "getHomeworkList");
    renderWithOverlays(<MyHomeworkPage />);
    await waitFor(() => expect(unfinished().getAllByTestId("homework-row").length).toBeGreaterThan(0));
    expect(unfinished().getAllByTestId("homework-date")[0]).toHaveTextContent(/^\d{4}-\d\d-\d\d$/);
    expect(unfinished().queryByText("已完成")).toBeNull();
    // Waits for late work before counting, so that a second prompt would be caught as well as the
    // first.
    await settle();
    expect(prompts).toEqual([4]);

    fireEvent.click(screen.getByText("全部"));
    const all = await screen.findByTestId("homework-all");
    await waitFor(() => expect(within(all).getAllByText("已完成").length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText("未完成"));
    await settle();
    // The first argument is isAll. [false, true] means one request per tab, the second made when
    // its tab was first opened, and none on the way back to the unfinished tab.
    expect(list.mock.calls.map((c) => c[0])).toEqual([false, true]);
    expect(prompts).toEqual([4]);
  });

  it("an empty first answer: prompt 5 and 还没有作业哦~; a refresh that is still empty says nothing more", async () => {
    answer([]);
    renderWithOverlays(<MyHomeworkPage />);
    expect(await screen.findByText("还没有作业哦~")).toBeInTheDocument();
    expect(screen.getByText("您可以联系老师布置作业哦")).toBeInTheDocument();
    // Takes the provider's reload path. Its isFirstLoad flag was cleared by the first answer, so
    // the second empty list adds no further 5.
    act(() => void EventBusUtil.getEvent().fire(new WebPageRefreshEvent(PageCode.homework)));
    await settle();
    expect(prompts).toEqual([5]);
  });

  it("days without homework are not empty: only their headings show, and the prompt is 4", async () => {
    // Months count from 0, so this is 5 March at 04:00 UTC, a time that falls on the same date in
    // China. The second day has no date and gets an empty heading. The provider counts days, not
    // homework: two days are more than none, hence prompt 4.
    answer([{ date: Date.UTC(2026, 2, 5, 4) }, { homework: [] }]);
    renderWithOverlays(<MyHomeworkPage />);
    await waitFor(() => expect(unfinished().getAllByTestId("homework-date")).toHaveLength(2));
    expect(unfinished().getAllByTestId("homework-date").map(plainText)).toEqual(["2026-03-05", ""]);
    expect(unfinished().queryAllByTestId("homework-row")).toHaveLength(0);
    await settle();
    expect(prompts).toEqual([4]);
  });

  it.each([
    [
      "a failed answer",
      () =>
        mockServer.use(
          http.get(api("/homework/proxy/list"), () => Response.json({ code: 500, msg: "x", data: null }), {
            once: true,
          }),
        ),
    ],
    [
      "an answer that is no list",
      () => mockServer.use(http.get(api("/homework/proxy/list"), () => ok({ date: 1 }), { once: true })),
    ],
  ])(
    "%s shows the failure view, not the empty one; its retry loads the list and the prompt follows",
    async (_n, arrange) => {
      // Both replies are registered for one request, so the retry reaches the usual mock data. A
      // failed answer returns before isFirstLoad is cleared, which leaves the prompt to the retry.
      // Had the object without a length been taken as a list, a 5 would come before the 4.
      arrange();
      renderWithOverlays(<MyHomeworkPage />);
      fireEvent.click(await screen.findByText("刷新重试"));
      expect(screen.queryByText("还没有作业哦~")).toBeNull();
      await waitFor(() => expect(unfinished().getAllByTestId("homework-row").length).toBeGreaterThan(0));
      expect(prompts).toEqual([4]);
    },
  );

  it("an unfinished homework opens with the homework code; a finished one with none", async () => {
    const open = vi.spyOn(RouterUtil, "openHomeworkPage").mockResolvedValue(undefined);
    answer([
      {
        date: 1,
        homework: [
          { id: "h1", title: "打吃练习", finished: false, type: "题目" },
          { id: "h2", title: "看视频", finished: true, type: "视频" },
          { id: "h3", title: "无状态" },
        ],
      },
    ]);
    renderWithOverlays(<MyHomeworkPage />);
    const rows = await screen.findAllByTestId("homework-row");
    // Clicks the label inside the row, while the next two click the row itself; the exact call
    // list below also shows that the label does not open the lesson twice.
    fireEvent.click(within(rows[0]).getByText("去做题"));
    fireEvent.click(rows[1]);
    fireEvent.click(rows[2]);
    // The provider reloads for the homework code alone, so a finished homework is opened with
    // another code. The third row has no finished field and counts as unfinished.
    expect(open.mock.calls).toEqual([
      ["h1", { pageType: PageCode.homework }],
      ["h2", { pageType: PageCode.none }],
      ["h3", { pageType: PageCode.homework }],
    ]);
    expect(within(rows[2]).getByText("去做题")).toBeInTheDocument();
  });

  it("a homework lesson that closes reloads the list; another lesson does not", async () => {
    renderWithOverlays(<MyHomeworkPage />);
    await waitFor(() => expect(unfinished().getAllByTestId("homework-row").length).toBeGreaterThan(0));
    const before = unfinished().getAllByTestId("homework-row").length;
    for (const h of db.homework) if (h.title === "打吃练习十题") h.finished = true;
    // The mock data has already changed, so a wrong reload here would show one row fewer.
    act(() => void EventBusUtil.getEvent().fire(new WebPageRefreshEvent(PageCode.none)));
    await settle();
    expect(unfinished().getAllByTestId("homework-row")).toHaveLength(before);
    act(() => void EventBusUtil.getEvent().fire(new WebPageRefreshEvent(PageCode.homework)));
    await waitFor(() => expect(unfinished().getAllByTestId("homework-row")).toHaveLength(before - 1));
  });
});

describe("the homework icons", () => {
  it.each([
    ["题目", "ic_homework_question.png"],
    ["知识题", "ic_homework_question.png"],
    ["视频", "ic_homework_video.png"],
    ["课程", "ic_homework_course.png"],
    [undefined, "ic_homework_course.png"],
  ])("%s → %s", (type, icon) => {
    expect(getTypeRes(type)).toBe(icon);
  });
});

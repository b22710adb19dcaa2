/*
 * Renders the wrong-question page against a mock server and reads what it shows: the first page of
 * questions with its counts, the review strip, last wrong days, the empty view and the retry after
 * a failure. Tests that need a special reply override the list endpoint before rendering, because
 * the page asks for its list once it is shown.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { FEED_RETRY_DELAY_MS } from "../../base/base_feed_provider";
import { ClassService } from "../../service/class_service";
import { signIn } from "../../test/session";
import { shownText as readText } from "../../test/text";
import { WrongQuestionBookPage } from "./wrong_question_book_page";

beforeEach(() => signIn());

/**
 * Reads both header figures together, so one comparison covers the total and the group count.
 */
const summary = () => ({
  total: readText(screen.getByTestId("wrong-total")),
  groups: readText(screen.getByTestId("wrong-groups")),
});

describe("the wrong-question book", () => {
  it("shows the first 20 of the learner's 26 wrong questions and the count to review", async () => {
    render(<WrongQuestionBookPage />);
    expect(await screen.findAllByTestId("wrong-question")).toHaveLength(20);
    expect(summary()).toEqual({ total: "26", groups: "题/1组" });
    const first = screen.getAllByTestId("wrong-question")[0];
    expect(readText(first)).toContain("打吃方向练习 第1题");
    expect(readText(first)).toContain("编号：2601");
  });

  it("reads 今日复习 0 题 and 总共复习 0 题 whatever the server sends", async () => {
    render(<WrongQuestionBookPage />);
    await screen.findAllByTestId("wrong-question");
    expect(readText(screen.getByTestId("wrong-review-strip"))).toBe("今日复习0题总共复习0题");
  });

  it("shows a question's last wrong day, or 未知 without one", async () => {
    // Built from local date parts, with months counted from 0: index 2 is March, hence 2024-03-05
    // below.
    const day = new Date(2024, 2, 5, 15, 15).getTime();
    mockServer.use(
      http.get(api("/userWrongSubject/list"), () =>
        ok({
          current: 1,
          total: 2,
          items: [
            { id: 7, tag: "征子", lastWrongTime: day },
            { id: 8, tag: "倒扑", lastWrongTime: null },
          ],
        }),
      ),
    );
    render(<WrongQuestionBookPage />);
    await screen.findAllByTestId("wrong-question");
    expect(screen.getAllByTestId("wrong-question-date").map((d) => readText(d))).toEqual([
      "2024-03-05",
      "未知",
    ]);
  });

  // The group figure follows the reply's `current`, not the number of items: 2 with an empty list
  // still reads 2组. A null reply turns both figures to 0.
  it.each([
    [
      "a reply without questions keeps its counts",
      { current: 2, total: 3, items: [] },
      { total: "3", groups: "题/2组" },
    ],
    ["no reply at all counts nothing", null, { total: "0", groups: "题/0组" }],
  ])("shows the empty view: %s", async (_what, reply, counts) => {
    mockServer.use(http.get(api("/userWrongSubject/list"), () => ok(reply)));
    render(<WrongQuestionBookPage />);
    expect(await screen.findByText("更多精彩内容敬请期待")).toBeInTheDocument();
    expect(summary()).toEqual(counts);
  });

  it("after a failure, 刷新重试 shows the spinner and asks again a moment later", async () => {
    // Only the first request fails; the retry falls through to the default handler, which supplies
    // the 20 questions expected at the end.
    mockServer.use(http.get(api("/userWrongSubject/list"), () => fail(500, "忙"), { once: true }));
    render(<WrongQuestionBookPage />);
    const retry = await screen.findByText("刷新重试");
    // Spied on after the first load has failed, so that request is not counted. The spy still
    // calls the real method.
    const asked = vi.spyOn(ClassService, "getWrongQuestionList");
    // The clock is moved, not waited for: the retry's moment has all but passed, and nothing is asked.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The timers are replaced before the click, so the retry's delay is scheduled on the fake
    // clock.
    try {
      fireEvent.click(retry);
      expect(screen.getByRole("status", { name: "加载中" })).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(FEED_RETRY_DELAY_MS - 1));
      expect(asked).not.toHaveBeenCalled();
      expect(screen.queryAllByTestId("wrong-question")).toHaveLength(0);
      // The last millisecond completes the delay, and exactly one request goes out.
      act(() => vi.advanceTimersByTime(1));
      expect(asked).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an assertion throws, so later tests do not inherit a stopped clock; the
      // wait below also runs on real time.
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.getAllByTestId("wrong-question")).toHaveLength(20));
  });
});

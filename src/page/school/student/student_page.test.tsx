/*
 * Renders StudentPage against the mock server and reads the figures from the screen. `reply` puts
 * a one-time answer ahead of the default handler, so a test controls the first request and a retry
 * reaches the ordinary answer. The cases cover a full reply, one without statistics, and two kinds
 * of failure.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { RankService } from "../../../service/rank_service";
import { closeOverlays, renderWithOverlays } from "../../../test/render";
import { signIn } from "../../../test/session";
import { shownText as plainText } from "../../../test/text";
import { watchToasts } from "../../../test/toasts";
import { StudentPage } from "./student_page";

beforeEach(async () => {
  await signIn(null);
  watchToasts();
});
// Restoring the mocks also takes the spy off RankService, so its call count starts anew in another
// test.
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
});

const view = (statistics: object, accuracy: object) => ({ statistics, accuracy });

/** The next request for the student gets this answer; later ones go to the stand-in back end. */
function reply(data: object | null, code = 1) {
  let answered = false;
  mockServer.use(
    http.get(api("/class/student-basic-info"), () => {
      // A resolver that returns undefined makes msw go on to the next matching handler, which is
      // how a second request gets past this one.
      if (answered) return undefined;
      answered = true;
      // Failure is told by `code` in the body; the HTTP status stays 200 even for `reply(null,
      // 500)`.
      return Response.json({ code, msg: "失败", data });
    }),
  );
}

describe("the student page", () => {
  it("shows the card and both tabs; switching tabs asks for nothing", async () => {
    reply({
      userBasicView: { studentName: "陈子墨", grade: "8级", challengeProgress: 42, goldCoinAmt: 3520 },
      userGameView: view(
        { nearlyAweek: 3, lastMonth: 12, cumulative: 80 },
        { nearlyFivegames: 60, nearlyTwentygames: 55, cumulativeBureau: 100 },
      ),
      userEnterView: view(
        { nearlyAweek: 30, lastMonth: 120, cumulative: 900 },
        { nearlyFivegames: 0, nearlyTwentygames: 70, cumulativeBureau: 66 },
      ),
    });
    // The spy still calls the real method; it is only there to count requests.
    const ask = vi.spyOn(RankService, "getStudentInfo");
    renderWithOverlays(<StudentPage userId={100101} />);
    const header = await screen.findByTestId("student-header");
    expect(plainText(header)).toContain("陈子墨");
    expect(plainText(header)).toContain("闯关进度42%");
    expect(plainText(screen.getByTestId("student-coins"))).toBe("3520");

    const games = screen.getByTestId("student-tab-0");
    expect(within(games).getAllByTestId("student-count").map(plainText)).toEqual([
      "3近7天(局)",
      "12近30天(局)",
      "80累计(局)",
    ]);
    // The second ring's figure is over the last twenty games.
    expect(within(games).getAllByTestId("student-ring").map(plainText)).toEqual([
      "60%近5局",
      "55%近20局",
      "100%累计",
    ]);
    // The share is the drawn part of the ring, percent / 100: 100 gives 1 here, and the 0%
    // practice ring below gives 0.
    const fills = within(games)
      .getAllByTestId("student-ring-fill")
      .map((f) => f.getAttribute("data-share"));
    expect(fills[2]).toBe("1");

    // Text is matched as a whole, so the header's 闯关进度42% is not taken for the tab.
    fireEvent.click(screen.getByText("闯关进度"));
    const practice = screen.getByTestId("student-tab-1");
    expect(within(practice).getAllByTestId("student-ring").map(plainText)).toEqual([
      "0%近5题",
      "70%近20题",
      "66%累计",
    ]);
    expect(within(practice).getAllByTestId("student-ring-fill")[0].getAttribute("data-share")).toBe("0");
    fireEvent.click(screen.getByText("对弈段位"));
    // Both tab changes have happened by now, so the single call is the one made on opening.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][0]).toBe(100101);
  });

  it("a reply without the statistics shows zeros and empty rings", async () => {
    reply({ userBasicView: { studentName: "新同学" } });
    renderWithOverlays(<StudentPage userId={7} />);
    const games = await screen.findByTestId("student-tab-0");
    expect(within(games).getAllByTestId("student-count").map(plainText)).toEqual([
      "0近7天(局)",
      "0近30天(局)",
      "0累计(局)",
    ]);
    expect(within(games).getAllByTestId("student-ring").map(plainText)).toEqual([
      "0%近5局",
      "0%近20局",
      "0%累计",
    ]);
  });

  it.each([
    ["a reply without data", () => reply(null)],
    ["a failed request", () => reply(null, 500)],
  ])("%s shows the failure view; its retry asks again", async (_name, arrange) => {
    // Only the first request fails; the retry falls through to the default handler, so the header
    // can appear.
    arrange();
    renderWithOverlays(<StudentPage userId={100101} />);
    fireEvent.click(await screen.findByText("刷新重试"));
    await waitFor(() => expect(screen.getByTestId("student-header")).toBeInTheDocument());
  });
});

/** The academy contest page's test fixtures: its replies, the page opened, its rules read (not used by the app). */
import { fireEvent, screen, within } from "@testing-library/react";
import { http } from "msw";
import { beforeEach, expect } from "vitest";
import { api, ok } from "../../../../../mock/envelope";
import { mockServer } from "../../../../../mock/node";
import { renderWithOverlays } from "../../../../test/render";
import { findDialogTitled } from "../../../../test/role_queries";
import { signIn } from "../../../../test/session";
import { shownText as textOf } from "../../../../test/text";
import { localTime } from "../competition_test_support";
import { ChessInstituteDetail } from "./chess_institute_detail";

/**
 * An override wins even when it is undefined, because it is spread over the defaults; that is the
 * way to test a missing field.
 */
export const detail = (over: Record<string, unknown>) => ({
  avatar: "",
  competitionRule: 1,
  currRoundNo: 3,
  description: "冬季积分赛，共五轮。",
  gameTimes: 5,
  id: 42,
  integral: 4,
  lateTime: 600,
  level: "10级",
  nickname: "林小弈",
  rank: 2,
  rivalIntegral: 6,
  timeFrom: localTime(2025, 1, 5, 9),
  timeTo: localTime(2025, 2, 9, 18),
  userAmt: 12,
  ...over,
});

/**
 * A finished game won by the left player; emptying the right avatar turns it into a bye.
 */
export const pairing = (over: Record<string, unknown>) => ({
  id: 1,
  leftAvatar: "https://img.example/a.png",
  leftColor: "执黑",
  leftNickname: "林小弈",
  leftRank: "10级",
  result: 1,
  rightAvatar: "https://img.example/b.png",
  rightColor: "执白",
  rightNickname: "陈子墨",
  rightRank: "8级",
  ...over,
});

/**
 * Register this before rendering, since the page requests the contest as it starts.
 */
export function serveDetail(reply: unknown) {
  mockServer.use(http.get(api("/game/competition/info"), () => ok(reply)));
}

/**
 * Every round gets this reply, because the order number is not looked at.
 */
export function serveRound(reply: unknown) {
  mockServer.use(http.get(api("/game/competition/chess/list"), () => ok(reply)));
}

/**
 * The default opens contest 42 on a 13-line board; the two round arguments are not read by the
 * page.
 */
export function renderDetail({ id = 42, chessBoard = 13, type = 1 } = {}) {
  return renderWithOverlays(
    <ChessInstituteDetail id={id} roundOrderNo={0} roundStatus={0} chessBoard={chessBoard} type={type} />,
  );
}

/**
 * Gives the lines in the order shown, counted from 0, and needs only the header to be on screen.
 */
export async function openRules(): Promise<string[]> {
  fireEvent.click(screen.getByLabelText("赛事规则"));
  const dialog = await findDialogTitled("赛事规则");
  expect(within(dialog).getByText("赛事规则")).toBeInTheDocument();
  return within(dialog).getAllByTestId("competition-rule-line").map(textOf);
}

/**
 * Matching through 轮 keeps round 1 apart from round 10, and the open end allows for a round's
 * mark.
 */
export const tab = (k: number) => screen.getByRole("tab", { name: new RegExp(`^第${k}轮`) });

/** Each test starts with the sample learner signed in. */
export function setUpContestDetailTests(): void {
  // Awaiting the sign-in keeps a test from rendering before the session is ready.
  beforeEach(async () => {
    await signIn();
  });
}

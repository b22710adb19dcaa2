/** The ranks page's test fixtures: its board requests, the events it sends, openers and finders (not used by the app). */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, expect } from "vitest";
import { SAMPLE_SESSION_TOKEN } from "../../../mock/db";
import { mockServer } from "../../../mock/node";
import { freshClient } from "../../base/http/test_support";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { BaseEvent, EventBusUtil } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";
import { renderWithOverlays } from "../../test/render";
import { RankPage } from "./rank_page";

/** Board requests that reached the stand-in back end: path and query. */
export let boardRequests: string[];
export let events: BaseEvent[];
let view: { unmount: () => void } | undefined;

/** Each test starts signed in with a fresh client, and its board requests and events recorded. */
export function setUpRanksPageTests(): void {
  beforeEach(async () => {
    freshClient({ connectMs: 2000, sendMs: 2000, receiveMs: 2000 });
    AppToast.reset();
    await UserUtil._getInstance().saveToken(SAMPLE_SESSION_TOKEN);
    boardRequests = [];
    const recordBoard = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      if (url.pathname.startsWith("/mp-api/rank/"))
        boardRequests.push(`${url.pathname.slice(7)}${url.search}`);
    };
    mockServer.events.on("request:start", recordBoard);
    events = [];
    const subscription = EventBusUtil.getEvent().on(BaseEvent, (e) => events.push(e));
    return () => {
      subscription.cancel();
      mockServer.events.removeListener("request:start", recordBoard);
    };
  });

  afterEach(() => {
    view?.unmount();
    view = undefined;
  });
}

export function openRanks(isSchoolUser: boolean | undefined) {
  const shown = renderWithOverlays(<RankPage isSchoolUser={isSchoolUser} index={0} />);
  view = {
    unmount: () => {
      shown.unmount();
      act(() => OverlayStore.clear());
    },
  };
}

/** The shown board page and, within it, the shown list. */
export const shownBoard = () => {
  const board = screen.getAllByTestId("rank-board").find((b) => b.closest("[aria-hidden='true']") === null);
  if (!board) throw new Error("no board shown");
  return board;
};
export const shownList = () => {
  const list = within(shownBoard())
    .getAllByTestId("rank-list")
    .find((l) => l.closest("[aria-hidden='true']") === null);
  if (!list) throw new Error("no list shown");
  return list;
};
export const rows = () => within(shownList()).queryAllByTestId("rank-list-row");
export const ownRow = () => within(shownList()).getByTestId("rank-own-row");
export const text = (el: Element) => (el.textContent ?? "").replace(/\u200b/g, "");
export const panel = (name: string) =>
  within(screen.getByTestId("rank-left-tab-bar"))
    .getAllByRole("button")
    .find((b) => b.textContent?.includes(name)) as HTMLElement;
export const subBoard = (name: string) =>
  within(screen.getByTestId("rank-left-tab-bar")).getByLabelText(name);
export const scopeTab = (name: string) => within(shownBoard()).getByRole("tab", { name });
// A board of two dozen rows with their pictures takes a while on a busy machine.
export const loaded = () => waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });

/** Chooses a board by the left bar: "总榜", "周榜", "闯关榜" or "签到榜". */
export function choose(board: string) {
  if (board === "总榜" || board === "周榜") {
    fireEvent.click(panel("金币榜"));
    fireEvent.click(subBoard(board));
  } else {
    fireEvent.click(panel(board));
  }
}

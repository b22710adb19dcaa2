/*
 * Drives the academy search page as a learner would, by typing, pressing Enter and tapping, and
 * checks the rows, the views and the calls that follow. A spy on the search service records each
 * request's text while the request itself still goes through to the mock server, whose answers
 * fill the table. Two tests put a one-time handler in front of that server to force a failure or a
 * late answer. Each test starts from a new session and a new spy, and the cleanup empties the
 * overlay layer and restores the spies.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { OverlayStore } from "../../../base/overlay/overlay_store";
import { SchoolService } from "../../../service/school_service";
import { renderWithOverlays } from "../../../test/render";
import { settle } from "../../../test/settle";
import { SHOWN } from "../../../test/text";
import { ShareUtil } from "../../../third/share_util";
import { signInNearby } from "../nearby/nearby_test_support";
import { SEARCH_HINT, SearchChessPage } from "./search_chess_page";
import { SEARCH_EMPTY, SEARCH_EMPTY_HINT } from "./search_chess_view";

let search: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInNearby();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // No replacement is given, so the real method still runs and the tests can read its arguments
  // and see real rows.
  search = vi.spyOn(SchoolService, "getSearchSchools");
});
afterEach(() => {
  // Emptying the store can re-render the overlay layer, so it happens inside act.
  act(() => OverlayStore.clear());
  ShareUtil.resetForTest();
  vi.restoreAllMocks();
});

/**
 * The field is found by its hint, which also serves as its accessible label.
 */
function renderPage(searchText?: string) {
  renderWithOverlays(<SearchChessPage searchText={searchText} />);
  return screen.getByLabelText(SEARCH_HINT) as HTMLInputElement;
}

function submit(field: HTMLInputElement, text: string) {
  // The change comes first so that the page's state already holds the text when Enter submits it.
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: "Enter" });
}

/**
 * A function, so each call reads the current rows; the query form gives an empty list instead of
 * throwing when there are none.
 */
const rows = () => screen.queryAllByTestId("search-row");

describe("the academy search", () => {
  it("opens empty with the empty view and asks nothing until the search key", async () => {
    const field = renderPage("");
    expect(field.value).toBe("");
    expect(screen.getByText(SEARCH_EMPTY)).toBeInTheDocument();
    expect(screen.getByText(SEARCH_EMPTY_HINT)).toBeInTheDocument();
    fireEvent.change(field, { target: { value: "西山" } });
    // Gives a request wrongly started by typing the time to show up before its absence is checked.
    await settle();
    expect(search).not.toHaveBeenCalled();
  });

  it("the search key finds the academies by name, as a table row each", async () => {
    const field = renderPage();
    submit(field, "西山");
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(search.mock.calls[0][0]).toBe("西山");
    // Limits the lookups to the first row, so a text found only in the second cannot satisfy them.
    const first = within(rows()[0]);
    for (const text of ["西山棋院（文三路校区）", "杭州市西湖区文三路96号", "13900007788", "方老师"]) {
      expect(first.getByText(text, SHOWN)).toBeInTheDocument();
    }
  });

  it("an empty field is sent as it is", async () => {
    const field = renderPage();
    // Enter without a change event submits the untouched field, which shows that no guard holds
    // back an empty name.
    fireEvent.keyDown(field, { key: "Enter" });
    await waitFor(() => expect(search).toHaveBeenCalledOnce());
    expect(search.mock.calls[0][0]).toBe("");
  });

  it("a search without matches shows the empty view; a later match brings rows back", async () => {
    const field = renderPage();
    submit(field, "湖畔");
    // The page also opens with the empty view, so rows must appear first; only then does the empty
    // view below prove that the second search found nothing.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    submit(field, "没有这个棋院");
    expect(await screen.findByText(SEARCH_EMPTY)).toBeInTheDocument();
    expect(rows()).toEqual([]);
    submit(field, "钱塘");
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it("typing shows 取消, which empties the field and hides itself; the results stay", async () => {
    const field = renderPage();
    expect(screen.queryByLabelText("取消")).toBeNull();
    submit(field, "西山");
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByLabelText("取消"));
    expect(field.value).toBe("");
    expect(screen.queryByLabelText("取消")).toBeNull();
    expect(rows()).toHaveLength(2);
    // Still one call: 取消 changes only the field's text and never reaches the provider, which is
    // why the two rows remain.
    expect(search).toHaveBeenCalledOnce();
  });

  it("a failed search shows the failure and the message; the retry searches the field's text of that moment", async () => {
    // The handler answers a single request, so the first search fails and the retry gets the mock
    // server's usual reply.
    mockServer.use(
      http.get(api("/academyZone/search-schools"), () => fail(500, "搜索暂时不可用"), { once: true }),
    );
    const field = renderPage();
    submit(field, "湖畔");
    expect(await screen.findByText("搜索暂时不可用")).toBeInTheDocument();
    expect(screen.getByTestId("fail-widget")).toBeInTheDocument();
    // Changed without Enter, so the second recorded text, "西山", can only come from the retry
    // reading the field when it is tapped.
    fireEvent.change(field, { target: { value: "西山" } });
    fireEvent.click(screen.getByRole("button", { name: "刷新重试" }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(search.mock.calls.map((call: unknown[]) => call[0])).toEqual(["湖畔", "西山"]);
  });

  it("an answer that a newer search overtook is dropped", async () => {
    let release: () => void = () => {};
    // The promise body runs at once, so `release` is already the real resolver when it is called
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    mockServer.use(
      http.get(
        api("/academyZone/search-schools"),
        async () => {
          // Holds the first search, "旧", open; the handler is then used up, so "西山" is answered
          // normally and finishes first.
          await held;
          return ok([{ academyName: "过时的结果" }]);
        },
        { once: true },
      ),
    );
    const field = renderPage();
    submit(field, "旧");
    submit(field, "西山");
    await waitFor(() => expect(rows()).toHaveLength(2));
    release();
    // Lets the released answer travel all the way to the page; checking at once would pass even if
    // it replaced the rows later.
    await settle();
    expect(screen.queryByText("过时的结果", SHOWN)).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it("the rows offer the academy actions: the call dialog and the academy's page", async () => {
    const open = vi.spyOn(ShareUtil, "openMinOfficialWebsite");
    const field = renderPage();
    submit(field, "西山");
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(rows()[1]).getByText("了解棋院"));
    expect(open).toHaveBeenCalledWith("TW-XS-02");
    fireEvent.click(within(rows()[1]).getByText("联系棋院"));
    const dialog = await screen.findByRole("dialog");
    // Rows show phone numbers and teachers too, so the lookups stay inside the dialog.
    expect(within(dialog).getByText("陆老师：")).toBeInTheDocument();
    expect(within(dialog).getByText("13900007789")).toBeInTheDocument();
  });

  it("a tap outside the field hides the keyboard; a tap on the field keeps it", () => {
    const field = renderPage();
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // This click lands on the page's root, outside any input, so the page's handler takes the
    // focus away.
    fireEvent.click(screen.getByTestId("search-chess-page"));
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe("");
  });
});

/*
 * Exercises the nearby-academies page as a whole: its list, its academy actions, its handling of a
 * missing position and its map. The device side is replaced by fakes for the location service, the
 * map, the clipboard and link clicks, while academies come from the mock server. Each test
 * installs its location answers before rendering, since the page starts locating by itself. The
 * shared arrays record the maps made, the texts copied and the links followed, and are emptied
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { OverlayStore } from "../../../base/overlay/overlay_store";
import { RouterUtil } from "../../../router/router_util";
import { renderWithOverlays } from "../../../test/render";
import { SHOWN } from "../../../test/text";
import { BaiDuUtil, type LocationResult } from "../../../third/baidu/baidu_util";
import { ClipboardUtil } from "../../../third/clipboard_util";
import { setMapFactoryForTest } from "../../../third/map/map_util";
import type { MapCreateOptions } from "../../../third/map/map_view";
import { ShareUtil } from "../../../third/share_util";
import { ACTION_TEXTS } from "./academy_actions";
import { NearbyChessCourt } from "./nearby_chess_court";
import { EMPTY_NEARBY } from "./nearby_chess_court_list";
import { LOCATION_TEXTS } from "./nearby_chess_court_provider";
import { FakeLocation, FakeMap, NEAR_ACADEMIES, signInNearby } from "./nearby_test_support";

/**
 * A successful position: the code is set after the spread, so it would win over one in the spread
 * object.
 */
const fix: LocationResult = { ...NEAR_ACADEMIES, errorCode: 0 };

let maps: { map: FakeMap; options: MapCreateOptions }[];
let copied: string[];
let clicked: string[];

beforeEach(async () => {
  await signInNearby();
  vi.spyOn(console, "log").mockImplementation(() => {});
  maps = [];
  // Keeps the options next to each fake map, so a test can call onLoaded or onMarkerTap in place
  // of a real map.
  setMapFactoryForTest(async (_container, options) => {
    const map = new FakeMap();
    maps.push({ map, options });
    return map;
  });
  copied = [];
  ClipboardUtil.setWriterForTest(async (text) => {
    copied.push(text);
  });
  clicked = [];
  // The dialler works by clicking a link. Recording the href here shows the number dialled without
  // the test environment trying to follow a tel: address. A plain function is needed, as an arrow
  // function would not receive the clicked anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.getAttribute("href") ?? "");
  });
});
afterEach(() => {
  // Open dialogs and toasts live in a store outside the rendered page, so they are cleared here;
  // act lets React handle the change. The setters below need their own reset because
  // restoreAllMocks undoes spies, not values handed to a setter.
  act(() => OverlayStore.clear());
  setMapFactoryForTest(undefined);
  ClipboardUtil.setWriterForTest(undefined);
  BaiDuUtil.setServiceForTest(undefined);
  ShareUtil.resetForTest();
  vi.restoreAllMocks();
});

function renderPage() {
  return renderWithOverlays(<NearbyChessCourt />);
}

async function cards() {
  return screen.findAllByTestId("nearby-card");
}

describe("the nearby list", () => {
  it("shows a card per academy with its name, address, distance and phone; a tap highlights exactly that card", async () => {
    FakeLocation.install(fix);
    renderPage();
    const rows = await cards();
    // Later lines use the third row, so at least three cards are required.
    expect(rows.length).toBeGreaterThan(2);
    const first = within(rows[0]);
    expect(first.getByText("湖畔围棋学堂（湖滨校区）", SHOWN)).toBeInTheDocument();
    expect(first.getByText("杭州市西湖区湖滨路18号", SHOWN)).toBeInTheDocument();
    expect(first.getByText(/^距您\d+m$/, SHOWN)).toBeInTheDocument();
    expect(first.getByText("13900005678(徐老师)", SHOWN)).toBeInTheDocument();
    // A function rather than a value, because the marks must be read again after the tap. The mark
    // sits on the card's first child, not on the card itself.
    const selected = () =>
      screen.getAllByTestId("nearby-card").map((c) => c.firstElementChild?.getAttribute("data-selected"));
    expect(selected().every((s) => s === "false")).toBe(true);
    fireEvent.click(rows[2]);
    // Compares the whole list, so a second highlighted card would fail as surely as a missing one.
    expect(selected().map((s) => s === "true")).toEqual(rows.map((_, i) => i === 2));
  });

  it("copies the address and says so; a failed copy says that instead", async () => {
    FakeLocation.install(fix);
    renderPage();
    await cards();
    fireEvent.click(screen.getAllByLabelText("复制地址")[0]);
    expect(await screen.findByText(ACTION_TEXTS.copied)).toBeInTheDocument();
    expect(copied).toEqual(["杭州市西湖区湖滨路18号"]);
    // The copy does not select the card.
    expect(screen.getAllByTestId("nearby-card")[0].firstElementChild?.getAttribute("data-selected")).toBe(
      "false",
    );

    // From here the writer rejects. The copy action must turn that into its failure toast rather
    // than let the error escape.
    ClipboardUtil.setWriterForTest(async () => {
      throw new Error("refused");
    });
    fireEvent.click(screen.getAllByLabelText("复制地址")[1]);
    expect(await screen.findByText(ACTION_TEXTS.copyFailed)).toBeInTheDocument();
    // The earlier success toast has to be gone too, or the learner would read both messages at
    // once.
    expect(screen.queryByText(ACTION_TEXTS.copied)).toBeNull();
  });

  it("an academy without an address copies nothing and does not claim it did", async () => {
    mockServer.use(
      http.get(api("/academyZone/nearbySchools"), () =>
        ok([
          {
            academyName: "无址棋院",
            address: "",
            distance: "1km",
            phone: "13900000000",
            latitude: 30.26,
            longitude: 120.16,
          },
        ]),
      ),
    );
    FakeLocation.install(fix);
    renderPage();
    await cards();
    fireEvent.click(screen.getByLabelText("复制地址"));
    expect(await screen.findByText(ACTION_TEXTS.noAddress)).toBeInTheDocument();
    expect(screen.queryByText(ACTION_TEXTS.copied)).toBeNull();
    // The action trims the address and returns on an empty one before it reaches the clipboard, so
    // the recording writer was never called.
    expect(copied).toEqual([]);
  });

  it("联系棋院 asks first: 取消 dials nothing, 拨打 closes the dialog and dials the number", async () => {
    FakeLocation.install(fix);
    renderPage();
    await cards();
    fireEvent.click(screen.getAllByText("联系棋院")[0]);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("湖畔围棋学堂（湖滨校区）", SHOWN)).toBeInTheDocument();
    expect(within(dialog).getByText("徐老师：")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText("取消"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Cancelling must leave no trace: the call is made from the dialog's onCall, not when the
    // dialog opens.
    expect(clicked).toEqual([]);

    fireEvent.click(screen.getAllByText("联系棋院")[1]);
    fireEvent.click(within(await screen.findByRole("dialog")).getByText("拨打"));
    // The number as shown ("0571-88012233"), reduced to what a dialler takes.
    await waitFor(() => expect(clicked).toEqual(["tel:057188012233"]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("an academy without a number offers no call", async () => {
    // The reply leaves out the phone but names a contact, so the card still shows the person
    // beside the no-number text. The contact action finds nothing to dial and shows its toast
    // before any dialog is made.
    mockServer.use(
      http.get(api("/academyZone/nearbySchools"), () =>
        ok([
          {
            academyName: "无电话棋院",
            contact: "王老师",
            distance: "1km",
            latitude: 30.26,
            longitude: 120.16,
          },
        ]),
      ),
    );
    FakeLocation.install(fix);
    renderPage();
    await cards();
    expect(screen.getByText("暂无联系电话(王老师)", SHOWN)).toBeInTheDocument();
    fireEvent.click(screen.getByText("联系棋院"));
    expect(await screen.findByText(ACTION_TEXTS.noPhone)).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("了解棋院 opens the academy's page in the mini program; where it cannot open, a toast says so", async () => {
    // The spy watches without replacing, so the real function runs and reports that it could not
    // open, which brings up the toast.
    const open = vi.spyOn(ShareUtil, "openMinOfficialWebsite");
    FakeLocation.install(fix);
    renderPage();
    await cards();
    fireEvent.click(screen.getAllByText("了解棋院")[0]);
    expect(open).toHaveBeenCalledWith("TW-HZ-01");
    expect(await screen.findByText(ACTION_TEXTS.noWebsite)).toBeInTheDocument();
  });

  it("the search box opens the academy search; the customer-service button says when the chat cannot open", async () => {
    // Replaced with an empty function, so the page under test stays in place for the
    // customer-service check that follows.
    const openSearch = vi.spyOn(RouterUtil, "openSearchChessPage").mockImplementation(() => {});
    FakeLocation.install(fix);
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: "搜索棋院" }));
    expect(openSearch).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByLabelText("联系客服"));
    expect(await screen.findByText(ACTION_TEXTS.noCustomerService)).toBeInTheDocument();
    expect(screen.getByText("联系客服接入Tarnwick体系赋能增值棋院")).toBeInTheDocument();
  });

  it("an empty answer says that no academy is near", async () => {
    mockServer.use(http.get(api("/academyZone/nearbySchools"), () => ok([])));
    FakeLocation.install(fix);
    renderPage();
    expect(await screen.findByText(EMPTY_NEARBY)).toBeInTheDocument();
  });
});

describe("without a position", () => {
  it.each([
    ["location switched off", { errorCode: 69 }, "granted", LOCATION_TEXTS.serviceOff],
    ["permission refused", { errorCode: 62 }, "permanentlyDenied", LOCATION_TEXTS.refused],
  ] as const)(
    "%s: the panel says why, never a distance; its retry locates again",
    async (_name, answer, permission, text) => {
      // Signs in again to set this case's permission over the one from beforeEach; it has to
      // happen before the page renders and starts locating.
      await signInNearby(permission);
      // The answers are used in order: the first attempt fails and the retry gets the position.
      const location = FakeLocation.install(answer, fix);
      renderPage();
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByText(/距您/, SHOWN)).toBeNull();
      expect(screen.queryAllByTestId("nearby-card")).toEqual([]);
      fireEvent.click(screen.getByRole("button", { name: "刷新重试" }));
      expect((await cards()).length).toBeGreaterThan(0);
      // Two starts, one from opening the page and one from the retry, show that the button locates
      // anew and that the page did not try again by itself.
      expect(location.calls.filter((c) => c === "start")).toHaveLength(2);
    },
  );
});

describe("the map", () => {
  it("a spinner covers it until it has drawn; a tap on a marker selects the card", async () => {
    FakeLocation.install(fix);
    renderPage();
    await cards();
    const page = screen.getByTestId("nearby-page");
    await waitFor(() => expect(maps).toHaveLength(1));
    expect(within(page).getAllByRole("status", { name: "加载中" })).toHaveLength(1);
    // The fake map never reports that it has drawn, so the test does it. The spinner's removal
    // therefore depends on this callback and not on the map merely having been created.
    act(() => maps[0].options.onLoaded());
    expect(within(page).queryByRole("status", { name: "加载中" })).toBeNull();
    // A marker is known by its academy's index in the list, so marker 1 belongs to the second
    // card. Academies without a marker keep their place in the marker list for the same reason.
    act(() => maps[0].options.onMarkerTap(1));
    expect(screen.getAllByTestId("nearby-card")[1].firstElementChild?.getAttribute("data-selected")).toBe(
      "true",
    );
  });

  it("a map that cannot be made offers to try again, and the retry makes one", async () => {
    let attempts = 0;
    // Replaces the factory from beforeEach: the first attempt throws and later ones succeed, so
    // one recorded map means that the retry made it.
    setMapFactoryForTest(async (_container, options) => {
      attempts++;
      if (attempts === 1) throw new Error("no map library");
      const map = new FakeMap();
      maps.push({ map, options });
      return map;
    });
    FakeLocation.install(fix);
    renderPage();
    // The search is limited to the parent of the failure message, because the list's own failure
    // panel uses a button with the same name.
    fireEvent.click(
      within(await screen.findByText("地图加载失败").then((t) => t.parentElement as HTMLElement)).getByRole(
        "button",
        { name: "刷新重试" },
      ),
    );
    await waitFor(() => expect(maps).toHaveLength(1));
    expect(screen.queryByText("地图加载失败")).toBeNull();
  });

  it("closing the page removes the map and stops the location service", async () => {
    // No position is supplied, yet the map is still made: creating it does not wait for a
    // successful location.
    const location = FakeLocation.install();
    const view = renderPage();
    await waitFor(() => expect(maps).toHaveLength(1));
    view.unmount();
    expect(maps[0].map.destroyed).toBe(true);
    // Both the handler and the service must be let go, otherwise a late position could reach a
    // page that is already closed.
    expect(location.handler).toBeUndefined();
    expect(location.calls).toContain("stop");
  });
});

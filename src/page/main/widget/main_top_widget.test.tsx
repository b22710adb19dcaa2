/*
 * Checks the home top bar in two ways: its text helpers as plain functions, and its menu and title
 * taps through rendered overlays. RouterUtil's methods are replaced by spies, so a test sees
 * whether a page would open without navigating. The permission service, the platform and the clock
 * are replaced where a test depends on them, and the hooks after each test undo that.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayStore } from "../../../base/overlay/overlay_store";
import { type PermissionStatus, setPermissionServiceForTest } from "../../../base/util/permission_service";
import { RouterUtil } from "../../../router/router_util";
import { renderWithOverlays } from "../../../test/render";
import { sampleUser } from "../../../test/session";
import { AppStateSource } from "../../../third/app_state";
import { setPlatformForTest } from "../../../third/platform";
import { LOCATION_REFUSED, MainTopWidget, PRODUCT_TITLE, shortName, titleOf } from "./main_top_widget";

afterEach(() => {
  // The overlay store outlives a test's component tree, so a menu or toast left in it would be
  // found by the next test. The act wrapper lets React apply the removal before the test ends.
  act(() => OverlayStore.clear());
  vi.restoreAllMocks();
});

describe("top bar texts", () => {
  // The last column follows the length of the school's name, not the text shown: the third row
  // expects the product title together with marquee true, because the school has six characters.
  it.each<[string, boolean | undefined, string | undefined, string, boolean]>([
    ["school user, 4-character school", true, "湖畔棋院", "湖畔棋院", false],
    ["school user, 6-character school", true, "湖畔围棋学堂", "湖畔围棋学堂", true],
    ["not a school user, 6-character school", false, "湖畔围棋学堂", PRODUCT_TITLE, true],
    ["school user without a school name", true, undefined, "", false],
    ["no flag", undefined, "湖畔棋院", PRODUCT_TITLE, false],
  ])("title: %s", (_name, isSchoolUser, academyName, text, marquee) => {
    expect(titleOf(sampleUser({ isSchoolUser, academyName }))).toEqual({ text, marquee });
  });

  it.each<[string | undefined, string]>([
    ["林小", "林小"],
    ["林小弈同学", "林小弈同学"],
    ["林小弈同学们", "林小弈同学..."],
    [undefined, ""],
  ])("name %s → %s", (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});

describe("more menu", () => {
  function openMenu() {
    renderWithOverlays(<MainTopWidget userInfoEntity={sampleUser()} />);
    fireEvent.click(screen.getByLabelText("更多"));
  }

  it("an entry first closes the menu, then opens its page", async () => {
    const openSettings = vi.spyOn(RouterUtil, "openSettingPage").mockImplementation(() => {});
    openMenu();
    fireEvent.click(await screen.findByLabelText("设置"));
    // This must be checked synchronously, straight after the tap: it proves that the page does not
    // open in the tap itself. The waitFor below then covers the later opening.
    expect(openSettings).not.toHaveBeenCalled();
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("more-menu")).toBeNull();
  });

  it("going to the background closes the menu without opening anything", async () => {
    const openSettings = vi.spyOn(RouterUtil, "openSettingPage").mockImplementation(() => {});
    openMenu();
    await screen.findByTestId("more-menu");
    act(() => AppStateSource.emit("paused"));
    await waitFor(() => expect(screen.queryByTestId("more-menu")).toBeNull());
    expect(openSettings).not.toHaveBeenCalled();
  });

  it("the second of two quick taps on 更多 leaves one menu open; a later tap outside closes it", async () => {
    // The clock stands still between the two taps, however slow the machine.
    let clock = 1000;
    // Code that reads performance.now sees this variable, so time moves just when the test adds to
    // it. The animation frames themselves still come from the environment.
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    openMenu();
    clock += 60;
    // On a screen the second tap lands on the menu's tap catcher, which covers the button by then.
    fireEvent.click(screen.getByTestId("popup-catcher"));
    // Long enough for any closing animation to have ended: frames drawn while the clock moves.
    for (let frame = 0; frame < 8; frame++) {
      // Eight frames of 50 ms move the clock from 1060 to 1460, which gives a wrongly started
      // closing time to finish before the menu is counted.
      clock += 50;
      await new Promise((drawn) => requestAnimationFrame(drawn));
    }
    // The length check catches both failures: a second tap that closed the menu and one that
    // stacked another on top.
    expect(screen.getAllByTestId("more-menu")).toHaveLength(1);
    clock += 150;
    fireEvent.click(screen.getByTestId("popup-catcher"));
    // The closing animation runs on while the clock moves.
    await waitFor(() => {
      // Each retry of waitFor has to push the clock on; with the time frozen at 1610 the closing
      // animation would make no progress.
      clock += 50;
      expect(screen.queryByTestId("more-menu")).toBeNull();
    });
  });
});

describe("the title opens the nearby academies", () => {
  afterEach(() => {
    setPermissionServiceForTest(undefined);
    setPlatformForTest(undefined);
  });

  // The first argument is the status found before asking, the second is the answer given for each
  // permission then requested. Tests can so tell "already allowed" from "allowed after the
  // explanation".
  function location(found: PermissionStatus, answer: PermissionStatus) {
    setPermissionServiceForTest({
      status: async () => found,
      request: async (permissions) => permissions.map((p) => [p, answer]),
      openAppSettings: async () => false,
    });
  }

  function tapTitle() {
    renderWithOverlays(<MainTopWidget userInfoEntity={sampleUser()} />);
    fireEvent.click(screen.getByRole("button", { name: "附近棋院" }));
  }

  it("at once when location may already be used", async () => {
    location("granted", "granted");
    const openMap = vi.spyOn(RouterUtil, "openChessInstituteMap").mockImplementation(() => {});
    tapTitle();
    await waitFor(() => expect(openMap).toHaveBeenCalledOnce());
  });

  it.each<["android" | "ios", PermissionStatus, boolean]>([
    ["android", "granted", true],
    ["android", "denied", false],
    ["android", "permanentlyDenied", false],
    ["ios", "permanentlyDenied", false],
  ])("on %s after the explanation, answered %s: opens %s", async (platform, answer, opens) => {
    setPlatformForTest(platform);
    location("denied", answer);
    const openMap = vi.spyOn(RouterUtil, "openChessInstituteMap").mockImplementation(() => {});
    tapTitle();
    // The explanation appears asynchronously, so its button is awaited first; the async act also
    // lets the promises started by the tap settle.
    await act(async () => fireEvent.click(await screen.findByText("去授权")));
    if (opens) {
      await waitFor(() => expect(openMap).toHaveBeenCalledOnce());
    } else {
      expect(await screen.findByText(LOCATION_REFUSED)).toBeInTheDocument();
      // This comes after the refusal text has appeared, when the permission flow has reached its
      // end. Checked earlier, it would pass even if the map opened a moment later.
      expect(openMap).not.toHaveBeenCalled();
    }
  });
});

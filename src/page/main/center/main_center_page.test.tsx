/*
 * Tests the home centre in two groups. The first renders the page alone and checks the opening
 * tab, the tiles' actions, the homework dot and the choice of picture. The second signs in and
 * mounts an overlay host first, because the AI challenge ends in a dialog that is drawn outside
 * the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../../../base/overlay/overlay_host";
import { OverlayStore } from "../../../base/overlay/overlay_store";
import { RouterUtil } from "../../../router/router_util";
import { UserService } from "../../../service/user_service";
import { sampleUser, signIn } from "../../../test/session";
import { settle } from "../../../test/settle";
import { MainCenterPage } from "./main_center_page";
import { breakThroughPicture } from "./main_tab_pages";

const quiet = () => undefined;

afterEach(() => {
  // The overlay store is shared by the tests, so a dialog left open would carry over into the next
  // one. `act` lets a host that is still mounted apply the change.
  act(() => OverlayStore.clear());
  vi.restoreAllMocks();
});

describe("home centre", () => {
  it("opens on 棋院; 做题 shows its tiles at once; a tile runs its action", () => {
    const onBreakThrough = vi.fn();
    // Replaced so that the tap is recorded without opening a page.
    const openGoClass = vi.spyOn(RouterUtil, "openGoClass").mockImplementation(quiet);
    render(
      <MainCenterPage
        onBreakThrough={onBreakThrough}
        lastChallengeMode="snow"
        userInfoEntity={sampleUser()}
      />,
    );
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("棋院");
    expect(screen.getByLabelText("我的作业")).toBeVisible();
    fireEvent.click(screen.getByText("做题"));
    const breakTile = screen.getByLabelText("闯关");
    expect(breakTile.querySelector("img")).toHaveAttribute(
      "src",
      "/assets/images/ic_main_break_through2.png",
    );
    fireEvent.click(breakTile);
    expect(onBreakThrough).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText("课后练习"));
    expect(openGoClass).toHaveBeenCalledWith({ page: 1 });
  });

  // Only an explicit false hides the dot; a user without the value still gets it.
  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [undefined, true],
    [false, false],
  ])("homework unfinished %s → dot shown %s", (homeworkUnfinished, shown) => {
    render(<MainCenterPage onBreakThrough={quiet} userInfoEntity={sampleUser({ homeworkUnfinished })} />);
    expect(within(screen.getByTestId("homework-dot")).queryByTestId("red-dot") !== null).toBe(shown);
  });

  // The last three rows guard the fallback: the lookup is case-sensitive, an empty mode has no
  // picture, and "toString" must not find the method that every plain object inherits.
  it.each<[string | undefined, string]>([
    [undefined, "ic_main_break_through.png"],
    ["city", "ic_main_break_through.png"],
    ["snow", "ic_main_break_through2.png"],
    ["desert", "ic_main_break_through3.png"],
    ["volcano", "ic_main_break_through4.png"],
    ["forest", "ic_main_break_through5.png"],
    ["sky", "ic_main_break_through6.png"],
    ["starrySky", "ic_main_break_through7.png"],
    ["Snow", "ic_main_break_through.png"],
    ["", "ic_main_break_through.png"],
    ["toString", "ic_main_break_through.png"],
  ])("break-through picture for %s", (mode, picture) => {
    expect(breakThroughPicture(mode)).toBe(picture);
  });
});

describe("AI challenge tile", () => {
  beforeEach(async () => {
    await signIn();
    render(<OverlayHost />);
  });

  it("two taps within 100 ms start one request", async () => {
    // A spy without a replacement: the real method still runs, and its reply brings up the dialog
    // awaited at the end.
    const getMachine = vi.spyOn(UserService, "getMachine");
    render(<MainCenterPage onBreakThrough={quiet} />);
    fireEvent.click(screen.getByText("下棋"));
    const tile = screen.getByLabelText("AI挑战");
    fireEvent.click(tile);
    fireEvent.click(tile);
    await waitFor(() => expect(getMachine).toHaveBeenCalled());
    // Its code loads on the first tap; a second request would have gone out by now.
    await settle();
    expect(getMachine).toHaveBeenCalledTimes(1);
    // The start ends in a dialog: let it come before the test ends.
    expect(await screen.findByText("继续挑战")).toBeInTheDocument();
  });
});

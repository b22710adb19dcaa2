import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { BackKey } from "../../base/util/back_key";
import { LifecycleObserver } from "../../lifecycle/lifecycle_observer";
import { PageRouteContext } from "../../lifecycle/page_route_context";
import { closeOverlays } from "../../test/render";
import { signIn } from "../../test/session";
import { settle } from "../../test/settle";
import * as homeScreen from "./main_home_screen";
import { MainNewPage } from "./main_new_page";

/** How many times the home screen (everything below the page's root) has been rendered. */
let screenRenders: MockInstance<typeof homeScreen.MainHomeScreen>;
beforeEach(() => {
  // A spy on the module's export is what the page calls.
  screenRenders = vi.spyOn(homeScreen, "MainHomeScreen");
});

const HOME = { id: "home", location: "/app/main" };

/** The page stack keeps a page's element while pages come and go over it. */
const HOME_PAGE = <MainNewPage />;

function HomeOnStack({ observer, isTop }: { observer: LifecycleObserver; isTop: boolean }) {
  // A new scope each time, as the page stack gives one when the top page changes.
  return (
    <PageRouteContext.Provider value={{ route: HOME, observer, active: true, isTop }}>
      {HOME_PAGE}
      <OverlayHost />
    </PageRouteContext.Provider>
  );
}

afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
});

// Opening any page from home covers it, and closing that page uncovers it: the home screen is a few
// hundred elements, and rendering it again made those the longest task of every page's opening.
describe("home covered by a page and uncovered again", () => {
  it("hands the back key over and takes it back without rendering the home screen again", async () => {
    await signIn();
    const observer = new LifecycleObserver(() => () => {});
    observer.didAddInitial(HOME);
    const view = render(<HomeOnStack observer={observer} isTop />);
    await screen.findByTestId("main-top");
    await waitFor(() => expect(screen.getAllByTestId("rank-row").length).toBeGreaterThan(0));
    await settle();
    expect(screenRenders.mock.calls.length).toBeGreaterThan(0);

    // Each change of the top page is one synchronous render: all that it renders is counted.
    const covered = screenRenders.mock.calls.length;
    view.rerender(<HomeOnStack observer={observer} isTop={false} />);
    expect(screenRenders.mock.calls.length).toBe(covered);
    // Covered, home no longer keeps the back key for itself.
    expect(BackKey.hasHandlers()).toBe(false);

    const uncovered = screenRenders.mock.calls.length;
    view.rerender(<HomeOnStack observer={observer} isTop />);
    expect(screenRenders.mock.calls.length).toBe(uncovered);
    expect(BackKey.hasHandlers()).toBe(true);
    vi.spyOn(Date, "now").mockReturnValue(10_000);
    act(() => {
      expect(BackKey.press()).toBe(true);
    });
    expect(await screen.findByText("再按一次退出应用")).toBeInTheDocument();
    view.unmount();
    observer.dispose();
  });
});

import { act, render, screen, waitFor } from "@testing-library/react";
import { RouterProvider } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, HOME_LOCATION } from "../../router/app_navigator";
import { createTestRouter } from "../../router/go_router";
import { prerenderPage } from "../../router/page_prerender";
import { RouterUtil } from "../../router/router_util";
import { recordRequests } from "../../test/request_log";
import { signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { PushLinks } from "../../third/umeng/push_link";
import { FakeAudio } from "../../util/audio/fake_audio";

// The splash's own steps (its timers, the services, the user refresh) are splash_flow.test.ts; here
// a quiet stand-in holds the first place while the real home page is drawn ahead under it.
vi.mock("./splash_page", async () => {
  const { createElement } = await import("react");
  return { SplashPage: () => createElement("div", { "data-testid": "splash-stand-in" }) };
});

afterEach(() => {
  vi.restoreAllMocks();
  AppNavigator.setStack([]);
});

describe("the home page drawn ahead under the splash", () => {
  it.each([
    { ahead: true, what: "drawn ahead" },
    { ahead: false, what: "not drawn ahead" },
  ])(
    "home $what asks the back end nothing and plays nothing until the splash goes there; then what a home that comes as usual does",
    { timeout: 20_000 },
    async ({ ahead }) => {
      await signIn();
      const attached = vi.spyOn(PushLinks, "attachHomePage");
      const recorded = recordRequests();
      // The title face's own files are the app's, not the back end's (asked for during the splash
      // in any case, by the home page's warm-up).
      const backEnd = () => recorded.filter((request) => !request.includes(" /title-face/"));
      render(<RouterProvider router={createTestRouter("/")} />);
      await screen.findByTestId("splash-stand-in");

      let drawn: HTMLElement | undefined;
      if (ahead) {
        await act(async () => void expect(await prerenderPage(HOME_LOCATION)).toBe(true));
        // The whole screen is there, hidden, drawn with the learner in memory.
        drawn = await screen.findByTestId("main-top", undefined, { timeout: 10_000 });
        await settle();
        expect(drawn).not.toBeVisible();
        expect(screen.getByTestId("splash-stand-in")).toBeVisible();
        expect(backEnd()).toEqual([]);
        expect(FakeAudio.made).toEqual([]);
        expect(attached).not.toHaveBeenCalled();
      }

      await act(async () => RouterUtil.openMainPage());
      const top = await screen.findByTestId("main-top", undefined, { timeout: 10_000 });
      await waitFor(() => expect(top).toBeVisible());
      await waitFor(() => expect(attached).toHaveBeenCalledTimes(1));
      await settle();
      if (drawn) expect(top).toBe(drawn);
      expect(screen.queryByTestId("splash-stand-in")).toBeNull();
      // The same loads, once each, as a home page that comes in the usual way.
      expect(backEnd().sort()).toEqual([
        "GET /animation/class/list",
        "GET /book/list/4",
        "GET /message/inside-app/state",
        "GET /rank/coin",
        "GET /upgrade/check",
        "GET /user/task/list",
      ]);
    },
  );
});

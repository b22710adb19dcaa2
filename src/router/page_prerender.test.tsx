/*
 * Tests how a page is rendered hidden under the splash and then revealed, dropped or refused,
 * depending on the start's first navigation. Page components are replaced by probes that write
 * renders, effects and lifecycle calls to one shared log, so a test can tell a page that was kept
 * from one that was made again. Tests start at the splash, empty the log, usually draw home ahead,
 * navigate, and then finish the held transitions by hand before they compare the log, the layers
 * and the history entry. The last two tests follow work queued until the hidden render is done.
 */
import { act, render, screen } from "@testing-library/react";
import { RouterProvider } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { defaultLifecycleObserver } from "../lifecycle/lifecycle_observer";
import { holdTransitions } from "../test/held_transitions";
import { flush } from "../test/settle";
import { AppNavigator, HOME_LOCATION, readStackState } from "./app_navigator";
import { createTestRouter } from "./go_router";
import { prerenderPage, whenDrawnAhead } from "./page_prerender";

/**
 * Hoisted because the mock factory below runs while the imports load, before an ordinary constant
 * of this module would be initialised.
 */
const log = vi.hoisted(() => [] as string[]);
/** While set, the home page waits for it as it renders (its render is not done). */
const homeHeld = vi.hoisted(() => ({ until: undefined as Promise<void> | undefined }));

// Every page logs its renders, its effects and what its lifecycle tells it, with its page route.
vi.mock("./page_imports", async () => {
  const { createElement, use, useEffect, useLayoutEffect, useState } = await import("react");
  const { BasePageLifecycle } = await import("../lifecycle/base_page_lifecycle");
  const { usePageRoute } = await import("../lifecycle/page_route_context");
  // One counter serves all probes, so no two instances share a number, whatever page they stand
  // for.
  let made = 0;
  const probe = (page: string) =>
    function Probe() {
      // The initialiser runs once for a mounted instance: the same number later in the log means
      // the same kept page, a new number means it was made again.
      const [instance] = useState(() => ++made);
      const routeId = usePageRoute()?.route.id;
      // Waits before the log line, so a render that suspends here leaves no entry. Unlike other
      // hooks, `use` may be called inside a condition.
      if (page === "MainNewPage" && homeHeld.until) use(homeHeld.until);
      log.push(`${page}#${instance}:render`);
      // The route id is a dependency, so a page whose history entry changed after it was drawn
      // would log `layout gone` and a second `layout`, and the exact lists below would fail.
      useLayoutEffect(() => {
        log.push(`${page}#${instance}:layout ${routeId}`);
        return () => void log.push(`${page}#${instance}:layout gone`);
      }, [instance, routeId]);
      useEffect(() => {
        log.push(`${page}#${instance}:effect ${routeId}`);
        return () => void log.push(`${page}#${instance}:effect gone`);
      }, [instance, routeId]);
      return createElement(
        BasePageLifecycle,
        {
          onPageShow: () => log.push(`${page}#${instance}:show`),
          onPageHide: () => log.push(`${page}#${instance}:hide`),
        },
        createElement("input", { "aria-label": page }),
      );
    };
  // Answers every page name with a loader, so no real page module is imported. Each loader call
  // builds a new Probe function, which React treats as a different component type.
  return { PAGE_IMPORTS: new Proxy({}, { get: (_t, page: string) => async () => probe(page) }) };
});

/** Transitions run only when a test finishes them. */
const transitions = holdTransitions();
async function finishTransitions(): Promise<void> {
  await act(async () => transitions.finish());
  await flush();
}

/** A start at the splash, whose first move is still to come. */
async function startAtSplash() {
  const router = createTestRouter("/");
  render(<RouterProvider router={router} />);
  await screen.findByLabelText("SplashPage");
  await finishTransitions();
  // Drops what the splash logged while it came in, so the lists compared later hold only what the
  // first move causes.
  log.length = 0;
  return router;
}

/** The entries of the log of one page, without its renders, each as "what route-id". */
function effectsOf(page: string): string[] {
  // The `#` closes the page name, so a name that merely begins with another's does not match. An
  // entry reads like `MainNewPage#2:show`.
  return log.filter((line) => line.startsWith(`${page}#`) && !line.endsWith(":render"));
}

function layers(): string[] {
  // One string for each layer in document order, such as `/app/main:ahead` for a page still hidden
  // under the splash.
  return screen.getAllByTestId("page-layer").map((l) => `${l.dataset.location}:${l.dataset.phase}`);
}

/** The home page drawn ahead, hidden, once React has rendered it. */
async function homeDrawnAhead(): Promise<HTMLElement> {
  let accepted = false;
  await act(async () => {
    accepted = await prerenderPage(HOME_LOCATION);
  });
  expect(accepted).toBe(true);
  const home = await screen.findByLabelText("MainNewPage");
  await flush();
  return home;
}

describe("a page drawn ahead under the splash", () => {
  it.each([
    { ahead: true, what: "drawn ahead is revealed as it is" },
    { ahead: false, what: "not drawn ahead comes as usual" },
  ])("home $what, with the same effects, lifecycle and history entry", async ({ ahead }) => {
    const router = await startAtSplash();
    const drawn = ahead ? await homeDrawnAhead() : undefined;
    if (drawn) {
      // Rendered, hidden, and nothing of it has run: not on the stack, unknown to the observer.
      expect(drawn).not.toBeVisible();
      // Proves that the hidden render did happen; without it the empty effect list on the next
      // line could also mean that nothing was drawn.
      expect(log.some((line) => line.endsWith(":render"))).toBe(true);
      expect(effectsOf("MainNewPage")).toEqual([]);
      expect(AppNavigator.stack()).toHaveLength(1);
      expect(defaultLifecycleObserver().routes.map((e) => e.route.location)).toEqual(["/"]);
      expect(layers()).toEqual(["/:shown", "/app/main:ahead"]);
      // Emptied so that a `:render` entry found at the end could only come from the page's
      // arrival.
      log.length = 0;
    }

    await act(async () => AppNavigator.go(HOME_LOCATION));
    const home = await screen.findByLabelText("MainNewPage");
    await finishTransitions();

    const entryId = readStackState(router.state.location.state)?.entryId;
    expect(entryId).toBeDefined();
    expect(router.state.location.state).toEqual({ entryId, reset: true });
    expect(AppNavigator.stack()).toEqual([entryId]);
    // The same effects in the same order as a page that comes in the usual way, with its entry.
    expect(effectsOf("MainNewPage").map((line) => line.replace(/#\d+/, ""))).toEqual([
      `MainNewPage:layout ${entryId}`,
      `MainNewPage:effect ${entryId}`,
      "MainNewPage:show",
    ]);
    // The splash hears `hide` while it is still mounted; its effects are cleaned up only after
    // that.
    expect(effectsOf("SplashPage").map((line) => line.replace(/#\d+/, ""))).toEqual([
      "SplashPage:hide",
      "SplashPage:layout gone",
      "SplashPage:effect gone",
    ]);
    expect(layers()).toEqual(["/app/main:shown"]);
    expect(home).toBeVisible();
    if (drawn) {
      // Kept, not made again nor rendered again by its arrival.
      expect(home).toBe(drawn);
      expect(log.filter((line) => line.startsWith("MainNewPage") && line.endsWith(":render"))).toEqual([]);
    }
  });

  it.each([
    { move: "goes to the sign-in page", go: () => AppNavigator.go("/app/login"), top: "/app/login" },
    {
      move: "opens a page over the splash",
      // The promise of a push settles when its page leaves, so awaiting it here would never end;
      // `void` lets `act` return.
      go: () => void AppNavigator.push("/app/settingsPage"),
      top: "/app/settingsPage",
    },
    { move: "replaces the splash", go: () => void AppNavigator.replace("/app/login"), top: "/app/login" },
    {
      move: "goes home with a query of its own",
      // The same path with another query is another location, so this page does not take over the
      // one drawn for the bare home path.
      go: () => AppNavigator.go(`${HOME_LOCATION}?from=push`),
      top: `${HOME_LOCATION}?from=push`,
    },
  ])("is dropped without a trace when the start $move", async ({ go, top }) => {
    const router = await startAtSplash();
    const drawn = await homeDrawnAhead();
    // Cuts `MainNewPage#2:render` down to `MainNewPage#2`. The checks below need the exact
    // instance, since the case with a query mounts a second home page that logs under its own
    // number.
    const instance = log.find((line) => line.startsWith("MainNewPage#"))?.split(":")[0];
    expect(instance).toBeDefined();
    log.length = 0;

    await act(async () => go());
    await finishTransitions();
    expect(drawn).not.toBeInTheDocument();
    // It never ran, so it has nothing to undo either.
    expect(log.filter((line) => line.startsWith(`${instance}:`))).toEqual([]);
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(top);
    expect(screen.getAllByTestId("page-layer").map((l) => l.dataset.phase)).not.toContain("ahead");

    // Home opened later is a page of its own, with an entry of its own.
    if (!top.startsWith(HOME_LOCATION)) {
      log.length = 0;
      await act(async () => AppNavigator.go(HOME_LOCATION));
      await finishTransitions();
      const entryId = readStackState(router.state.location.state)?.entryId;
      expect(effectsOf("MainNewPage").map((line) => line.replace(/#\d+/, ""))).toEqual([
        `MainNewPage:layout ${entryId}`,
        `MainNewPage:effect ${entryId}`,
        "MainNewPage:show",
      ]);
      expect(screen.getByLabelText("MainNewPage")).not.toBe(drawn);
    }
  });

  it("is drawn only for the start's first move, one page at a time, and only for a route", async () => {
    await startAtSplash();
    // A path without a route is refused before any entry is reserved, so home can still be drawn
    // ahead right after.
    expect(await prerenderPage("/app/no-such-page")).toBe(false);
    await homeDrawnAhead();
    // Home is still waiting for its navigation, and a second page is refused until that ends.
    expect(await prerenderPage("/app/settingsPage")).toBe(false);
    await act(async () => AppNavigator.go(HOME_LOCATION));
    await finishTransitions();

    // Starts as true so that the false expected below has to come from the call.
    let accepted = true;
    await act(async () => {
      accepted = await prerenderPage("/app/settingsPage");
    });
    expect(accepted).toBe(false);
    expect(screen.queryByLabelText("SettingsPage")).toBeNull();
    expect(layers()).toEqual(["/app/main:shown"]);
  });

  it("draws nothing ahead when its navigation comes while the page's code loads: the page comes as usual", async () => {
    const router = await startAtSplash();
    let accepted: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      // The call runs synchronously up to the loading of the page's code, with the entry already
      // reserved. The navigation on the next line therefore comes before the call resumes, which
      // then finds that it came too late and answers false.
      accepted = prerenderPage(HOME_LOCATION);
      AppNavigator.go(HOME_LOCATION);
    });
    expect(await accepted).toBe(false);
    await screen.findByLabelText("MainNewPage");
    await finishTransitions();
    const entryId = readStackState(router.state.location.state)?.entryId;
    expect(layers()).toEqual(["/app/main:shown"]);
    expect(effectsOf("MainNewPage").map((line) => line.replace(/#\d+/, ""))).toEqual([
      `MainNewPage:layout ${entryId}`,
      `MainNewPage:effect ${entryId}`,
      "MainNewPage:show",
    ]);
  });

  it("the revealed home is a page of the stack like any: a page opened over it comes back to it", async () => {
    const router = await startAtSplash();
    const drawn = await homeDrawnAhead();
    await act(async () => AppNavigator.go(HOME_LOCATION));
    await finishTransitions();
    await act(async () => void AppNavigator.push("/app/settingsPage"));
    await finishTransitions();
    expect(drawn).not.toBeVisible();
    log.length = 0;

    await act(async () => AppNavigator.pop());
    await finishTransitions();
    expect(router.state.location.pathname).toBe(HOME_LOCATION);
    expect(layers()).toEqual(["/app/main:shown"]);
    expect(screen.getByLabelText("MainNewPage")).toBe(drawn);
    expect(drawn).toBeVisible();
    // No `layout` or `effect` entry appears: the covered page kept its effects running, and coming
    // back only tells it that it is shown.
    expect(effectsOf("MainNewPage").map((line) => line.replace(/#\d+/, ""))).toEqual(["MainNewPage:show"]);
  });

  it("tells what waits for the page drawn ahead once its hidden render is done, and at once when nothing is drawn ahead", async () => {
    await startAtSplash();
    const ran: string[] = [];
    // With nothing drawn ahead the callback runs inside this call, so the next line can check it
    // without waiting.
    whenDrawnAhead(() => ran.push("nothing ahead"));
    expect(ran).toEqual(["nothing ahead"]);

    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when the page first
    // waits on the promise.
    homeHeld.until = new Promise<void>((resolve) => {
      release = resolve;
    });
    let accepted = false;
    await act(async () => {
      accepted = await prerenderPage(HOME_LOCATION);
    });
    // True means that the drawing has begun, not that it is done: the render is still suspended
    // here and the callback queued next must wait.
    expect(accepted).toBe(true);
    whenDrawnAhead(() => ran.push("home made"));
    await flush();
    expect(screen.queryByLabelText("MainNewPage")).toBeNull();
    expect(ran).toEqual(["nothing ahead"]);

    await act(async () => {
      // Cleared before the release, so the repeated render skips the wait altogether.
      homeHeld.until = undefined;
      release();
    });
    const home = await screen.findByLabelText("MainNewPage");
    await flush();
    expect(home).not.toBeVisible();
    expect(ran).toEqual(["nothing ahead", "home made"]);
    // The page stays hidden but its DOM is made, so late callers are no longer queued.
    whenDrawnAhead(() => ran.push("after"));
    expect(ran).toEqual(["nothing ahead", "home made", "after"]);
    expect(effectsOf("MainNewPage")).toEqual([]);
  });

  it("what waits for a page drawn ahead runs when the start goes elsewhere before it is made", async () => {
    await startAtSplash();
    // This promise never settles, so the hidden render cannot finish and only the end of the
    // drawing ahead can run the callback.
    homeHeld.until = new Promise<void>(() => {});
    await act(async () => void (await prerenderPage(HOME_LOCATION)));
    const ran: string[] = [];
    whenDrawnAhead(() => ran.push("ran"));
    await flush();
    expect(ran).toEqual([]);
    await act(async () => AppNavigator.go("/app/login"));
    expect(ran).toEqual(["ran"]);
    // The holder is shared by the whole module; left set, it would suspend any home page rendered
    // later for good.
    homeHeld.until = undefined;
    await finishTransitions();
  });
});

/*
 * Tests the page stack together with the navigator, the back key and the page lifecycle. Pages are
 * replaced by probes that log what their lifecycle tells them and hold a text field, while layers
 * are read from the DOM as location and phase. Transitions stay pending until a test finishes
 * them, so a test can look at the stack both during a fade and after it. The usual round is to
 * navigate inside `act`, check the state in between, finish the transitions, flush, and check the
 * end state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RouterProvider } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BackKey } from "../base/util/back_key";
import { defaultLifecycleObserver } from "../lifecycle/lifecycle_observer";
import { holdTransitions } from "../test/held_transitions";
import { flush } from "../test/settle";
import { AppStateSource } from "../third/app_state";
import { AppNavigator } from "./app_navigator";
import { createTestRouter } from "./go_router";

/**
 * Hoisted because the mock factory uses it while the imports load, before ordinary constants of
 * this module exist.
 */
const log = vi.hoisted(() => [] as string[]);

// Every page logs what its lifecycle tells it and keeps a typed text, to show it was kept alive.
vi.mock("./page_imports", async () => {
  const { createElement } = await import("react");
  const { BasePageLifecycle } = await import("../lifecycle/base_page_lifecycle");
  const probe = (page: string) =>
    function Probe() {
      return createElement(
        BasePageLifecycle,
        {
          onPageShow: () => log.push(`${page}:show`),
          onPageHide: () => log.push(`${page}:hide`),
          onForeground: () => log.push(`${page}:foreground`),
          onBackground: () => log.push(`${page}:background`),
        },
        createElement("input", { "aria-label": page }),
      );
    };
  // Any page name gets a loader for a probe, so the tests may open routes without their real page
  // modules.
  return { PAGE_IMPORTS: new Proxy({}, { get: (_t, page: string) => async () => probe(page) }) };
});

/** Transitions run only when a test finishes them. */
const transitions = holdTransitions();
const finishTransitions = () => transitions.finish();

beforeEach(() => {
  // Emptied in place, not replaced, because the probes hold on to this same array.
  log.length = 0;
});

async function start(location: string) {
  const router = createTestRouter(location);
  render(<RouterProvider router={router} />);
  await screen.findByLabelText(pageOf(location));
  return router;
}

/**
 * Compares the whole location, so any other one, also a listed path with a query, falls through to
 * PushMessagePage; `start` would then wait for the wrong label.
 */
function pageOf(location: string): string {
  return location === "/app/settingsPage"
    ? "SettingsPage"
    : location === "/app/feedbackPage"
      ? "OpinionFeedbackPage"
      : "PushMessagePage";
}

function layers(): string[] {
  return screen.getAllByTestId("page-layer").map((l) => `${l.dataset.location}:${l.dataset.phase}`);
}

describe("page stack and page lifecycle", () => {
  it("shows a pushed page after its fade, then hides the one below; going back reverses it", async () => {
    const router = await start("/app/settingsPage");
    // The text lives only in the input's DOM node, as no state holds it. Finding it again at the
    // end shows that the covered page was never unmounted.
    fireEvent.change(screen.getByLabelText("SettingsPage"), { target: { value: "kept" } });

    await act(async () => void AppNavigator.push("/app/feedbackPage"));
    await screen.findByLabelText("OpinionFeedbackPage");
    // The log has not been emptied since the start, so this covers both pages: neither has been
    // told anything while the fade is pending.
    expect(log).toEqual([]);
    finishTransitions();
    await flush();
    expect(log).toEqual(["OpinionFeedbackPage:show", "SettingsPage:hide"]);
    expect(layers()).toEqual(["/app/settingsPage:shown", "/app/feedbackPage:shown"]);

    log.length = 0;
    await act(async () => router.navigate(-1));
    await flush();
    // Going back differs from a push in its timing: the uncovered page hears `show` before the
    // fade ends, and only the `hide` of the leaving page waits for it.
    expect(log).toEqual(["SettingsPage:show"]);
    finishTransitions();
    await flush();
    expect(log).toEqual(["SettingsPage:show", "OpinionFeedbackPage:hide"]);
    expect(layers()).toEqual(["/app/settingsPage:shown"]);
    expect(screen.getByLabelText("SettingsPage")).toHaveValue("kept");
  });

  it("delivers one background for two and nothing for detached, to covered pages too", async () => {
    await start("/app/settingsPage");
    await act(async () => void AppNavigator.push("/app/feedbackPage"));
    finishTransitions();
    await flush();
    log.length = 0;

    // Of these five states only the first `paused` and the final `resumed` reach the pages. The
    // second `paused`, `detached` and `inactive` add nothing, and each delivery goes from the
    // bottom page to the top one.
    act(() => {
      AppStateSource.emit("paused");
      AppStateSource.emit("paused");
      AppStateSource.emit("detached");
      AppStateSource.emit("inactive");
      AppStateSource.emit("resumed");
    });
    expect(log).toEqual([
      "SettingsPage:background",
      "OpinionFeedbackPage:background",
      "SettingsPage:foreground",
      "OpinionFeedbackPage:foreground",
    ]);
  });

  it("makes the page of a go the whole stack once it has come in", async () => {
    await start("/app/settingsPage");
    await act(async () => void AppNavigator.push("/app/feedbackPage"));
    finishTransitions();
    await flush();
    log.length = 0;

    await act(async () => AppNavigator.go("/app/pushMessagePage"));
    await screen.findByLabelText("PushMessagePage");
    // The top page is told at once, before the new one has finished coming in. SettingsPage was
    // already hidden when it was covered, so it is not told again.
    expect(log).toEqual(["OpinionFeedbackPage:hide"]);
    finishTransitions();
    await flush();
    expect(log).toEqual(["OpinionFeedbackPage:hide", "PushMessagePage:show"]);
    expect(layers()).toEqual(["/app/pushMessagePage:shown"]);
    expect(AppNavigator.stack()).toHaveLength(1);
    expect(defaultLifecycleObserver().routes.map((e) => e.route.location)).toEqual(["/app/pushMessagePage"]);
  });

  it("lets an open dialog take the browser's back button and keeps the page", async () => {
    const router = await start("/app/settingsPage");
    await act(async () => void AppNavigator.push("/app/feedbackPage"));
    finishTransitions();
    await flush();

    // A handler that returns true has taken the back step, so the location stays where it was;
    // returning false passes the step on.
    const dialog = vi.fn(() => true);
    const remove = BackKey.push(dialog);
    await act(async () => router.navigate(-1));
    await flush();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe("/app/feedbackPage");

    // With the handler gone, the same step back now leaves the page, which shows that the handler
    // alone had held it.
    remove();
    await act(async () => router.navigate(-1));
    await flush();
    expect(router.state.location.pathname).toBe("/app/settingsPage");
  });

  it("pops the top page on the back key when no dialog takes it, and gives the pushed page's result", async () => {
    const router = await start("/app/settingsPage");
    let result: unknown;
    // The push is not awaited, because its promise settles only when the pushed page leaves and
    // `act` would never return.
    await act(async () => {
      void AppNavigator.push("/app/feedbackPage").then((value) => {
        result = value;
      });
    });
    finishTransitions();
    await flush();

    // Declines the press, so it goes on to the stack, which pops the top page.
    const declining = BackKey.push(() => false);
    await act(async () => {
      BackKey.press();
    });
    await flush();
    declining();
    expect(router.state.location.pathname).toBe("/app/settingsPage");
    finishTransitions();
    await flush();
    expect(result).toBeUndefined();
    expect(AppNavigator.stack()).toHaveLength(1);

    await act(async () => {
      void AppNavigator.push("/app/feedbackPage").then((value) => {
        result = value;
      });
    });
    finishTransitions();
    await flush();
    // The value given to `pop` becomes the result of the push that opened the page.
    await act(async () => AppNavigator.pop("cropped"));
    finishTransitions();
    await flush();
    expect(result).toBe("cropped");
  });

  it("keeps every page of quick pushes, in order, and each push settles when its page leaves", async () => {
    await start("/app/settingsPage");
    const settled: number[] = [];
    await act(async () => {
      // All ten pushes start in one task, none waiting for the one before. The paths are equal, so
      // the number in the query is what shows their order.
      for (let i = 0; i < 10; i++)
        void AppNavigator.push(`/app/feedbackPage?n=${i}`).then(() => settled.push(i));
    });
    await flush();
    finishTransitions();
    await flush();
    expect(layers()).toEqual([
      "/app/settingsPage:shown",
      ...Array.from({ length: 10 }, (_, i) => `/app/feedbackPage?n=${i}:shown`),
    ]);
    // The starting page and the ten pushed ones.
    expect(AppNavigator.stack()).toHaveLength(11);

    for (let i = 0; i < 10; i++) {
      await act(async () => AppNavigator.pop());
      await flush();
      finishTransitions();
      await flush();
    }
    // Each pop takes the top page, so the push made last settles first.
    expect(settled).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(layers()).toEqual(["/app/settingsPage:shown"]);
  });

  it("closes a page that is still on its way once it is there, and the back key does not go past it", async () => {
    const router = await start("/app/settingsPage");
    // Would take the back press if it got this far; the test requires that it is never asked.
    const below = vi.fn(() => true);
    const remove = BackKey.push(below);
    let result: unknown = "open";
    await act(async () => {
      void AppNavigator.push("/app/feedbackPage").then((value) => {
        result = value;
      });
      void AppNavigator.push("/app/pushMessagePage");
      // Pressed in the same task as the two pushes, before either page is there. The press is
      // spent on the later push: PushMessagePage closes again and the feedback page stays.
      BackKey.press();
    });
    await flush();
    finishTransitions();
    await flush();
    // A second round, for a transition that may begin only after the first has been finished, such
    // as the closing of a page that had to come in first.
    finishTransitions();
    await flush();
    remove();
    expect(below).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe("/app/feedbackPage");
    expect(layers()).toEqual(["/app/settingsPage:shown", "/app/feedbackPage:shown"]);
    // Still the starting value: the promise of the first push has not settled, because its page is
    // still open.
    expect(result).toBe("open");
  });

  it("lets only the top page take input: not the page a new one covers, nor one going out", async () => {
    await start("/app/settingsPage");
    await act(async () => void AppNavigator.push("/app/feedbackPage"));
    await screen.findByLabelText("OpinionFeedbackPage");
    // Layers come in document order, the lower page first, which is why the covered one is the
    // first of the pair.
    const [covered, coming] = screen.getAllByTestId("page-layer");
    expect(covered).toHaveAttribute("inert");
    expect(coming).not.toHaveAttribute("inert");
    finishTransitions();
    await flush();

    await act(async () => AppNavigator.pop());
    await flush();
    // The fade is still pending, so the popped page is in the DOM, last in order, and must already
    // refuse input.
    const [uncovered, leaving] = screen.getAllByTestId("page-layer");
    expect(uncovered).not.toHaveAttribute("inert");
    expect(leaving).toHaveAttribute("inert");
  });
});

import { act, render, screen } from "@testing-library/react";
import { type ComponentType, useLayoutEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { takeOverFirstSplash } from "./page/splash/first_splash";
import { SplashView } from "./page/splash/splash_view";
import { StartRoot } from "./start_root";

/** An app that has not loaded, as long as the test wants. */
function appLoading(): { app: Promise<ComponentType>; load: (app: ComponentType) => Promise<void> } {
  // A placeholder for the type checker; the promise runs its executor at once, so the real
  // resolver is in place before `load` can be called.
  let resolve: (app: ComponentType) => void = () => {};
  const app = new Promise<ComponentType>((done) => {
    resolve = done;
  });
  return {
    app,
    load: async (loaded) => {
      await act(async () => resolve(loaded));
    },
  };
}

/** Stands for the splash page: it draws the splash view and takes over the start's one as it first draws. */
let shownFor: number | undefined;
function TakingOverSplash() {
  // A layout effect runs before the browser paints, so the start's splash can go before a frame
  // shows both.
  useLayoutEffect(() => {
    shownFor = takeOverFirstSplash();
  }, []);
  return (
    <div data-testid="app">
      <SplashView />
    </div>
  );
}

/** The splash page, and a second one that a tap opens later. */
function TwoSplashes() {
  const [second, setSecond] = useState(false);
  return (
    <>
      <TakingOverSplash />
      <button type="button" onClick={() => setSecond(true)} />
      {second && <TakingOverSplash />}
    </>
  );
}

/** The splashes in the DOM at each change the browser could draw, from the first render on. */
function splashCounts(): number[] {
  const counts: number[] = [];
  // The observer reports after the running script ends, so changes made in one go give one count.
  // A 0 or a 2 means that a gap or a double could have been drawn.
  const observer = new MutationObserver(() => counts.push(screen.queryAllByTestId("splash-page").length));
  observer.observe(document.body, { childList: true, subtree: true });
  return counts;
}

beforeEach(() => {
  vi.useFakeTimers();
  shownFor = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  // Takes over a splash that a test left waiting, such as the one whose app never loads, so that
  // the next test does not inherit it.
  takeOverFirstSplash();
});

describe("the start's first view", () => {
  it("draws the splash before the app with its router has loaded, and the app takes it over without a frame of none or two", async () => {
    const { app, load } = appLoading();
    const counts = splashCounts();
    render(<StartRoot app={app} splash />);
    expect(screen.getAllByTestId("splash-page")).toHaveLength(1);
    expect(screen.queryByTestId("app")).toBeNull();

    await act(async () => vi.advanceTimersByTimeAsync(70));
    await load(TakingOverSplash);

    const [splash] = screen.getAllByTestId("splash-page");
    // The one splash left sits inside the app, so it was the start's own that went.
    expect(screen.getByTestId("app")).toContainElement(splash);
    expect(screen.getAllByTestId("splash-page")).toHaveLength(1);
    // The app's splash goes on counting from the start's first frame.
    expect(shownFor).toBe(70);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // `every` is true for an empty list, so the next check proves something only if changes were
    // recorded.
    expect(counts.length).toBeGreaterThan(0);
    expect(counts.every((count) => count === 1)).toBe(true);
  });

  it("draws nothing before the app at another address, and the app's own splash then counts from its own start", async () => {
    const { app, load } = appLoading();
    const { container } = render(<StartRoot app={app} splash={false} />);
    expect(container).toBeEmptyDOMElement();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await load(TakingOverSplash);
    expect(screen.getAllByTestId("splash-page")).toHaveLength(1);
    // The 500 ms do not count, because without a start splash there was no first frame to count
    // from.
    expect(shownFor).toBe(0);
  });

  it("keeps the splash when the app cannot load, and says why", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<StartRoot app={Promise.reject(new Error("offline"))} splash />);
    // Advancing by 0 ms moves no clock but lets the rejected promise reach its handler.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByTestId("splash-page")).toHaveLength(1);
    expect(error).toHaveBeenCalledWith("the app could not start", expect.any(Error));
  });

  it("a second splash page later in the run takes over nothing and waits its whole time", async () => {
    const { app, load } = appLoading();
    render(<StartRoot app={app} splash />);
    await act(async () => vi.advanceTimersByTimeAsync(30));
    await load(TwoSplashes);
    expect(shownFor).toBe(30);
    await act(async () => vi.advanceTimersByTimeAsync(400));
    await act(async () => screen.getByRole("button").click());
    // The second page overwrites `shownFor` as it mounts; had it gone on from the first splash,
    // the value would be 30 + 400 = 430.
    expect(shownFor).toBe(0);
  });
});

/*
 * Checks in which order `prepareApp` starts its steps, with the modules it calls replaced by mocks
 * that succeed at once. The address set before each run decides whether it counts as a start at
 * the splash. Work that `prepareApp` starts without awaiting is polled for with `vi.waitFor`, and
 * promises held open by a test freeze the start-up midway to show what has run by then.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startMockWorker } from "../mock/browser";
import { prepareApp } from "./app_shell";
import { preloadHomeOfStoredUser } from "./page/splash/splash_flow";
import { goRouter } from "./router/go_router";
import { preloadPage } from "./router/page_preload";
import { prerenderPage } from "./router/page_prerender";

// The app shell's own order of steps; what each step does is tested with its module.
vi.mock("../mock/browser", () => ({ startMockWorker: vi.fn(async () => {}) }));
// Vitest lifts these `vi.mock` calls above the imports, so `prepareApp` gets the mocks although it
// is imported first.
vi.mock("./app_start", () => ({ startApp: vi.fn(async () => {}) }));
vi.mock("./dev/test_api", () => ({ installTestApi: vi.fn(async () => {}) }));
vi.mock("./router/go_router", () => ({ goRouter: vi.fn() }));
vi.mock("./router/page_preload", () => ({ preloadPage: vi.fn(async () => {}) }));
vi.mock("./router/page_prerender", () => ({ prerenderPage: vi.fn(() => true) }));
vi.mock("./my_app", () => ({ MyApp: () => null }));
vi.mock("./page/splash/splash_flow", () => ({ preloadHomeOfStoredUser: vi.fn(async () => true) }));

/** A promise that the test settles itself. */
function held<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise's executor runs at once, so the real function has replaced this placeholder before
  // `held` returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// Clears the recorded calls but keeps the implementations given above. The counts and the
// first-call order below rely on it.
beforeEach(() => {
  vi.mocked(preloadHomeOfStoredUser).mockClear();
  vi.mocked(prerenderPage).mockClear();
  vi.mocked(goRouter).mockClear();
  vi.mocked(preloadPage).mockClear();
});

describe("prepareApp", () => {
  it.each([
    { path: "/", loads: 1, why: "a start at the splash" },
    { path: "/app/main", loads: 0, why: "a page opened by its address" },
  ])(
    "asks for a returning learner's home page before the app's first render: $why",
    async ({ path, loads }) => {
      window.history.replaceState(null, "", path);
      await prepareApp();
      // `prepareApp` does not await this request, so it may still be on its way when the start-up
      // is done.
      await vi.waitFor(() => expect(preloadHomeOfStoredUser).toHaveBeenCalledTimes(loads));
    },
  );

  it.each([
    { loaded: true, drawn: [["/app/main"]], why: "once its code has loaded" },
    { loaded: false, drawn: [], why: "not when no learner is stored (or the code did not load)" },
  ])("draws a returning learner's home page ahead under the splash $why", async ({ loaded, drawn }) => {
    // Holds for one call; later ones get the default true again.
    vi.mocked(preloadHomeOfStoredUser).mockResolvedValueOnce(loaded);
    window.history.replaceState(null, "", "/");
    await prepareApp();
    await vi.waitFor(() => expect(preloadHomeOfStoredUser).toHaveBeenCalledTimes(1));
    // Compares whole argument lists: one call with the home address, or no call at all.
    await vi.waitFor(() => expect(vi.mocked(prerenderPage).mock.calls).toEqual(drawn));
  });

  it("asks for home's code from the stored data alone: before the stand-in back end is up, the splash page's code and the router", async () => {
    const worker = held<void>();
    vi.mocked(startMockWorker).mockReturnValueOnce(worker.promise);
    const home = held<boolean>();
    vi.mocked(preloadHomeOfStoredUser).mockReturnValueOnce(home.promise);
    window.history.replaceState(null, "", "/");
    // Not awaited here: it cannot finish until the worker is released below.
    const prepared = prepareApp();

    await vi.waitFor(() => expect(preloadHomeOfStoredUser).toHaveBeenCalledTimes(1));
    expect(preloadPage).not.toHaveBeenCalled();
    expect(goRouter).not.toHaveBeenCalled();
    worker.resolve();
    await prepared;
    expect(preloadPage).toHaveBeenCalledWith("SplashPage");
    // Drawn ahead only once the router is there, whenever the code arrives.
    expect(prerenderPage).not.toHaveBeenCalled();
    // Home's code arrives after `prepareApp` has finished, so the drawing ahead cannot be
    // something it waits for.
    home.resolve(true);
    await vi.waitFor(() => expect(prerenderPage).toHaveBeenCalledTimes(1));
    // Vitest numbers the calls of all mocks in one sequence, so the numbers of two mocks can be
    // compared.
    expect(vi.mocked(goRouter).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(prerenderPage).mock.invocationCallOrder[0],
    );
  });
});

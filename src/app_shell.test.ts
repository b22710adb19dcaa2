import { beforeEach, describe, expect, it, vi } from "vitest";
import { prepareApp } from "./app_shell";
import { preloadHomeOfStoredUser } from "./page/splash/splash_flow";
import { prerenderPage } from "./router/page_prerender";

// The app shell's own order of steps; what each step does is tested with its module.
vi.mock("../mock/browser", () => ({ startMockWorker: vi.fn(async () => {}) }));
vi.mock("./app_start", () => ({ startApp: vi.fn(async () => {}) }));
vi.mock("./dev/test_api", () => ({ installTestApi: vi.fn(async () => {}) }));
vi.mock("./router/go_router", () => ({ goRouter: vi.fn() }));
vi.mock("./router/page_preload", () => ({ preloadPage: vi.fn(async () => {}) }));
vi.mock("./router/page_prerender", () => ({ prerenderPage: vi.fn(() => true) }));
vi.mock("./my_app", () => ({ MyApp: () => null }));
vi.mock("./page/splash/splash_flow", () => ({ preloadHomeOfStoredUser: vi.fn(async () => true) }));

beforeEach(() => {
  vi.mocked(preloadHomeOfStoredUser).mockClear();
  vi.mocked(prerenderPage).mockClear();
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
      await vi.waitFor(() => expect(preloadHomeOfStoredUser).toHaveBeenCalledTimes(loads));
    },
  );

  it.each([
    { loaded: true, drawn: [["/app/main"]], why: "once its code has loaded" },
    { loaded: false, drawn: [], why: "not when no learner is stored (or the code did not load)" },
  ])("draws a returning learner's home page ahead under the splash $why", async ({ loaded, drawn }) => {
    vi.mocked(preloadHomeOfStoredUser).mockResolvedValueOnce(loaded);
    window.history.replaceState(null, "", "/");
    await prepareApp();
    await vi.waitFor(() => expect(preloadHomeOfStoredUser).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(vi.mocked(prerenderPage).mock.calls).toEqual(drawn));
  });
});

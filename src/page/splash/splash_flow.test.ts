/*
 * Drives the splash flow on fake timers, with its services, user refresh, home preload and
 * navigation replaced by recorders. Each test sets the stored consent and user first, starts a
 * flow, then steps the clock to one millisecond before an expected event and onto it, which pins
 * the exact delay. Consent and the user live in shared module state, so they are reset around each
 * test. The last table also replaces the wait for the home page drawn ahead, to control when that
 * page counts as made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { UserUtil } from "../../base/util/user_util";
import { privacy } from "../../config/app_global";
import { UserInfoEntity } from "../../entity/user_info_entity";
import { AppNavigator } from "../../router/app_navigator";
import { preloadHomeOfStoredUser, SplashFlow } from "./splash_flow";

let went: string[];
let services: ReturnType<typeof vi.fn<() => void>>;
let asked: ReturnType<typeof vi.fn<() => void>>;
let refreshed: ReturnType<typeof vi.fn<() => Promise<void>>>;
let preloaded: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

/**
 * The fifth constructor argument keeps its default here; with nothing drawn ahead, its callback
 * runs at once, so the services start in the same call as the timer.
 */
function flow(): SplashFlow {
  return new SplashFlow({ showPrivacyDialog: asked }, services, refreshed, preloaded);
}

beforeEach(() => {
  vi.useFakeTimers();
  went = [];
  services = vi.fn<() => void>();
  asked = vi.fn<() => void>();
  refreshed = vi.fn<() => Promise<void>>().mockResolvedValue();
  preloaded = vi.fn<() => Promise<unknown>>(async () => ({}));
  // Navigation only records its target, so `went` shows both where the flow went and that it went
  // once.
  AppNavigator.bind({ navigate: async (to) => void went.push(String(to)) });
  UserUtil.resetForTest();
  // `agree()` sets this flag for the whole module, so a value left over from one test would let
  // the next skip the consent dialog.
  privacy.agreed = false;
});

afterEach(() => {
  vi.useRealTimers();
  AppNavigator.bind(undefined);
  privacy.agreed = false;
});

describe("splash", () => {
  it("asks for consent 100 ms after it shows, and starts nothing before consent", async () => {
    const splash = flow();
    splash.start();
    // The async form also lets pending promises run, which matters because leaving awaits the
    // login check before it navigates.
    await vi.advanceTimersByTimeAsync(99);
    expect(asked).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveBeenCalledTimes(1);
    // The 600 ms timer is started by `agree()` or by a stored consent, so without either the flow
    // stays here however long it waits.
    await vi.advanceTimersByTimeAsync(5000);
    expect(services).not.toHaveBeenCalled();
    expect(refreshed).not.toHaveBeenCalled();
    expect(went).toEqual([]);
    splash.dispose();
  });

  it("on consent stores it, starts the services and goes to sign-in 600 ms later", async () => {
    const splash = flow();
    splash.start();
    await vi.advanceTimersByTimeAsync(100);
    splash.agree();
    expect(privacy.agreed).toBe(true);
    expect(services).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The 600 ms count from the consent, not from the splash's first frame: agreeing at 100 ms
    // leaves at 700 ms, and agreeing later leaves later.
    await vi.advanceTimersByTimeAsync(599);
    expect(went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(went).toEqual(["/app/login"]);
    // `agree()` does not await the write, so storage is read only after the clock has moved on.
    expect(await StorageUtil._getInstance().getValue(StorageKey.privacyAgreement, "bool")).toBe(true);
  });

  it.each([
    ["no stored user", undefined, "/app/login"],
    ["a stored user with an id", 42, "/app/main"],
  ])("with consent stored and %s it leaves after 700 ms for %s", async (_what, id, target) => {
    privacy.agreed = true;
    if (id !== undefined) UserUtil._getInstance().user = Object.assign(new UserInfoEntity(), { id });
    const splash = flow();
    splash.start();
    await vi.advanceTimersByTimeAsync(699);
    expect(went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).not.toHaveBeenCalled();
    expect(went).toEqual([target]);
  });

  // For 250 ms shown, the first wait is max(0, 100 - 250) = 0 and the lateness 150, so the second
  // wait is 600 - 150 = 450. For 40 ms nothing is late: 60 + 600 = 660. At 900 ms both waits are
  // 0.
  it.each([
    // How long the start's splash has shown when the flow starts, then when the consent dialog
    // comes and when a stored consent leaves, both counted from the flow's start.
    [0, 100, 700],
    [40, 60, 660],
    [100, 0, 600],
    [250, 0, 450],
    [900, 0, 0],
  ])(
    "a splash already shown for %i ms asks after %i ms, or with consent stored leaves after %i ms: 100 and 700 ms after its first frame",
    async (shownFor, asksAfter, leavesAfter) => {
      const asking = flow();
      asking.start(shownFor);
      if (asksAfter > 0) {
        await vi.advanceTimersByTimeAsync(asksAfter - 1);
        expect(asked).not.toHaveBeenCalled();
      }
      // Even a wait of 0 goes through a timer, so the zero rows need this step before anything can
      // be seen.
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toHaveBeenCalledTimes(1);
      // The first flow ends here so that only the second one, with consent stored, can navigate.
      asking.dispose();

      privacy.agreed = true;
      UserUtil._getInstance().user = Object.assign(new UserInfoEntity(), { id: 42 });
      flow().start(shownFor);
      if (leavesAfter > 0) {
        await vi.advanceTimersByTimeAsync(leavesAfter - 1);
        expect(went).toEqual([]);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(went).toEqual(["/app/main"]);
      // The count is still the one from the first flow: with consent stored the second never asks.
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ["a stored user", 42, 1],
    ["no stored user", undefined, 0],
  ])("with %s the home page's code is fetched while the splash waits", async (_what, id, loads) => {
    privacy.agreed = true;
    if (id !== undefined) UserUtil._getInstance().user = Object.assign(new UserInfoEntity(), { id });
    const splash = flow();
    splash.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(preloaded).toHaveBeenCalledTimes(loads);
    expect(went).toEqual([]);
    // This runs through the leave at 700 ms, which must not load the code a second time.
    await vi.advanceTimersByTimeAsync(600);
    expect(preloaded).toHaveBeenCalledTimes(loads);
  });

  it.each([
    { why: "consent stored and a signed-in learner", agreed: true, id: 42, loads: 1 },
    { why: "consent stored, nobody signed in", agreed: true, id: undefined, loads: 0 },
    { why: "no consent stored yet", agreed: false, id: 42, loads: 0 },
  ])(
    "as the app starts, with $why, the home page's code loads before the splash waits",
    async ({ agreed, id, loads }) => {
      privacy.agreed = agreed;
      if (id !== undefined) UserUtil._getInstance().user = Object.assign(new UserInfoEntity(), { id });
      // Consent is checked before the login, and the answer is true only when the load really ran,
      // so both kinds of skip resolve to false.
      await expect(preloadHomeOfStoredUser(preloaded)).resolves.toBe(loads === 1);
      expect(preloaded).toHaveBeenCalledTimes(loads);
    },
  );

  it("a failed load of the home page's code as the app starts is only reported, not thrown", async () => {
    privacy.agreed = true;
    UserUtil._getInstance().user = Object.assign(new UserInfoEntity(), { id: 42 });
    preloaded.mockRejectedValue(new Error("offline"));
    await expect(preloadHomeOfStoredUser(preloaded)).resolves.toBe(false);
  });

  it("a failed early load of the home page's code still leaves the splash", async () => {
    privacy.agreed = true;
    UserUtil._getInstance().user = Object.assign(new UserInfoEntity(), { id: 42 });
    // The preload runs beside the leave timer and swallows its own failure, so a rejection neither
    // delays nor stops the move.
    preloaded.mockRejectedValue(new Error("offline"));
    flow().start();
    await vi.advanceTimersByTimeAsync(700);
    expect(went).toEqual(["/app/main"]);
  });

  it("leaving before its timers fire cancels them", async () => {
    privacy.agreed = true;
    const splash = flow();
    splash.start();
    // At 300 ms the first wait is over and the 600 ms timer is pending, so this covers cancelling
    // the second timer. Without the dispose, the flow would go to sign-in at 700 ms.
    await vi.advanceTimersByTimeAsync(300);
    splash.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(went).toEqual([]);
  });

  // Times count from the flow's start, where the leave timer fires at 100 + 600 = 700 ms. A
  // signed-in learner then waits for home to be made, up to 1000 ms more, hence 1700 when it never
  // is. The services start when home is made or, failing that, just before the move.
  it.each([
    {
      why: "made at 300 ms: the services start then, the move home at 700 ms",
      madeAt: 300,
      id: 42,
      startsAt: 300,
      goesAt: 700,
      to: "/app/main",
    },
    {
      why: "made at 900 ms: the move home waits for it",
      madeAt: 900,
      id: 42,
      startsAt: 900,
      goesAt: 900,
      to: "/app/main",
    },
    {
      why: "never made: the move home waits 1 s at most",
      madeAt: undefined,
      id: 42,
      startsAt: 1700,
      goesAt: 1700,
      to: "/app/main",
    },
    {
      why: "no learner signed in: the sign-in page does not wait",
      madeAt: undefined,
      id: undefined,
      startsAt: 700,
      goesAt: 700,
      to: "/app/login",
    },
  ])(
    "while home is drawn ahead the services and the user refresh wait for it, and start before the move: $why",
    async ({ madeAt, id, startsAt, goesAt, to }) => {
      privacy.agreed = true;
      if (id !== undefined) UserUtil._getInstance().user = Object.assign(new UserInfoEntity(), { id });
      const order: string[] = [];
      services.mockImplementation(() => void order.push("services"));
      refreshed.mockImplementation(async () => void order.push("refresh"));
      AppNavigator.bind({ navigate: async (target) => void order.push(`go ${String(target)}`) });
      // Home drawn ahead, made once the test says so.
      const waiting: (() => void)[] = [];
      let isMade = false;
      // Like the real wait, this calls back at once when home is already made and otherwise
      // queues. When home is made at 900 ms two callbacks are waiting: the service start queued at
      // 100 ms and the leave queued at 700 ms.
      const splash = new SplashFlow({ showPrivacyDialog: asked }, services, refreshed, preloaded, (then) => {
        if (isMade) then();
        else waiting.push(then);
      });
      const made = () => {
        isMade = true;
        for (const then of waiting.splice(0)) then();
      };
      splash.start();
      const at: Record<string, number> = {};
      for (let now = 1; now <= 2000; now++) {
        await vi.advanceTimersByTimeAsync(1);
        if (now === madeAt) {
          made();
          // Being made only resolves a promise; this lets the awaiting leave run on within the
          // same millisecond, so the move is recorded at 900 and not 901.
          await vi.advanceTimersByTimeAsync(0);
        }
        // `??=` keeps the first millisecond at which each step was seen, as the whole list is
        // walked again on every tick.
        for (const what of order) at[what] ??= now;
      }
      // The exact list also proves that the services start once, although both the callback and
      // the leave try to start them.
      expect(order).toEqual(["services", "refresh", `go ${to}`]);
      expect(at).toEqual({ services: startsAt, refresh: startsAt, [`go ${to}`]: goesAt });
    },
  );
});

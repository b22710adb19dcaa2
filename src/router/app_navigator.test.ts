// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator } from "./app_navigator";

// Binding again empties the stack and resets the queue, but not the maps of waiting callers, so
// tests that leave a waiter behind must settle it themselves.
afterEach(() => AppNavigator.bind(undefined));

describe("closing the top page", () => {
  it.each([
    ["the history steps back over a framed page's entries", true, []],
    ["without such a step the router goes back one entry", false, [-1]],
  ])("%s", (_what, stepped, navigations) => {
    const went: unknown[] = [];
    let steps = 0;
    AppNavigator.bind(
      { navigate: async (to) => void went.push(to) },
      {
        stepBack: () => {
          steps++;
          return stepped;
        },
      },
    );
    // Nothing is queued, so the close runs at once and its effects can be checked without
    // awaiting. The stack is empty here, which also keeps `pop` from taking its only-page route to
    // home.
    AppNavigator.pop();
    expect(steps).toBe(1);
    expect(went).toEqual(navigations);
  });

  it("does nothing before the router exists", () => {
    let steps = 0;
    AppNavigator.bind(undefined, { stepBack: () => ++steps > 0 });
    AppNavigator.pop();
    expect(steps).toBe(0);
  });
});

describe("a page's result", () => {
  it("set while the page is open reaches whoever pushed it when the page leaves the stack", async () => {
    // The navigator makes the id itself; the state passed to `navigate` reveals it, synchronously
    // during `push`.
    let entryId = "";
    AppNavigator.bind({
      navigate: async (_to, options) => {
        entryId = (options?.state as { entryId?: string } | undefined)?.entryId ?? "";
      },
    });
    AppNavigator.setStack(["home"]);
    const result = AppNavigator.push("/app/goAnimClass/animClassDetailPage");
    AppNavigator.setStack(["home", entryId]);
    AppNavigator.setResult(entryId, { watched: [101] });
    // Ignored, because `setResult` stores results only for ids on the stack.
    AppNavigator.setResult("not-on-the-stack", { watched: [999] });
    // The system's back: the page leaves without a result of its own.
    AppNavigator.setStack(["home"]);
    await expect(result).resolves.toEqual({ watched: [101] });
  });
});

describe("waiting until a page is covered", () => {
  it.each<[string, string[], boolean]>([
    ["a page pushed over it", ["home", "map"], true],
    ["it left the stack", ["login"], true],
    ["a page below it changed", ["home"], false],
  ])("settles when %s", async (_name, next, settles) => {
    // "home" must be on top here, or `whenCovered` would settle at once and prove nothing.
    AppNavigator.setStack(["splash", "home"]);
    let settled = false;
    void AppNavigator.whenCovered("home").then(() => {
      settled = true;
    });
    AppNavigator.setStack(next);
    // One microtask is enough: `setStack` resolves the waiter synchronously, so its callback is
    // queued ahead of this continuation.
    await Promise.resolve();
    expect(settled).toBe(settles);
    // Releases the waiter that the unsettled case leaves behind.
    AppNavigator.setStack([]);
  });

  it("settles at once for a page that is not on top, or for no page", async () => {
    AppNavigator.setStack(["home", "map"]);
    await expect(AppNavigator.whenCovered("home")).resolves.toBeUndefined();
    await expect(AppNavigator.whenCovered(undefined)).resolves.toBeUndefined();
    AppNavigator.setStack([]);
  });
});

import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator } from "./app_navigator";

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

import { waitFor } from "@testing-library/react";
import { http } from "msw";
import { describe, expect, it, type MockInstance, vi } from "vitest";
import { api, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import * as avatarWidget from "../widget/user_avatar_widget";
import { openRanks, rows, setUpRanksPageTests } from "./rank_page_test_support";
import { firstRows } from "./widget/rank_list_view";

/** How often each avatar was drawn, by its address: one avatar per row. */
function avatarDraws(avatars: MockInstance<typeof avatarWidget.UserAvatarWidget>): Map<string, number> {
  const draws = new Map<string, number>();
  for (const [props] of avatars.mock.calls) {
    const key = String(props.avatarUrl);
    draws.set(key, (draws.get(key) ?? 0) + 1);
  }
  return draws;
}
setUpRanksPageTests();

describe("a long board's later steps", { timeout: 20_000 }, () => {
  it("draw only their own rows, not again those of the steps before", async () => {
    // A spy on the module's export is what the rows call.
    const avatars = vi.spyOn(avatarWidget, "UserAvatarWidget");
    const ranks = Array.from({ length: 30 }, (_, i) => ({
      index: i + 1,
      id: i + 1,
      name: `棋手${i + 1}号`,
      avatar: `https://img.example/${i + 1}.png`,
      coin: 100 - i,
    }));
    mockServer.use(http.get(api("/rank/coin"), () => ok({ my: { index: 31, avatar: "own" }, ranks })));
    openRanks(false);
    await waitFor(() => expect(rows()).toHaveLength(30), { timeout: 15_000 });
    expect(firstRows()).toBeLessThan(30);
    // A row's picture loading may draw it again; a later step must not draw the rows before it.
    const drawn = avatarDraws(avatars);
    const draws = ranks.map((r) => drawn.get(r.avatar) ?? 0);
    expect(Math.min(...draws)).toBeGreaterThan(0);
    expect(Math.max(...draws)).toBeLessThanOrEqual(2);
  });
});

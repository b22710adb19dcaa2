import { waitFor } from "@testing-library/react";
import { http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { api, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { openRanks, rows, setUpRanksPageTests } from "./rank_page_test_support";
import { firstRows } from "./widget/rank_list_view";

/** How often each avatar was drawn, by its address: one avatar per row. */
const avatarDraws = vi.hoisted(() => new Map<string, number>());
vi.mock("../widget/user_avatar_widget", async (importOriginal) => {
  const original = await importOriginal<typeof import("../widget/user_avatar_widget")>();
  return {
    ...original,
    UserAvatarWidget(props: Parameters<typeof original.UserAvatarWidget>[0]) {
      const key = String(props.avatarUrl);
      avatarDraws.set(key, (avatarDraws.get(key) ?? 0) + 1);
      return original.UserAvatarWidget(props);
    },
  };
});

setUpRanksPageTests();

describe("a long board's later steps", { timeout: 20_000 }, () => {
  it("draw only their own rows, not again those of the steps before", async () => {
    avatarDraws.clear();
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
    const draws = ranks.map((r) => avatarDraws.get(r.avatar) ?? 0);
    expect(Math.max(...draws)).toBeLessThanOrEqual(2);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { get, post } from "../test_support";

interface MessageType {
  code: number;
  unreadCount: number;
  showRedDot: boolean;
}

// The first test leans on the seeded unread counts by type, 3, 2, 1 and 0, which add up to the 6
// that the state endpoint reports before anything is read.
describe("messages", () => {
  it("read-all clears every unread count", async () => {
    expect((await get("/message/inside-app/state")).data).toEqual({ unreadCount: 6 });
    const types = await get<MessageType[]>("/message/inside-app/type");
    expect(types.data.map((t) => t.unreadCount)).toEqual([3, 2, 1, 0]);
    expect((await post("/message/inside-app/readAll")).code).toBe(1);
    expect((await get("/message/inside-app/state")).data).toEqual({ unreadCount: 0 });
    const after = await get<MessageType[]>("/message/inside-app/type");
    // Both fields are checked because a client may draw the dot from showRedDot without looking at
    // the count.
    expect(after.data.every((t) => t.unreadCount === 0 && !t.showRedDot)).toBe(true);
  });

  it("a push switch persists", async () => {
    await post("/message/inside-app/type/switch", { enable: false, typeCode: 1 });
    const switches = await get<{ code: number; enabled: boolean }[]>("/message/inside-app/type/switches");
    // A type with no stored switch is reported as enabled, so false here shows that the post was
    // stored and read back.
    expect(switches.data.find((s) => s.code === 1)?.enabled).toBe(false);
  });
});

/**
 * One row of the table below. The total is the number of seeded rows for the signed-in learner,
 * and it must not exceed 40, because the test expects page 3 to be empty at 20 rows a page.
 */
type Paged = [
  path: string,
  pageKey: string,
  sizeKey: string,
  extra: Record<string, string | number | boolean>,
  total: number,
];

describe("paged lists", () => {
  it.each<Paged>([
    ["/userWrongSubject/list", "pageNo", "pageSize", {}, 26],
    ["/chess/manual/list", "pageNum", "pageSize", { isAi: true }, 23],
    ["/message/inside-app", "cursor", "after", { typeCode: 1 }, 25],
    ["/mall/trade/list", "pageNo", "pageSize", {}, 5],
  ])("%s pages by %s and %s", async (path, pageKey, sizeKey, extra, total) => {
    // Some of these endpoints answer with a bare array and others wrap it in items; both are
    // reduced to an array here.
    const rows = async (page: number) => {
      const { data } = await get<unknown[] | { items: unknown[] }>(path, {
        ...extra,
        [pageKey]: page,
        [sizeKey]: 20,
      });
      return Array.isArray(data) ? data : data.items;
    };
    const [first, second, third] = [await rows(1), await rows(2), await rows(3)];
    // With a total of 26 this expects 20, 6 and 0 rows; with 5 it expects 5, 0 and 0.
    expect([first.length, second.length, third.length]).toEqual([
      Math.min(total, 20),
      Math.max(0, total - 20),
      0,
    ]);
    // Rows are compared by their JSON text, so a row repeated across pages would make the set
    // smaller than the total.
    expect(new Set([...first, ...second].map((r) => JSON.stringify(r))).size).toBe(total);
  });
});

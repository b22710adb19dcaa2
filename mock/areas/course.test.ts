// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SAMPLE_SIBLING } from "../data/learner";
import { openSession } from "../db";
import { get, post } from "../test_support";

interface Course {
  id: number;
  progress: number;
  isCompleted: boolean;
}
interface Node {
  nodeId: number;
  completedAmt: number;
  totalAmt: number;
  isCompleted: boolean;
}

const courses = async () =>
  (await get<{ courseViewList: Course[] }>("/course/list", { bookId: 1 })).data.courseViewList;
const nodes = async (courseId: number) =>
  (await get<{ nodes: Node[] }>("/course/section/list", { courseId })).data.nodes;

describe("courses of the sample learner", () => {
  it("shows the progress of the first books and nothing done of the later ones", async () => {
    // The list follows the book's course order; the later test relies on course 103 being the
    // third, the one at 63.
    expect((await courses()).map((c) => c.progress)).toEqual([100, 100, 63, 0]);
    const later = await get<{ courseViewList: Course[] }>("/course/list", { bookId: 4 });
    expect(later.data.courseViewList.every((c) => c.progress === 0)).toBe(true);
  });

  it("answers book 0, the learner without a current book, with empty lists", async () => {
    // Book 0 must be answered before the lookup among the known books, which would otherwise end
    // in not found.
    expect((await get("/course/list", { bookId: 0 })).data).toEqual({ courseViewList: [] });
    expect((await get("/practice/list/0")).data).toEqual([]);
    expect((await get("/game/train/book/0")).data).toEqual([]);
  });

  it("records a finished knowledge point: the node is done and the course moves on", async () => {
    // Takes whichever node is still open instead of a fixed id, so the sample study can change as
    // long as course 103 keeps one unfinished.
    const before = (await nodes(103)).find((n) => !n.isCompleted);
    if (!before) throw new Error("no open knowledge point");
    // The handler looks only at nodeId; courseId is sent along but not read.
    expect((await post("/course/section/finish", { courseId: 103, nodeId: before.nodeId })).code).toBe(1);
    const after = (await nodes(103)).find((n) => n.nodeId === before.nodeId);
    // Finishing stores the node's totalAmt as its done count, so one call completes it however
    // much was done before.
    expect(after).toMatchObject({ isCompleted: true, completedAmt: before.totalAmt });
    expect((await courses())[2].progress).toBeGreaterThan(63);
  });

  it("records a finished practice set and a passed game", async () => {
    await post("/practice/set/finish", { practiceSetId: 1041 });
    const groups =
      await get<{ practiceSetList: { practiceSetId: number; completeAmt: number; totalAmt: number }[] }[]>(
        "/practice/list/1",
      );
    // The sets come grouped, so the groups are flattened before the search.
    const set = groups.data.flatMap((g) => g.practiceSetList).find((s) => s.practiceSetId === 1041);
    expect(set?.completeAmt).toBe(set?.totalAmt);

    await post("/game/train/finish", { id: 103 });
    const games = await get<{ id: number; isPass: boolean }[]>("/game/train/book/1");
    // Only game 103 is finished here; the other two must be passed in the sample data already.
    expect(games.data.map((g) => g.isPass)).toEqual([true, true, true]);
  });

  it("keeps each learner's study apart", async () => {
    // The sibling gets a session of their own, passed as the last argument. A user without a study
    // record reads as an empty study, hence zeros throughout.
    const sibling = openSession(SAMPLE_SIBLING.user.id);
    const list = await get<{ courseViewList: Course[] }>("/course/list", { bookId: 1 }, sibling);
    expect(list.data.courseViewList.map((c) => c.progress)).toEqual([0, 0, 0, 0]);
  });

  // 10004 answers a well-formed id that matches nothing, 10001 a missing or malformed one.
  // "1011/../2" must be refused whole, not read as its leading 1011.
  it.each([
    ["/course/section/finish", { nodeId: 99 }, 10004],
    ["/course/section/finish", { nodeId: "1011/../2" }, 10001],
    ["/practice/set/finish", {}, 10001],
    ["/game/train/finish", { id: 999 }, 10004],
  ])("refuses POST %s %o", async (path, params, code) => {
    expect((await post(path, params)).code).toBe(code);
  });

  it("records nothing without a session", async () => {
    // The explicit null sends the call without a session. The node exists, so the refusal comes
    // from the session check and not from the lookup.
    expect((await post("/course/section/finish", { nodeId: 1011 }, null)).code).toBe(20001);
  });
});

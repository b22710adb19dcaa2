/*
 * Checks the break-through chapters through the back end's replies: how chapters link up, which
 * levels are open, and what posting a result changes. Level numbers run on across chapters while
 * list positions start at 0 in each, so level 13 is forest.list[2]. The expectations rest on a
 * sample learner who has passed 12 levels.
 */
import { describe, expect, it } from "vitest";
import { CHAPTERS, levelId, sampleStars } from "../data/course";
import { get, post } from "../test_support";

interface Level {
  id: number;
  grade: number;
  isLock: boolean;
  isSpecialNode: boolean;
  seriesText: string;
}
interface Chapter {
  bookId: number;
  mode: string;
  list: Level[];
  next: { bookId: number; name: string } | null;
  prev: { bookId: number; name: string } | null;
}

const chapter = async (bookId: number) => (await get<Chapter>("/challenge/list/v2", { bookId })).data;
/**
 * Takes the learner's own row of the ranking, to compare before and after a result.
 */
const rankStars = async () => {
  const board = await get<{ my: { challengeAmt: number; star: number } }>("/rank/challenge", { scope: 1 });
  return board.data.my;
};

describe("the break-through chapters of the stand-in back end", () => {
  it("has one chapter per theme, linked in order, each with its own number of levels", async () => {
    const chapters = await Promise.all(CHAPTERS.map((c) => chapter(c.bookId)));
    expect(chapters.map((c) => c.mode)).toEqual([
      "city",
      "forest",
      "desert",
      "volcano",
      "snow",
      "sky",
      "starrySky",
    ]);
    // Remainders modulo 7 must take at least five different values; ten levels leave 3 and twelve
    // leave 5, for example.
    expect(new Set(chapters.map((c) => c.list.length % 7)).size).toBeGreaterThan(4);
    expect(chapters[0].prev).toBeNull();
    expect(chapters[6].next).toBeNull();
    for (let i = 1; i < chapters.length; i++) {
      expect(chapters[i].prev?.bookId).toBe(chapters[i - 1].bookId);
      expect(chapters[i - 1].next?.bookId).toBe(chapters[i].bookId);
    }
    // Book 0 (a learner who never climbed) is the first chapter.
    expect((await chapter(0)).bookId).toBe(1);
  });

  it("shows the sample learner's passed levels with stars, the next one open and the rest locked", async () => {
    // Book 2 is the forest. Its twelve levels split into two passed, one open without stars and
    // nine locked.
    const forest = await chapter(2);
    // 12 levels passed: the first chapter's ten and two of the forest's.
    expect(forest.list.map((l) => [l.isLock, l.grade > 0])).toEqual([
      [false, true],
      [false, true],
      [false, false],
      ...Array.from({ length: 9 }, () => [true, false]),
    ]);
    expect(forest.list[4].isSpecialNode).toBe(true);
    expect(forest.list[11].isSpecialNode).toBe(true);
    // The first chapter holds levels 1 to 10, so the forest starts at 11.
    expect(forest.list[0].seriesText).toBe("第11关");
  });

  it("passes the open level: its stars show, the next opens, a replay keeps the best result", async () => {
    const before = await rankStars();
    // Level 13 is accepted because it is exactly one past the 12 already passed; code 1 marks
    // success.
    expect((await post("/challenge/result", { levelId: levelId(13), grade: 2 })).code).toBe(1);
    let forest = await chapter(2);
    expect([forest.list[2].grade, forest.list[3].isLock]).toEqual([2, false]);
    // Compared with the earlier row: one more level and two more stars.
    expect(await rankStars()).toEqual(
      expect.objectContaining({ challengeAmt: before.challengeAmt + 1, star: before.star + 2 }),
    );

    // Worse replays must change nothing: level 13 keeps its 2 stars, and level 11, passed in the
    // sample data, keeps its own.
    await post("/challenge/result", { levelId: levelId(13), grade: 1 });
    await post("/challenge/result", { levelId: levelId(11), grade: 1 });
    forest = await chapter(2);
    expect([forest.list[0].grade, forest.list[2].grade]).toEqual([sampleStars(11), 2]);
    // A better replay does count, lifting level 13 from 2 stars to 3.
    expect((await post("/challenge/result", { levelId: levelId(13), grade: 3 })).code).toBe(1);
    expect((await chapter(2)).list[2].grade).toBe(3);
  });

  it("refuses a level that is still locked", async () => {
    // Level 15 is two past level 13, so it is refused whether 12 or 13 levels have been passed.
    const reply = await post("/challenge/result", { levelId: levelId(15), grade: 3 });
    expect([reply.code, reply.msg]).toEqual([10006, "请先通过上一关"]);
    // The refusal must leave no trace: the level, fifth in the forest, is still locked.
    expect((await chapter(2)).list[4].isLock).toBe(true);
  });
});

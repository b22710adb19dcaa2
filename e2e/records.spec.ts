/*
 * Exercises the replay page, the record and race lists and the board test page against the sample
 * records. Replay tests open a record by its path, wait for ready, then move through it by
 * buttons, slider or a controlled clock and read the hand counter and the stones back. Where
 * leaving the page matters, the record is opened by a push event over the home page instead, so
 * that there is a page to return to. Failure tests tell a broken record, which a retry cannot
 * mend, from a failed request, which it can.
 */
import { expect, measureDesignUnits, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import { BoardTestPage, PracticeRaceListPage, RecordListPage, RecordReplayPage } from "./pages/records";
import { LessonPage } from "./pages/web";

// Stand-in records: ai-100001-001 is a 9-line capture game of 33 moves; ai-100001-004 a 9-line game
// of 70 moves that starts from two black setup stones.

test.describe("the replay page", () => {
  test("opens on the final position and reads its moves as 第…手 of 共…手", async ({ openSignedIn }) => {
    const page = await openSignedIn(RecordReplayPage.path("ai-100001-001"));
    const replay = await new RecordReplayPage(page).ready();
    await expect(replay.currentHand).toHaveText("第33手");
    await expect(replay.totalHand).toHaveText("共33手");
    await expect(replay.board).toHaveAttribute("data-size", "9");
    await expect(replay.lastMoveMark).toBeVisible();
    // The capture game ended when black took its third stone.
    await expect(replay.captures(replay.blackCard)).toHaveText("提子 3");
    // The page already stands on move 33 of 33, so the button has nowhere to go and must answer
    // with a notice.
    await replay.button("下一手").click();
    await expect(page.getByText("暂无下一手")).toBeVisible();
  });

  test("the slider at 0 shows only the setup stones, without numbers, the last one marked", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn(RecordReplayPage.path("ai-100001-004"));
    const replay = await new RecordReplayPage(page).ready();
    await expect(replay.totalHand).toHaveText("共70手");
    // slideTo takes a fraction of the slider's length, not a move number: 0 is the left end and 1
    // the right end.
    await replay.slideTo(0);
    await expect(replay.currentHand).toHaveText("第0手");
    // toEqual compares the complete list, so a stone left over from a later move would fail here
    // too.
    expect(await replay.shownStones()).toEqual([
      { color: "black", x: 3, y: 7, number: "" },
      { color: "black", x: 7, y: 3, number: "" },
    ]);
    await expect(replay.lastMoveMark).toBeVisible();
    await expect(replay.captures(replay.blackCard)).toHaveText("提子 0");
    await expect(replay.captures(replay.whiteCard)).toHaveText("提子 0");
    // White moves first after a handicap.
    await replay.button("下一手").click();
    await expect(replay.currentHand).toHaveText("第1手");
    // shownStones has to list the newest stone last for this to hold. The number 1 shows that the
    // two setup stones are not counted as moves.
    expect((await replay.shownStones()).at(-1)).toMatchObject({ color: "white", number: "1" });
  });

  test("the slider shows move n from n up to n + 1, and the last move at its right end", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn(RecordReplayPage.path("ai-100001-001"));
    const replay = await new RecordReplayPage(page).ready();
    await replay.slideTo(0.5);
    // Half of 33 moves is 16.5, and the page shows the move already reached, 16, and does not
    // round up to 17.
    await expect(replay.currentHand).toHaveText("第16手");
    const numbers = (await replay.shownStones()).map((s) => Number(s.number));
    // The highest number is compared, not the number of stones, because captured stones have left
    // the board by then.
    expect(Math.max(...numbers)).toBe(16);
    await replay.slideTo(1);
    await expect(replay.currentHand).toHaveText("第33手");
  });

  test("autoplay steps once a second from the first move and stops at the end", async ({ openSignedIn }) => {
    const page = await openSignedIn(RecordReplayPage.path("ai-100001-001"));
    const replay = await new RecordReplayPage(page).ready();
    // The fake clock comes in after the page is ready, so loading runs on real time. pauseAt can
    // only move forward, hence a moment one second ahead of now.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await replay.button("播放").click();
    // The clock stands still here, so the first move must appear with the tap itself and not after
    // a first interval. Playing from the final position starts over at move 1.
    await expect(replay.currentHand).toHaveText("第1手");
    await expect(replay.button("暂停")).toBeVisible();
    // Running 999 ms and then 1 ms pins the step to exactly one second: a shorter interval would
    // fail on the first check, a longer one on the second.
    await page.clock.runFor(999);
    await expect(replay.currentHand).toHaveText("第1手");
    await page.clock.runFor(1);
    await expect(replay.currentHand).toHaveText("第2手");
    await page.clock.runFor(1000);
    await expect(replay.currentHand).toHaveText("第3手");
    // The slider is ignored while playing; next still works and the play goes on from there.
    await replay.slideTo(1);
    await expect(replay.currentHand).toHaveText("第3手");
    await replay.button("下一手").click();
    await expect(replay.currentHand).toHaveText("第4手");
    // From move 4, 29 steps of one second lead to move 33.
    await page.clock.runFor(29_000);
    await expect(replay.currentHand).toHaveText("第33手");
    // Reaching the last move does not end the play at once. The button still offers 暂停 until one
    // more second has passed, in which the page finds no further move.
    await expect(replay.button("暂停")).toBeVisible();
    await page.clock.runFor(1000);
    await expect(replay.button("播放")).toBeVisible();
    await expect(replay.currentHand).toHaveText("第33手");
  });

  test("the game information shows the winner's stone and the result", async ({ openSignedIn }) => {
    const page = await openSignedIn(RecordReplayPage.path("ai-100001-001"));
    const replay = await new RecordReplayPage(page).ready();
    await replay.button("对局信息").click();
    await expect(replay.gameInfo).toContainText("黑胜（先吃3子）");
    await expect(replay.gameInfoStone).toHaveAttribute("data-color", "black");
  });

  test("a record that cannot be read says so, offers no retry, and its exit goes back home", async ({
    openSignedIn,
    app,
    context,
  }) => {
    // Granted, so the home page's notification offer stays away.
    await context.grantPermissions(["notifications"]);
    const page = await openSignedIn("/app/main");
    await expect(new HomeScreen(page).top).toBeVisible();
    // The push event opens the record on top of the running home page. This gives the exit a page
    // to go back to, which the check of the address below depends on.
    await app.run(
      (api, link) => api.events.fire({ kind: "push", link }),
      RecordReplayPage.link("demo-bad-sgf"),
    );
    const replay = new RecordReplayPage(page);
    await expect(replay.failure).toContainText("棋谱文件异常");
    // Without this check, a page that blamed the network for an unreadable record could pass
    // unnoticed.
    await expect(replay.failure).not.toContainText("网络异常");
    // The same text would be read again, so a retry could not help.
    await expect(replay.retry).toHaveCount(0);
    await replay.exit.click();
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(replay.root).toHaveCount(0);
  });

  test("a failed load keeps a way out beside its retry", async ({
    openSignedIn,
    failEndpoint,
    app,
    context,
  }) => {
    await context.grantPermissions(["notifications"]);
    const page = await openSignedIn("/app/main");
    await expect(new HomeScreen(page).top).toBeVisible();
    // The failure is set up after the home page is shown and before the push, so the record's
    // request is sure to meet it.
    await failEndpoint({ method: "GET", path: "/chess/manual/detail", reply: { network: true } });
    await app.run(
      (api, link) => api.events.fire({ kind: "push", link }),
      RecordReplayPage.link("ai-100001-001"),
    );
    const replay = new RecordReplayPage(page);
    await expect(replay.failure).toContainText("网络异常");
    await expect(replay.retry).toBeVisible();
    await replay.exit.click();
    await expect(page).toHaveURL(/\/app\/main$/);
  });

  test("a failed load shows the failure view, whose retry loads the record", async ({
    failEndpoint,
    openSignedIn,
  }) => {
    // The failure applies once, so the first load meets it and the retry gets the record.
    await failEndpoint({ method: "GET", path: "/chess/manual/detail", reply: { status: 500 }, once: true });
    const replay = new RecordReplayPage(await openSignedIn(RecordReplayPage.path("ai-100001-001")));
    await replay.retry.click();
    await expect(replay.totalHand).toHaveText("共33手");
  });

  test("a record without record text says so and shows no board", async ({ openSignedIn }) => {
    const page = await openSignedIn(RecordReplayPage.path("demo-no-sgf"));
    const replay = await new RecordReplayPage(page).ready();
    await expect(page.getByText("棋谱文件异常,请您联系客服反馈问题")).toBeVisible();
    await expect(replay.totalHand).toHaveText("共0手");
    // The count is checked after the notice has appeared, since a page that is still loading would
    // have no board either.
    await expect(replay.board).toHaveCount(0);
  });

  for (const [width, height] of [
    [640, 360],
    [844, 390],
  ] as const) {
    test(`the board fills the screen's height at ${width} × ${height}`, async ({ openSignedIn }) => {
      const page = await openSignedIn(RecordReplayPage.path("ai-100001-004"));
      // The size changes after the page has been opened, so the board must follow a resize and not
      // just its first layout.
      await page.setViewportSize({ width, height });
      const replay = await new RecordReplayPage(page).ready();
      const board = await replay.board.boundingBox();
      const tools = await replay.tools.boundingBox();
      // The length of a design unit is measured in the page at the current size, so the expected
      // values below follow the screen.
      const unit = await measureDesignUnits(page, 1);
      // The board leaves 8 units free above and 8 below. If a unit were one pixel, a height of 360
      // would give a board of 344 that starts at 8. The precision of 0 digits allows a difference
      // of less than half a pixel.
      expect(board?.height).toBeCloseTo(height - 16 * unit, 0);
      expect(board?.y).toBeCloseTo(8 * unit, 0);
      expect((tools?.x ?? 0) + (tools?.width ?? 0)).toBeLessThanOrEqual(width);
      await page.screenshot({ path: test.info().outputPath(`replay-${width}x${height}.png`) });
    });
  }
});

test.describe("the record lists", () => {
  // The home page asks for the notification permission otherwise.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["notifications"]);
  });

  test("home → my records → the AI tab → a row opens its record page in the lesson app", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/main");
    // Without exact, the name would also match a button whose label merely contains these words.
    await new HomeScreen(page).buttonColumn.getByRole("button", { name: "我的棋谱", exact: true }).click();
    const list = new RecordListPage(page);
    await expect(list.rows).toHaveCount(4);
    await list.openTab("AI挑战");
    await expect(list.rows).toHaveCount(20);
    await list.rows.first().click();
    // The lesson's own path travels inside a query value, so its slashes appear as %2F:
    // go/record/ai-100001-001 becomes go%2Frecord%2Fai-100001-001.
    await expect(page).toHaveURL(/\/app\/web\/appWebPage\?.*go%2Frecord%2Fai-100001-001/);
    const lesson = new LessonPage(page);
    await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "record");
    await expect(lesson.title).toHaveText("棋谱分析");
  });

  test("home → practice races: a finished race says so, a running one opens its room", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/main");
    const home = new HomeScreen(page);
    await home.openTab("棋院");
    await home.tile("练习赛").click();
    const races = new PracticeRaceListPage(page);
    await expect(races.rows).toHaveCount(5);
    // The finished race comes first because it only brings up a notice and leaves the list in
    // place for the second tap.
    await races.rowWithState("已结束").first().click();
    await expect(page.getByText('"周三练习赛 第1场"对局已结束，暂时无法进入')).toBeVisible();
    await races.rowWithState("进行中").first().click();
    await expect(page).toHaveURL(/\/app\/web\/appWebPage\?.*go%2Froom%2Froom-3101/);
    await expect(new LessonPage(page).lessonId()).toHaveAttribute("data-lesson", "room");
  });

  test("a failed first page of records shows the failure view, whose retry loads it", async ({
    failEndpoint,
    openSignedIn,
  }) => {
    // The list is opened on its second tab by initialPage=1, so the failing first page belongs to
    // the AI records, and the 20 rows after the retry are theirs.
    await failEndpoint({
      method: "GET",
      path: "/chess/manual/list",
      reply: { code: 500, msg: "服务器忙" },
      once: true,
    });
    const list = new RecordListPage(await openSignedIn("/app/myGoRecordPage?initialPage=1"));
    await expect(list.tab("AI挑战")).toHaveAttribute("aria-selected", "true");
    await list.retry.click();
    await expect(list.rows).toHaveCount(20);
  });

  test("a failed race list shows the failure view, whose retry loads it", async ({
    failEndpoint,
    openSignedIn,
  }) => {
    await failEndpoint({ method: "GET", path: "/game/train/match", reply: { network: true }, once: true });
    const races = new PracticeRaceListPage(await openSignedIn("/app/race/practice"));
    await races.retry.click();
    await expect(races.rows).toHaveCount(5);
  });
});

test("the board test page paints the chosen board", async ({ openSignedIn }) => {
  const board = new BoardTestPage(await openSignedIn("/app/test"));
  // Column letters leave out I, so the 19th column is T and the 9th is J. Two labels with the last
  // letter show that the board has the expected width.
  await expect(board.label("T")).toHaveCount(2);
  await board.size(9).click();
  await expect(board.board).toHaveAttribute("data-size", "9");
  await expect(board.label("J")).toHaveCount(2);
  await expect(board.label("I")).toHaveCount(0);
  // The position is measured from the top left corner of the touch area, and the page must report
  // that same point, without an offset.
  await board.touchArea.click({ position: { x: 10, y: 20 } });
  await expect(board.touchPoint).toHaveText("(10, 20)");
});

/*
 * Drives the contest and practice-match screens from the outside: an in-app link into the list,
 * one contest's rules, rounds and standings, the entry into a match's room, and recovery from
 * failed loads. Most tests sign in through openSignedIn, wrap the page in a screen object and
 * assert on its locators, which wait for the page to catch up. The failure tests register a
 * one-time bad reply before the request it is meant for, so the retry that follows gets the
 * ordinary one. The closing tests, one per screen size, record from inside the page how many rows
 * the list drew first.
 */
import { expect, test } from "./fixtures/app";
import { CompetitionScreen, ContestDetailScreen, StandingsScreen } from "./pages/contest";
import { HomeScreen } from "./pages/home_screen";
import { LessonPage } from "./pages/web";

// Stand-in contests of the sample learner's academy: 湖畔学堂冬季积分赛 (id 31) runs its third of five
// rounds with eleven players, so every round has a bye; 春季升级赛 is not yet published.

// The home page asks for the notification permission otherwise, over whatever page is shown.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

test.describe("the competitions", () => {
  test("an in-app link → a contest → its rules → a round → the standings of that contest", async ({
    app,
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/main");
    // The push link goes to the home page's model, which listens once its first loads have begun:
    // the first rank rows show it. The cold start and those loads are waited for one after the other.
    const home = new HomeScreen(page);
    await expect(home.top).toBeVisible();
    await expect(home.rankRows.first()).toBeVisible();
    await app.run((api, link) => api.events.fire({ kind: "push", link }), CompetitionScreen.link);
    const competitions = new CompetitionScreen(page);
    // Twenty rows are one page of the list; the paging test below reaches the remaining five by
    // scrolling.
    await expect(competitions.contestRows).toHaveCount(20);
    await expect(competitions.contestState(competitions.contest("湖畔学堂冬季积分赛"))).toHaveText("进行中");

    // An unpublished contest answers with a message and leaves the list open, which is why the
    // next click can pick another row straight away.
    await competitions.contest("春季升级赛").click();
    await expect(page.getByText("赛事还未发布哦~")).toBeVisible();

    await competitions.contest("湖畔学堂冬季积分赛").click();
    const contest = new ContestDetailScreen(page);
    await expect(contest.gameKind).toHaveText("13路对局");
    await expect(contest.learnerName).toHaveText("林小弈");
    // Given an array, toHaveText checks the number of elements as well as their order, so this
    // also fixes the contest at five rounds. Rounds not yet reached carry an empty mark.
    await expect(contest.roundMarks).toHaveText(["已结束", "已结束", "进行中", "", ""]);
    // A bye takes a row of its own among the pairings: eleven players make five pairs and one bye,
    // hence six rows, of which exactly one is a bye.
    await expect(contest.pairings(1)).toHaveCount(6);
    await expect(contest.byes(1)).toHaveCount(1);

    await contest.rulesButton.click();
    // Plain strings must match a whole line, while the two patterns leave room: the dates are
    // checked for their form only, and the introduction only by how it begins.
    await expect(contest.rulesLines).toHaveText([
      "1、比赛赛制：积分编排制",
      "2、参赛人数：11",
      "3、比赛轮次：5",
      "4、迟到时间：10分钟",
      /^5、比赛时间：\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/,
      /^6、比赛简介：面向全院学员的冬季积分赛/,
    ]);
    await contest.closeRules();
    await expect(contest.rulesDialog).toBeHidden();

    await contest.openRound(3);
    await expect(contest.pairings(3)).toHaveCount(6);
    await expect(contest.pairingTimes(3).first()).toHaveText(/\d{4}-\d\d-\d\d\s*\d\d:\d\d/);
    // Round 5 has not been reached, so its list is empty. The text is looked up inside that
    // round's own panel, where another round's empty view cannot stand in for it.
    await contest.openRound(5);
    await expect(contest.round(5).getByText("暂未找到该轮次赛事")).toBeVisible();

    // Read before the standings open, because that button leaves the contest page. The value is
    // kept to compare with the learner's own row there: both screens must give the same place.
    const place = await contest.place();
    await contest.standingsButton.click();
    const standings = new StandingsScreen(page);
    await expect(standings.rows).toHaveCount(11);
    await expect(standings.name(standings.ownRow)).toHaveText("林小弈");
    expect(place).toBe(`第 ${await standings.ownPlace()} 名`);
    await expect(page).toHaveURL(/\/app\/competitionScore\?id=31$/);
  });

  test("the contest list loads its next page at its end", async ({ openSignedIn }) => {
    const competitions = new CompetitionScreen(await openSignedIn(CompetitionScreen.path));
    await expect(competitions.contestRows).toHaveCount(20);
    // Reaching the end asks for the second page, whose rows are added to those already shown: 20 +
    // 5 = 25.
    await competitions.scrollContestsToEnd();
    await expect(competitions.contestRows).toHaveCount(25);
  });

  test("an ended capture contest: every round ended, the band reads 吃子", async ({ openSignedIn }) => {
    const competitions = new CompetitionScreen(await openSignedIn(CompetitionScreen.path));
    await competitions.contest("新苗杯吃子挑战赛").click();
    const contest = new ContestDetailScreen(competitions.page);
    await expect(contest.gameKind).toHaveText("吃子");
    await expect(contest.roundMarks).toHaveText(["已结束", "已结束", "已结束"]);
    // Four rows without a bye mean an even field of eight, the counterpart of the eleven-player
    // contest above.
    await expect(contest.pairings(1)).toHaveCount(4);
    await expect(contest.byes(1)).toHaveCount(0);
  });

  test("a practice match that runs enters its room; a finished one says so", async ({ openSignedIn }) => {
    const competitions = new CompetitionScreen(await openSignedIn(CompetitionScreen.path));
    await competitions.openTab("练习赛");
    await expect(competitions.matchCards).toHaveCount(5);
    // Several cards can share a state, and a click on a locator with more than one match is an
    // error, so the first is taken. The refusal keeps the list on screen, ready for the next
    // click.
    await competitions.matchWithState("已结束").first().click();
    await expect(competitions.page.getByText('"周三练习赛 第1场"对局已结束，暂时无法进入')).toBeVisible();
    await competitions.matchWithState("进行中").first().click();
    // The room's address travels inside a query parameter, so its slashes appear as %2F: the
    // pattern stands for go/room/room-3101.
    await expect(competitions.page).toHaveURL(/\/app\/web\/appWebPage\?.*go%2Froom%2Froom-3101/);
    // The URL only shows that the app navigated; this attribute shows that the room itself was
    // loaded into the page.
    await expect(new LessonPage(competitions.page).lessonId()).toHaveAttribute("data-lesson", "room");
  });

  test("a practice match not yet started enters its room too", async ({ openSignedIn }) => {
    const competitions = new CompetitionScreen(await openSignedIn(CompetitionScreen.path));
    await competitions.openTab("练习赛");
    // No first() here: the click holds only while exactly one card is in this state.
    await competitions.matchWithState("未开始").click();
    await expect(competitions.page).toHaveURL(/go%2Froom%2Froom-3103/);
  });
});

test.describe("failure views and their retries", () => {
  test("a failed contest list", async ({ failEndpoint, openSignedIn }) => {
    // Registered before the page opens, since the list is requested on opening. With once set, the
    // retry's request is answered normally.
    await failEndpoint({
      method: "GET",
      path: "/game/competition/user/feed",
      reply: { status: 500 },
      once: true,
    });
    const competitions = new CompetitionScreen(await openSignedIn(CompetitionScreen.path));
    // The click waits for the button to appear, so it also proves that the failure view was shown.
    await competitions.retry.click();
    await expect(competitions.contestRows).toHaveCount(20);
  });

  test("failed practice matches", async ({ failEndpoint, openSignedIn }) => {
    await failEndpoint({ method: "GET", path: "/game/train/match", reply: { network: true }, once: true });
    const competitions = new CompetitionScreen(await openSignedIn(CompetitionScreen.path));
    await competitions.openTab("练习赛");
    await competitions.retry.click();
    await expect(competitions.matchCards).toHaveCount(5);
  });

  test("a failed contest keeps its header usable", async ({ failEndpoint, openSignedIn }) => {
    await failEndpoint({
      method: "GET",
      path: "/game/competition/info",
      reply: { code: 500, msg: "服务器忙" },
      once: true,
    });
    const contest = new ContestDetailScreen(
      await openSignedIn(ContestDetailScreen.path({ id: 31, chessBoard: 13, type: 1 })),
    );
    await contest.rulesButton.click();
    // The same contest reads 积分编排制 when its details load. With that request failed, the dialog
    // still opens but shows the other wording, so this line also proves that the details are
    // absent.
    await expect(contest.rulesLines.first()).toHaveText("1、比赛赛制：非积分编排制");
    await contest.closeRules();
    await contest.contestRetry.click();
    await expect(contest.pairings(1)).toHaveCount(6);
  });

  test("a failed round, reached or not, shows the failure view; its retry loads that round", async ({
    failEndpoint,
    openSignedIn,
  }) => {
    const contest = new ContestDetailScreen(
      await openSignedIn(ContestDetailScreen.path({ id: 31, chessBoard: 13, type: 1 })),
    );
    // Round 1 must have loaded before the failure is registered; otherwise its request could use
    // up the one-time reply and round 4 would load without failing.
    await expect(contest.pairings(1)).toHaveCount(6);
    await failEndpoint({
      method: "GET",
      path: "/game/competition/chess/list",
      reply: { status: 500 },
      once: true,
    });
    await contest.openRound(4);
    await contest.roundRetry(4).click();
    // For a round not yet reached, a successful load ends in the empty text. Seeing it after the
    // retry tells a round without games apart from a round that failed to load.
    await expect(contest.round(4).getByText("暂未找到该轮次赛事")).toBeVisible();
  });

  test("failed standings", async ({ failEndpoint, openSignedIn }) => {
    await failEndpoint({
      method: "GET",
      path: "/game/competition/garde/feed",
      reply: { status: 502 },
      once: true,
    });
    const standings = new StandingsScreen(await openSignedIn(StandingsScreen.path(32)));
    await standings.retry.click();
    await expect(standings.rows).toHaveCount(8);
    await expect(standings.ownRow).toBeVisible();
  });
});

// The contest list draws the rows its view shows with its first frame and the rest in later
// steps: the rows it draws first fill the view on every screen, none is missing at its foot.
for (const screen of [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
]) {
  test(`the contests drawn first fill the list's view (${screen.width} × ${screen.height})`, async ({
    page,
    openSignedIn,
  }) => {
    await page.setViewportSize(screen);
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the first row is added.
    await page.addInitScript(() => {
      const seen = { first: 0 };
      (window as unknown as { __firstContests: typeof seen }).__firstContests = seen;
      new MutationObserver(() => {
        // The callback runs after a batch of DOM changes, and only the first batch that contains
        // rows is counted. If the counts seen were 0, 0, 9, 20, the value would stay 9.
        if (seen.first === 0) seen.first = document.querySelectorAll('[data-testid="contest-row"]').length;
      }).observe(document, { subtree: true, childList: true });
    });
    await openSignedIn("/app/competitionPage");
    const rows = page.getByTestId("contest-row");
    // All rows must be there before measuring, or the row looked up below might not exist yet.
    await expect(rows).toHaveCount(20);
    const first = await page.evaluate(
      () => (window as unknown as { __firstContests: { first: number } }).__firstContests.first,
    );
    // Zero would mean no row was ever seen, and 20 that nothing was left for a later step; in
    // either case the position check below would prove nothing.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(20);
    const view = await page.getByTestId("refresh-list").boundingBox();
    // nth counts from zero, so the number of rows drawn first is also the index of the first row
    // left out: with 9 drawn, nth(9) is the tenth.
    const next = await rows.nth(first).boundingBox();
    // The first row left for a later step starts below the list's view.
    expect(next?.y ?? 0).toBeGreaterThanOrEqual((view?.y ?? 0) + (view?.height ?? 0) - 0.5);
  });
}

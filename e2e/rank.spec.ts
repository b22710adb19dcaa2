/*
 * Checks the ranks page: its boards and scopes, its failure view, the pages its rows lead to and
 * the way it draws its list in steps. The switching test pairs taps with the requests they cause,
 * because neighbouring boards can show the same learner on top. The closing loop records row
 * counts inside the browser from the start of the document, then compares the first count with the
 * measured positions of the list and the learner's own row.
 */
import { expect, test } from "./fixtures/app";
import { UserCentreScreen } from "./pages/account";
import { HomeScreen } from "./pages/home_screen";
import { RankScreen } from "./pages/rank";
import { StudentScreen } from "./pages/school";

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

test("from home the ranks page opens on the total coin board; boards and scopes switch", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  await new HomeScreen(page).rankPanel.click();
  const rank = new RankScreen(page);
  await expect(page).toHaveURL(/\/app\/rankPage\?isSchoolUser=true$/);
  await expect(rank.board).toHaveAttribute("data-kind", "coin");
  await expect(rank.rows.first()).toContainText("韩子谦");
  await expect(rank.ownRow).toContainText("林小弈");
  // The own row must be on screen without scrolling, wherever the learner stands in the list.
  await expect(rank.ownRow).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath("rank-coin-640.png") });

  // Listening starts before the tap and is awaited after it. Started later, it could miss a
  // request that had already gone out, and the test would wait until it timed out.
  const weekly = page.waitForRequest((r) => r.url().includes("/mp-api/rank/coin?range=2&scope=1"));
  await rank.subBoard("周榜").click();
  await weekly;
  // 韩子谦 also leads the total board, so this line alone could pass on old rows. The awaited request
  // shows that the weekly board was asked for.
  await expect(rank.rows.first()).toContainText("韩子谦");

  await rank.panel("闯关榜").click();
  await expect(rank.board).toHaveAttribute("data-kind", "breakThrough");
  await expect(rank.header).toContainText("闯关数");
  const academy = page.waitForRequest((r) => r.url().includes("/mp-api/rank/challenge?scope=2"));
  await rank.scopeTab("棋院排名").click();
  await academy;
  // The list's scope is checked before its rows, so that the name below is read from the academy
  // list and not from the national one it replaces.
  await expect(rank.list).toHaveAttribute("data-scope", "2");
  await expect(rank.rows.first()).toContainText("陈子墨");
  await page.screenshot({ path: test.info().outputPath("rank-academy-640.png") });

  await rank.panel("签到榜").click();
  await expect(rank.board).toHaveAttribute("data-kind", "sign");
  await expect(rank.ownRow).toContainText("天");
  await rank.rules.click();
  await expect(rank.rulesDialog).toContainText("4.签到排行榜");
});

test("a learner without a school sees only the national boards", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/rankPage?isSchoolUser=false");
  const rank = new RankScreen(page);
  await expect(rank.rows.first()).toBeVisible();
  // An array given to toHaveText fixes the number of tabs as well as their texts, so an additional
  // school tab would fail here.
  await expect(rank.scopeTabs).toHaveText(["全国排名"]);
});

test("a failed board shows the failure view; its retry loads it", async ({ failEndpoint, openSignedIn }) => {
  // Only the challenge board's path fails, so the coin board still opens. With once set, the retry
  // gets a normal answer.
  await failEndpoint({
    method: "GET",
    path: "/rank/challenge",
    reply: { code: 500, msg: "服务繁忙" },
    once: true,
  });
  const page = await openSignedIn("/app/rankPage?isSchoolUser=true");
  const rank = new RankScreen(page);
  await expect(rank.rows.first()).toBeVisible();
  await rank.panel("闯关榜").click();
  await expect(rank.failure).toContainText("网络异常");
  await rank.retry.click();
  await expect(rank.rows.first()).toContainText("韩子谦");
});

test("a row opens that learner's page, the own row the user centre", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/rankPage?isSchoolUser=true");
  const rank = new RankScreen(page);
  await rank.row("高俊熙").click();
  await expect(page).toHaveURL(/\/app\/studentPageName\?userId=100201$/);
  const student = new StudentScreen(page);
  await expect(student.header).toContainText("高俊熙");
  await page.goBack();
  await expect(rank.rows.first()).toBeVisible();
  await rank.ownRow.click();
  await expect(page).toHaveURL(/\/app\/userCenterPage\?page=0$/);
  await expect(new UserCentreScreen(page).rings).toHaveCount(3);
});

test("on a phone's screen the board fills its column", async ({ openSignedIn, page: p }) => {
  // The size is set before the app opens, so that the first layout is already made for the phone's
  // screen.
  await p.setViewportSize({ width: 844, height: 390 });
  const page = await openSignedIn("/app/rankPage?isSchoolUser=true");
  const rank = new RankScreen(page);
  await expect(rank.rows.first()).toBeVisible();
  await expect(rank.ownRow).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath("rank-coin-844.png") });
});

for (const size of [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
  { width: 960, height: 640 },
]) {
  // The size is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`at ${size.width} × ${size.height} the board's first step draws the rows that start within its panel, none below it`, async ({
    openSignedIn,
    page: p,
  }) => {
    await p.setViewportSize(size);
    // The counts of rows the document goes through, from the board's first commit on.
    await p.addInitScript(() => {
      const counts: number[] = [];
      (window as unknown as { rankRowCounts: number[] }).rankRowCounts = counts;
      new MutationObserver(() => {
        const count = document.querySelectorAll('[data-testid="rank-list-row"]').length;
        // Empty and repeated counts are skipped: 0, 0, 6, 6, 20 is kept as 6, 20. Entry 0 is thus
        // the size of the first step.
        if (count > 0 && counts.at(-1) !== count) counts.push(count);
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await openSignedIn("/app/rankPage?isSchoolUser=true");
    const rank = new RankScreen(page);
    await expect(rank.rows.first()).toBeVisible();
    const first = await page.evaluate(
      () => (window as unknown as { rankRowCounts: number[] }).rankRowCounts[0],
    );
    // The next step's rows.
    await expect(rank.rows.nth(first)).toBeAttached();
    const list = await rank.list.boundingBox();
    const foot = (list?.y ?? 0) + (list?.height ?? 0);
    const ownTop = (await rank.ownRow.boundingBox())?.y ?? 0;
    const tops = await rank.rows.evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().top));
    // The first step's last row starts within the panel (under the own line); the next one below it.
    expect(tops[first - 1]).toBeLessThan(foot);
    // The two bounds together pin the last row to the strip covered by the own line. With the own
    // line at 310 and the foot at 350, a last row at 320 passes, while one at 300 would mean the
    // first step stopped too early.
    expect(tops[first - 1]).toBeGreaterThanOrEqual(ownTop);
    expect(tops[first]).toBeGreaterThanOrEqual(foot);
  });
}

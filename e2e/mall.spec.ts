/*
 * Drives the sign-in dialog, the mall and the backpack through screen objects, then checks the
 * balances, badges and addresses the app shows. The tests share one starting account, 1280 coins
 * and 36 diamonds, and their expected figures are absolute, so a change to that account or to a
 * price breaks the sums. A purchase runs from a category's card to its detail button, then to the
 * exchange dialog, where a pay button spends. Tests of failures arm an endpoint first and then
 * cause the request that meets it.
 */
import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import { BackpackScreen, ExchangeDialogScreen, MallScreen, SignInDialogScreen } from "./pages/mall";
import { LessonPage } from "./pages/web";

test.beforeEach(async ({ context }) => {
  // The home page asks for notifications first, so the permission is granted before it opens.
  await context.grantPermissions(["notifications"]);
});

test("home → sign in → the day's reward → claim a task", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  // Baseline for the sums below: the sign-in adds 25 (1305), then the claimed task adds 20 (1325).
  await expect(home.coins).toHaveText("1280");
  await home.signInButton.click();
  const sign = new SignInDialogScreen(page);
  await expect(sign.rule).toContainText("已连续签到 3 天");
  await expect(sign.signButton).toHaveText("立即签到");
  await sign.signButton.click();
  await expect(sign.successMessage).toContainText("已连续签到 4 天");
  await expect(sign.successMessage).toContainText("+25");
  await expect(sign.signButton).toHaveText("已签到");
  await expect(home.coins).toHaveText("1305");
  // The success message closes itself.
  await expect(sign.successMessage).toHaveCount(0, { timeout: 8000 });

  await sign.tab("任务").click();
  // This reward is only seen to be claimable and is left alone, so the total below grows by the
  // other task's 20 and no more.
  await expect(sign.taskButton("每日签到")).toHaveText("去领取");
  await sign.taskButton("完成一组课后练习").click();
  await expect(sign.rewardToast).toContainText("+20");
  await expect(sign.taskButton("完成一组课后练习")).toHaveText("已完成");
  await expect(home.coins).toHaveText("1325");
  await sign.closeButton.click();
  await expect(sign.dialog).toHaveCount(0);
});

test("an open task closes the dialog and leads to its place", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  await new HomeScreen(page).signInButton.click();
  const sign = new SignInDialogScreen(page);
  await sign.tab("任务").click();
  // The same kind of button that claims a finished task navigates when the task is still open.
  await sign.taskButton("看一集动画课").click();
  await expect(sign.dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/app\/goAnimClass$/);
});

test("mall → a stone set for diamonds → another one → equip the first again → home shows the balance", async ({
  openSignedIn,
  app,
}) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await expect(home.diamonds).toHaveText("36");
  await home.mallButton.click();
  const mall = new MallScreen(page);
  await expect(mall.diamonds).toHaveText("36");
  await expect(mall.tabs).toHaveText(["棋盘", "棋子", "头像框", "礼品"]);

  const stones = await mall.openCategory("棋子");
  expect(await stones.priceCurrency("星辰棋子")).toBe("diamond");
  await stones.card("琥珀棋子").click();
  // The pattern is searched for anywhere in the text, so one character is enough to show that the
  // detail panel followed the tap.
  await expect(stones.detailName).toHaveText(/琥/);
  await stones.detailButton("兑换并使用").click();
  const exchange = new ExchangeDialogScreen(page);
  await expect(exchange.chips).toHaveText(["7天", "30天", "永久"]);
  // No chip is tapped, so 4 is the price of the duration chosen when the dialog opens; 36 - 4
  // leaves the 32 checked below.
  await expect(exchange.payWith("钻石")).toHaveText("4 兑换");
  await exchange.payWith("钻石").click();
  await expect(page.getByText("兑换成功")).toBeVisible();
  await expect(mall.diamonds).toHaveText("32");
  // Paying with diamonds must leave the coins as they were.
  await expect(mall.coins).toHaveText("1280");
  await expect(stones.inUseBadge("琥珀棋子")).toBeVisible();
  await expect(stones.inUse).toBeVisible();

  await stones.card("星辰棋子").click();
  await stones.detailButton("兑换并使用").click();
  // The dialog object is reused because its locators look the elements up anew at each use. This
  // set costs 2: 32 - 2 = 30.
  await exchange.payWith("钻石").click();
  await expect(mall.diamonds).toHaveText("30");
  await expect(stones.inUseBadge("星辰棋子")).toBeVisible();
  // Only one stone set is in use at a time, so the new badge must take the old one away.
  await expect(stones.inUseBadge("琥珀棋子")).toHaveCount(0);

  await stones.card("琥珀棋子").click();
  // An owned set offers equipping instead of an exchange: no dialog opens, and the 30 diamonds
  // checked on the home page show that nothing was spent.
  await stones.detailButton("装备使用").click();
  await expect(page.getByText("装备成功")).toBeVisible();
  await expect(stones.inUseBadge("琥珀棋子")).toBeVisible();
  await expect(stones.inUse).toBeVisible();
  const user = (await app.run((api) => api.session.user())) as
    | { equip?: { pieceBlack?: string } }
    | undefined;
  // Badges show only what the page drew; this checks that the session's user changed too. A
  // missing user or equip gives undefined, which fails here.
  expect(user?.equip?.pieceBlack).toContain("6b3a1c");

  await mall.backButton.click();
  await expect(home.diamonds).toHaveText("30");
  await expect(home.coins).toHaveText("1280");
});

test("counts that cannot be read again after an exchange say so, and a tap on the note reads them", async ({
  failEndpoint,
  openSignedIn,
  page: p,
}) => {
  const page = await openSignedIn("/app/changeMallPage");
  const mall = new MallScreen(page);
  const stones = await mall.openCategory("棋子");
  await stones.card("琥珀棋子").click();
  // Armed only now because it fails a single request: an earlier read of the user's data would use
  // the failure up before the exchange.
  await failEndpoint({ method: "GET", path: "/user/info", reply: { status: 500 }, once: true });
  await stones.detailButton("兑换并使用").click();
  await new ExchangeDialogScreen(page).payWith("钻石").click();
  await expect(page.getByText("兑换成功")).toBeVisible();
  await expect(mall.staleCounts).toHaveText("余额未刷新，点此重试");
  // The exchange went through, but the count still shows the 36 from before it, which is why the
  // note is needed.
  await expect(mall.diamonds).toHaveText("36");
  await p.screenshot({ path: test.info().outputPath("mall_counts_stale.png") });
  await p.setViewportSize({ width: 844, height: 390 });
  await expect(mall.staleCounts).toBeVisible();
  await p.screenshot({ path: test.info().outputPath("mall_counts_stale_phone.png") });
  // The single failure is spent, so this read succeeds and brings 36 - 4 = 32.
  await mall.staleCounts.click();
  await expect(mall.diamonds).toHaveText("32");
  await expect(mall.staleCounts).toHaveCount(0);
});

test("an owned gift is exchanged again, never equipped", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/changeMallPage");
  const mall = new MallScreen(page);
  const gifts = await mall.openCategory("礼品");
  await gifts.card("围棋书签").click();
  await expect(gifts.detailButton("装备使用")).toHaveCount(0);
  await gifts.detailButton("再次兑换").click();
  await new ExchangeDialogScreen(page).payWith("金币").click();
  await expect(page.getByText("兑换成功")).toBeVisible();
  // The bookmark costs 500 coins: 1280 - 500 = 780.
  await expect(mall.coins).toHaveText("780");
});

test("an exchange dialog closed without paying spends nothing", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/changeMallPage");
  const mall = new MallScreen(page);
  const frames = await mall.openCategory("头像框");
  await frames.card("金色桂冠").click();
  await frames.detailButton("兑换并使用").click();
  const exchange = new ExchangeDialogScreen(page);
  // Waiting for both pay buttons makes sure the dialog is fully up before it is closed.
  await expect(exchange.payButtons).toHaveCount(2);
  await exchange.closeButton.click();
  await expect(exchange.dialog).toHaveCount(0);
  await expect(mall.coins).toHaveText("1280");
  // The button still offers an exchange, so the frame has not become owned.
  await expect(frames.detailButton("兑换并使用")).toBeVisible();
});

test("an equip in the backpack shows in the mall too", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/changeMallPage");
  const mall = new MallScreen(page);
  const frames = await mall.openCategory("头像框");
  await expect(frames.cards).toHaveCount(3);
  // Without this check, the badge expected at the end could have been there from the start.
  await expect(frames.inUseBadge("橙色暖阳")).toHaveCount(0);
  await mall.backpackButton.click();
  const backpack = new BackpackScreen(page);
  // No tab is chosen: the backpack has to open on the one that holds the owned frame.
  const owned = backpack.shownTab();
  await expect(owned.detailName).toHaveText(/橙/);
  await owned.detailButton("装备使用").click();
  await expect(owned.inUse).toBeVisible();
  // Equipping a frame must not take the board out of use.
  const boards = await backpack.openTab("棋盘");
  await expect(boards.inUse).toBeVisible();
  await backpack.backButton.click();
  // The mall is not reopened or switched: the category left on screen has to pick up the change
  // itself.
  await expect(frames.inUseBadge("橙色暖阳")).toBeVisible();
});

test("a failed category load shows the failure view, whose retry loads it", async ({
  failEndpoint,
  openSignedIn,
}) => {
  // Armed before the page opens, since opening it requests the categories; failing once lets the
  // retry succeed.
  await failEndpoint({ method: "GET", path: "/mall/nav", reply: { status: 500 }, once: true });
  const mall = new MallScreen(await openSignedIn("/app/changeMallPage"));
  await expect(mall.failure).toBeVisible();
  await expect(mall.coins).toHaveText("1280");
  await mall.retry.click();
  await expect(mall.tabs).toHaveCount(4);
});

test("a failed goods list shows the failure view, whose retry loads it", async ({
  failEndpoint,
  openSignedIn,
}) => {
  // Here the reply carries an error code in its body instead of a failing HTTP status, and the
  // page must treat it as a failure too.
  await failEndpoint({ method: "GET", path: "/mall/list", reply: { code: 500, msg: "x" }, once: true });
  const mall = new MallScreen(await openSignedIn("/app/changeMallPage"));
  const boards = mall.category();
  await expect(boards.failure).toBeVisible();
  await boards.retry.click();
  await expect(boards.cards).toHaveCount(3);
});

test("the mall and the backpack fit a phone screen", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/changeMallPage");
  await page.setViewportSize({ width: 844, height: 390 });
  const mall = new MallScreen(page);
  const boards = mall.category();
  // Measuring a box does not wait for content, so the cards must be there first.
  await expect(boards.cards).toHaveCount(3);
  for (const box of [await mall.root.boundingBox(), await boards.detail.boundingBox()]) {
    expect(box).not.toBeNull();
    // The expectation above fails on null but does not narrow the type; this line does that for
    // the compiler.
    if (!box) continue;
    // Half a pixel of slack allows for scaled layouts whose edges fall on fractions.
    expect(box.x + box.width).toBeLessThanOrEqual(844.5);
    expect(box.y + box.height).toBeLessThanOrEqual(390.5);
  }
  await page.screenshot({ path: test.info().outputPath("mall-844x390.png") });
  await mall.backpackButton.click();
  const backpack = new BackpackScreen(page);
  await expect(backpack.shownTab().cards).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("backpack-844x390.png") });
});

test("a task whose place is a lesson opens it in the lesson host", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  await new HomeScreen(page).signInButton.click();
  const sign = new SignInDialogScreen(page);
  await sign.tab("任务").click();
  // Unlike the cartoon task, which leads to a page of its own, this one must open the lesson host
  // with the right lesson id.
  await sign.taskButton("复习一道错题").click();
  await expect(sign.dialog).toHaveCount(0);
  const lesson = new LessonPage(page);
  await expect(lesson.title).toHaveText("错题本");
  await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "wrong-book");
});

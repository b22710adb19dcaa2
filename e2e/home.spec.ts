/*
 * Checks the home page as a signed-in learner meets it: its content, tabs and menu, a failed rank
 * load, the end of a session, and its geometry at several window sizes. The tests act through the
 * HomeScreen object, and use app.run where they need to reach the running app behind the page. The
 * last three measure in design units, one unit being the smaller of width / 640 and height / 360,
 * so one set of expected numbers serves different screens.
 */
import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import { atRest } from "./support/at_rest";
import { doubleTap } from "./support/double_tap";
import { leaveSchool } from "./support/leave_school";
import { passTapTime } from "./support/tap_time";

// Granted before a test opens the app, so the home page has no reason to ask and cover what is
// tapped.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

test("a stored session lands on the home page of the sample learner", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await expect(home.top).toContainText("林小弈");
  await expect(home.coins).toHaveText("1280");
  await expect(home.rankRows).toHaveCount(10);
  await expect(home.selectedTab).toHaveText("棋院");
  // A school user is not asked to join a school.
  await expect(home.joinSchoolBubble).toHaveCount(0);
});

test("home → a tab → one of its tiles → back to the same tab", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await home.openTab("课堂");
  await expect(home.selectedTab).toHaveText("课堂");
  await home.tile("围棋课堂").click();
  await expect(page).toHaveURL(/\/app\/goClass/);
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/main$/);
  // The page starts on 棋院, so finding 课堂 here shows that the choice outlived the visit to another
  // page; the tile below shows that the tab's content came back with it.
  await expect(home.selectedTab).toHaveText("课堂");
  await expect(home.tile("动画课堂")).toBeVisible();
});

test("the more menu opens under the more button and leads to the settings", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  const menu = await home.openMoreMenu();
  await expect(menu).toBeVisible();
  await home.moreEntry("设置").click();
  await expect(page).toHaveURL(/\/app\/settingsPage/);
});

test("two quick taps on the more button open one menu", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await expect(home.moreButton).toBeVisible();
  // Two taps on the button's spot, the second right after the first however busy the machine
  // (only the app's own rendering in between): each goes to whatever is on top there, and by the
  // second the menu's tap catcher covers the button.
  const hit = await doubleTap(home.moreButton);
  expect(hit[1]).toBe("popup-catcher");
  // A count of one passes at the first moment it is true. Letting the page settle first gives a
  // second menu the time to show up and fail the check.
  await atRest(page);
  await expect(home.moreMenu).toHaveCount(1);
  await expect(home.moreMenu).toBeVisible();
  // A later tap outside still closes it: a person's, after the tap catcher's drop window.
  await passTapTime(page);
  await page.mouse.click(320, 250);
  await expect(home.moreMenu).toHaveCount(0);
});

test("a failed coin-rank load shows 重新加载, which loads it again", async ({
  failEndpoint,
  openSignedIn,
}) => {
  // Set before the page opens, because the rank is loaded with the home page. The one-time reply
  // is spent on that load, and the tap on reload gets the real rows.
  await failEndpoint({ method: "GET", path: "/rank/coin", reply: { status: 500 }, once: true });
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  // The cold start first, then the rank column's own load: one wait for both can run out on a busy machine.
  await expect(home.top).toBeVisible();
  await expect(home.rankReload).toBeVisible();
  await expect(home.rankRows).toHaveCount(0);
  await home.rankReload.click();
  await expect(home.rankRows).toHaveCount(10);
  await expect(home.rankReload).toHaveCount(0);
});

test("an endpoint made to fail while the app runs answers with its failure envelope, once", async ({
  app,
  failEndpoint,
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await expect(home.top).toBeVisible();
  // The page's own rank load has to be over first, or it would take the one-time failure meant for
  // the call below.
  await expect(home.rankRows).toHaveCount(10);
  await failEndpoint({
    method: "GET",
    path: "/rank/coin",
    reply: { code: 10086, msg: "排行榜维护中" },
    once: true,
  });
  // A function rather than a stored result, so each call sends a new request. The callbacks for
  // failure and success come back as one object, told apart by its ok field.
  const coinRank = () =>
    app.run((api) =>
      api.http.ask((failure, success) => api.http.services.RankService.getCoinRank(1, 1, failure, success)),
    );
  // The order matters: the first call uses up the failure, and the second must succeed. The
  // failure is compared in full, the success only by its ok field.
  expect(await coinRank()).toEqual({ ok: false, code: 10086, msg: "排行榜维护中" });
  expect(await coinRank()).toMatchObject({ ok: true });
});

test("a session that ends while the home page is open goes to sign-in and forgets the learner", async ({
  app,
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  await expect(new HomeScreen(page).top).toContainText("林小弈");
  // Makes sure there is a token to lose; if it were empty from the start, the check after the
  // sign-out would pass without anything being cleared.
  expect(await app.run((api) => api.session.token())).not.toBe("");
  await app.run((api) => api.events.fire({ kind: "needLogin" }));
  await expect(page).toHaveURL(/\/app\/login$/);
  // Polled, because the change of address does not prove that the token is already gone.
  await expect.poll(() => app.run((api) => api.session.token())).toBe("");
  expect(await app.run((api) => api.session.user())).toBeUndefined();
});

test("the home page fits a phone screen and a desktop window", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  for (const size of [
    { width: 640, height: 360 },
    { width: 2340, height: 1080 },
  ]) {
    await page.setViewportSize(size);
    // The keys serve as assertion messages, so a failure names the region that left the screen.
    for (const [id, region] of Object.entries({
      top: home.top,
      rank: home.rankPanel,
      center: home.center,
      buttons: home.buttonColumn,
    })) {
      const box = await region.boundingBox();
      expect(box, id).not.toBeNull();
      // A null box has already failed the test on the line above; this check only narrows the type
      // for the lines below.
      if (!box) continue;
      expect(box.x, id).toBeGreaterThanOrEqual(0);
      expect(box.y, id).toBeGreaterThanOrEqual(0);
      // Half a pixel is allowed for fractional layout at the far edges; the near edges may not go
      // below zero at all.
      expect(box.x + box.width, id).toBeLessThanOrEqual(size.width + 0.5);
      expect(box.y + box.height, id).toBeLessThanOrEqual(size.height + 0.5);
    }
  }
});

test("the centre's tab indicator sits on the whole-pixel edges of its tab, at every screen size and after a tap", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  const bar = page.getByTestId("main-tab-bar");
  // Where the tab's laid-out edges put it, less its insets (32 design units a side).
  const offBy = (index: number) =>
    bar.evaluate((el: HTMLElement, i) => {
      const tabs = Array.from(el.querySelectorAll<HTMLElement>(":scope > [data-tab-area]"));
      // For example, 844 × 390 gives min(1.319, 1.083), so the inset is about 34.67 pixels; at
      // 2340 × 1080 the factor is 3 and the inset 96.
      const inset = 32 * Math.min(innerWidth / 640, innerHeight / 360);
      const start = tabs[i].offsetLeft;
      // A tab ends where the next one begins, so neighbours share an edge and no rounding gap
      // comes between them. The last tab has no neighbour and ends at the bar's full width.
      const end = i + 1 < tabs.length ? tabs[i + 1].offsetLeft : el.offsetWidth;
      const box = el.querySelector<HTMLElement>("[data-testid=tab-indicator]")?.getBoundingClientRect();
      const origin = el.getBoundingClientRect();
      if (!box) return "no indicator";
      // Left edge, width and height must each be within 0.02 pixels, too little for an edge that
      // is off by a rounding step. The result is a string so that a failing poll prints the
      // measured numbers.
      return [
        Math.abs(box.left - origin.left - (start + inset)),
        Math.abs(box.width - (end - start - 2 * inset)),
        Math.abs(box.height - el.offsetHeight),
      ].every((d) => d < 0.02)
        ? "on its tab"
        : JSON.stringify({ box: [box.left - origin.left, box.width, box.height], start, end, inset });
    }, index);
  for (const size of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
    { width: 2340, height: 1080 },
  ]) {
    await page.setViewportSize(size);
    await expect.poll(() => offBy(0)).toBe("on its tab");
  }
  await home.openTab("做题");
  // Index 3 is the last of the four tabs, so this also covers the case where the bar's width gives
  // the end.
  await expect.poll(() => offBy(3)).toBe("on its tab");
});

test("the join-school bubble bounces 6 design units down and back, 800 ms each way", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  // The sample learner belongs to a school and is not shown the bubble, so the school has to be
  // left first.
  await leaveSchool(page);
  const bubble = new HomeScreen(page).joinSchoolBubble;
  await expect(bubble).toBeVisible();
  // How far the bubble has sunk at each moment of its bounce, in design units.
  const depths = await bubble.evaluate((el) => {
    const unit = Math.min(innerWidth / 640, innerHeight / 360);
    const [bounce] = el.getAnimations();
    // Paused, the animation stays at whatever time is set on it, so the depths do not depend on
    // how fast the machine runs.
    bounce.pause();
    return [0, 400, 800, 1200, 1600, 2000].map((at) => {
      bounce.currentTime = at;
      // The f entry of the matrix is the vertical shift in pixels; dividing by the unit makes it
      // independent of the window size.
      return Math.round((new DOMMatrix(getComputedStyle(el).transform).f / unit) * 100) / 100;
    });
  });
  // Down takes 0 to 800 ms and back up 800 to 1600, with half the depth at the middle of each. The
  // value at 2000 equals the one at 400, which shows that the bounce repeats.
  expect(depths).toEqual([0, 3, 6, 3, 0, 3]);
});

test("the home's parts sit where the design puts them: the top bar's spaces, the five buttons, the tiles, the tabs", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await expect(home.rankRows).toHaveCount(10);
  for (const size of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    // Everything is read in one call, so all the numbers belong to the same layout.
    const looks = await page.evaluate(() => {
      const unit = Math.min(innerWidth / 640, innerHeight / 360);
      const du = (px: number) => Math.round((px / unit) * 10) / 10;
      // A missing element yields an empty rectangle instead of an exception, so it shows up as
      // wrong numbers in the comparison below.
      const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? new DOMRect();
      const button = (name: string) =>
        document.querySelector(`[data-testid="main-top"] [aria-label="${name}"]`);
      const top = document.querySelector('[data-testid="main-top"] > *');
      const title = box(document.querySelector('[data-testid="main-title"]'));
      const avatar = box(button("个人中心"));
      const name = box(document.querySelector('[data-testid="main-name-row"]'));
      const diamond = box(document.querySelector('[data-testid="main-diamond"]'));
      const coin = box(document.querySelector('[data-testid="main-coin"]'));
      const message = box(button("消息"));
      const more = box(button("更多"));
      const column = document.querySelector('[data-testid="main-right-btn"] > *');
      const inner = box(column?.firstElementChild);
      // Each button's centre as a share of the column's height: in a column 300 units high, a
      // button from 0 to 60 has its centre at 30 / 300, reported as 10.
      const buttons = [...(column?.querySelectorAll('[role="button"]') ?? [])].map((b) => {
        const r = box(b);
        return du(r.top + r.height / 2 - inner.top) / du(inner.height);
      });
      // True when the tile's picture has exactly the tile's own position and size, so no edge is
      // left around it.
      const tiles = [...document.querySelectorAll('[data-testid="main-center"] [role="button"]')].map(
        (tile) => {
          const [t, p] = [box(tile), box(tile.querySelector("img"))];
          return [t.left, t.top, t.width, t.height].join() === [p.left, p.top, p.width, p.height].join();
        },
      );
      // These lengths are computed styles, not boxes on the screen. They are not divided by the
      // unit, and the same pixel values are expected at both sizes.
      const tabs = [...document.querySelectorAll('[data-testid="main-tab-bar"] > [data-tab-area]')].map(
        (tab) => {
          const style = getComputedStyle(tab);
          const label = getComputedStyle(tab.firstElementChild as Element);
          return [style.paddingBottom, style.cursor, style.display, label.height, label.paddingLeft].join(
            " ",
          );
        },
      );
      const themeLayer = document.querySelector('[data-testid="page-bg"] > *');
      const theme = themeLayer ? getComputedStyle(themeLayer) : undefined;
      return {
        spaces: [
          du(avatar.left - title.right),
          du(name.left - avatar.right),
          du(coin.left - diamond.right),
          du(message.left - coin.right),
          du(more.left - message.right),
          du(box(top).right - more.right),
        ],
        buttons: buttons.map((centre) => Math.round(centre * 100)),
        tiles,
        tabs,
        theme: [theme?.position, theme?.backgroundSize, box(themeLayer).width === innerWidth],
      };
    });
    expect(looks, JSON.stringify(size)).toEqual({
      spaces: [10, 4, 10, 7, 7, 0],
      // Each of the five in the middle of its fifth of the column.
      buttons: [10, 30, 50, 70, 90],
      tiles: [true, true, true],
      tabs: Array(4).fill("2px pointer flex 46px 16px"),
      theme: ["absolute", "cover", true],
    });
  }
});

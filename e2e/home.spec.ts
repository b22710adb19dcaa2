import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./fixtures/pages";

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
  await expect(page.getByTestId("condition-bubble")).toHaveCount(0);
});

test("home → a tab → one of its tiles → back to the same tab", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await home.openTab("课堂");
  await expect(home.selectedTab).toHaveText("课堂");
  await page.getByLabel("围棋课堂").click();
  await expect(page).toHaveURL(/\/app\/goClass/);
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/main$/);
  await expect(home.selectedTab).toHaveText("课堂");
  await expect(page.getByLabel("动画课堂")).toBeVisible();
});

test("the more menu opens under the more button and leads to the settings", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const menu = await new HomeScreen(page).openMoreMenu();
  await expect(menu).toBeVisible();
  await page.getByLabel("设置").click();
  await expect(page).toHaveURL(/\/app\/settingsPage/);
});

test("the home page fits a phone screen and a desktop window", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  for (const size of [
    { width: 640, height: 360 },
    { width: 2340, height: 1080 },
  ]) {
    await page.setViewportSize(size);
    for (const id of ["main-top", "main-rank", "main-center", "main-right-btn"]) {
      const box = await page.getByTestId(id).boundingBox();
      expect(box, id).not.toBeNull();
      if (!box) continue;
      expect(box.x, id).toBeGreaterThanOrEqual(0);
      expect(box.y, id).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, id).toBeLessThanOrEqual(size.width + 0.5);
      expect(box.y + box.height, id).toBeLessThanOrEqual(size.height + 0.5);
    }
  }
});

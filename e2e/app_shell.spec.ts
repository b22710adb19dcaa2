/*
 * Checks what holds for the app as a whole: how its design units scale with the screen, what an
 * unknown address shows, and that start-up requests no missing file.
 */
import { expect, measureDesignUnits, test } from "./fixtures/app";
import { ErrorScreen } from "./pages/error_screen";

test.describe("app shell", () => {
  // The height sets the scale, with 360 as its base: at 844 × 390 it is 390 / 360 = 1.0833, giving
  // 108.33 px, although the width alone would allow more.
  for (const [width, height, expected] of [
    [640, 360, 100],
    [1280, 720, 200],
    [844, 390, 108.33],
  ] as const) {
    test(`a 100-unit box measures ${expected} px at ${width} × ${height}`, async ({ page, openFresh }) => {
      await page.setViewportSize({ width, height });
      await openFresh("/");
      await expect(page.locator("#root")).not.toBeEmpty();
      expect(await measureDesignUnits(page, 100)).toBeCloseTo(expected, 1);
    });
  }

  test("an unknown location shows the error page", async ({ openFresh }) => {
    const page = await openFresh("/app/no-such-page");
    await expect(new ErrorScreen(page).root).toBeVisible();
    await expect(page.getByText("暂无相关页面")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("error_page.png") });
  });
});

test("the app asks for no file it lacks: its icon is its own picture", async ({ page, openFresh }) => {
  const missing: string[] = [];
  page.on("response", (reply) => {
    if (reply.status() >= 400) missing.push(`${reply.status()} ${reply.url()}`);
  });
  // Both listeners are in place before the page opens, or early replies would be missed.
  const icon = page.waitForResponse((reply) => new URL(reply.url()).pathname === "/favicon.svg");
  await openFresh("/");
  await expect(page.getByRole("dialog", { name: "个人信息保护提示" })).toBeVisible();
  const reply = await icon;
  expect(reply.status()).toBe(200);
  expect(reply.headers()["content-type"]).toContain("image/svg+xml");
  expect(missing).toEqual([]);
});

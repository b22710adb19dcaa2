import { expect, test } from "./fixtures/app";

const CONSENT = "CapacitorStorage.privacyAgreement";

test.describe("splash and consent", () => {
  test("first start asks; agreeing stores consent and goes on to sign-in; the next start skips the dialog", async ({
    openFresh,
  }) => {
    const page = await openFresh("/");
    const dialog = page.getByRole("dialog", { name: "个人信息保护提示" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("请通知您的监护人共同阅读")).toHaveCount(1);

    // Neither a tap outside nor the back key closes it.
    await page.mouse.click(10, 10);
    await page.keyboard.press("Escape");
    await expect(dialog).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT)).toBeNull();

    await dialog.getByText("同意", { exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/app\/login$/);
    await expect(page.getByTestId("login-page")).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT)).toBe("true");

    await page.goto("/");
    await expect(page.getByTestId("splash-page")).toBeVisible();
    await expect(page).toHaveURL(/\/app\/login$/, { timeout: 5000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("an agreement opens above the dialog, and coming back shows the dialog again", async ({
    openFresh,
  }) => {
    const page = await openFresh("/");
    const dialog = page.getByRole("dialog", { name: "个人信息保护提示" });
    await dialog.getByRole("button", { name: "《儿童隐私政策》" }).click();
    await expect(page).toHaveURL(/\/app\/web\/commonWebPage\?title=.*children%2F20230827\.html$/);
    await expect(dialog).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(dialog).toBeVisible();
  });

  test("refusing closes the app and stores nothing", async ({ openFresh }) => {
    const page = await openFresh("/");
    await page.getByRole("dialog").getByText("退出", { exact: true }).click();
    await expect(page.getByTestId("app-closed")).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT)).toBeNull();
  });

  test("a signed-in learner goes on to the home page", async ({ openSignedIn }) => {
    const page = await openSignedIn("/");
    await expect(page.getByTestId("splash-page")).toBeVisible();
    await page.screenshot({ path: "/tmp/splash_640x360.png" });
    await expect(page).toHaveURL(/\/app\/main$/, { timeout: 5000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  for (const [width, height] of [
    [640, 360],
    [844, 390],
  ] as const) {
    test(`looks right at ${width} × ${height}`, async ({ page, openFresh }) => {
      await page.setViewportSize({ width, height });
      await openFresh("/");
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/splash_consent_${width}x${height}.png` });
    });
  }
});

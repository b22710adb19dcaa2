import { expect, test } from "./fixtures/app";
import { SplashScreen } from "./pages/splash_screen";

const CONSENT = "privacyAgreement";

test.describe("splash and consent", () => {
  test("first start asks; agreeing stores consent and goes on to sign-in; the next start skips the dialog", async ({
    app,
    openFresh,
  }) => {
    const page = await openFresh("/");
    const splash = new SplashScreen(page);
    await expect(splash.consent).toBeVisible();
    await expect(splash.consent.getByText("请通知您的监护人共同阅读")).toHaveCount(1);

    // Neither a tap outside nor the back key closes it.
    await page.mouse.click(10, 10);
    await page.keyboard.press("Escape");
    await expect(splash.consent).toBeVisible();
    expect(await app.run((api, key) => api.preferences.read(key), CONSENT)).toBeUndefined();

    await splash.agree();
    await expect(splash.consent).toBeHidden();
    await expect(page).toHaveURL(/\/app\/login$/);
    await expect(page.getByTestId("login-page")).toBeVisible();
    expect(await app.run((api, key) => api.preferences.read(key), CONSENT)).toBe("true");

    await page.goto("/");
    await expect(splash.root).toBeVisible();
    await expect(page).toHaveURL(/\/app\/login$/, { timeout: 5000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("an agreement opens above the dialog, and coming back shows the dialog again", async ({
    openFresh,
  }) => {
    const page = await openFresh("/");
    const splash = new SplashScreen(page);
    await splash.openAgreement("《儿童隐私政策》");
    await expect(page).toHaveURL(/\/app\/web\/commonWebPage\?title=.*children%2F20230827\.html$/);
    await expect(splash.consent).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(splash.consent).toBeVisible();
  });

  test("refusing closes the app and stores nothing", async ({ app, openFresh }) => {
    const page = await openFresh("/");
    const splash = new SplashScreen(page);
    await splash.refuse();
    await expect(splash.closed).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/$/);
    expect(await app.run((api, key) => api.preferences.read(key), CONSENT)).toBeUndefined();
  });

  test("once the learner has signed in, the next start goes from the splash to home", async ({
    app,
    openFresh,
  }) => {
    const page = await openFresh("/");
    await new SplashScreen(page).agree();
    await expect(page).toHaveURL(/\/app\/login$/);
    // The session is made through the test API as a sign-in makes it (the sign-in pages have tests of their own).
    expect(await app.run((api) => api.session.signInSample())).toMatchObject({ ok: true });
    expect(await app.run((api) => api.session.user())).toMatchObject({ kqh: "100001" });
    await page.goto("/");
    // The splash's two waits and a cold home page, on a busy machine.
    await expect(page).toHaveURL(/\/app\/main$/, { timeout: 10_000 });
  });

  test("a signed-in learner goes on to the home page", async ({ openSignedIn }) => {
    const page = await openSignedIn("/");
    await expect(new SplashScreen(page).root).toBeVisible();
    await page.screenshot({ path: "test-results/splash_640x360.png" });
    // The splash's two waits and a cold home page, on a busy machine.
    await expect(page).toHaveURL(/\/app\/main$/, { timeout: 10_000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  for (const [width, height] of [
    [640, 360],
    [844, 390],
  ] as const) {
    test(`looks right at ${width} × ${height}`, async ({ page, openFresh }) => {
      await page.setViewportSize({ width, height });
      await openFresh("/");
      await expect(new SplashScreen(page).consent).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/splash_consent_${width}x${height}.png` });
    });
  }
});

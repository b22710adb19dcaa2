import { expect, test } from "./fixtures/app";
import { LoginScreen } from "./pages/login_screen";
import { SplashScreen } from "./pages/splash_screen";
import { atRest } from "./support/at_rest";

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
    await expect(new LoginScreen(page).root).toBeVisible();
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

  test("refusing closes the app and stores nothing", async ({ app, page, openFresh }) => {
    // The page's clock is moved, not waited for: past the splash's own waits, nothing goes on.
    await page.clock.install();
    await openFresh("/");
    const splash = new SplashScreen(page);
    await splash.refuse();
    await expect(splash.closed).toBeVisible();
    await page.clock.runFor(2000);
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
    await page.screenshot({ path: test.info().outputPath("splash_640x360.png") });
    // The splash's two waits and a cold home page, on a busy machine.
    await expect(page).toHaveURL(/\/app\/main$/, { timeout: 10_000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  for (const [width, height] of [
    [640, 360],
    [844, 390],
  ] as const) {
    test(`the consent dialog stands whole and centred on the screen at ${width} × ${height}`, async ({
      page,
      openFresh,
    }) => {
      await page.setViewportSize({ width, height });
      await openFresh("/");
      const consent = new SplashScreen(page).consent;
      await expect(consent).toBeVisible();
      await atRest(page);
      const box = await consent.boundingBox();
      if (!box) throw new Error("the consent dialog has no box");
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThanOrEqual(1);
      await page.screenshot({ path: test.info().outputPath(`splash_consent_${width}x${height}.png`) });
    });
  }
});

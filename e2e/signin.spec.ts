import type { Page } from "@playwright/test";
import { DEV_VERIFY_CODE } from "../mock/data/learner";
import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import { LoginScreen } from "./pages/login_screen";
import { ScanConfirmScreen } from "./pages/scan_login_screen";
import { AppApi } from "./support/app_api";
import { atRest } from "./support/at_rest";
import { signedInDevice } from "./support/second_device";

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

/** What the app keeps of the session, as the next start reads it. */
async function storedSession(
  page: Page,
): Promise<{ token: string; user?: { id?: number; realPhone?: string } }> {
  return new AppApi(page).run(async (api) => {
    const user = (await api.session.user()) as { id?: number; realPhone?: string } | undefined;
    return { token: await api.session.token(), user: user ?? undefined };
  });
}

test.describe("signing in from a fresh install", () => {
  test("by user number and password", async ({ openFresh }) => {
    const page = await openFresh("/");
    const login = new LoginScreen(page);
    await login.agreeToPrivacy();
    await expect(page).toHaveURL(/\/app\/login$/);
    await page.screenshot({ path: test.info().outputPath("login_password.png") });
    await login.signInWithPassword("100001", "tarnwick123");
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(new HomeScreen(page).top).toContainText("林小弈");
    expect((await storedSession(page)).user?.id).toBe(100001);
  });

  test("a wrong password keeps the learner on the sign-in page with the server's reason", async ({
    openFresh,
  }) => {
    const page = await openFresh("/");
    const login = new LoginScreen(page);
    await login.agreeToPrivacy();
    await login.signInWithPassword("100001", "not-the-password");
    await expect(page.getByText("登录失败，账号或密码错误")).toBeVisible();
    await expect(page).toHaveURL(/\/app\/login$/);
    expect(await storedSession(page)).toMatchObject({ token: "", user: undefined });
  });

  test("by user number and password, binding a phone first", async ({ openFresh }) => {
    const page = await openFresh("/");
    const login = new LoginScreen(page);
    await login.agreeToPrivacy();
    await login.signInWithPassword("100003", "tarnwick789");
    await expect(login.bindDialog).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath("login_bind_phone.png") });
    await login.bindPhone("13900002222", DEV_VERIFY_CODE);
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(new HomeScreen(page).top).toContainText("周小围");
    expect((await storedSession(page)).user?.realPhone).toBe("13900002222");
  });

  test("by phone and code", async ({ openFresh }) => {
    const page = await openFresh("/");
    const login = new LoginScreen(page);
    await login.agreeToPrivacy();
    await login.signInWithPhone("13800001234", DEV_VERIFY_CODE);
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(new HomeScreen(page).top).toContainText("林小弈");
  });

  test("by phone and code as a new learner, who fills in the child's profile", async ({ openFresh }) => {
    const page = await openFresh("/");
    const login = new LoginScreen(page);
    await login.agreeToPrivacy();
    await login.signInWithPhone("13755556666", DEV_VERIFY_CODE);
    await expect(login.profileDialog).toBeVisible();
    await login.fillProfile({ name: "新同学", birthYear: 2018 });
    await expect.poll(() => login.profileBirthdayText()).toMatch(/^2018年\d\d月\d\d日$/);
    await page.screenshot({ path: test.info().outputPath("login_new_learner.png") });
    await login.finishProfile();
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(new HomeScreen(page).top).toContainText("新同学");
  });
});

async function showQrCode(openFresh: (path?: string) => Promise<Page>) {
  const shower = await openFresh("/");
  const login = new LoginScreen(shower);
  await login.agreeToPrivacy();
  await login.openTab("扫码登录");
  return { shower, scanned: await login.readQrCode() };
}

async function expectSignedInAsSample(shower: Page) {
  await expect(shower).toHaveURL(/\/app\/main$/, { timeout: 10_000 });
  // The showing browser loads the home page's code only now.
  await expect(new HomeScreen(shower).top).toContainText("林小弈", { timeout: 20_000 });
  expect((await storedSession(shower)).user?.id).toBe(100001);
}

test.describe("signing in by QR code", () => {
  // Two browsers, a 3 s poll and the home page's first load in the showing browser: more than a
  // one-page test needs when the other workers keep the machine busy.
  test.slow();
  test("one browser shows it, a signed-in one scans and confirms it, and the first is signed in", async ({
    browser,
    openFresh,
  }) => {
    const { shower, scanned } = await showQrCode(openFresh);
    expect(scanned).toMatch(/\?type=login&token=qr-[0-9a-f]{32}$/);
    await shower.screenshot({ path: test.info().outputPath("login_qr.png") });

    const phone = await signedInDevice(browser, ["notifications"]);
    try {
      const confirm = new ScanConfirmScreen(phone.page);
      await confirm.openFromScanner(scanned);
      await expect(confirm.details).toContainText("登录设备：Chrome 浏览器");
      await atRest(phone.page);
      await phone.page.screenshot({ path: test.info().outputPath("login_qr_confirm.png") });
      await confirm.confirm();
      await expect(phone.page.getByText("扫码登录成功！")).toBeVisible();
      // The scanner had replaced itself: closing the confirmation returns to the page before it.
      await expect(phone.page).toHaveURL(/\/app\/main$/);
    } finally {
      await phone.close();
    }
    await expectSignedInAsSample(shower);
  });

  test("a newcomer's way with two windows: the confirmation opened by its address", async ({
    browser,
    openFresh,
  }) => {
    const { shower, scanned } = await showQrCode(openFresh);
    const phone = await signedInDevice(browser, ["notifications"]);
    try {
      const token = new URL(scanned).searchParams.get("token") ?? "";
      await phone.page.goto(`/app/scanQrLoginResultPage?token=${token}`);
      const confirm = new ScanConfirmScreen(phone.page);
      await expect(confirm.details).toContainText("登录地点：本机网络");
      await confirm.confirm();
      await expect(phone.page).toHaveURL(/\/app\/main$/);
    } finally {
      await phone.close();
    }
    await expectSignedInAsSample(shower);
  });
});

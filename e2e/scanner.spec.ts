/*
 * Feeds pictures to the scanner through its album and checks what follows from the code in them.
 * scanPicture carries the shared path: open the scanner from home, see the camera notice, add the
 * picture and confirm it. Its caller then looks for the outcome, which is a sign-in confirmation,
 * a text on the screen or the notice that no code was found. The first test needs two signed-in
 * sides, and the code goes from one to the other as a screenshot.
 */
import type { Page } from "@playwright/test";
import QRCode from "qrcode";
import { expect, test } from "./fixtures/app";
import { AlbumScreen } from "./pages/album_screen";
import { HomeScreen } from "./pages/home_screen";
import { LoginScreen } from "./pages/login_screen";
import { ScanConfirmScreen } from "./pages/scan_login_screen";
import { ScannerScreen } from "./pages/school";
import { PlainWebPage } from "./pages/web";
import { atRest } from "./support/at_rest";
import { signedInDevice } from "./support/second_device";

// This browser has no camera: the scanner says so, and its album still reads pictures.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications", "camera"]);
});

/** Opens the scanner from the home screen and picks a picture in its album. */
async function scanPicture(page: Page, picture: Buffer): Promise<ScannerScreen> {
  // The page must already show the home screen, since the scanner is opened from there.
  const scanner = new ScannerScreen(page);
  await scanner.openFrom(new HomeScreen(page));
  await expect(scanner.cameraFailed).toBeVisible();
  await scanner.albumButton.click();
  const album = new AlbumScreen(page);
  await album.add("code.png", "image/png", picture);
  await album.confirm.click();
  return scanner;
}

test("a picture of the sign-in QR code another device shows opens the confirmation, which signs that device in", async ({
  browser,
  openFresh,
}) => {
  // Two browsers and the other device's 3 s poll (see the QR sign-in tests).
  test.slow();
  const shower = await openFresh("/");
  const login = new LoginScreen(shower);
  await login.agreeToPrivacy();
  await login.openTab("扫码登录");
  // The code is drawn after the tab opens. A screenshot taken before the image is there would hold
  // no code to read.
  await login.qr.getByRole("img", { name: "登录二维码" }).waitFor();
  const photo = await login.qrCode.screenshot();

  // The second device has a browser context of its own, which the permissions granted before each
  // test do not reach, so they are passed in here.
  const phone = await signedInDevice(browser, ["notifications", "camera"]);
  try {
    await atRest(phone.page);
    await scanPicture(phone.page, photo);
    const confirm = new ScanConfirmScreen(phone.page);
    await expect(confirm.root).toBeVisible();
    await expect(confirm.details).toContainText("登录设备：");
    await confirm.confirm();
    await expect(phone.page.getByText("扫码登录成功！")).toBeVisible();
    // The confirmation had taken the album's place: the scanner is shown again.
    await expect(new ScannerScreen(phone.page).root).toBeVisible();
  } finally {
    // No fixture owns this device, so it is closed here even when a check above fails. The sign-in
    // is already confirmed by then, and the other browser finds out through its own poll.
    await phone.close();
  }
  // The other device polls every 3 s; a busy machine may take a few rounds.
  await expect(shower).toHaveURL(/\/app\/main$/, { timeout: 20_000 });
  // The showing browser loads the home page's code only now.
  await expect(new HomeScreen(shower).top).toContainText("林小弈", { timeout: 20_000 });
});

test("the scanner without a camera says so", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const scanner = new ScannerScreen(page);
  await scanner.openFrom(new HomeScreen(page));
  await expect(scanner.cameraFailed).toContainText("无法打开相机");
  await expect(scanner.hint).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath("scanner_no_camera.png") });
});

test.describe("a picture of another code", () => {
  test("an https address is shown and never loaded in the app", async ({ openSignedIn }) => {
    const page = await openSignedIn("/app/main");
    const address = "https://news.tarnwick.example/go-facts.html";
    // The margin is four modules of white around the code, which a reader needs to find its edges,
    // and the scale draws a module 8 pixels wide.
    await scanPicture(page, await QRCode.toBuffer(address, { margin: 4, scale: 8 }));
    await expect(page.getByText(address)).toBeVisible();
    await expect(page.getByText("浏览器打开")).toBeVisible();
    // The address may appear as text, but no page view may have been opened for it.
    await expect(new PlainWebPage(page).root).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("scanner_web_address.png") });
  });

  test("a script address is shown as text only", async ({ openSignedIn }) => {
    const page = await openSignedIn("/app/main");
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, and an open one would block
    // the page. It is therefore noted and dismissed, and the empty list at the end proves that no
    // script ran.
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await scanPicture(page, await QRCode.toBuffer("javascript:alert('scanned')", { margin: 4, scale: 8 }));
    await expect(page.getByText("javascript:alert('scanned')")).toBeVisible();
    // The button for opening a browser belongs to web addresses, so a script address must not get
    // one.
    await expect(page.getByText("浏览器打开")).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test("a picture without a code: 未识别到二维码!", async ({ openSignedIn, app }) => {
    const page = await openSignedIn("/app/main");
    await scanPicture(page, await app.picture({ width: 300, height: 200, type: "image/png" }));
    await expect(page.getByText("未识别到二维码!")).toBeVisible();
    // The album stays open after the notice, so the learner can pick another picture without
    // starting over.
    await expect(new AlbumScreen(page).root).toBeVisible();
  });
});

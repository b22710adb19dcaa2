import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import { JoinClassScreen, MyClassScreen, ScannerScreen, textOf } from "./pages/school";
import { atRest } from "./support/at_rest";

// This browser's camera films the class code of class C2001 (see e2e/support/fake_camera.ts).
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

test("a class code before the camera opens the join page; after 确认加入 the class is one of mine", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  const scanner = new ScannerScreen(page);
  await scanner.openFrom(home);

  const join = new JoinClassScreen(page);
  await expect(join.root).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => textOf(join.card)).toContain("西山冲段班");
  await expect.poll(() => textOf(join.school)).toBe("西山棋院");
  // The scanner gave its place to the join page, once: no second page for the code still in view.
  await expect(scanner.root).toHaveCount(0);
  await expect(join.root).toHaveCount(1);
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath("scanner_join_class.png") });

  await join.joinButton.click();
  await expect(page.getByText("您已成功加入西山棋院西山冲段班")).toBeVisible();
  await expect(home.top).toBeVisible();
  await expect(page).toHaveURL(/\/app\/main$/);

  const myClass = new MyClassScreen(page);
  await myClass.openFrom(home);
  await expect.poll(() => textOf(myClass.card)).toContain("启蒙A班");
  await myClass.switchTo("西山冲段班");
  await expect.poll(() => textOf(myClass.card)).toContain("西山冲段班");
});

test("the scanner shows the camera's picture and stops it when it closes", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const scanner = new ScannerScreen(page);
  await page.evaluate(() => {
    // Counts the camera tracks still live, as a learner would notice the camera light.
    const w = window as unknown as { liveTracks: () => number; tracks: MediaStreamTrack[] };
    w.tracks = [];
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      w.tracks.push(...stream.getTracks());
      return stream;
    };
    w.liveTracks = () => w.tracks.filter((t) => t.readyState === "live").length;
  });
  await scanner.openFrom(new HomeScreen(page));
  await expect(scanner.cameraVideo).toBeVisible();
  // The code in view opens the join page, which takes the scanner's place; its camera is off then.
  await expect(new JoinClassScreen(page).root).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { liveTracks: () => number }).liveTracks()))
    .toBe(0);
});

import { defineConfig } from "@playwright/test";
import { CAMERA_CLASS_CODE, fakeCameraVideo } from "./e2e/support/fake_camera";
// @ts-expect-error plain ES module shared with the install script
import { findChromium } from "./scripts/find_chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 5199);
const chromium: string | undefined = findChromium();
const browserArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
/** The specs that scan with a camera run in a browser whose camera films a class code. */
const cameraSpecs = /_camera\.spec\.ts$/;

// The browser tests drive the Chromium installed on this machine; Playwright never downloads one.
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  // A first page on a cold dev server loads many modules; a busy machine needs more than 5 s.
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 640, height: 360 },
    locale: "zh-CN",
    launchOptions: { executablePath: chromium, args: browserArgs },
  },
  projects: [
    { name: "chromium", use: { browserName: "chromium" }, testIgnore: cameraSpecs },
    {
      name: "fake-camera",
      testMatch: cameraSpecs,
      use: {
        browserName: "chromium",
        launchOptions: {
          executablePath: chromium,
          args: [
            ...browserArgs,
            "--use-fake-device-for-media-stream",
            "--use-fake-ui-for-media-stream",
            `--use-file-for-fake-video-capture=${fakeCameraVideo(CAMERA_CLASS_CODE, "class_code")}`,
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx vite --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    // A server this run did not start (another worktree's, a forgotten one) may serve other code.
    reuseExistingServer: false,
    timeout: 120_000,
    env: { PORT: String(port) },
  },
});

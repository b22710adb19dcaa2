import type { Browser, Page } from "@playwright/test";
import { seed, signedInSample } from "../fixtures/app";
import { HomeScreen } from "../pages/home_screen";

/**
 * Another device: a browser of its own (640 × 360) with the sample learner signed in, on the home
 * page, and the given permissions granted.
 */
export async function signedInDevice(
  browser: Browser,
  permissions: string[],
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 640, height: 360 }, locale: "zh-CN" });
  await context.grantPermissions(permissions);
  await seed(context, signedInSample());
  const page = await context.newPage();
  await page.goto("/app/main");
  await new HomeScreen(page).top.waitFor();
  return { page, close: () => context.close() };
}

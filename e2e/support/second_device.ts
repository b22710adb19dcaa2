import type { Browser, Page } from "@playwright/test";
import { SIGNED_IN_PREFERENCES, seed } from "../fixtures/app";
import { HomeScreen } from "../pages/home_screen";

/** Another device: a browser of its own, with the sample learner signed in on the home page. */
export async function signedInDevice(
  browser: Browser,
  permissions: string[],
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 640, height: 360 }, locale: "zh-CN" });
  await context.grantPermissions(permissions);
  await seed(context, SIGNED_IN_PREFERENCES);
  const page = await context.newPage();
  await page.goto("/app/main");
  await new HomeScreen(page).top.waitFor();
  return { page, close: () => context.close() };
}

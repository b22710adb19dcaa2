import { expect, type Page } from "@playwright/test";
import { HomeScreen } from "../pages/home_screen";

/**
 * Makes the signed-in sample learner one without a school: in the stand-in back end's saved state
 * and in the session the app keeps.
 */
export async function leaveSchool(page: Page): Promise<void> {
  await expect(new HomeScreen(page).top).toBeVisible();
  await page.evaluate(() => {
    const noSchool = (user: { isSchoolUser?: boolean; academyName?: string }) => {
      user.isSchoolUser = false;
      user.academyName = "";
    };
    const dbKey = "tarnwick-mock-db";
    const saved = JSON.parse(localStorage.getItem(dbKey) ?? "null");
    for (const account of saved?.state?.accounts ?? []) noSchool(account.user);
    localStorage.setItem(dbKey, JSON.stringify(saved));
    // The session's user is stored as the JSON text of its JSON text.
    const userKey = "CapacitorStorage.user_info";
    const user = JSON.parse(JSON.parse(localStorage.getItem(userKey) ?? "null") ?? "null");
    if (user) {
      noSchool(user);
      localStorage.setItem(userKey, JSON.stringify(JSON.stringify(user)));
    }
  });
  await page.reload();
}

import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app";

const TITLE_FACE = "ZCOOL QingKe HuangYou";

/**
 * Makes the signed-in sample learner one without a school: in the stand-in back end's saved state
 * and in the session the app keeps.
 */
async function leaveSchool(page: Page): Promise<void> {
  await expect(page.getByTestId("main-top")).toBeVisible();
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

/** The boxes of the title pill, its logo and the title's drawn text (transforms included). */
function titleBoxes(page: Page) {
  return page.getByTestId("main-title").evaluate((tap) => {
    const rect = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const pill = tap.firstElementChild as HTMLElement;
    const logo = pill.querySelector("img") as HTMLElement;
    const title = pill.querySelector("[data-testid=title-text]") as HTMLElement;
    const range = document.createRange();
    range.selectNodeContents(title);
    return {
      pill: rect(pill.getBoundingClientRect()),
      logo: rect(logo.getBoundingClientRect()),
      text: rect(range.getBoundingClientRect()),
      shown: title.textContent,
    };
  });
}

test("the product title sits beside the logo inside its pill, in the bundled title face", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  await leaveSchool(page);
  await expect(page.getByTestId("title-text")).toHaveText("Tarnwick围棋");
  // The title face's slices load with the first title and come from this origin.
  await expect
    .poll(() =>
      page.evaluate(
        (family) =>
          [...document.fonts].filter((f) => f.family.replace(/"/g, "") === family && f.status === "loaded")
            .length,
        TITLE_FACE,
      ),
    )
    .toBeGreaterThan(0);

  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => /\.woff2?(\?|$)/.test(name)),
  );
  expect(fetched.length, "only the slices in use are fetched").toBeLessThan(20);
  for (const url of fetched) expect(new URL(url).origin).toBe(new URL(page.url()).origin);

  for (const size of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
    { width: 2340, height: 1080 },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(async () => {
        const { pill, logo, text } = await titleBoxes(page);
        return {
          clearOfLogo: text.left >= logo.right - 0.5,
          insidePill:
            text.right <= pill.right + 0.5 && text.top >= pill.top - 0.5 && text.bottom <= pill.bottom + 0.5,
          logoInside: logo.left >= pill.left - 0.5,
        };
      }, `at ${size.width}×${size.height}`)
      .toEqual({ clearOfLogo: true, insidePill: true, logoInside: true });
    await page.screenshot({ path: `test-results/home-title-${size.width}x${size.height}.png` });
  }
});

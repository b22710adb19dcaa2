import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import { PageStack } from "./pages/page_stack";
import { HomeworkScreen } from "./pages/school";
import { SplashScreen } from "./pages/splash_screen";
import { PlainWebPage } from "./pages/web";

test.describe("page stack", () => {
  test("a pushed page fades in over the page below, which stays put and is kept", async ({
    openFresh,
    context,
  }) => {
    await context.route("https://agreement.tarnwick.example/**", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: "<meta charset='utf-8'><p>协议</p>" }),
    );
    const page = await openFresh("/");
    const splash = new SplashScreen(page);
    await splash.openAgreement("《用户服务协议》");

    const layers = new PageStack(page).layers;
    await expect(layers).toHaveCount(2);
    const during = await layers.evaluateAll((els) =>
      els.map((el) => ({
        opacity: Number(getComputedStyle(el).opacity),
        visibility: getComputedStyle(el).visibility,
      })),
    );
    expect(during[0]).toEqual({ opacity: 1, visibility: "visible" });
    expect(during[1].opacity).toBeLessThan(1);

    await expect(layers.nth(1)).toHaveAttribute("data-phase", "shown");
    await expect(layers.nth(0)).toHaveCSS("visibility", "hidden");
    await expect(layers.nth(1)).toHaveCSS("opacity", "1");

    // The agreement opens in the plain web page, whose back button closes it and uncovers the
    // splash with its dialog still open.
    await new PlainWebPage(page).back();
    await expect(splash.consent).toBeVisible();
    await expect(layers).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
  });
});

/** The browser's back button (the tab's history steps back, inside a frame too). */
function browserBack(page: Page): Promise<void> {
  return page.evaluate(() => window.history.back());
}

test.describe("the plain web page's back", () => {
  for (const back of ["back key", "browser's back"] as const) {
    test(`the ${back} closes it even after a link inside it`, async ({ openFresh, context }) => {
      await context.route("https://agreement.tarnwick.example/**", (route) => {
        const second = route.request().url().endsWith("/more.html");
        return route.fulfill({
          contentType: "text/html; charset=utf-8",
          body: second
            ? "<meta charset='utf-8'><p id='page'>第二页</p>"
            : "<meta charset='utf-8'><p id='page'>协议</p><a id='more' href='/more.html'>更多</a>",
        });
      });
      const page = await openFresh("/");
      const splash = new SplashScreen(page);
      await splash.openAgreement("《用户服务协议》");
      const plain = new PlainWebPage(page);
      await plain.content.locator("#more").click();
      await expect(plain.content.locator("#page")).toHaveText("第二页");

      if (back === "back key") {
        // Escape is the back key while the app has the focus (a page of another site keeps its keys).
        await plain.title.click();
        await page.keyboard.press("Escape");
      } else {
        await browserBack(page);
      }
      await expect(plain.root).toHaveCount(0);
      await expect(splash.consent).toBeVisible();
      await expect(new PageStack(page).open).toHaveCount(1);
      await expect(page).toHaveURL(/\/$/);
    });
  }
});

test.describe("fast taps", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["notifications"]);
  });

  for (const back of ["back key", "browser's back"] as const) {
    test(`the ${back} right after a tap that opens a page closes that page`, async ({
      openSignedIn,
      context,
    }) => {
      const page = await openSignedIn("/app/main");
      const home = new HomeScreen(page);
      await home.openTab("棋院");
      // The page's code is held until the back has been pressed: the page is still on its way.
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let held = false;
      let served = false;
      await context.route(/\/my_homework_page\.tsx/, async (route) => {
        held = true;
        await released;
        await route.continue();
        served = true;
      });
      await home.tile("我的作业").click();
      await expect.poll(() => held).toBe(true);
      // The page is on the stack from the tap, though its code has not come yet.
      const stack = new PageStack(page);
      await expect(stack.open).toHaveCount(2);
      if (back === "back key") await page.keyboard.press("Escape");
      else await browserBack(page);
      await expect(page).toHaveURL(/\/app\/main$/);
      await expect(stack.open).toHaveCount(1);
      release();
      await expect.poll(() => served).toBe(true);
      await expect(stack.open).toHaveCount(1);
      await expect(page.getByText("再按一次退出应用")).toHaveCount(0);
      // The home page still opens it.
      const homework = new HomeworkScreen(page);
      await homework.openFrom(home);
      await expect(stack.open).toHaveCount(2);
    });
  }
});

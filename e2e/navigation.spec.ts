import { expect, test } from "./fixtures/app";
import { PageStack } from "./pages/page_stack";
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

import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app";
import { AcademySearchScreen, NearbyScreen } from "./pages/nearby";
import { PageStack } from "./pages/page_stack";

/** The learner by the West Lake, as the browser reports it (WGS-84). */
const BY_THE_LAKE = { latitude: 30.262, longitude: 120.16 };
const NEAREST = "湖畔围棋学堂（湖滨校区）";

/** Every request that leaves the machine (tiles among them). */
function outsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && url.hostname !== "127.0.0.1" && url.hostname !== "localhost") {
      outside.push(request.url());
    }
  });
  return outside;
}

/** The centre of a box on the screen. */
async function centre(locator: ReturnType<Page["locator"]>) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on the screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/**
 * The test stands in for the dialler: a followed "tel:" link goes nowhere. (Headless Chromium
 * would start an outside navigation that swallows the next input.) The app's test API still hears
 * which address was followed.
 */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener(
      "click",
      (event) => {
        if (event.target instanceof Element && event.target.closest('a[href^="tel:"]'))
          event.preventDefault();
      },
      true,
    );
  });
});

test.describe("with the learner's position", () => {
  // Notifications too: the home page asks for them first.
  test.use({
    geolocation: BY_THE_LAKE,
    permissions: ["geolocation", "clipboard-read", "clipboard-write", "notifications"],
  });

  test("the home title opens the map: one marker per nearby academy around the learner's dot, offline", async ({
    openSignedIn,
    page,
  }) => {
    const outside = outsideRequests(page);
    await openSignedIn("/app/main");
    const nearby = new NearbyScreen(page);
    await nearby.openFromHome();
    await expect(nearby.mapLoading).toBeHidden();
    await expect(nearby.cards.first()).toBeVisible();
    const count = await nearby.cards.count();
    expect(count).toBeGreaterThan(3);
    await expect(nearby.markers).toHaveCount(count);
    await expect(nearby.userDot).toBeVisible();
    // Our own background, drawn on canvases: no tile is fetched.
    expect(await nearby.plainTiles.count()).toBeGreaterThan(0);
    // Each tile faded in by the style sheet's animation, none by script setting its opacity (the
    // map may still be moving to the learner, its tiles of the view before on their way out).
    const fades = () =>
      nearby.plainTiles.evaluateAll((tiles) => [
        ...new Set(
          tiles.map(
            (tile) => `${getComputedStyle(tile).animationName} ${(tile as HTMLElement).style.opacity || "-"}`,
          ),
        ),
      ]);
    await expect.poll(fades).toEqual(["map-tile-fade-in -"]);

    // The nearest academy (about 100 m away) points at a spot next to the learner's dot.
    const marker = nearby.marker(NEAREST);
    const dot = await centre(nearby.userDot);
    const { box } = await centre(marker);
    const tip = { x: box.x + box.width / 2.3, y: box.y + box.height };
    expect(Math.hypot(tip.x - dot.x, tip.y - dot.y)).toBeLessThan(60);

    // The bubble is a PNG drawn at its own size, wide enough for its name.
    const picture = await marker.evaluate((img: HTMLImageElement) => ({
      src: img.src.slice(0, 22),
      natural: img.naturalWidth,
      shown: img.getBoundingClientRect().width,
      height: img.naturalHeight,
    }));
    expect(picture.src).toBe("data:image/png;base64,");
    expect(picture.natural).toBe(Math.round(picture.shown));
    expect(picture.height).toBe(56);
    expect(picture.natural).toBeGreaterThan(53 + 150);

    expect(outside).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("nearby-640x360.png") });
  });

  test("a tap on a marker selects its academy and swaps its picture; a card selects its marker", async ({
    openSignedIn,
    page,
  }) => {
    await openSignedIn("/app/nearbyChessCourt");
    const nearby = new NearbyScreen(page);
    await expect(nearby.markers).toHaveCount(await nearby.cards.count());
    await expect(nearby.selectedCard).toHaveCount(0);

    const marker = nearby.marker(NEAREST);
    const before = await marker.getAttribute("src");
    await marker.click({ position: { x: 30, y: 20 } });
    await expect(nearby.selectedCard).toHaveCount(1);
    await expect(nearby.selectedCard).toHaveAttribute("aria-label", NEAREST);
    await expect.poll(() => marker.getAttribute("src")).not.toBe(before);

    // Another card: its marker is selected, the first one's goes back to its first picture.
    const other = "钱塘少儿围棋社（南山路校区）";
    await nearby.card(other).click();
    await expect(nearby.selectedCard).toHaveAttribute("aria-label", other);
    await expect.poll(() => marker.getAttribute("src")).toBe(before);
    // The map centres on it: its bubble is on the screen, left of the list.
    await expect
      .poll(async () => (await centre(nearby.marker(other))).x)
      .toBeLessThan(page.viewportSize()?.width ?? 0);
    await page.screenshot({ path: test.info().outputPath("nearby-selected-640x360.png") });
  });

  test("the list: copying an address, and a call that asks first and then opens the dialler", async ({
    openSignedIn,
    page,
    app,
  }) => {
    await openSignedIn("/app/nearbyChessCourt");
    const nearby = new NearbyScreen(page);
    await nearby.copyAddress(NEAREST);
    await expect(page.getByText("棋院地址复制成功")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("杭州市西湖区湖滨路18号");
    // Copying does not select the card.
    await expect(nearby.selectedCard).toHaveCount(0);

    await nearby.contact(NEAREST);
    await expect(nearby.callDialog).toContainText("徐老师：");
    await nearby.cancelCall.click();
    await expect(nearby.callDialog).toBeHidden();
    expect(await app.run((api) => api.device.dialled())).toEqual([]);

    // The number as the academy wrote it ("0571-88012233"), reduced to what a dialler takes.
    await nearby.contact("钱塘少儿围棋社（南山路校区）");
    await nearby.dialButton.click();
    await expect(nearby.callDialog).toBeHidden();
    await expect.poll(() => app.run((api) => api.device.dialled())).toEqual(["tel:057188012233"]);

    // In a browser the mini program cannot open, and the page says so.
    await nearby.learnMore(NEAREST);
    await expect(page.getByText("暂时无法打开棋院主页，请稍后重试")).toBeVisible();
  });

  test("the academy search: from the list's search box, a name, the rows and their call", async ({
    openSignedIn,
    page,
    app,
  }) => {
    await openSignedIn("/app/nearbyChessCourt");
    const nearby = new NearbyScreen(page);
    await nearby.searchBox.click();
    const search = new AcademySearchScreen(page);
    await expect(search.field).toHaveValue("");
    await expect(search.empty).toBeVisible();
    await search.search("钱塘");
    await expect(search.rows).toHaveCount(3);
    await expect(search.cancel).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("academy-search-640x360.png") });

    await search.contact("钱塘少儿围棋社（庆春校区）");
    await page.getByRole("dialog").getByText("拨打", { exact: true }).click();
    await expect.poll(() => app.run((api) => api.device.dialled())).toEqual(["tel:057188012234"]);

    await search.search("没有这样的棋院");
    await expect(search.empty).toContainText("您搜索的棋院还没有加入Tarnwick围棋哦~");
    await search.cancel.click();
    await expect(search.field).toHaveValue("");
  });

  test("a failed nearby request shows the failure view; its retry loads the academies", async ({
    failEndpoint,
    openSignedIn,
    page,
  }) => {
    await failEndpoint({
      method: "GET",
      path: "/academyZone/nearbySchools",
      reply: { status: 500 },
      once: true,
    });
    await openSignedIn("/app/nearbyChessCourt");
    const nearby = new NearbyScreen(page);
    await expect(nearby.failure).toContainText("网络异常");
    await expect(nearby.cards).toHaveCount(0);
    await nearby.retry.click();
    await expect(nearby.cards.first()).toBeVisible();
    await expect(nearby.markers).toHaveCount(await nearby.cards.count());
  });

  test("a back pressed the moment the map arrives closes it without an error, at any of those moments", async ({
    openSignedIn,
    page,
  }) => {
    test.slow();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openSignedIn("/app/main");
    const nearby = new NearbyScreen(page);
    const stack = new PageStack(page);
    const title = page.getByLabel("附近棋院");
    await expect(title).toBeVisible({ timeout: 20_000 });
    for (const delay of [0, 10, 20, 30]) {
      // The back key comes `delay` ms after the page enters the document, timed in the page itself.
      await page.evaluate(
        ({ after, nearbyPage }) => {
          const pressed = new Promise<void>((resolve) => {
            const observer = new MutationObserver(() => {
              if (!document.querySelector(nearbyPage)) return;
              observer.disconnect();
              setTimeout(() => {
                window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", cancelable: true }));
                resolve();
              }, after);
            });
            observer.observe(document.body, { childList: true, subtree: true });
          });
          Object.assign(window, { backPressed: pressed });
        },
        { after: delay, nearbyPage: NearbyScreen.rootSelector },
      );
      await title.click();
      await page.evaluate(() => (window as unknown as { backPressed: Promise<void> }).backPressed);
      await expect(nearby.root).toHaveCount(0);
      await expect(stack.open).toHaveCount(1);
    }
    // A last visit draws the map whole: whatever the closed maps left on a timer has run by then.
    await nearby.openFromHome();
    await expect(nearby.markers).toHaveCount(await nearby.cards.count());
    expect(errors).toEqual([]);
  });

  test("on a phone's landscape screen", async ({ openSignedIn, page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openSignedIn("/app/nearbyChessCourt");
    const nearby = new NearbyScreen(page);
    await expect(nearby.markers).toHaveCount(await nearby.cards.count());
    await nearby.card("湖畔围棋学堂（武林校区）").click();
    await expect(nearby.selectedCard).toHaveCount(1);
    // The list panel keeps its side: 20 units from the right, 9 from the top and the bottom.
    const panel = await nearby.listPanel.boundingBox();
    if (!panel) throw new Error("no list panel");
    const unit = Math.min(844 / 640, 390 / 360);
    expect(panel.x + panel.width).toBeCloseTo(844 - 20 * unit, 0);
    expect(panel.y).toBeCloseTo(9 * unit, 0);
    await page.screenshot({ path: test.info().outputPath("nearby-844x390.png") });
  });
});

test.describe("without the location permission", () => {
  test.use({ geolocation: BY_THE_LAKE, permissions: [] });

  test("the page says why it cannot look, and shows no distance", async ({ openSignedIn, page }) => {
    await openSignedIn("/app/nearbyChessCourt");
    const nearby = new NearbyScreen(page);
    await expect(nearby.failure).toContainText("未获得定位权限，无法查找附近的棋院");
    await expect(nearby.cards).toHaveCount(0);
    await expect(nearby.markers).toHaveCount(0);
    await expect(nearby.userDot).toHaveCount(0);
    await expect(page.getByText(/距您/)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("nearby-refused-640x360.png") });
  });
});

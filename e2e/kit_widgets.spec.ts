/*
 * Drives the kit page's views and judges the widgets by their measured boxes, computed styles and
 * ARIA state. Each test opens one view through `open`, takes its locators from the returned page
 * object and acts on them with taps, drags or keys. Places that are reached by a movement are
 * polled, while a layout that must be right at once is read a single time. Boxes are in viewport
 * pixels, so a position is checked against another element's box.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { KitPage, type KitView } from "./pages/kit";
import { atRest } from "./support/at_rest";

const open = async (page: Page, view: KitView) => {
  const kit = new KitPage(page);
  await kit.open(view);
  return kit;
};

/**
 * A locator that is not rendered gives a null box; throwing here names the locator instead of
 * failing later on a property of null.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator} has no box`);
  return b;
};

test.describe("expandable text", () => {
  test("a short text shows no link; a long one is cut to two lines and opens and folds", async ({ page }) => {
    const kit = await open(page, "expand");
    const short = kit.shortText.root;
    await expect(short).toHaveText("短消息");
    await expect(kit.shortText.link).toHaveCount(0);

    const long = kit.longText.root;
    const link = kit.longText.link;
    await expect(link).toHaveText("展开");
    await expect(long).toContainText("… 展开");
    // The line height is taken as 1.4 times the font size, and the limit below adds 12 px of
    // slack. With a 20 px font a line is 28 px, so two lines may take 68 px, while a third would
    // need 84.
    const lineHeight = await long.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize) * 1.4);
    const collapsed = (await long.boundingBox())!.height;
    expect(collapsed).toBeLessThanOrEqual(lineHeight * 2 + 12);

    await link.click();
    await expect(link).toHaveText("收起");
    // Half a line of margin keeps a rounding difference from passing as an unfolded text.
    expect((await long.boundingBox())!.height).toBeGreaterThan(collapsed + lineHeight / 2);
    await expect(long).toContainText("可以在课堂上提问。 收起");

    // The arrow must fold the text just as the link does, so this time the link is left alone.
    await kit.longText.arrow.click();
    await expect(link).toHaveText("展开");
  });
});

test("the collapsed text keeps the arrow beside the link on the second line, whatever the width", async ({
  page,
}) => {
  const kit = await open(page, "expand");
  await expect(kit.longText.link).toHaveText("展开");
  // The helper answers with the widths that break the rule, so a failure lists them instead of
  // saying only that one exists.
  const wrapped = await kit.longText.widthsWithArrowNotBesideLink(200, 300);
  expect(wrapped).toEqual([]);
});

test("the collapsed text is cut at the longest start that leaves the link and the arrow on the second line", async ({
  page,
}) => {
  const kit = await open(page, "expand");
  const { root, link, arrow } = kit.longText;
  await link.click();
  await expect(link).toHaveText("收起");
  // The full wording has to be read while the text is unfolded, because the folded one shows only
  // its start. The check below needs it to tell whether a longer start would still have fitted.
  const whole = await root
    .getByTestId("expandable-text")
    .evaluate((el) => (el.firstElementChild?.firstChild as Text | null)?.data ?? "");
  // The text is folded again before measuring, since the rule concerns the cut state.
  await arrow.click();
  await expect(link).toHaveText("展开");
  expect(await kit.longText.widthsNotCutLongest(200, 300, whole)).toEqual([]);
});

test.describe("tab bars", () => {
  test("a tap on a home tab moves the indicator there and gives it the selected look", async ({ page }) => {
    const kit = await open(page, "tabs");
    const tabs = kit.mainTabs;
    const third = tabs.nth(2);
    await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
    await third.click();
    await expect(third).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("class", { exact: true })).toBeVisible();
    // After the 300 ms move the indicator is centred on the third tab.
    await expect
      .poll(async () => {
        const tab = (await third.boundingBox())!;
        // The tabs view holds several bars at once: index 1 is the home bar's indicator, index 0
        // the vertical strip's. The value is the distance between the two centres: a tab at 200,
        // 80 wide, and an indicator at 190, 100 wide, both centre on 240 and give 0.
        const indicator = await box(kit.tabIndicators.nth(1));
        return Math.round(indicator.x + indicator.width / 2 - (tab.x + tab.width / 2));
      })
      .toBe(0);
    const look = await third
      .locator("div")
      .first()
      .evaluate((el) => {
        const s = getComputedStyle(el);
        // The shadow is reduced to present or absent, so its exact value may change without
        // breaking the test.
        return { color: s.color, glow: s.textShadow !== "none" };
      });
    expect(look).toEqual({ color: "rgb(236, 119, 53)", glow: true });
    // The first tab was selected at the start, so its plain colour shows that the old selection
    // was cleared as well.
    const other = await tabs
      .nth(0)
      .locator("div")
      .first()
      .evaluate((el) => getComputedStyle(el).color);
    expect(other).toBe("rgb(178, 136, 97)");
  });

  test("a tap on the vertical strip shows the page at once and the picture slides to the tab", async ({
    page,
  }) => {
    const kit = await open(page, "tabs");
    const strip = kit.strip;
    const tab = strip.getByRole("tab").nth(2);
    await tab.click();
    await expect(strip.getByText("页三")).toBeVisible();
    await expect
      .poll(async () => {
        const t = (await tab.boundingBox())!;
        const indicator = await box(kit.tabIndicators.nth(0));
        return Math.round(indicator.y + indicator.height / 2 - (t.y + t.height / 2));
      })
      .toBeLessThanOrEqual(0);
    // This assertion retries, so a colour that is still changing has time to arrive.
    await expect(tab.locator("[data-tab-label]")).toHaveCSS("color", "rgb(255, 255, 255)");
  });

  test("the round tabs open centred on the current round and follow a tap", async ({ page }) => {
    const kit = await open(page, "tabs");
    const bar = kit.roundBar;
    // Measures the label, not the whole tab, because the underline is compared with the label's
    // centre. The box is read anew on each call, as a moving bar would make an earlier reading
    // stale.
    const centreOf = async (i: number) => {
      const b = (await bar.getByRole("tab").nth(i).locator("[data-tab-label]").boundingBox())!;
      return b.x + b.width / 2;
    };
    const barBox = (await bar.boundingBox())!;
    // The fifth round (with its subhead) sits in the middle from the first frame.
    const tab = (await bar.getByRole("tab").nth(4).boundingBox())!;
    // Read once, without polling: a bar that scrolled to its place only later could fail here.
    expect(Math.abs(tab.x + tab.width / 2 - (barBox.x + barBox.width / 2))).toBeLessThan(2);
    const underline = await box(kit.underline);
    expect(Math.abs(underline.x + underline.width / 2 - (await centreOf(4)))).toBeLessThan(1.5);

    await bar.getByRole("tab").nth(6).click();
    await expect(bar.getByRole("tab").nth(6)).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("第7轮的对阵")).toBeVisible();
    await expect
      .poll(async () => {
        // Underline and label are both measured in each try, so the comparison holds even while
        // the bar itself moves.
        const u = await box(kit.underline);
        return Math.abs(u.x + u.width / 2 - (await centreOf(6))) < 1.5;
      })
      .toBe(true);
    await expect(bar.getByRole("tab").nth(6).locator("div").first()).toHaveCSS("color", "rgb(198, 82, 35)");
  });
});

test("dragging the round pages moves the selection with the finger", async ({ page }) => {
  const kit = await open(page, "tabs");
  const pages = page.getByText("第5轮的对阵");
  // The ancestor axis counts outwards from the text, so this is the third div around it, the area
  // the drag is measured against.
  const b = (await pages.locator("xpath=ancestor::div[3]").boundingBox())!;
  // The drag runs from 90% to 20% of the width, with a stop at 50%. On an area 600 px wide at x 0
  // that is 540, 300, then 120. The steps send moves in between, as a finger would.
  await page.mouse.move(b.x + b.width * 0.9, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width * 0.5, b.y + b.height / 2, { steps: 5 });
  // Half-way: the fifth round's label is half-way to the unselected colour.
  const mid = await kit.roundTabs
    .nth(4)
    .locator("div")
    .first()
    .evaluate((el) => getComputedStyle(el).color);
  // Read while the button is still held: the colour must follow the drag and not wait for the
  // release.
  expect(mid).not.toBe("rgb(198, 82, 35)");
  await page.mouse.move(b.x + b.width * 0.2, b.y + b.height / 2, { steps: 5 });
  // By now the pointer has travelled 70% of the width, and the release must settle on the next
  // round.
  await page.mouse.up();
  await expect(kit.roundTabs.nth(5)).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("第6轮的对阵")).toBeVisible();
  // A drag is no tap on the page's controls; a click still is.
  await expect(kit.toast).toHaveCount(0);
  await page.getByText("第6轮的对阵").click();
  await expect(kit.toast).toHaveText("查看第6轮");
});

test.describe("dialogs and pop-ups", () => {
  test("Escape closes the top dialog first; a left action opens the next one", async ({ page }) => {
    const kit = await open(page, "dialogs");
    await page.getByRole("button", { name: "确认框" }).click();
    await expect(page.getByText("确定清除当前App缓存数据？")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("kit_dialog_confirm.png") });
    // One tap has to do two things: close this dialog and open the next. The checks below cover
    // both before Escape is pressed.
    await page.getByText("取消").click();
    await expect(kit.nextDialog).toBeVisible();
    await expect(page.getByText("确定清除当前App缓存数据？")).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(kit.nextDialog).toHaveCount(0);
  });

  test("the more menu sits under its anchor and closes on a tap outside", async ({ page }) => {
    const kit = await open(page, "dialogs");
    // The anchor is measured before the tap, so the menu is compared with the place the button had
    // when pressed.
    const anchor = (await page.getByRole("button", { name: "更多" }).boundingBox())!;
    await page.getByRole("button", { name: "更多" }).click();
    const menu = kit.popupMenu;
    await expect
      .poll(async () => {
        const b = (await menu.boundingBox())!;
        // First the gap between the anchor's bottom and the menu's top, then the distance between
        // the centres. The expected 0 and -30 mean that the menu touches the button and sits 30 px
        // to the left: an anchor centred on 430 has its menu centred on 400.
        return [
          Math.round(b.y - (anchor.y + anchor.height)),
          Math.round(b.x + b.width / 2 - (anchor.x + anchor.width / 2)),
        ];
      })
      .toEqual([0, -30]);
    await page.mouse.click(600, 300);
    await expect(menu).toHaveCount(0);
  });

  test("a pop-up keeps its own size wherever its first, unmeasured frame puts it", async ({ page }) => {
    const kit = await open(page, "dialogs");
    const anchor = (await page.getByRole("button", { name: "级别" }).boundingBox())!;
    await page.getByRole("button", { name: "级别" }).click();
    const list = kit.popupList;
    await expect
      .poll(async () => {
        const b = (await list.boundingBox())!;
        // The same two distances as for the more menu, but this list must be centred on its
        // button, hence 0 for both.
        return [
          Math.round(b.y - (anchor.y + anchor.height)),
          Math.round(b.x + b.width / 2 - (anchor.x + anchor.width / 2)),
        ];
      })
      .toEqual([0, 0]);
    // One line of text, though it reaches past the right edge of the screen.
    expect((await list.boundingBox())!.height).toBeLessThan(30);
  });

  test("the share sheet and the option frame draw as designed", async ({ page }) => {
    const kit = await open(page, "dialogs");
    await page.getByRole("button", { name: "分享" }).click();
    await expect(page.getByText("朋友圈")).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath("kit_dialog_share.png") });
    // A tap in the corner of the screen must dismiss the sheet, which has to be gone before the
    // next button is pressed.
    await page.mouse.click(10, 10);
    await expect(page.getByText("朋友圈")).toHaveCount(0);
    await page.getByRole("button", { name: "选项框" }).click();
    const frame = await box(kit.optionFrame);
    expect([Math.round(frame.width), Math.round(frame.height)]).toEqual([390, 220]);
    const close = await box(kit.closeOptionFrame);
    // The button's right edge must meet the frame's: a frame at x 125 and 390 wide puts both at
    // 515.
    expect(Math.round(close.x + close.width)).toBe(Math.round(frame.x + frame.width));
    await page.screenshot({ path: test.info().outputPath("kit_dialog_frame.png") });
    await kit.closeOptionFrame.click();
    await expect(kit.optionFrame).toHaveCount(0);
  });
});

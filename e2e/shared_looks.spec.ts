import { expect, test } from "./fixtures/app";
import { KitPage } from "./pages/kit";
import { RankScreen } from "./pages/rank";

/** The computed values of `props` on the element, in that order (runs in the page). */
const computed = (el: Element, props: readonly string[]) => {
  const style = getComputedStyle(el);
  return props.map((name) => style.getPropertyValue(name));
};

const TEXT = [
  "margin-top",
  "letter-spacing",
  "line-height",
  "white-space",
  "overflow-wrap",
  "display",
  "-webkit-box-orient",
  "-webkit-line-clamp",
  "overflow-x",
  "text-overflow",
] as const;

test("the app's texts take their fixed look from the style sheet: wrapping, and one line cut with an ellipsis", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/rankPage?isSchoolUser=true");
  const rank = new RankScreen(page);
  await expect(rank.rows.first()).toContainText("韩子谦");

  // A learner's name: at most one line.
  const name = rank.rows.first().getByTestId("rank-name");
  expect(await name.evaluate(computed, TEXT)).toEqual([
    "0px",
    "normal",
    "normal",
    "pre-wrap",
    "anywhere",
    // Chromium draws a clamped -webkit-box as a block of its own.
    "flow-root",
    "vertical",
    "1",
    "hidden",
    "ellipsis",
  ]);
  // A name too long for its cell stays on one line, cut.
  const oneLine = await name.evaluate((el) => el.getBoundingClientRect().height);
  await name.evaluate((el) => {
    el.textContent = "一位名字很长很长很长很长很长很长很长很长很长很长很长很长很长的棋手";
  });
  expect(
    await name.evaluate((el) => [el.getBoundingClientRect().height, el.scrollHeight > el.clientHeight]),
  ).toEqual([oneLine, true]);

  // A text without a limit wraps and shows whole.
  const note = page.getByText("排行榜每小时更新~", { exact: true });
  expect(await note.evaluate(computed, TEXT)).toEqual([
    "0px",
    "normal",
    "normal",
    "pre-wrap",
    "anywhere",
    "block",
    "horizontal",
    "none",
    "visible",
    "clip",
  ]);
});

test("an avatar's picture and frame sit centred on it, and each picture covers its box", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/rankPage?isSchoolUser=true");
  const rank = new RankScreen(page);
  await expect(rank.rows.first()).toContainText("韩子谦");
  const avatar = rank.rows.first().getByTestId("user-avatar");
  await expect(avatar.locator("img").first()).toBeVisible();
  const layout = await avatar.evaluate((root) => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2, width: r.width, height: r.height };
    };
    const [picture, frame] = Array.from(root.children);
    const images = Array.from(root.querySelectorAll("[data-testid=web-image]"), (image) => ({
      image: box(image),
      pictures: Array.from(image.querySelectorAll("img"), (img) => ({
        ...box(img),
        fit: getComputedStyle(img).objectFit,
      })),
    }));
    return { whole: box(root), picture: box(picture), frame: box(frame), images };
  });
  const centre = (b: { x: number; y: number }) => [Math.round(b.x), Math.round(b.y)];
  expect(centre(layout.picture)).toEqual(centre(layout.whole));
  expect(layout.picture.width).toBeLessThan(layout.whole.width);
  expect(layout.frame).toEqual(layout.whole);
  expect(layout.images).toHaveLength(2);
  for (const { image, pictures } of layout.images) {
    expect(pictures.length).toBeGreaterThan(0);
    for (const { fit, ...picture } of pictures) {
      expect(picture).toEqual(image);
      expect(fit).toBe("cover");
    }
  }
});

test("the gaps between views keep their size; a growing one takes the free space", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/rankPage?isSchoolUser=true");
  const rank = new RankScreen(page);
  await expect(rank.rows.first()).toContainText("韩子谦");
  const flexes = (selector: string) =>
    page.evaluate(
      (s) => [...new Set(Array.from(document.querySelectorAll(s), (gap) => getComputedStyle(gap).flex))],
      selector,
    );
  expect(await flexes(".gap-fixed")).toEqual(["0 0 auto"]);
  expect(await flexes(".gap-grow")).toEqual(["1 1 0px"]);
});

test("a tappable shows the pointer; an inline one stands in its line as a box", async ({
  openSignedIn,
  page,
}) => {
  const kit = new KitPage(page);
  await kit.open("expand");
  const arrow = kit.longText.root.getByTestId("expandable-icon");
  await expect(arrow).toBeVisible();
  expect(await arrow.evaluate(computed, ["display", "cursor"])).toEqual(["inline-block", "pointer"]);

  const ranks = await openSignedIn("/app/rankPage?isSchoolUser=true");
  const rank = new RankScreen(ranks);
  await expect(rank.rows.first()).toContainText("韩子谦");
  expect(await rank.rows.first().evaluate(computed, ["cursor"])).toEqual(["pointer"]);
  const note = ranks.getByText("排行榜每小时更新~", { exact: true });
  expect(await note.evaluate(computed, ["cursor"])).toEqual(["auto"]);
});

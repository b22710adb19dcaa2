import type { Locator } from "@playwright/test";

/**
 * Two taps on the middle of `target`, the second as soon as the page has answered the first (a few
 * microtasks later), as a quick double tap lands. Gives what each tap hit (its test id or tag).
 */
export async function doubleTap(target: Locator): Promise<[string, string]> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  return target.page().evaluate(
    async ({ x, y }) => {
      const tap = () => {
        const hit = document.elementFromPoint(x, y) as HTMLElement | null;
        hit?.click();
        return hit?.dataset.testid ?? hit?.tagName ?? "";
      };
      const first = tap();
      for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => queueMicrotask(resolve));
      return [first, tap()] as [string, string];
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

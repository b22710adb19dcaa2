import type { Page } from "@playwright/test";

/**
 * Waits until the page is drawn at rest: two frames have passed (a new size is laid out, a new
 * view has started its fade) and every animation that ends has ended (page and dialog fades,
 * transitions); endless ones (spinners, the scanner's sweep) are left running.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

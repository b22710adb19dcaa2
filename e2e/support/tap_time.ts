import type { Page } from "@playwright/test";

/** A control drops a tap this soon after its last accepted one (ms), as the app's tap wrapper does. */
const TAP_INTERVAL_MS = 100;

/**
 * Waits until the page's own clock, on which the app times taps, has passed the drop window of
 * every tap made before this call: the next tap on the same control counts, as a person's would.
 */
export async function passTapTime(page: Page): Promise<void> {
  const tappedBy = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ({ since, interval }) => performance.now() - since > interval,
    { since: tappedBy, interval: TAP_INTERVAL_MS },
    { polling: "raf" },
  );
}

import { expect, test } from "./fixtures/app";

// Reading a laid-out height inside the page while its texts are being cut makes the browser lay the
// whole page out again, once per reading; with a list of messages that held the page's first frame.
test("a list of folded messages is cut without laying the page out for each text", async ({
  page,
  openSignedIn,
}) => {
  await page.addInitScript(() => {
    const reads = { inPage: 0 };
    (window as unknown as { __heightReads: typeof reads }).__heightReads = reads;
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight");
    if (!own?.get) return;
    const read = own.get;
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
      configurable: true,
      get(this: HTMLElement) {
        if (this.closest('[data-testid="expandable-text"]')) reads.inPage++;
        return read.call(this);
      },
    });
  });
  await openSignedIn(`/app/messageDetailName?name=${encodeURIComponent("系统消息")}&typeCode=1`);
  const cards = page.getByTestId("message-detail-card");
  await expect(cards.nth(3)).toBeVisible();
  // The long message is folded behind its link; the short ones are whole.
  const long = cards.filter({ hasText: "新功能上线" });
  await expect(long.getByTestId("expandable-link")).toHaveText("展开");
  await expect(cards.filter({ hasText: "签到提醒" }).getByTestId("expandable-link")).toHaveCount(0);
  const height = (await long.getByTestId("expandable-text").boundingBox())?.height ?? 0;
  const fontSize = await long
    .getByTestId("expandable-text")
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  expect(height).toBeLessThanOrEqual(fontSize * 1.4 * 2 + 1);
  expect(
    await page.evaluate(
      () => (window as unknown as { __heightReads: { inPage: number } }).__heightReads.inPage,
    ),
  ).toBe(0);
});

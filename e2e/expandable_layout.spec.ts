import { expect, test } from "./fixtures/app";
import { MessageListScreen } from "./pages/account";

// Reading a laid-out height inside the page while its texts are being cut makes the browser lay the
// whole page out again, once per reading; with a list of messages that held the page's first frame.
test("a list of folded messages is cut without laying the page out for each text", async ({
  page,
  openSignedIn,
}) => {
  await page.addInitScript((textSelector) => {
    const reads = { inPage: 0 };
    (window as unknown as { __heightReads: typeof reads }).__heightReads = reads;
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight");
    if (!own?.get) return;
    const read = own.get;
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
      configurable: true,
      get(this: HTMLElement) {
        if (this.closest(textSelector)) reads.inPage++;
        return read.call(this);
      },
    });
  }, MessageListScreen.textSelector);
  await openSignedIn(`/app/messageDetailName?name=${encodeURIComponent("系统消息")}&typeCode=1`);
  const messages = new MessageListScreen(page);
  await expect(messages.messages.nth(3)).toBeVisible();
  // The long message is folded behind its link; the short ones are whole.
  await expect(messages.fold("新功能上线")).toHaveText("展开");
  await expect(messages.fold("签到提醒")).toHaveCount(0);
  const height = (await messages.text("新功能上线").boundingBox())?.height ?? 0;
  const fontSize = await messages
    .text("新功能上线")
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  expect(height).toBeLessThanOrEqual(fontSize * 1.4 * 2 + 1);
  expect(
    await page.evaluate(
      () => (window as unknown as { __heightReads: { inPage: number } }).__heightReads.inPage,
    ),
  ).toBe(0);
});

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

// The texts of a step of messages are measured together: the probes they are measured in are laid
// out twice in all (the full texts, then each cut and one character more), not once per try.
test("the texts shown in one frame are cut in at most two layouts of the probes", async ({
  page,
  openSignedIn,
}) => {
  await page.addInitScript(() => {
    const counts = { worstFrame: 0, frame: 0 };
    (window as unknown as { __probeLayouts: typeof counts }).__probeLayouts = counts;
    // A probe is an element of the hidden box outside the app's root that texts are measured in.
    const isProbe = (node: unknown) =>
      node instanceof Node &&
      node.isConnected &&
      !document.getElementById("root")?.contains(node) &&
      (node instanceof Element ? node : node.parentElement)?.closest('body > [aria-hidden="true"]') != null;
    let dirty = false;
    const onWrite = (node: unknown) => {
      if (isProbe(node)) dirty = true;
    };
    const onRead = (node: unknown) => {
      if (!dirty || !isProbe(node)) return;
      dirty = false;
      counts.frame++;
      counts.worstFrame = Math.max(counts.worstFrame, counts.frame);
    };
    const wrapSetter = (proto: object, name: string) => {
      const own = Object.getOwnPropertyDescriptor(proto, name);
      if (!own?.set || !own.get) return;
      const { get, set } = own;
      Object.defineProperty(proto, name, {
        configurable: true,
        get,
        set(this: Node, value: unknown) {
          set.call(this, value);
          onWrite(this);
        },
      });
    };
    const wrapGetter = (proto: object, name: string) => {
      const own = Object.getOwnPropertyDescriptor(proto, name);
      if (!own?.get) return;
      const { get } = own;
      Object.defineProperty(proto, name, {
        configurable: true,
        get(this: Node) {
          onRead(this);
          return get.call(this);
        },
      });
    };
    wrapSetter(Node.prototype, "textContent");
    wrapGetter(HTMLElement.prototype, "offsetHeight");
    const replace = Element.prototype.replaceChildren;
    Element.prototype.replaceChildren = function (this: Element, ...nodes) {
      replace.apply(this, nodes);
      onWrite(this);
    };
    const rect = Element.prototype.getBoundingClientRect;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      onRead(this);
      return rect.call(this);
    };
    const everyFrame = () => {
      counts.frame = 0;
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
  await openSignedIn(`/app/messageDetailName?name=${encodeURIComponent("系统消息")}&typeCode=1`);
  const messages = new MessageListScreen(page);
  await expect(messages.messages.nth(3)).toBeVisible();
  await expect(messages.fold("新功能上线")).toHaveText("展开");
  // Every message of the list is drawn, each step measured in the frame that drew it.
  await expect(messages.messages).toHaveCount(20);
  const worst = await page.evaluate(
    () => (window as unknown as { __probeLayouts: { worstFrame: number } }).__probeLayouts.worstFrame,
  );
  expect(worst).toBeGreaterThan(0);
  expect(worst).toBeLessThanOrEqual(2);
});

// A card's text is cut before the frame that draws the card: each text is drawn once, already cut,
// instead of whole first and then again cut in that same frame. The card's text width is worked out
// before it is drawn, so on every screen size.
for (const screen of [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
  { width: 1000, height: 450 },
]) {
  test(`each message's text is drawn once, already cut (${screen.width} × ${screen.height})`, async ({
    page,
    openSignedIn,
  }) => {
    await page.setViewportSize(screen);
    await page.addInitScript((textSelector) => {
      const redrawn: string[] = [];
      (window as unknown as { __redrawnTexts: string[] }).__redrawnTexts = redrawn;
      new MutationObserver((records) => {
        for (const record of records) {
          const at = record.target instanceof Element ? record.target : record.target.parentElement;
          const text = at?.closest(textSelector);
          if (text) redrawn.push(text.textContent ?? "");
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, MessageListScreen.textSelector);
    await openSignedIn(`/app/messageDetailName?name=${encodeURIComponent("系统消息")}&typeCode=1`);
    const messages = new MessageListScreen(page);
    await expect(messages.messages).toHaveCount(20);
    await expect(messages.fold("新功能上线")).toHaveText("展开");
    expect(
      await page.evaluate(() => (window as unknown as { __redrawnTexts: string[] }).__redrawnTexts),
    ).toEqual([]);
    // Unfolding is still a change of the text drawn.
    await messages.fold("新功能上线").click();
    await expect(messages.fold("新功能上线")).toHaveText("收起");
  });
}

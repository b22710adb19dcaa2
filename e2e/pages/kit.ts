import type { Locator, Page } from "@playwright/test";

export type KitView = "expand" | "tabs" | "dialogs";

/** A folding text of the kit page: the text, its "展开"/"收起" link and the arrow beside it. */
export class FoldingText {
  /** The link's text; the arrow is the control that carries the same name. */
  readonly link: Locator;
  readonly arrow: Locator;

  constructor(readonly root: Locator) {
    this.link = root.getByTestId("expandable-link");
    this.arrow = root.getByRole("button", { name: /^(展开|收起)$/ });
  }

  /**
   * Sets the text's holder to each width from `from` to `to` pixels and gives the widths at which
   * the arrow is missing or not on the link's line. Done in the page: a round trip per width is slow.
   */
  widthsWithArrowNotBesideLink(from: number, to: number): Promise<number[]> {
    return this.root.evaluate(
      async (el, [first, last]) => {
        const holder = el.parentElement as HTMLElement;
        const frame = () =>
          new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const bad: number[] = [];
        for (let width = first; width <= last; width += 1) {
          holder.style.width = `${width}px`;
          await frame();
          const link = el.querySelector("[data-testid=expandable-link]")?.getBoundingClientRect();
          const icon = el.querySelector("[role=button]")?.getBoundingClientRect();
          if (!link || !icon || icon.top >= link.bottom) bad.push(width);
        }
        return bad;
      },
      [from, to],
    );
  }

  /**
   * Sets the text's holder to each width from `from` to `to` pixels and gives the widths at which
   * the folded text is not the longest start of `whole` that fits: one character shorter than the
   * longest start that still fits two lines with "… 展开" after it, in the text's width less the
   * arrow's room (5 design units).
   */
  widthsNotCutLongest(from: number, to: number, whole: string): Promise<number[]> {
    return this.root.evaluate(
      async (el, [first, last, full]) => {
        const holder = el.parentElement as HTMLElement;
        const text = el.querySelector("[data-testid=expandable-text]") as HTMLElement;
        const frame = () =>
          new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const probe = document.createElement("div");
        const style = getComputedStyle(text);
        Object.assign(probe.style, {
          position: "fixed",
          left: "0",
          top: "0",
          visibility: "hidden",
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          font: style.font,
          lineHeight: "1.4",
        });
        document.body.append(probe);
        probe.style.width = "calc(5 * var(--du))";
        probe.textContent = "";
        const arrowRoom = probe.getBoundingClientRect().width;
        const limit = Number.parseFloat(style.fontSize) * 1.4 * 2 + 0.5;
        const bad: number[] = [];
        for (let width = first; width <= last; width += 1) {
          holder.style.width = `${width}px`;
          await frame();
          probe.style.width = `${text.clientWidth - arrowRoom}px`;
          let longest = 0;
          while (longest < full.length) {
            probe.textContent = `${full.slice(0, longest + 1)}… 展开`;
            if (probe.offsetHeight > limit) break;
            longest += 1;
          }
          const shown = text.firstElementChild?.firstChild;
          if (!(shown instanceof Text) || shown.data !== full.slice(0, longest - 1)) bad.push(width);
        }
        probe.remove();
        return bad;
      },
      [from, to, whole] as const,
    );
  }
}

/** The widget kit page (`e2e/fixtures/kit.html`): one view of shared widgets at a time. */
export class KitPage {
  /** The "expand" view: a short and a long message. */
  readonly shortText: FoldingText;
  readonly longText: FoldingText;
  /** The "tabs" view: the home tab bar, the vertical strip and the round tabs in their scroller. */
  readonly mainTabs: Locator;
  readonly strip: Locator;
  readonly roundBar: Locator;
  readonly roundTabs: Locator;
  /** The tab bars' moving pictures: the box indicators (strip first, then home tabs) and the underline. */
  readonly tabIndicators: Locator;
  readonly underline: Locator;
  readonly toast: Locator;
  /** The "dialogs" view: the dialog a left action opens, the pop-ups and the option frame. */
  readonly nextDialog: Locator;
  readonly popupMenu: Locator;
  readonly popupList: Locator;
  readonly optionFrame: Locator;
  readonly closeOptionFrame: Locator;

  constructor(readonly page: Page) {
    this.shortText = new FoldingText(page.getByTestId("short"));
    this.longText = new FoldingText(page.getByTestId("long"));
    this.mainTabs = page.getByTestId("main-tabs").getByRole("tab");
    this.strip = page.getByTestId("strip");
    this.roundBar = page.getByTestId("chess-tab-bar");
    this.roundTabs = this.roundBar.getByRole("tab");
    this.tabIndicators = page.getByTestId("tab-indicator");
    this.underline = page.getByTestId("underline-indicator");
    this.toast = page.getByRole("status");
    this.nextDialog = page.getByRole("dialog").filter({ hasText: "下一个" });
    this.popupMenu = page.getByTestId("popup-menu");
    this.popupList = page.getByTestId("popup-list");
    this.optionFrame = page.getByTestId("dialog-close-frame");
    this.closeOptionFrame = page.getByRole("dialog").getByRole("button", { name: "关闭", exact: true });
  }

  async open(view: KitView): Promise<void> {
    await this.page.goto(`/e2e/fixtures/kit.html?view=${view}`);
  }
}

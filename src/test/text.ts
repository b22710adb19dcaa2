/** Reading texts as the learner reads them (not used by the app). */
import { getDefaultNormalizer } from "@testing-library/react";

/** Texts with a line limit carry zero-width spaces where they may break; the learner sees none. */
const BREAK_MARKS = /\u200b/g;

/** An element's text as the learner reads it, without the break marks. */
export function shownText(element: Element | null | undefined): string {
  return (element?.textContent ?? "").replace(BREAK_MARKS, "");
}

/** Query options that match texts as shown: `findByText("…", SHOWN)`. */
export const SHOWN = {
  normalizer: (text: string) => getDefaultNormalizer()(text.replace(BREAK_MARKS, "")),
};

/** A text matcher for the element that shows exactly `text` (break marks and outer spaces aside). */
export function showing(text: string) {
  return (_content: string, element: Element | null): boolean =>
    element !== null &&
    shownText(element).trim() === text &&
    ![...element.children].some((child) => shownText(child).trim() === text);
}

/** Fixtures for the mall's and the backpack's tests (not used by the app). */
import { screen, within } from "@testing-library/react";
import { shownText } from "../../test/text";

/** The tab whose text holds `label`. */
export function tabNamed(label: string): HTMLElement {
  const found = screen.getAllByRole("tab").find((t) => t.textContent?.includes(label));
  if (!found) throw new Error(`no tab ${label}`);
  return found;
}

/** The card of the named good or item within `scope`. */
export function cardNamed(
  name: string,
  testId = "mall-card",
  scope: HTMLElement = document.body,
): HTMLElement {
  const card = within(scope)
    .getAllByTestId(testId)
    .find((c) => shownText(c).includes(name));
  if (!card) throw new Error(`no card named ${name}`);
  return card;
}

/** The shown category page of the mall (or tab of the backpack). */
export function shownPage(testId: string): HTMLElement {
  const page = screen.getAllByTestId(testId).find((p) => p.closest("[aria-hidden='true']") === null);
  if (!page) throw new Error(`no shown ${testId}`);
  return page;
}

/**
 * Finding what a learner finds, by role and name: open dialogs by their title, the failure view's
 * retry (not used by the app). A miss while waiting throws a plain error: the query's own message
 * would list every role on the page, on every try.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { showing } from "./text";

/** The open dialogs whose title says `title` (as the learner reads it). */
export function dialogsTitled(title: string): HTMLElement[] {
  // Each dialog stands on its barrier: looking there spares a search of the whole page.
  const dialogs = screen
    .queryAllByTestId("dialog-barrier")
    .flatMap((b) => within(b).queryAllByRole("dialog"));
  return dialogs.filter((d) => within(d).queryAllByText(showing(title)).length > 0);
}

/** The open dialog whose title says `title`, if any. */
export function queryDialogTitled(title: string): HTMLElement | null {
  return dialogsTitled(title)[0] ?? null;
}

/** The open dialog whose title says `title`. */
export function dialogTitled(title: string): HTMLElement {
  const dialog = queryDialogTitled(title);
  if (!dialog) throw new Error(`no dialog ${title}`);
  return dialog;
}

/** The dialog titled `title`, once it is open. */
export function findDialogTitled(title: string): Promise<HTMLElement> {
  return waitFor(() => dialogTitled(title));
}

/** The failure view's "刷新重试" within `scope`. */
export function retryIn(scope: HTMLElement = document.body): HTMLElement {
  const retry = within(scope).queryByRole("button", { name: "刷新重试" });
  if (!retry) throw new Error("no 刷新重试");
  return retry;
}

/** The failure view's "刷新重试" within `scope`, once it is shown. */
export function findRetry(scope: HTMLElement = document.body): Promise<HTMLElement> {
  return waitFor(() => retryIn(scope));
}

/** Finding open dialogs as a learner does, by their title (not used by the app). */
import { screen, waitFor, within } from "@testing-library/react";
import { showing } from "../../test/text";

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

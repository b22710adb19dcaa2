/** Helpers for tests of dialogs (not used by the app). */
import { fireEvent, screen } from "@testing-library/react";
import { vi } from "vitest";
import { DOUBLE_TAP_MS } from "./common_dialog";

/**
 * A tap on a dialog's barrier (the newest one when none is given) as a learner makes it, some time
 * after the dialog opened; a tap at once would be the second of a double tap and close nothing.
 */
export function tapBarrier(barrier?: HTMLElement): void {
  const target = barrier ?? screen.getAllByTestId("dialog-barrier").at(-1);
  if (!target) throw new Error("no dialog barrier");
  const later = performance.now() + DOUBLE_TAP_MS;
  const clock = vi.spyOn(performance, "now").mockReturnValue(later);
  try {
    fireEvent.click(target);
  } finally {
    clock.mockRestore();
  }
}

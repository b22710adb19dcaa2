/** Helpers for the room dialogs' tests (not used by the app). */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { CommonDialog } from "../common_dialog";

/** Shows a dialog as the app does, over the overlay layer. */
export function showDialog(dialog: ReactNode): void {
  render(<OverlayHost />);
  act(() => void CommonDialog.showCenterDialog(dialog));
}

/** One step of a learner in a room dialog. */
export type RoomStep =
  { tab: "9路吃子" | "围空" } | { chip: string; in: "capture" | "territory" } | { level: string };

/** Taps through the steps: a tab label, a chip of one tab's options, or a level of the drop-down. */
export function takeSteps(steps: readonly RoomStep[]): void {
  for (const step of steps) {
    if ("tab" in step) fireEvent.click(screen.getByRole("tab", { name: step.tab }));
    else if ("chip" in step)
      fireEvent.click(within(screen.getByTestId(`${step.in}-options`)).getByLabelText(step.chip));
    else {
      fireEvent.click(within(screen.getByTestId("territory-options")).getByTestId("level-pill"));
      fireEvent.click(within(screen.getByTestId("level-select")).getByLabelText(step.level));
    }
  }
}

/** The chip that a row shows as chosen. */
export function chosenChip(options: "capture" | "territory", row: string): string | undefined {
  const group = screen.getByTestId(`${options}-options`).querySelector(`[data-row="${row}"]`);
  if (!group) throw new Error(`no row ${row}`);
  return group.querySelector<HTMLElement>("[data-chosen=true]")?.dataset.chip;
}

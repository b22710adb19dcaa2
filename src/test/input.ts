/** A learner's input (not used by the app). */
import { fireEvent } from "@testing-library/react";

/** Types `text` into a field, replacing what it held. */
export function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

export function tap(element: HTMLElement): void {
  fireEvent.click(element);
}

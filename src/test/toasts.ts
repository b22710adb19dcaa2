/** The toasts a test sees (not used by the app). */
import { vi } from "vitest";
import { AppToast } from "../base/widget/toast";

/**
 * Records the texts of the centre toasts (and with `bottom`, of the bottom ones too) instead of
 * showing them, from a fresh toast state on.
 */
export function watchToasts({ bottom = false }: { bottom?: boolean } = {}): string[] {
  AppToast.reset();
  const toasts: string[] = [];
  const record = (text: unknown) => {
    toasts.push(String(text ?? ""));
  };
  vi.spyOn(AppToast, "show").mockImplementation(record);
  if (bottom) vi.spyOn(AppToast, "showBottom").mockImplementation(record);
  return toasts;
}

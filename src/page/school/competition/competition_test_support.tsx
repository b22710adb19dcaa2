/** Helpers for the competition pages' tests (not used by the app). */
import { act, configure, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, vi } from "vitest";
import { OverlayHost } from "../../../base/overlay/overlay_host";
import { OverlayStore } from "../../../base/overlay/overlay_store";

/** Renders a page with the overlay layer (toasts, dialogs). */
export function renderWithOverlay(page: ReactNode) {
  return render(
    <>
      {page}
      <OverlayHost />
    </>,
  );
}

afterEach(() => act(() => OverlayStore.clear()));

// These pages render whole screens from the stand-in back end's replies; on a machine busy with
// other test runs the first render of a file (cold caches) takes seconds, not the finders' one.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

/** A row's text as read, without the break points that one-line texts carry. */
export const textOf = (element: HTMLElement) => (element.textContent ?? "").replace(/\u200b/g, "");

/** A millisecond timestamp of a local time, as the contest replies carry it. */
export function localTime(y: number, m: number, d: number, h = 0, min = 0): string {
  return String(new Date(y, m - 1, d, h, min).getTime());
}

/** Rendering pages as the app shows them, with the overlay layer above (not used by the app). */
import { act, type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppLoading } from "../base/loading/app_loading";
import { OverlayHost } from "../base/overlay/overlay_host";
import { OverlayStore } from "../base/overlay/overlay_store";

/** Closes every dialog, toast and loading mask a test left open. */
export function closeOverlays(): void {
  act(() => {
    OverlayStore.clear();
    AppLoading.dismiss();
  });
}

/**
 * Renders a page (or a part of one) with the overlay layer for its dialogs, toasts and loading
 * mask; `unmount` closes the page and every overlay.
 */
export function renderWithOverlays(page: ReactNode): RenderResult {
  const view = render(
    <>
      {page}
      <OverlayHost />
    </>,
  );
  return {
    ...view,
    unmount: () => {
      view.unmount();
      closeOverlays();
    },
  };
}

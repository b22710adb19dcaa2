/** Helpers for the school pages' tests (not used by the app). */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { SAMPLE_SESSION_TOKEN } from "../../../mock/db";
import { freshClient } from "../../base/http/test_support";
import { AppLoading } from "../../base/loading/app_loading";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";

/** The sample learner signed in on a fresh client; gives the toasts shown from then on. */
export async function signedInSample(): Promise<string[]> {
  freshClient({ connectMs: 2000, sendMs: 2000, receiveMs: 2000 });
  await UserUtil._getInstance().saveToken(SAMPLE_SESSION_TOKEN);
  AppToast.reset();
  const toasts: string[] = [];
  vi.spyOn(AppToast, "show").mockImplementation((text) => {
    toasts.push(String(text ?? ""));
  });
  return toasts;
}

/** Closes what the test left open. */
export function closeOverlays(): void {
  act(() => {
    OverlayStore.clear();
    AppLoading.dismiss();
  });
}

/** A page with the overlay layer (dialogs, toasts, the loading mask) above it. */
export function renderWithOverlays(page: ReactNode) {
  return render(
    <>
      {page}
      <OverlayHost />
    </>,
  );
}

/** Lets replies, stores and timers settle. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** An element's text as the learner reads it (a text with a line limit may break anywhere: zero-width spaces). */
export function plainText(element: Element): string {
  return (element.textContent ?? "").replace(/\u200b/g, "");
}

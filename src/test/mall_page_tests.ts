import type { ReactNode } from "react";
import { afterEach, beforeEach } from "vitest";
import { renderWithOverlays } from "./render";
import { recordRequests } from "./request_log";
import { signIn } from "./session";

/**
 * Sets up a file of mall page tests: before each test the sample learner is signed in and the
 * requests are recorded; after it the page opened with `show` is closed (`close` closes it sooner).
 */
export function mallPageTests(): { show: (page: ReactNode) => void; close: () => void } {
  let shown: { unmount: () => void } | undefined;
  const close = () => {
    shown?.unmount();
    shown = undefined;
  };
  beforeEach(async () => {
    await signIn();
    recordRequests();
  });
  afterEach(close);
  return {
    show: (page) => {
      shown = renderWithOverlays(page);
    },
    close,
  };
}

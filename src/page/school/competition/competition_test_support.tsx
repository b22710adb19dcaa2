/** Fixtures for the competition pages' tests (not used by the app). */
import { act, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { OverlayStore } from "../../../base/overlay/overlay_store";

afterEach(() => act(() => OverlayStore.clear()));

// These pages render whole screens from the stand-in back end's replies; on a machine busy with
// other test runs the first render of a file (cold caches) takes seconds, not the finders' one.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

/** A millisecond timestamp of a local time, as the contest replies carry it. */
export function localTime(y: number, m: number, d: number, h = 0, min = 0): string {
  return String(new Date(y, m - 1, d, h, min).getTime());
}

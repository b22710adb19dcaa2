/** Letting the app's queued work run (not used by the app). */
import { act } from "@testing-library/react";
import { microtasks, nextTurn } from "./turns";

/** One turn of the event loop inside `act`: queued callbacks, promises and renders run. */
export async function flush(): Promise<void> {
  await act(nextTurn);
}

/** Chained promises and the renders they cause run, no timer does (so it works on a fake clock). */
export async function flushPromises(rounds = 20): Promise<void> {
  await act(() => microtasks(rounds));
}

/**
 * Lets the stand-in back end's replies, the stores and the renders they cause settle. Never a
 * wait for an app timer: a test that needs one to run moves a fake clock past it.
 */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Letting the app's queued work run (not used by the app). */
import { act } from "@testing-library/react";
import { requestsInHand, requestsReceived } from "./back_end_traffic";
import { microtasks, nextTurn, platformTime, platformTurn } from "./turns";

/** One turn of the event loop inside `act`: queued callbacks, promises and renders run. */
export async function flush(): Promise<void> {
  await act(nextTurn);
}

/** Chained promises and the renders they cause run, no timer does (so it works on a fake clock). */
export async function flushPromises(rounds = 20): Promise<void> {
  await act(() => microtasks(rounds));
}

/** Turns in a row in which nothing was in hand nor newly sent before the work counts as done. */
const QUIET_TURNS = 3;
/** Far beyond any reply of the stand-in back end, within a test's time-out. */
const SETTLE_LIMIT_MS = 10_000;

/**
 * Waits until the stand-in back end has answered every request and the replies, the stores and
 * the renders they cause have run: turns of the event loop, each inside `act` (so renders and
 * their effects run, and the requests those send count), until a few turns in a row find no
 * request in hand and none newly sent. `holding` counts replies the test itself holds back: that
 * many may stay in hand. A request still unanswered after ten seconds fails the test.
 *
 * The turns run on the platform's own timer, so this works on a fake clock too: the clock stays
 * put and no app timer runs (a test that needs one moves the fake clock past it). In a file that
 * never reaches the stand-in back end, it runs the queued work and its renders.
 */
export async function settle({ holding = 0 }: { holding?: number } = {}): Promise<void> {
  const giveUpAt = platformTime() + SETTLE_LIMIT_MS;
  let received = requestsReceived();
  let quiet = 0;
  while (quiet < QUIET_TURNS) {
    await act(platformTurn);
    const busy = requestsInHand().length > holding || requestsReceived() !== received;
    received = requestsReceived();
    quiet = busy ? 0 : quiet + 1;
    if (busy && platformTime() > giveUpAt)
      throw new Error(
        `settle: the stand-in back end has not answered ${requestsInHand().join(", ")} in 10 s` +
          ` (replies the test holds back count in \`holding\`)`,
      );
  }
}

/** Turns of the event loop, for code without React (not used by the app). */

/** One turn of the event loop: queued callbacks and the promises they settle run first. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** `rounds` turns of the microtask queue: chained promises run, timers (real or fake) do not. */
export async function microtasks(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

// Taken when this module loads, before a test can put fake timers in their place.
const platformSetTimeout = globalThis.setTimeout;
const platformNow = Date.now.bind(Date);

/**
 * One turn of the event loop on the platform's own timer, also while a test runs on fake timers:
 * the fake clock stays where it is and none of its timers runs.
 */
export function platformTurn(): Promise<void> {
  return new Promise((resolve) => platformSetTimeout(resolve, 0));
}

/** Milliseconds on the platform's own clock, whatever a test did to `Date`. */
export const platformTime = (): number => platformNow();

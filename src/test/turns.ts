/** Turns of the event loop, for code without React (not used by the app). */

/** One turn of the event loop: queued callbacks and the promises they settle run first. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** `rounds` turns of the microtask queue: chained promises run, timers (real or fake) do not. */
export async function microtasks(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

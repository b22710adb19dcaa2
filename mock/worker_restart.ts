/**
 * When the stand-in back end's worker starts again over an existing registration, MSW asks the
 * registration to update without waiting for the answer; an update that fails then (the page is
 * leaving, the worker script cannot be fetched) would be an unhandled rejection. The updates of
 * `registration` (the prototype in the browser) are therefore answered with a handler attached:
 * the failure is logged, and a caller that waits still sees it.
 */
export function catchUnawaitedUpdates(
  registration: { update(): Promise<unknown> },
  log: (error: unknown) => void = (error) => console.log("mock worker: update failed", error),
): void {
  const update = registration.update;
  registration.update = function (this: unknown) {
    const pending = update.call(this);
    pending.catch(log);
    return pending;
  };
}

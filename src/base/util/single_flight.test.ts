/*
 * Holds a guard to running one task at a time: calls made meanwhile are dropped, and it is free
 * again however the task ends. The tests settle held tasks by hand, so busy and idle moments come
 * in a fixed order without timers.
 */
import { describe, expect, it } from "vitest";
import { SingleFlight } from "./single_flight";

/** A task that runs until the test lets it end, with or without an error. */
function heldTask() {
  let end: (error?: Error) => void = () => {};
  const task = () =>
    new Promise<void>((resolve, reject) => {
      // Set only once the task is called; until then `end` does nothing.
      end = (error) => (error ? reject(error) : resolve());
    });
  // Wrapped so that `end` is looked up when called; returned directly, it would stay the initial
  // no-op.
  return { task, end: (error?: Error) => end(error) };
}

describe("SingleFlight", () => {
  it("drops a call while one runs and takes the next once it ended", async () => {
    const flight = new SingleFlight();
    const first = heldTask();
    let secondRan = false;
    const second = async () => {
      secondRan = true;
    };
    const running = flight.run(first.task);
    expect(flight.busy).toBe(true);
    await expect(flight.run(second)).resolves.toBe(false);
    expect(secondRan).toBe(false);
    first.end();
    await expect(running).resolves.toBe(true);
    expect(flight.busy).toBe(false);
    await expect(flight.run(second)).resolves.toBe(true);
    expect(secondRan).toBe(true);
  });

  it.each([
    ["rejects", (held: ReturnType<typeof heldTask>) => held.end(new Error("refused"))],
    ["throws before its first wait", undefined],
  ])("clears after a task that %s, passing the error on", async (_name, fail) => {
    const flight = new SingleFlight();
    const held = heldTask();
    const running = fail
      ? flight.run(held.task)
      : flight.run(() => {
          // Thrown before any promise exists; `run` is async, so callers still get a rejection.
          throw new Error("refused");
        });
    fail?.(held);
    await expect(running).rejects.toThrow("refused");
    expect(flight.busy).toBe(false);
    await expect(flight.run(async () => {})).resolves.toBe(true);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
// A turn of the event loop lets it report a rejection that nobody handled.
import { nextTurn as turn } from "../src/test/turns";
import { catchUnawaitedUpdates } from "./worker_restart";

describe("updates of the worker's registration", () => {
  it("a failed update nobody waits for is logged, not left unhandled; one that is waited for still fails", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const failure = new Error("Failed to update a ServiceWorker: Not found");
    // Each call gives a new rejected promise with the same error, so the two updates below fail
    // independently.
    const registration = { update: () => Promise.reject(failure) };
    const log = vi.fn();
    try {
      catchUnawaitedUpdates(registration, log);
      // Dropped on purpose: only the handler attached by the wrapper keeps this rejection from
      // being reported.
      void registration.update();
      // The wrapper returns the original promise, not the one from `catch`, so the caller still
      // gets the very same error.
      await expect(registration.update()).rejects.toBe(failure);
      await turn();
    } finally {
      // The listener belongs to the whole process, so it is removed even when an expectation
      // fails.
      process.off("unhandledRejection", unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(failure);
  });
});

// @vitest-environment node
import { expect, it, vi } from "vitest";
import { loadLater } from "./load_later";

it("gives the loaded module, or undefined with a log line when it cannot be fetched", async () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  await expect(loadLater("dialog", async () => ({ name: "m" }))).resolves.toEqual({ name: "m" });
  const failure = new TypeError("Failed to fetch dynamically imported module");
  // The rejection is turned into a resolved undefined, so callers test the result instead of
  // catching.
  await expect(loadLater("dialog", () => Promise.reject(failure))).resolves.toBeUndefined();
  // The error object itself is the second argument, not its message joined to the text.
  expect(log).toHaveBeenCalledWith("dialog failed to load", failure);
  log.mockRestore();
});

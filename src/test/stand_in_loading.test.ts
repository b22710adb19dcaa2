import { describe, expect, it } from "vitest";
import { workerHasLoaded } from "./back_end_reach";
import { expectFirstRequestAnswered } from "./first_request";

// The tests run in order: the first sees the file before any request.
describe("the stand-in back end in unit tests", () => {
  it("is not loaded by a file that has sent no request", () => {
    expect(workerHasLoaded("/mock/node.ts")).toBe(true);
    expect(workerHasLoaded("/mock/handlers.ts")).toBe(false);
    expect(workerHasLoaded("/mock/db.ts")).toBe(false);
  });

  it("loads with the first request and answers as its endpoint does; a path no endpoint takes fails", async () => {
    await expectFirstRequestAnswered("/mock/handlers.ts");
  });
});

import { describe, expect, it } from "vitest";

/** Whether this file's worker has loaded a module whose path ends so. */
function loaded(pathEnd: string): boolean {
  const worker = (
    globalThis as { __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: Map<string, unknown> } } }
  ).__vitest_worker__;
  const modules = worker?.evaluatedModules?.idToModuleMap;
  if (!modules) throw new Error("the test worker does not list its modules");
  return [...modules.keys()].some((id) => id.endsWith(pathEnd));
}

// The tests run in order: the first sees the file before any request.
describe("the stand-in back end in unit tests", () => {
  it("is not loaded by a file that has sent no request", () => {
    expect(loaded("/mock/node.ts")).toBe(true);
    expect(loaded("/mock/handlers.ts")).toBe(false);
    expect(loaded("/mock/db.ts")).toBe(false);
  });

  it("loads with the first request and answers as its endpoint does; a path no endpoint takes fails", async () => {
    const { SAMPLE_SESSION_TOKEN } = await import("../../mock/db");
    const reply = await fetch("http://localhost/mp-api/upgrade/check", {
      headers: { "vrex-token": SAMPLE_SESSION_TOKEN },
    });
    expect(loaded("/mock/handlers.ts")).toBe(true);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      code: 1,
      data: { isForceUpdated: false, latestVersion: "1.0.0" },
    });

    await expect(fetch("http://localhost/mp-api/no/such/endpoint")).rejects.toThrow();
  });
});

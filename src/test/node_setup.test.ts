// @vitest-environment node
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
describe("the set-up of a file in the Node environment", () => {
  it.each([
    ["Testing Library", "/@testing-library/react/dist/index.js"],
    ["the DOM matchers", "/@testing-library/jest-dom/dist/vitest.mjs"],
    ["the stand-in back end", "/mock/node.ts"],
    ["the HTTP client", "/src/base/http/http_util.ts"],
    ["the session", "/src/base/util/user_util.ts"],
    ["every entity's reader", "/src/generated/json/base/entity_classes.ts"],
  ])("leaves out %s, which the file's code does not reach", (_part, pathEnd) => {
    expect(loaded(pathEnd)).toBe(false);
  });

  it("answers a first request from the stand-in back end all the same; a path no endpoint takes fails", async () => {
    const { SAMPLE_SESSION_TOKEN } = await import("../../mock/db");
    const reply = await fetch("http://localhost/mp-api/upgrade/check", {
      headers: { "vrex-token": SAMPLE_SESSION_TOKEN },
    });
    expect(loaded("/mock/node.ts")).toBe(true);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      code: 1,
      data: { isForceUpdated: false, latestVersion: "1.0.0" },
    });

    await expect(fetch("http://localhost/mp-api/no/such/endpoint")).rejects.toThrow();
  });
});

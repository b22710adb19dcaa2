import { expect } from "vitest";
import { workerHasLoaded } from "./back_end_reach";

/**
 * A file's first request is answered by the stand-in back end as its endpoint answers, once
 * `loadedPart` of it has loaded; a path no endpoint takes fails.
 */
export async function expectFirstRequestAnswered(loadedPart: string): Promise<void> {
  const { SAMPLE_SESSION_TOKEN } = await import("../../mock/db");
  const reply = await fetch("http://localhost/mp-api/upgrade/check", {
    headers: { "vrex-token": SAMPLE_SESSION_TOKEN },
  });
  expect(workerHasLoaded(loadedPart)).toBe(true);
  expect(reply.status).toBe(200);
  expect(await reply.json()).toMatchObject({
    code: 1,
    data: { isForceUpdated: false, latestVersion: "1.0.0" },
  });

  await expect(fetch("http://localhost/mp-api/no/such/endpoint")).rejects.toThrow();
}

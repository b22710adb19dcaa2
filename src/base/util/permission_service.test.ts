/*
 * Checks how the browser's own permission answers become the app's statuses, for both reading and
 * requesting. The tests replace the Notification and navigator globals with small stubs, then go
 * through permissionService, which picks the implementation. The stubs are removed after each test
 * so that one browser state does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { permissionService } from "./permission_service";

afterEach(() => vi.unstubAllGlobals());

describe("the browser's permission states", () => {
  // "default" means not asked yet; it is turned into "prompt" first and so reads as denied, which
  // may still be asked.
  it.each([
    ["default", "denied"],
    ["granted", "granted"],
    ["denied", "permanentlyDenied"],
  ])("notification permission %s reads as %s", async (state, status) => {
    vi.stubGlobal("Notification", { permission: state, requestPermission: async () => state });
    expect(await permissionService().status("notification")).toBe(status);
    expect(await permissionService().request(["notification"])).toEqual([["notification", status]]);
  });

  it("a browser without notifications reads as restricted", async () => {
    // With the global set to undefined, the typeof test takes the same path as in a browser that
    // lacks it.
    vi.stubGlobal("Notification", undefined);
    expect(await permissionService().status("notification")).toBe("restricted");
  });

  it.each([
    ["prompt", "denied"],
    ["granted", "granted"],
    ["denied", "permanentlyDenied"],
  ])("location %s reads as %s", async (state, status) => {
    vi.stubGlobal("navigator", {
      ...navigator,
      geolocation: { getCurrentPosition: vi.fn() },
      permissions: { query: async () => ({ state }) },
    });
    expect(await permissionService().status("location")).toBe(status);
  });

  it("a refused location prompt is a refusal; a prompt answered without a fix is not", async () => {
    const errors = [
      { code: 1, PERMISSION_DENIED: 1 },
      { code: 2, PERMISSION_DENIED: 1 },
    ];
    // The query says denied in both rounds, so the error code alone makes the difference: code 2
    // resolves as granted before the query is made.
    for (const [error, expected] of [
      [errors[0], "permanentlyDenied"],
      [errors[1], "granted"],
    ] as const) {
      vi.stubGlobal("navigator", {
        ...navigator,
        geolocation: { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail(error) },
        permissions: { query: async () => ({ state: "denied" }) },
      });
      expect(await permissionService().request(["location"])).toEqual([["location", expected]]);
    }
  });

  it("pictures need no permission in a browser", async () => {
    expect(await permissionService().status("photos")).toBe("granted");
    // The answers follow the order of the request, since the browser service asks one permission
    // after another.
    expect(await permissionService().request(["storage", "photos"])).toEqual([
      ["storage", "granted"],
      ["photos", "granted"],
    ]);
  });
});

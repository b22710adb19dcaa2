// @vitest-environment node
import type { Position } from "@capacitor/geolocation";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaiDuUtil, LocationError, type LocationResult } from "./baidu_util";

/**
 * Holds just the fields a test needs, hence the cast; latitude comes first here, while gcoord
 * takes longitude first.
 */
const fix = (latitude: number, longitude: number) =>
  ({ timestamp: 0, coords: { latitude, longitude, accuracy: 10 } }) as unknown as Position;

/**
 * The platform's position source, which the location plugin asks outside a device: each request is
 * answered as `answer` settles (a fix, or the platform's error).
 */
function answerPositions(answer: () => Promise<Position>): void {
  // The browser API reports through two callbacks, so the promise's fulfilment and rejection are
  // each passed to the matching one.
  const getCurrentPosition = (found: (position: Position) => void, failed: (error: unknown) => void) =>
    void answer().then(found, failed);
  vi.stubGlobal("navigator", { geolocation: { getCurrentPosition } });
}

beforeEach(() => {
  // Dropping the kept service makes the next call build a new one, so no handler or run count
  // carries over from the test before.
  BaiDuUtil.setServiceForTest(undefined);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The handler is registered before the start because an answer is not stored for later.
 * startLocation resolves after the handler has run, so the results are complete on return.
 */
async function locate(): Promise<LocationResult[]> {
  const results: LocationResult[] = [];
  await BaiDuUtil.setUpLocation();
  BaiDuUtil.locationCallback((result) => results.push(result));
  await BaiDuUtil.startLocation();
  return results;
}

describe("BaiDuUtil in the browser", () => {
  it("converts the browser's WGS-84 fix to GCJ-02", async () => {
    answerPositions(async () => fix(39.9042, 116.4074));
    const [result] = await locate();
    expect(result?.errorCode).toBe(0);
    // The GCJ-02 offset in Beijing is about +0.0014° latitude and +0.0062° longitude.
    expect(result?.latitude).toBeCloseTo(39.9056, 3);
    expect(result?.longitude).toBeCloseTo(116.4136, 3);
  });

  // Code 2 gives 69, and codes 1 and 3 give 62. The plain Error carries no code, so its message
  // alone has to be recognised as location services being off.
  it.each([
    ["location switched off", { code: 2, message: "Position unavailable" }, LocationError.serviceOff],
    ["device location services off", new Error("Location services are disabled"), LocationError.serviceOff],
    ["permission refused", { code: 1, message: "User denied Geolocation" }, LocationError.noFix],
    ["timed out", { code: 3, message: "Timeout expired" }, LocationError.noFix],
  ])("%s gives an answer without coordinates", async (_name, error, code) => {
    answerPositions(() => Promise.reject(error));
    const [result] = await locate();
    expect(result?.errorCode).toBe(code);
    // The fallback yields undefined only if neither coordinate is set.
    expect(result?.latitude ?? result?.longitude).toBeUndefined();
  });

  it("a fix arriving after stopLocation is dropped; the handler registered last gets the answers", async () => {
    let resolveFix: (p: Position) => void = () => {};
    answerPositions(() => new Promise<Position>((resolve) => (resolveFix = resolve)));
    const first = vi.fn();
    const second = vi.fn();
    BaiDuUtil.locationCallback(first);
    // Left unawaited so that the stop falls between request and answer. The start takes run 1 and
    // the stop raises the count to 2, so the fix finds 1 against 2 and is not delivered.
    const pending = BaiDuUtil.startLocation();
    await BaiDuUtil.stopLocation();
    resolveFix(fix(23.1, 113.2));
    // The start still finishes when its answer is dropped; waiting for it makes the check below
    // meaningful.
    await pending;
    expect(first).not.toHaveBeenCalled();

    answerPositions(async () => fix(23.1, 113.2));
    // The service has a single handler slot, so this replaces the first handler, and the new
    // start's run number is the current one again.
    BaiDuUtil.locationCallback(second);
    await BaiDuUtil.startLocation();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it("a handler that was unregistered hears nothing; unregistering a replaced one keeps the newer", async () => {
    answerPositions(async () => fix(23.1, 113.2));
    const first = vi.fn();
    const stop = BaiDuUtil.locationCallback(first);
    stop();
    await BaiDuUtil.startLocation();
    expect(first).not.toHaveBeenCalled();

    const older = vi.fn();
    const newer = vi.fn();
    const stopOlder = BaiDuUtil.locationCallback(older);
    BaiDuUtil.locationCallback(newer);
    // Unregistering compares handlers: the slot already holds the newer one, so this call changes
    // nothing.
    stopOlder();
    await BaiDuUtil.startLocation();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledOnce();
  });

  // Both calls resolve to nothing, since BaiDuUtil catches a rejection of the service and logs it.
  it("init and the calls around a fix never throw", async () => {
    await expect(BaiDuUtil.init()).resolves.toBeUndefined();
    await expect(BaiDuUtil.stopLocation()).resolves.toBeUndefined();
  });
});

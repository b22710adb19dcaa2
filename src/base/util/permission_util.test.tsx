/*
 * Exercises the permission rules at two levels: the pure functions that turn a status, a platform
 * and an earlier reading into an outcome, and the check and checkNew flows that run a callback for
 * it. The flow tests install a fake service, whose status answers stand for the time before the
 * prompt and whose request answers stand for the user's reply, then count callback calls. Service,
 * platform and overlays are shared state, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPlatform, setPlatformForTest } from "../../third/platform";
import { OverlayHost } from "../overlay/overlay_host";
import { OverlayStore } from "../overlay/overlay_store";
import type { AppPermission, PermissionService, PermissionStatus } from "./permission_service";
import { setPermissionServiceForTest } from "./permission_service";
import { checkNewOutcome, checkOutcome, PermissionUtil } from "./permission_util";

/**
 * Installs a fake service and returns it so that a test can inspect its calls. `before` is keyed
 * by permission, and one left out reads as denied; `after` is matched by position in the request,
 * and a missing entry counts as granted. With after = ["denied"], a request for camera and photos
 * answers denied, then granted.
 */
function fakeService(before: Partial<Record<AppPermission, PermissionStatus>>, after: PermissionStatus[]) {
  const service: PermissionService = {
    status: vi.fn(async (p: AppPermission) => before[p] ?? "denied"),
    request: vi.fn(async (ps: readonly AppPermission[]) =>
      ps.map((p, i) => [p, after[i] ?? "granted"] as [AppPermission, PermissionStatus]),
    ),
    openAppSettings: vi.fn(async () => false),
  };
  setPermissionServiceForTest(service);
  return service;
}

/**
 * Fresh spies on each call, so counts start at zero. The set covers the callbacks of both check
 * and checkNew, which lets one object serve either.
 */
const actions = () => ({
  onGranted: vi.fn(),
  onDenied: vi.fn(),
  onPermanentlyDenied: vi.fn(),
  onSuccess: vi.fn(),
  onFailed: vi.fn(),
  onOpenSetting: vi.fn(),
});

afterEach(() => {
  setPermissionServiceForTest(undefined);
  setPlatformForTest(undefined);
  // Clearing the overlays can re-render a mounted host, so it runs inside act.
  act(() => OverlayStore.clear());
});

describe("permission rules", () => {
  // The flag tells a first refusal from an old one where the platform prompts once. On iOS,
  // permanentlyDenied after a denied reading means the user has just refused, so the outcome is
  // denied; without that reading the refusal was there before the request. Android ignores the
  // flag, and provisional has no outcome.
  it.each<[PermissionStatus, AppPlatform, boolean, ReturnType<typeof checkOutcome>]>([
    ["granted", "android", false, "granted"],
    ["denied", "android", true, "denied"],
    ["denied", "ios", true, "denied"],
    ["permanentlyDenied", "android", true, "permanentlyDenied"],
    ["permanentlyDenied", "ios", true, "denied"],
    ["permanentlyDenied", "ios", false, "permanentlyDenied"],
    ["restricted", "ios", true, "denied"],
    ["limited", "android", false, "permanentlyDenied"],
    ["permanentlyDenied", "web", true, "denied"],
    ["provisional", "ios", true, undefined],
  ])("check: %s on %s (was denied: %s) → %s", (status, platform, wasDenied, outcome) => {
    expect(checkOutcome(status, platform, wasDenied)).toBe(outcome);
  });

  // Unlike check, a plain denied on Android already leads to openSetting, whatever the flag says.
  // Platforms that prompt once give failed for a fresh refusal and openSetting for an older one.
  it.each<[PermissionStatus, AppPlatform, boolean, ReturnType<typeof checkNewOutcome>]>([
    ["granted", "ios", true, "granted"],
    ["denied", "android", true, "openSetting"],
    ["denied", "ios", true, "failed"],
    ["permanentlyDenied", "android", true, "openSetting"],
    ["permanentlyDenied", "ios", true, "failed"],
    ["permanentlyDenied", "ios", false, "openSetting"],
    ["restricted", "ios", false, "openSetting"],
    ["limited", "ios", true, "failed"],
    ["permanentlyDenied", "web", true, "failed"],
    ["provisional", "android", true, undefined],
  ])("checkNew: %s on %s (was denied: %s) → %s", (status, platform, wasDenied, outcome) => {
    expect(checkNewOutcome(status, platform, wasDenied)).toBe(outcome);
  });

  it("the combined status is the last refusal in the platform's reply", async () => {
    // The scan keeps the latest status that is not granted: denied, then permanentlyDenied. The
    // granted at the end does not reset it.
    fakeService({}, ["denied", "granted", "permanentlyDenied", "granted"]);
    expect(await PermissionUtil.requestPermission(["camera", "photos", "location", "storage"])).toBe(
      "permanentlyDenied",
    );
    fakeService({}, ["granted", "granted"]);
    expect(await PermissionUtil.requestPermission(["camera", "photos"])).toBe("granted");
  });
});

describe("PermissionUtil.check", () => {
  it("all granted: onSuccess (else onGranted) and no request", async () => {
    const service = fakeService({ camera: "granted", photos: "granted" }, []);
    const a = actions();
    await PermissionUtil.check(["camera", "photos"], a);
    expect(a.onSuccess).toHaveBeenCalledOnce();
    expect(a.onGranted).not.toHaveBeenCalled();
    expect(service.request).not.toHaveBeenCalled();
    // Taking onSuccess out makes the flow fall back to onGranted; when both are given, onSuccess
    // replaces it and they do not both run.
    const { onSuccess: _ignored, ...withoutSuccess } = actions();
    await PermissionUtil.check(["camera"], withoutSuccess);
    expect(withoutSuccess.onGranted).toHaveBeenCalledOnce();
  });

  // The first two rows get the same answer and differ in what was found before: denied sets the
  // earlier-refusal flag, permanentlyDenied does not. The third row repeats the first on Android,
  // where the flag has no effect.
  it.each<
    [AppPlatform, PermissionStatus, PermissionStatus, "onDenied" | "onPermanentlyDenied" | "onSuccess"]
  >([
    ["ios", "denied", "permanentlyDenied", "onDenied"],
    ["ios", "permanentlyDenied", "permanentlyDenied", "onPermanentlyDenied"],
    ["android", "denied", "permanentlyDenied", "onPermanentlyDenied"],
    ["android", "denied", "denied", "onDenied"],
    ["android", "denied", "granted", "onSuccess"],
  ])("on %s, found %s, answered %s → %s", async (platform, found, answer, expected) => {
    setPlatformForTest(platform);
    fakeService({ notification: found }, [answer]);
    const a = actions();
    await PermissionUtil.check(["notification"], a);
    // Counting the other callbacks as well proves that one answer runs a single action.
    for (const name of ["onDenied", "onPermanentlyDenied", "onSuccess", "onGranted"] as const) {
      expect(a[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  it("a failing platform runs no action and does not throw", async () => {
    setPermissionServiceForTest({
      // The throw comes while the current statuses are read, so the flow ends in its catch before
      // any request is made.
      status: async () => {
        throw new Error("no plugin");
      },
      request: async () => [],
      openAppSettings: async () => false,
    });
    vi.spyOn(console, "log").mockImplementation(() => {});
    const a = actions();
    await expect(PermissionUtil.check(["camera"], a)).resolves.toBeUndefined();
    expect(Object.values(a).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});

describe("PermissionUtil.checkNew", () => {
  beforeEach(() => {
    // The explanation is drawn by the overlay host; with none mounted, the screen queries below
    // would have no dialog to find.
    render(<OverlayHost />);
  });

  const text = "为了您能够准确的获取附近的棋院，我们需要定位权限，您如果拒绝将无法使用此功能";

  it("explains first; 取消 only closes, 去授权 asks and runs the outcome", async () => {
    setPlatformForTest("android");
    const service = fakeService({ location: "denied" }, ["granted"]);
    const a = actions();
    // checkNew resolves once the dialog is up, not once the user has answered, so the test can
    // await it and then press a button. The wait also covers the dynamic import of the dialog
    // code.
    await act(() => PermissionUtil.checkNew({ current: true }, ["location"], text, a));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(service.request).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("取消"));
    expect(screen.queryByText(text)).toBeNull();
    expect(service.request).not.toHaveBeenCalled();

    // The fake still reports denied, so a second call explains again; closing the dialog left
    // nothing remembered.
    await act(() => PermissionUtil.checkNew({ current: true }, ["location"], text, a));
    // The button starts the request without returning its promise, so an async act is needed to
    // let the request and its callback finish before the assertions.
    await act(async () => fireEvent.click(screen.getByText("去授权")));
    expect(screen.queryByText(text)).toBeNull();
    expect(service.request).toHaveBeenCalledOnce();
    expect(a.onSuccess).toHaveBeenCalledOnce();
  });

  it.each<[AppPlatform, PermissionStatus, PermissionStatus, "onFailed" | "onOpenSetting"]>([
    ["ios", "denied", "permanentlyDenied", "onFailed"],
    ["ios", "permanentlyDenied", "permanentlyDenied", "onOpenSetting"],
    ["android", "denied", "denied", "onOpenSetting"],
  ])("on %s, found %s, answered %s → %s", async (platform, found, answer, expected) => {
    setPlatformForTest(platform);
    fakeService({ camera: found }, [answer]);
    const a = actions();
    // The page context is given here in its function form; the other tests pass a ref-like object.
    await act(() => PermissionUtil.checkNew(() => true, ["camera"], "相机", a));
    await act(async () => fireEvent.click(screen.getByText("去授权")));
    expect(a[expected]).toHaveBeenCalledOnce();
    expect(a.onGranted).not.toHaveBeenCalled();
    expect(a.onSuccess).not.toHaveBeenCalled();
  });

  // The same answer takes two paths: Android yields openSetting and iOS, having read denied
  // before, yields failed. Both callbacks are absent, so nothing runs, and neither path may fall
  // back to onGranted.
  it("a refused location check with only onGranted does not open the map", async () => {
    for (const platform of ["android", "ios"] as const) {
      setPlatformForTest(platform);
      fakeService({ location: "denied" }, ["permanentlyDenied"]);
      const openMap = vi.fn();
      await act(() => PermissionUtil.checkNew({ current: true }, ["location"], text, { onGranted: openMap }));
      await act(async () => fireEvent.click(screen.getByText("去授权")));
      expect(openMap).not.toHaveBeenCalled();
    }
  });

  it("already granted runs at once without a dialog; a page gone shows nothing", async () => {
    fakeService({ location: "granted" }, []);
    const openMap = vi.fn();
    // The granted path returns before the page context is looked at, so no dialog code is loaded.
    await act(() => PermissionUtil.checkNew({ current: true }, ["location"], text, { onGranted: openMap }));
    expect(openMap).toHaveBeenCalledOnce();
    expect(screen.queryByText(text)).toBeNull();

    fakeService({ location: "denied" }, []);
    // The context is tested before the dialog code is loaded and again after it, since the page
    // can go away during the load. This case stops at the first test.
    await act(() => PermissionUtil.checkNew({ current: false }, ["location"], text, { onGranted: openMap }));
    expect(screen.queryByText(text)).toBeNull();
  });
});

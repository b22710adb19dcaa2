// @vitest-environment node
import { CameraErrorCode } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CommonDialog } from "../../dialog/common_dialog";
import { RouterUtil } from "../../router/router_util";
import { nextTurn as settle } from "../../test/turns";
import { setPlatformForTest } from "../../third/platform";
import { DeviceUtil } from "../util/device_util";
import { PermissionUtil } from "../util/permission_util";
import { AppToast } from "../widget/toast";
import { AlbumUtil, entryPermissions } from "./album_util";
import { PictureSource } from "./picture_source";

// The device camera is a native plugin: its calls used here are stood in for.
const camera = { takePhoto: vi.fn(), chooseFromGallery: vi.fn() };
// Installed once for all tests here; the camera test sets its own outcome on takePhoto.
beforeAll(() => PictureSource.setCameraForTest(camera));
afterAll(() => PictureSource.setCameraForTest(undefined));

/**
 * A page context that counts as still shown. With `current` false, the Android path would stop
 * before asking for anything.
 */
const shown = { current: true };

// The rows sit on both sides of the boundary: SDK 33 asks for photos, 32 still for storage. iOS
// rows use 0, the value AlbumUtil passes when the platform is not Android.
describe("entryPermissions", () => {
  it.each([
    ["album", "android", 33, ["photos"]],
    ["album", "android", 32, ["storage"]],
    ["album", "ios", 0, ["storage"]],
    ["camera", "android", 34, ["camera"]],
    ["camera", "android", 30, ["camera", "storage"]],
    ["scan", "ios", 0, ["camera", "storage"]],
  ] as const)("%s on %s (sdk %d) asks for %j", (entry, platform, sdk, expected) => {
    expect(entryPermissions(entry, platform, sdk)).toEqual(expected);
  });
});

describe("AlbumUtil on Android", () => {
  // The platform override is shared state, so it is removed before the next group runs.
  afterEach(() => setPlatformForTest(undefined));

  it.each([
    [
      "openAlbum",
      () => AlbumUtil.openAlbum(shown),
      ["photos"],
      "为了您能从相册选择图片更换头像功能，我们需要访问文件存储权限，您如果拒绝将无法使用上述功能。",
    ],
    [
      "openScanPage",
      () => AlbumUtil.openScanPage(shown),
      ["camera"],
      "为了您能正常拍照更换头像功能，我们需要访问相机和文件存储权限，您如果拒绝将无法使用上述功能。",
    ],
  ])("%s explains first, then asks", async (_name, open, permissions, text) => {
    setPlatformForTest("android");
    // 33 is above the limit of 32, which leaves a single permission per entry. The explanation
    // depends on the entry alone, so the camera text still mentions storage.
    vi.spyOn(DeviceUtil, "getAndroidVersion").mockResolvedValue(33);
    // Resolves without calling any of the actions, so no page opens and the arguments alone are
    // examined.
    const checkNew = vi.spyOn(PermissionUtil, "checkNew").mockResolvedValue();
    open();
    // The open methods return nothing to await, so the test lets the pending promise steps run
    // before it looks.
    await settle();
    expect(checkNew).toHaveBeenCalledWith(shown, permissions, text, expect.any(Object));
  });

  it("a refusal shows the toast; granted opens the album with the crop flag", async () => {
    setPlatformForTest("android");
    vi.spyOn(DeviceUtil, "getAndroidVersion").mockResolvedValue(30);
    const toast = vi.spyOn(AppToast, "show").mockImplementation(() => {});
    const openAlbumPage = vi.spyOn(RouterUtil, "openAlbumPage").mockImplementation(() => {});
    // Calls both outcomes in one run, so a single test covers the refusal toast and the opened
    // page.
    vi.spyOn(PermissionUtil, "checkNew").mockImplementation(async (_c, _p, _t, actions) => {
      actions.onFailed?.();
      actions.onSuccess?.();
    });
    // The flag differs from its default of true, so the check below proves it is passed on.
    AlbumUtil.openAlbum(shown, { isCrop: false });
    await settle();
    expect(toast).toHaveBeenCalledWith("请同意必要权限以便正常使用功能");
    expect(openAlbumPage).toHaveBeenCalledWith(false);
  });
});

describe("AlbumUtil on an Android device", () => {
  afterEach(() => setPlatformForTest(undefined));

  it("asks nothing when the calling page went away meanwhile", async () => {
    setPlatformForTest("android");
    const page = { current: true };
    // The page goes away during the version lookup, the one wait before AlbumUtil looks at the
    // context. A check made before that wait would miss it.
    vi.spyOn(DeviceUtil, "getAndroidVersion").mockImplementation(async () => {
      page.current = false;
      return 33;
    });
    const checkNew = vi.spyOn(PermissionUtil, "checkNew").mockResolvedValue();
    AlbumUtil.openAlbum(page);
    await settle();
    expect(checkNew).not.toHaveBeenCalled();
  });

  // The two rows differ only in the error code: a cancelled photo stays silent, a failed one shows
  // the toast.
  it.each([
    ["backing out of the camera", { code: CameraErrorCode.TakePhotoCancelled }, []],
    ["a camera failure", { code: CameraErrorCode.TakePhotoFailed }, ["拍照异常，请稍后重试！"]],
  ])("%s on the device shows %j", async (_name, error, toasts) => {
    setPlatformForTest("android");
    vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(true);
    vi.spyOn(DeviceUtil, "getAndroidVersion").mockResolvedValue(33);
    vi.spyOn(PermissionUtil, "checkNew").mockImplementation(async (_c, _p, _t, actions) =>
      actions.onSuccess?.(),
    );
    // A real Error carrying the plugin's code as an extra property.
    camera.takePhoto.mockRejectedValue(Object.assign(new Error("camera"), error));
    const toast = vi.spyOn(AppToast, "show").mockImplementation(() => {});
    const crop = vi.spyOn(RouterUtil, "openImageCropPage").mockResolvedValue(undefined);
    AlbumUtil.openCamera(shown);
    await settle();
    // The photo is started without being awaited by the permission step, so its rejection gets a
    // further turn to reach the toast.
    await settle();
    // Comparing the whole list also rules out a second toast, and for the cancelled case any
    // toast.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(crop).not.toHaveBeenCalled();
  });
});

describe("AlbumUtil on iOS", () => {
  afterEach(() => setPlatformForTest(undefined));

  it.each([
    [
      "openAlbum",
      () => AlbumUtil.openAlbum(shown),
      "存储权限",
      "为保证您正常使用相册图片裁剪并更换头像，是否去设置开启应用的存储权限？",
    ],
    [
      "openScanPage",
      () => AlbumUtil.openScanPage(shown),
      "相机权限",
      "为保证您正常使用拍摄照片来更换头像，是否去设置开启应用的相机权限？",
    ],
  ])("%s: permanently denied shows the settings dialog", async (_name, open, title, content) => {
    setPlatformForTest("ios");
    const dialog = vi.spyOn(CommonDialog, "showCenterDialog").mockReturnValue({ close: () => {} });
    // iOS goes through `check`, not `checkNew`; this fake reports a permanent denial at once.
    vi.spyOn(PermissionUtil, "check").mockImplementation(async (_p, actions) =>
      actions.onPermanentlyDenied(),
    );
    open();
    await settle();
    // The dialog is never rendered: its first argument is a React element, whose props can be read
    // without a DOM.
    const element = dialog.mock.calls[0][0] as { props: Record<string, unknown> };
    // A partial match, so props not listed here, such as the handler for the right button, are not
    // compared. The scanner entry shares the camera's texts.
    expect(element.props).toMatchObject({
      title,
      content,
      height: 142,
      leftText: "取消",
      rightText: "去设置",
    });
  });
});

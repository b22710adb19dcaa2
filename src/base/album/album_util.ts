import { createElement } from "react";
import { CommonDialog } from "../../dialog/common_dialog";
import { DoubleBtnRemindDialog } from "../../dialog/remind/double_btn_remind_dialog";
import { RouterUtil } from "../../router/router_util";
import { currentPlatform } from "../../third/platform";
import { DeviceUtil } from "../util/device_util";
import { type AppPermission, type PageContext, PermissionUtil } from "../util/permission_util";
import { AppToast } from "../widget/toast";
import { PictureSource } from "./picture_source";

const REFUSED = "请同意必要权限以便正常使用功能";

const ALBUM_EXPLAIN =
  "为了您能从相册选择图片更换头像功能，我们需要访问文件存储权限，您如果拒绝将无法使用上述功能。";
const CAMERA_EXPLAIN =
  "为了您能正常拍照更换头像功能，我们需要访问相机和文件存储权限，您如果拒绝将无法使用上述功能。";

const ALBUM_SETTINGS = {
  title: "存储权限",
  content: "为保证您正常使用相册图片裁剪并更换头像，是否去设置开启应用的存储权限？",
};
const CAMERA_SETTINGS = {
  title: "相机权限",
  content: "为保证您正常使用拍摄照片来更换头像，是否去设置开启应用的相机权限？",
};

type Entry = "album" | "camera" | "scan";

/** The permissions an entry asks for; Android 13 and later (SDK above 32) asks for photos, not storage. */
export function entryPermissions(entry: Entry, platform: string, androidSdk: number): AppPermission[] {
  const android13 = platform === "android" && androidSdk > 32;
  if (entry === "album") return android13 ? ["photos"] : ["storage"];
  return android13 ? ["camera"] : ["camera", "storage"];
}

function showSettingsDialog(texts: { title: string; content: string }): void {
  CommonDialog.showCenterDialog(
    createElement(DoubleBtnRemindDialog, {
      title: texts.title,
      content: texts.content,
      height: 142,
      leftText: "取消",
      rightText: "去设置",
      onRight: () => void PermissionUtil.openAppSettings(),
    }),
  );
}

/** Asks for the entry's permissions by the platform's rules, then goes on. */
async function withPermissions(context: PageContext, entry: Entry, goOn: () => void): Promise<void> {
  const platform = currentPlatform();
  const sdk = platform === "android" ? await DeviceUtil.getAndroidVersion() : 0;
  const permissions = entryPermissions(entry, platform, sdk);
  const explain = entry === "album" ? ALBUM_EXPLAIN : CAMERA_EXPLAIN;
  if (platform === "android") {
    // Only while the page that asked is still shown: a page gone meanwhile opens nothing.
    if (!(typeof context === "function" ? context() : context.current)) return;
    await PermissionUtil.checkNew(context, permissions, explain, {
      onGranted: () => {},
      onSuccess: goOn,
      onFailed: () => AppToast.show(REFUSED),
      onOpenSetting: () => void PermissionUtil.openAppSettings(),
    });
    return;
  }
  await PermissionUtil.check(permissions, {
    onGranted: () => {},
    onDenied: () => AppToast.show(REFUSED),
    onSuccess: goOn,
    onPermanentlyDenied: () => showSettingsDialog(entry === "album" ? ALBUM_SETTINGS : CAMERA_SETTINGS),
  });
}

/** Takes a photo and opens the crop page with it. */
async function takePhoto(): Promise<void> {
  let photo: Blob | undefined;
  try {
    photo = await PictureSource.takePhoto();
  } catch (error) {
    console.log("camera failed", error);
    AppToast.show("拍照异常，请稍后重试！");
    return;
  }
  // Backing out of the camera is no error.
  if (photo) void RouterUtil.openImageCropPage(photo);
}

/** The permission-checked ways to a picture: the album, the camera and the QR scanner. */
export class AlbumUtil {
  /** The album page; with `isCrop` the picked picture is cropped and compressed for a new avatar. */
  static openAlbum(context: PageContext, { isCrop = true }: { isCrop?: boolean } = {}): void {
    void withPermissions(context, "album", () => RouterUtil.openAlbumPage(isCrop));
  }

  /** The camera; a taken photo goes to the crop page. */
  static openCamera(context: PageContext): void {
    // In a browser the file dialog's camera asks for its own consent.
    if (!PictureSource.hasDevicePicker()) {
      void takePhoto();
      return;
    }
    void withPermissions(context, "camera", () => void takePhoto());
  }

  /** The QR scanner page. */
  static openScanPage(context: PageContext): void {
    void withPermissions(context, "scan", () => RouterUtil.openScanPage());
  }
}

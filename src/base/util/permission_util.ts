import { createElement } from "react";
import { type AppPlatform, currentPlatform } from "../../third/platform";
import { AppToast } from "../widget/toast";
import { loadLater } from "./load_later";
import { type AppPermission, type PermissionStatus, permissionService } from "./permission_service";

export type { AppPermission, PermissionStatus } from "./permission_service";

type Action = () => void;

/** Whether the calling page is still shown: a ref such as React's, or a function. */
export type PageContext = { readonly current: boolean } | (() => boolean);

/**
 * iOS reads a permission never asked for as denied, and a browser behaves alike (one prompt, then
 * the refusal is remembered); Android reads "denied" as "may ask again".
 */
function asksOnce(platform: AppPlatform): boolean {
  return platform !== "android";
}

/** The outcome of `check` for a combined request status. */
export function checkOutcome(
  status: PermissionStatus,
  platform: AppPlatform,
  wasDenied: boolean,
): "granted" | "denied" | "permanentlyDenied" | undefined {
  switch (status) {
    case "granted":
      return "granted";
    case "denied":
      return "denied";
    case "permanentlyDenied":
    case "restricted":
    case "limited":
      return asksOnce(platform) && wasDenied ? "denied" : "permanentlyDenied";
    default:
      return undefined;
  }
}

/** The outcome of `checkNew` after "去授权" for a combined request status. */
export function checkNewOutcome(
  status: PermissionStatus,
  platform: AppPlatform,
  wasDenied: boolean,
): "granted" | "failed" | "openSetting" | undefined {
  switch (status) {
    case "granted":
      return "granted";
    case "denied":
      return asksOnce(platform) ? "failed" : "openSetting";
    case "permanentlyDenied":
    case "restricted":
    case "limited":
      return asksOnce(platform) && wasDenied ? "failed" : "openSetting";
    default:
      return undefined;
  }
}

async function currentStatuses(permissions: readonly AppPermission[]) {
  let wasDenied = false;
  let allGranted = true;
  for (const permission of permissions) {
    const status = await permissionService().status(permission);
    if (status === "denied") wasDenied = true;
    if (status !== "granted") allGranted = false;
  }
  return { wasDenied, allGranted };
}

function isShown(context: PageContext): boolean {
  return typeof context === "function" ? context() : context.current;
}

export interface CheckActions {
  onGranted: Action;
  onDenied: Action;
  onPermanentlyDenied: Action;
  onSuccess?: Action;
}

export interface CheckNewActions {
  onGranted: Action;
  onFailed?: Action;
  onOpenSetting?: Action;
  onSuccess?: Action;
}

/** Runtime permission checks with the app's rules. */
export class PermissionUtil {
  /** Requests all permissions at once: granted, or the last other status in the platform's reply. */
  static async requestPermission(permissions: readonly AppPermission[]): Promise<PermissionStatus> {
    const answers = await permissionService().request(permissions);
    let combined: PermissionStatus = "granted";
    for (const [, status] of answers) if (status !== "granted") combined = status;
    return combined;
  }

  /** Asks without explaining first, then runs the action for the answer. */
  static async check(permissions: readonly AppPermission[], actions: CheckActions): Promise<void> {
    const granted = actions.onSuccess ?? actions.onGranted;
    try {
      const { wasDenied, allGranted } = await currentStatuses(permissions);
      if (allGranted) return granted();
      const status = await PermissionUtil.requestPermission(permissions);
      const outcome = checkOutcome(status, currentPlatform(), wasDenied);
      if (outcome === "granted") granted();
      else if (outcome === "denied") actions.onDenied();
      else if (outcome === "permanentlyDenied") actions.onPermanentlyDenied();
    } catch (error) {
      // A platform failure is no answer: like an unknown status, it runs no action.
      console.log("permission check failed", error);
    }
  }

  /**
   * Explains with `text` first ("取消" / "去授权"), then asks. A refusal runs `onFailed` or
   * `onOpenSetting` only when the caller gave it: a refusal never runs `onGranted`.
   */
  static async checkNew(
    context: PageContext,
    permissions: readonly AppPermission[],
    text: string,
    actions: CheckNewActions,
  ): Promise<void> {
    const granted = actions.onSuccess ?? actions.onGranted;
    let state: { wasDenied: boolean; allGranted: boolean };
    try {
      state = await currentStatuses(permissions);
    } catch (error) {
      console.log("permission check failed", error);
      return;
    }
    if (state.allGranted) return granted();
    if (!isShown(context)) return;
    const authorise = async () => {
      try {
        const status = await PermissionUtil.requestPermission(permissions);
        const outcome = checkNewOutcome(status, currentPlatform(), state.wasDenied);
        if (outcome === "granted") granted();
        else if (outcome === "failed") actions.onFailed?.();
        else if (outcome === "openSetting") actions.onOpenSetting?.();
      } catch (error) {
        console.log("permission request failed", error);
      }
    };
    // The explanation's code is loaded when it is first needed, not with the first screens.
    const dialogs = await loadLater("permission explanation", () =>
      Promise.all([
        // biome-ignore lint/style/noRestrictedImports: `checkNew` explains a permission in the app's own dialog before asking; the dialogs use only the kit, so this makes no circle.
        import("../../dialog/common_dialog"),
        // biome-ignore lint/style/noRestrictedImports: the explanation dialog's two-button body, as above.
        import("../../dialog/remind/double_btn_remind_dialog"),
      ]),
    );
    if (!dialogs) return;
    const [{ CommonDialog }, { DoubleBtnRemindDialog }] = dialogs;
    if (!isShown(context)) return;
    CommonDialog.showCenterDialog(
      createElement(DoubleBtnRemindDialog, {
        showTitle: false,
        content: text,
        height: 148,
        leftText: "取消",
        rightText: "去授权",
        onRight: () => void authorise(),
      }),
    );
  }

  /** Opens the app's page in the system settings; a browser has none, which a toast says. */
  static async openAppSettings(): Promise<void> {
    let opened = false;
    try {
      opened = await permissionService().openAppSettings();
    } catch (error) {
      console.log("the system settings could not be opened", error);
    }
    if (!opened) AppToast.show("请在浏览器或系统设置中为本应用开启权限");
  }
}

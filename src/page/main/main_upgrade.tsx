import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { AppDateUtil } from "../../base/util/app_date_util";
import { JsonUtil } from "../../base/util/json_util";
import { AppToast } from "../../base/widget/toast";
import { AppConfig } from "../../config/app_config";
import type { UpgradeCheckEntityEntity } from "../../entity/upgrade_check_entity_entity";
import { ask } from "../../service/ask";
import { UpgradeService } from "../../service/upgrade_service";
import { type AppPlatform, currentPlatform, isNativePlatform } from "../../third/platform";

/** Schemes an update link from the server may open: web pages, the Android market, the App Store. */
const OPENABLE = /^(https:|market:|itms-apps:)/i;

function text(value: string | null | undefined): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Where "更新" may lead, best first: the store the reply asks for, then the other of store and
 * download, so a missing or broken link never leaves the learner without a way to update.
 */
export function updateTargets(reply: UpgradeCheckEntityEntity, platform: AppPlatform): string[] {
  const market = text(reply.marketSchema);
  const download = text(reply.downloadUrl);
  let order: string[];
  if (platform === "ios") order = [text(AppConfig.appStoreUrl), download];
  else if (platform === "android")
    order = reply.useAppMarketFirst === true ? [market, download] : [download, market];
  else order = [download, market];
  return [...new Set(order)].filter((url) => OPENABLE.test(url));
}

/** Opens a link outside the app; false when the platform refused it. */
function openOutside(url: string): boolean {
  try {
    const opened = window.open(url, isNativePlatform() ? "_system" : "_blank");
    if (opened) opened.opener = null;
    return opened !== null;
  } catch (error) {
    console.log("update link could not be opened", url, error);
    return false;
  }
}

let opener: (url: string) => boolean = openOutside;

/** The "更新" action of both prompts. */
export function runUpdateAction(
  reply: UpgradeCheckEntityEntity,
  platform: AppPlatform = currentPlatform(),
): void {
  for (const url of updateTargets(reply, platform)) {
    if (opener(url)) return;
  }
  AppToast.show("暂时无法打开更新地址，请前往应用商店更新");
}

/** Whole days since the optional prompt was last due: it shows at most once in two days. */
async function optionalPromptDue(): Promise<boolean> {
  const last = await StorageUtil._getInstance().getValue(StorageKey.appUpdate, "int");
  if (last === undefined || !Number.isFinite(last)) return true;
  return AppDateUtil.compareDates(new Date(last), new Date()) > 1;
}

/** The prompts' code is loaded when one shows, not with the home page. */
const loadCommonDialog = () => import("../../dialog/common_dialog");

/**
 * The update check of the home page: the forced prompt whenever the server says so, else the
 * optional one at most every two days. `isAlive` tells whether the home page is still shown.
 */
export function checkUpgrade(isAlive: () => boolean): void {
  // The check reports only its answer: a failed one ends here, as though no update were out.
  void ask<UpgradeCheckEntityEntity | undefined>((_failure, success) =>
    UpgradeService.getUpgradeCheck(success),
  ).then((answer) => {
    const reply = answer.ok ? answer.data : undefined;
    console.log(`--------${JsonUtil.encodeObj(reply) ?? "null"}`);
    if (!reply) return;
    if (reply.isForceUpdated === true) {
      void (async () => {
        const [{ CommonDialog }, { ForceUpdateDialog }, { exitApp }] = await Promise.all([
          loadCommonDialog(),
          import("../../dialog/update/force_update_dialog"),
          import("../../base/util/app_exit"),
        ]);
        CommonDialog.showCenterDialog(
          <ForceUpdateDialog onExit={exitApp} onUpdate={() => runUpdateAction(reply)} />,
          { enableDismiss: false },
        );
      })();
      return;
    }
    if (reply.requiredRemind !== true) return;
    void (async () => {
      if (!(await optionalPromptDue())) return;
      await StorageUtil._getInstance().setValue(StorageKey.appUpdate, Date.now());
      if (!isAlive()) return;
      const [{ CommonDialog }, { UpdateDialog }] = await Promise.all([
        loadCommonDialog(),
        import("../../dialog/update/update_dialog"),
      ]);
      if (!isAlive()) return;
      CommonDialog.showCenterDialog(
        <UpdateDialog
          updateLog={reply.updatedLog ?? ""}
          version={reply.latestVersion}
          onUpdate={() => runUpdateAction(reply)}
        />,
      );
    })();
  });
}

/** Replaces the outside opener (tests); `undefined` restores it. */
export function setUpdateOpenerForTest(open: ((url: string) => boolean) | undefined): void {
  opener = open ?? openOutside;
}

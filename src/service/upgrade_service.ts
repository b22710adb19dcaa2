import { HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";

/** The update check; a failure is silent. */
export class UpgradeService {
  static getUpgradeCheck(success: SuccessCallback<ReplyData<"UpgradeCheckEntityEntity">>): void {
    HttpUtil._getInstance().get("/upgrade/check", undefined, success, { type: "UpgradeCheckEntityEntity" });
  }
}

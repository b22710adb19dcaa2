/*
 * Reads the sign-in rule with a GET and signs with a POST, both through the shared HttpUtil;
 * neither returns anything, so results reach the caller only through the callbacks.
 */
import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";

/** The daily sign-in. */
export class SignService {
  static getSign(failure: FailureCallback, success: SuccessCallback<ReplyData<"SignEntity">>): void {
    HttpUtil._getInstance().get("/sign/v2/rule", failure, success, { type: "SignEntity" });
  }

  static onSign(failure: FailureCallback, success: SuccessCallback<ReplyData<"SignResultEntity">>): void {
    HttpUtil._getInstance().post("/sign/v3", failure, success, { type: "SignResultEntity" });
  }
}

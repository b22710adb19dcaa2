/*
 * Asks for an upload token with `pathTypeCode` fixed at 100, so callers cannot ask for another
 * code; the answer comes through the callbacks.
 */
import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";

/** The object-storage upload token for the avatar. */
export class TokenService {
  static getQiNiuToken(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"UploadTokenEntity">>,
  ): void {
    HttpUtil._getInstance().get("/oss/uploadToken", failure, success, {
      type: "UploadTokenEntity",
      params: { pathTypeCode: 100 },
    });
  }
}

import type { FailureCallback, SuccessCallback } from "../base/http/http_util";

/** How one service call ended: its data, or the failure code and message. */
export type Answer<T> = { ok: true; data: T | undefined } | { ok: false; code: number; msg: string };

/**
 * Turns one callback-style service call into a promise of its answer, so that a model which chains
 * calls reads top to bottom:
 *
 *     const sign = await ask(SignService.getSign);
 *     if (!sign.ok) return AppToast.show("签到接口异常");
 *     const tasks = await ask((fail, done) => RankService.getCoinRank(1, 1, fail, done));
 *
 * The promise never rejects: a service call ends in exactly one callback, and that callback is the
 * answer. Only the first callback counts.
 */
export function ask<T>(
  call: (failure: FailureCallback, success: SuccessCallback<T>) => void,
): Promise<Answer<T>> {
  return new Promise((resolve) => {
    try {
      call(
        (code, msg) => resolve({ ok: false, code, msg }),
        (data) => resolve({ ok: true, data }),
      );
    } catch (error) {
      // A call that throws before it sends is a failure without a reply, like the client's own -2.
      console.error("ask: the call threw", error);
      resolve({ ok: false, code: -2, msg: "服务器数据异常" });
    }
  });
}

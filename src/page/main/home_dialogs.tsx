import { createElement } from "react";
import { loadLater } from "../../base/util/load_later";
import { AppToast } from "../../base/widget/toast";
import type { SignEntity } from "../../entity/sign_entity";
import type { TaskEntity } from "../../entity/task_entity";

/**
 * The home page opens the daily sign-in dialog of another area. It is loaded when first opened,
 * so the home screen's first paint does not wait for it.
 */
const LOAD_FAILED = "网络异常，请稍后再试";

export const HomeDialogs = {
  /** The daily sign-in and task dialog over a black barrier at 80 %. */
  async showSignIn(signEntity: SignEntity, taskList: TaskEntity[]): Promise<void> {
    const modules = await loadLater("dialog", () =>
      Promise.all([import("../../dialog/sign/sign_in_dialog"), import("../../dialog/common_dialog")]),
    );
    if (!modules) return AppToast.show(LOAD_FAILED);
    const [{ SignInDialog }, { CommonDialog }] = modules;
    CommonDialog.showCenterDialog(createElement(SignInDialog, { signEntity, taskList }), {
      barrierColor: 0xcc000000,
    });
  },
};

import { createElement } from "react";
import { AppToast } from "../../base/widget/toast";
import type { SignEntity } from "../../entity/sign_entity";
import type { TaskEntity } from "../../entity/task_entity";

/**
 * The home page opens the daily sign-in dialog of another area. It is loaded when first opened,
 * so the home screen's first paint does not wait for it.
 */
const LOAD_FAILED = "加载失败";

export const HomeDialogs = {
  /** The daily sign-in and task dialog over a black barrier at 80 %. */
  async showSignIn(signEntity: SignEntity, taskList: TaskEntity[]): Promise<void> {
    let modules: [
      typeof import("../../dialog/sign/sign_in_dialog"),
      typeof import("../../dialog/common_dialog"),
    ];
    try {
      modules = await Promise.all([
        import("../../dialog/sign/sign_in_dialog"),
        import("../../dialog/common_dialog"),
      ]);
    } catch (error) {
      // A chunk that cannot be fetched (the network dropped) leaves the home page as it is.
      console.log("dialog failed to load", error);
      AppToast.show(LOAD_FAILED);
      return;
    }
    const [{ SignInDialog }, { CommonDialog }] = modules;
    CommonDialog.showCenterDialog(createElement(SignInDialog, { signEntity, taskList }), {
      barrierColor: 0xcc000000,
    });
  },
};

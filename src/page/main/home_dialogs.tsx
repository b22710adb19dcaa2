import { type ComponentType, createElement } from "react";
import { AppToast } from "../../base/widget/toast";
import { CommonDialog } from "../../dialog/common_dialog";
import type { SignEntity } from "../../entity/sign_entity";
import type { TaskEntity } from "../../entity/task_entity";

/**
 * The home page opens the daily sign-in dialog of another area. It is loaded when first opened,
 * so the home screen's first paint does not wait for it.
 */
type SignInDialogProps = { signEntity: SignEntity; taskList: TaskEntity[] };

const signModules = import.meta.glob<{ SignInDialog?: ComponentType<SignInDialogProps> }>(
  "../../dialog/sign/sign_in_dialog.tsx",
);

async function load<M, K extends keyof M>(
  modules: Record<string, () => Promise<M>>,
  name: K,
): Promise<M[K] | undefined> {
  const loader = Object.values(modules)[0];
  if (!loader) return undefined;
  try {
    return (await loader())[name];
  } catch (error) {
    console.log("dialog failed to load", error);
    return undefined;
  }
}

const NOT_READY = "该功能暂未开放，敬请期待";

export const HomeDialogs = {
  /** The daily sign-in and task dialog over a black barrier at 80 %. */
  async showSignIn(signEntity: SignEntity, taskList: TaskEntity[]): Promise<void> {
    const dialog = await load(signModules, "SignInDialog");
    if (!dialog) return AppToast.show(NOT_READY);
    CommonDialog.showCenterDialog(createElement(dialog, { signEntity, taskList }), {
      barrierColor: 0xcc000000,
    });
  },
};

import { type ComponentType, createElement } from "react";
import { AppToast } from "../../base/widget/toast";
import type { RoomEntity } from "../../entity/room_entity";
import type { SignEntity } from "../../entity/sign_entity";
import type { TaskEntity } from "../../entity/task_entity";

/**
 * The home page opens two dialogs of other areas: the daily sign-in dialog and the AI game set-up.
 * They are loaded when first opened, so the home screen's first paint does not wait for them.
 */
type SignInDialogProps = { signEntity: SignEntity; taskList: TaskEntity[] };
type CreateAIRoomDialogProps = { onStart: (room: RoomEntity) => void };

const signModules = import.meta.glob<{ SignInDialog?: ComponentType<SignInDialogProps> }>(
  "../../dialog/sign/sign_in_dialog.tsx",
);
const roomModules = import.meta.glob<{ CreateAIRoomDialog?: ComponentType<CreateAIRoomDialogProps> }>(
  "../../dialog/room/create_ai_room_dialog.tsx",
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

const loadCommonDialog = async () => (await import("../../dialog/common_dialog")).CommonDialog;

export const HomeDialogs = {
  /** The daily sign-in and task dialog over a black barrier at 80 %. */
  async showSignIn(signEntity: SignEntity, taskList: TaskEntity[]): Promise<void> {
    const dialog = await load(signModules, "SignInDialog");
    if (!dialog) return AppToast.show(NOT_READY);
    (await loadCommonDialog()).showCenterDialog(createElement(dialog, { signEntity, taskList }), {
      barrierColor: 0xcc000000,
    });
  },

  /** The set-up of a new game against the AI; `onStart` gets the chosen room. */
  async showCreateAiRoom(onStart: (room: RoomEntity) => void): Promise<void> {
    const dialog = await load(roomModules, "CreateAIRoomDialog");
    if (!dialog) return AppToast.show(NOT_READY);
    (await loadCommonDialog()).showCenterDialog(createElement(dialog, { onStart }));
  },
};

import { UserUtil } from "../base/util/user_util";
import { ask } from "./ask";
import { UserService } from "./user_service";

/**
 * Refreshes the stored user and its equipment from the server (the splash runs it once after
 * consent). A failed user request leaves the stored user as it was; a failed equipment request
 * still stores the fresh user, with the equipment it came with.
 */
export async function updateServiceUserInfo(session: UserUtil = UserUtil._getInstance()): Promise<void> {
  if (!(await session.isLogin())) return;
  const fresh = await ask(UserService.getUserSelfInfo);
  if (!fresh.ok || !fresh.data) return;
  const user = fresh.data;
  const backPack = await ask(UserService.getBackPack);
  if (backPack.ok && backPack.data && user.equip) {
    user.equip.avatarFrame = backPack.data.avatarFrame;
    user.equip.chessboard = backPack.data.chessboard;
    user.equip.pieceBlack = backPack.data.pieceBlack;
    user.equip.pieceWhite = backPack.data.pieceWhite;
  }
  await session.saveUser(user);
}

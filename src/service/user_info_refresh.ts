import { UserUtil } from "../base/util/user_util";
import type { UserInfoEntity } from "../entity/user_info_entity";
import { type Answer, ask } from "./ask";
import { UserService } from "./user_service";

/**
 * What becomes of the user the server gave: stored and announced to the open pages, stored
 * without a word (before any page that shows it is open), or only handed back (a sign-in that is
 * not complete yet stores it itself).
 */
export type UserStoring = "announced" | "quietly" | "not";

/**
 * Asks the server for the signed-in user ("/user/info") and stores it as `store` says, after
 * `amend` has put on it what the reply leaves out. The answer is the request's: a user is stored
 * only when one came; a failure, or a reply without a user, leaves the stored one as it was.
 */
export async function fetchSignedInUser({
  store,
  amend,
  session = UserUtil._getInstance(),
}: {
  store: UserStoring;
  amend?: (user: UserInfoEntity) => unknown;
  session?: UserUtil;
}): Promise<Answer<UserInfoEntity | undefined>> {
  const fresh = await ask(UserService.getUserSelfInfo);
  if (!fresh.ok || !fresh.data) return fresh;
  const user = fresh.data;
  await amend?.(user);
  if (store === "announced") await session.updateUser(user);
  else if (store === "quietly") await session.saveUser(user);
  return fresh;
}

/**
 * Refreshes the stored user and its equipment from the server (the splash runs it once after
 * consent). A failed user request leaves the stored user as it was; a failed equipment request
 * still stores the fresh user, with the equipment it came with.
 */
export async function updateServiceUserInfo(session: UserUtil = UserUtil._getInstance()): Promise<void> {
  if (!(await session.isLogin())) return;
  await fetchSignedInUser({
    store: "quietly",
    session,
    amend: async (user) => {
      const backPack = await ask(UserService.getBackPack);
      if (backPack.ok && backPack.data && user.equip) {
        user.equip.avatarFrame = backPack.data.avatarFrame;
        user.equip.chessboard = backPack.data.chessboard;
        user.equip.pieceBlack = backPack.data.pieceBlack;
        user.equip.pieceWhite = backPack.data.pieceWhite;
      }
    },
  });
}

import type { BaseProvider } from "../../base/base_provider";
import { UserUtil } from "../../base/util/user_util";
import type { UserInfoEntity } from "../../entity/user_info_entity";

/** A settings tab that finds no stored user leaves for the login page this long after. */
export const NO_USER_SIGN_OUT_MS = 200;

/**
 * The signed-in user as the session caches it (the very object, so what a tab writes into it every
 * holder sees). Without one, the learner is signed out a moment later, unless the tab has closed.
 */
export async function signedInUser(model: BaseProvider): Promise<UserInfoEntity | undefined> {
  const session = UserUtil._getInstance();
  const user = await session.getUser();
  if (!user && !model.disposed) {
    setTimeout(() => {
      if (!model.disposed) session.loginOut();
    }, NO_USER_SIGN_OUT_MS);
  }
  return user;
}

import { EventBusUtil, LoginEvent } from "../base/util/event_util";
import { UserUtil } from "../base/util/user_util";
import { RouterUtil } from "./router_util";

/** The sign-in page's path: a need-login heard there leaves the page as it is. */
export const LOGIN_PATH = "/app/login";

/**
 * The app's answer to the need-login event (a cancelled account, a 20001 reply), whatever page the
 * learner is on, also one opened by its address: the stored user and token go and the sign-in page
 * becomes the whole stack, unless it is the page shown already (its typed text stays). Gives the
 * function that stops listening.
 */
export function listenForNeedLogin(currentPath: () => string | undefined): () => void {
  const subscription = EventBusUtil.getEvent().on(LoginEvent, (event) => {
    if (event.type !== 1) return;
    const session = UserUtil._getInstance();
    void session.clearUser();
    void session.clearToken();
    if (currentPath() !== LOGIN_PATH) RouterUtil.openLoginPage();
  });
  return () => subscription.cancel();
}

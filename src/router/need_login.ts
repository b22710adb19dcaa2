import { EventBusUtil, LoginEvent } from "../base/util/event_util";
import { UserUtil } from "../base/util/user_util";
import { RouterUtil } from "./router_util";

/** The sign-in page's path: a need-login heard there changes nothing. */
export const LOGIN_PATH = "/app/login";

/**
 * The app's answer to the need-login event (a cancelled account, a 20001 reply), whatever page the
 * learner is on, also one opened by its address: the stored user and token go and the sign-in page
 * becomes the whole stack. On the sign-in page itself nothing changes (its typed text stays, and a
 * sign-in under way keeps its token). Gives the function that stops listening.
 */
export function listenForNeedLogin(currentPath: () => string | undefined): () => void {
  const subscription = EventBusUtil.getEvent().on(LoginEvent, (event) => {
    // On the sign-in page a sign-in may be under way: its own steps deal with its failures.
    if (event.type !== LoginEvent.kind.needLogin || currentPath() === LOGIN_PATH) return;
    const session = UserUtil._getInstance();
    void session.clearUser();
    void session.clearToken();
    RouterUtil.openLoginPage();
  });
  return () => subscription.cancel();
}

import {
  type BaseEvent,
  HomeRouterEvent,
  LoginEvent,
  PageEvent,
  PushEvent,
  UserInfoUpdateEvent,
  VoiceEvent,
  WebPageRefreshEvent,
} from "../../base/util/event_util";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { PageCode } from "../../router/page_code";

/** What the home page does for the app-wide events it acts on. */
export interface HomeEventActions {
  openBreakThrough(): void;
  /** The user and the tasks again. */
  update(): void;
  /** The unread state again. */
  reloadMessages(): void;
  followMusicSetting(setting: boolean | undefined): void;
  playPrompt(index: number): void;
  openLink(link: string): void;
  userChanged(user: UserInfoEntity): void;
  accountSwitched(user: UserInfoEntity): void;
  /** The session ended: the app opens the sign-in page itself. */
  sessionEnded(): void;
}

/** Hands one app-wide event to the home page's action for it; kinds it does not handle are ignored. */
export function dispatchHomeEvent(event: BaseEvent, home: HomeEventActions): void {
  if (event instanceof HomeRouterEvent) {
    if (event.path === "/app/doQuestionBreakThroughPage") home.openBreakThrough();
  } else if (event instanceof WebPageRefreshEvent) {
    if (event.openPageType === PageCode.homework || event.openPageType === PageCode.wrongQuestionBook)
      home.update();
  } else if (event instanceof PageEvent) {
    if (event.path === "main") home.update();
    else if (event.path === "message") home.reloadMessages();
  } else if (event instanceof VoiceEvent) {
    if (event.type === VoiceEvent.kind.musicSetting) home.followMusicSetting(event.setting);
    else if (event.type === VoiceEvent.kind.prompt) home.playPrompt(event.index);
  } else if (event instanceof PushEvent) {
    if (typeof event.link === "string" && event.link !== "") home.openLink(event.link);
  } else if (event instanceof UserInfoUpdateEvent) {
    if (!event.user) return;
    if (event.type === UserInfoUpdateEvent.kind.updated) home.userChanged(event.user);
    else if (event.type === UserInfoUpdateEvent.kind.accountSwitched) home.accountSwitched(event.user);
  } else if (event instanceof LoginEvent) {
    if (event.type === LoginEvent.kind.needLogin) home.sessionEnded();
  }
}

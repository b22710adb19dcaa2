import { BaseProvider } from "../../base/base_provider";
import { EventBusUtil } from "../../base/util/event_util";
import { isJsonObject, type JsonObject } from "../../base/util/json_codec";
import { JsonUtil } from "../../base/util/json_util";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";
import { ShareSheet } from "../../dialog/share/share_dialog";
import { ShareEntity } from "../../entity/share_entity";
import { UserInfoConfig } from "../../entity/user_info_entity";
import { RouterUtil } from "../../router/router_util";
import { ask } from "../../service/ask";
import { UserService } from "../../service/user_service";
import { openOutsideApp } from "../../third/external_link";
import { ShareUtil } from "../../third/share_util";
import { WebConfig } from "../../webview/web_config";
import type { WebViewController } from "../../webview/web_view_controller";
import type { NavigationRequest, WebResourceError } from "../../webview/web_view_types";
import { WebViewInjectJsVersion, WebViewJSBridge } from "../../webview/webview_jsbridge";

/** What the model needs of its page. */
export interface AppWebPageHost {
  /** Whether the page is still the one shown (on top of the stack). */
  isShown(): boolean;
  /** Closes the page; settles with whether it has left the stack. */
  close(): Promise<boolean>;
}

/** The loading face: 0 while the lesson loads, 1 once the lesson said it finished loading. */
export type LoadingFlag = 0 | 1;

/** The user's switches a lesson may change. */
const SWITCHES = [
  "acceptInvite",
  "animateOn",
  "audioOn",
  "backgroundAudioOn",
  "showAllLabelOn",
  "sureGoOn",
] as const satisfies readonly (keyof UserInfoConfig)[];

/** A JSON object given as itself or as the JSON text of one; unset for anything else. */
function jsonObjectOf(data: unknown): JsonObject | undefined {
  if (isJsonObject(data)) return data;
  if (typeof data !== "string") return undefined;
  return JsonUtil.getObject(data, (object) => object);
}

/**
 * The lesson host page's model: the JavaScript bridge and its ten handlers, the loading face, the
 * back action and the page code handed back when the lesson closes.
 */
export class AppWebProvider extends BaseProvider {
  /** Only pages of the lesson web app get the user, the session token and the app's own pages. */
  readonly bridge = new WebViewJSBridge((origin) => WebConfig.isLessonOrigin(origin));
  readonly injectJsVersion = WebViewInjectJsVersion.es5;
  loading: LoadingFlag = 0;
  /** The share sheet is open over the lesson. */
  shareOpen = false;
  /** Set from the close until the page has left; a close that did not happen clears it. */
  private closing = false;

  constructor(
    readonly openPageType: number,
    private readonly host: AppWebPageHost,
  ) {
    super();
  }

  /** The web view exists: the bridge gets it, then the handlers are registered. */
  onWebViewCreated(controller: WebViewController): void {
    this.bridge.controller = controller;
    this.registerHandlers();
  }

  /** Page start and page finish: the page gets the bridge script unless it has its own. */
  onPageStartedOrFinished(): void {
    void this.bridge.ensureInjected();
  }

  /** Only a failed page brings the loading face back; a failed picture or frame inside it does not. */
  onWebResourceError(error: WebResourceError): void {
    if (error.isForMainFrame === false) return;
    this.setLoading(0);
  }

  /**
   * The lesson's navigations: pages of the lesson web app open in the view; a page of another
   * origin opens outside the app (https only) and the lesson stays.
   */
  readonly navigationDelegate = (request: NavigationRequest): boolean => {
    if (!request.isForMainFrame || WebConfig.isLessonUrl(request.url)) return true;
    if (!openOutsideApp(request.url)) console.log("appWebPage: navigation refused", request.url);
    return false;
  };

  setLoading(flag: LoadingFlag): void {
    if (this.loading === flag) return;
    this.loading = flag;
    this.notifyListeners();
  }

  /** The back action, also the back key's: step back in the lesson, else close with the page code. */
  async back(): Promise<void> {
    const controller = this.bridge.controller;
    let canGoBack = false;
    if (controller) {
      try {
        canGoBack = await controller.canGoBack();
      } catch (error) {
        // Without an answer the page stays where it is.
        console.log("appWebPage: history unknown", error);
        return;
      }
    }
    if (canGoBack && controller) {
      await controller.goBack().catch((error: unknown) => console.log("appWebPage: back failed", error));
      return;
    }
    this.finish();
  }

  /**
   * Sends the page code, then closes; once, and only while the page is the one shown. The lesson's
   * own share sheet goes with it.
   */
  finish(): void {
    if (this.closing || !this.host.isShown()) return;
    this.closing = true;
    if (this.shareOpen) ShareSheet.close();
    EventBusUtil.instance.sendWebPageRefresh(this.openPageType);
    void this.host.close().then((left) => {
      if (!left) this.closing = false;
    });
  }

  private registerHandlers(): void {
    const bridge = this.bridge;
    const trusted = { trustedOnly: true };
    bridge.registerHandler("finishPage", () => {
      this.finish();
      return null;
    });
    bridge.registerHandler("goBack", () => {
      void this.back();
      return null;
    });
    bridge.registerHandler(
      "openNativePage",
      (data) => {
        if (typeof data !== "string") throw new Error("openNativePage needs a link text");
        console.log(`openNativePage-- ${data}`);
        RouterUtil.openPagePath(data);
        return null;
      },
      trusted,
    );
    bridge.registerHandler(
      "illegalLogin",
      () => {
        UserUtil._getInstance().loginOut();
        return null;
      },
      trusted,
    );
    bridge.registerHandler(
      "getUserInfo",
      async () => (await UserUtil._getInstance().getUser())?.toJson() ?? null,
      trusted,
    );
    bridge.registerHandler("getUserToken", () => UserUtil._getInstance().getToken(), trusted);
    bridge.registerHandler("getAiRoomParams", () => null);
    bridge.registerHandler(
      "updateUserSetting",
      (data) => {
        void this.saveSwitches(data);
        return null;
      },
      trusted,
    );
    bridge.registerHandler("onPageLoadingFinish", () => {
      this.setLoading(1);
      return null;
    });
    bridge.registerHandler("onShare", (data) => {
      this.share(data);
      return null;
    });
  }

  /**
   * Sends the lesson's switches to the server. On success the stored user takes them too (so a
   * later change in the settings does not send the old values back), the music follows the new
   * background-music switch and the pages hear of the changed user.
   */
  private async saveSwitches(data: unknown): Promise<void> {
    const object = jsonObjectOf(data);
    if (!object) return;
    const switches = UserInfoConfig.fromJson(object).toJson();
    const answer = await ask<string>((failure, success) =>
      UserService.changeUserConfig(switches, failure, success),
    );
    if (!answer.ok) {
      AppToast.show(answer.msg);
      return;
    }
    const backgroundAudioOn = switches.backgroundAudioOn;
    if (typeof backgroundAudioOn === "boolean") EventBusUtil.instance.sendAudioSetUpdate(backgroundAudioOn);
    const session = UserUtil._getInstance();
    const user = await session.getUser();
    if (!user) return;
    const config = user.config ?? new UserInfoConfig();
    for (const key of SWITCHES) {
      const value = switches[key];
      if (typeof value === "boolean") config[key] = value;
    }
    user.config = config;
    await session.updateUser(user);
  }

  private share(data: unknown): void {
    const object = jsonObjectOf(data);
    if (!object) return;
    const request = ShareEntity.fromJson(object);
    const title = request.title ?? "";
    const desc = request.desc ?? "";
    const image = request.image ?? "";
    const url = request.url ?? "";
    const share = ShareUtil._getInstance();
    const opened = ShareSheet.show(
      {
        onChat: () => void share.shareWechatUrl(title, desc, image, url),
        onMoments: () => void share.shareFriendCircleUrl(title, desc, image, url),
      },
      () => {
        this.shareOpen = false;
        this.notifyListeners();
      },
    );
    if (!opened) return;
    this.shareOpen = true;
    this.notifyListeners();
  }
}

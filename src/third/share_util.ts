import { AppToast } from "../base/widget/toast";
import { createMessagingPlatform, type MessagingPlatform, type ShareScene } from "./weichat/wechat_sdk";

const BIND_PAGE = "pages/index/index?specialType=appBind";
const ACADEMY_PAGE = "pages/school/official-website?otherAcademyCode=";
/** How long the mini-program launch keeps listening after the platform's first response. */
const RESPONSE_WINDOW_MS = 100;

/** Said when a share names no page to open: nothing is shared, copied or claimed. */
export const NO_SHARE_LINK = "没有可分享的链接";

/** Whether a shared card names a web page: an http or https address. */
function isWebPageAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

function log(what: string) {
  return (error: unknown) => console.log(`share: ${what} failed`, error);
}

/** Sharing to the messaging platform and opening our mini program. */
export class ShareUtil {
  private static instance: ShareUtil | undefined;

  static _getInstance(): ShareUtil {
    ShareUtil.instance ??= new ShareUtil();
    return ShareUtil.instance;
  }

  /** Forgets the singleton and its SDK instance (tests). */
  static resetForTest(): void {
    ShareUtil.instance = undefined;
  }

  private sdk: MessagingPlatform | undefined;

  /** Creates and registers the SDK instance once; the registration is not waited for. */
  static init(): MessagingPlatform {
    const self = ShareUtil._getInstance();
    if (!self.sdk) {
      self.sdk = createMessagingPlatform();
      void self.sdk.register().catch(log("registration"));
    }
    return self.sdk;
  }

  /** Shares a web page card to a chat. */
  shareWechatUrl(title: string, description: string, thumbUrl: string, webpageUrl: string): Promise<void> {
    return this.share("session", title, description, thumbUrl, webpageUrl);
  }

  /** Shares a web page card to the moments timeline. */
  shareFriendCircleUrl(
    title: string,
    description: string,
    thumbUrl: string,
    webpageUrl: string,
  ): Promise<void> {
    return this.share("timeline", title, description, thumbUrl, webpageUrl);
  }

  private async share(
    scene: ShareScene,
    title: string,
    description: string,
    thumbUrl: string,
    webpageUrl: string,
  ) {
    if (!isWebPageAddress(webpageUrl)) {
      AppToast.show(NO_SHARE_LINK);
      return;
    }
    await ShareUtil.init()
      .shareWebPage(scene, { title, description, thumbUrl, webpageUrl })
      .catch(log("sharing"));
  }

  /**
   * Opens the mini program's binding page; the first successful launch response hands its reply
   * text to `action`, once however often the platform reports it. Resolves false when the mini
   * program cannot be opened here (pages show their toast).
   */
  static async openMinApp(action: (extMsg: string | undefined) => void): Promise<boolean> {
    const sdk = ShareUtil.init();
    let stopTimer: ReturnType<typeof setTimeout> | undefined;
    // The platform may report one launch twice; its reply is applied once.
    let answered = false;
    const stop = sdk.onResponse((response) => {
      if (!answered && response.type === "launchMiniProgram" && response.errCode === 0) {
        answered = true;
        action(response.extMsg);
      }
      stopTimer ??= setTimeout(stop, RESPONSE_WINDOW_MS);
    });
    const launched = await sdk.launchMiniProgram(BIND_PAGE).catch((error: unknown) => {
      log("mini program launch")(error);
      return false;
    });
    if (!launched && stopTimer === undefined) stop();
    return launched;
  }

  /** Opens the mini program's page of an academy; false when it cannot be opened here. */
  static async openMinOfficialWebsite(academyCode: string): Promise<boolean> {
    const path = `${ACADEMY_PAGE}${encodeURIComponent(academyCode)}`;
    return ShareUtil.init()
      .launchMiniProgram(path)
      .catch((error: unknown) => {
        log("mini program launch")(error);
        return false;
      });
  }
}

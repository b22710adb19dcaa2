import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { AppToast } from "../../base/widget/toast";
import { AppConfig } from "../../config/app_config";
import { choosePlatformImpl } from "../platform";

/** A web page card shared to the messaging platform. */
export interface WebPageCard {
  title: string;
  description: string;
  thumbUrl: string;
  webpageUrl: string;
}

/** "session": a chat the user picks; "timeline": the user's moments. */
export type ShareScene = "session" | "timeline";

/** A response of the messaging platform to a request of the app. */
export interface MessagingResponse {
  /** "launchMiniProgram" for a mini-program launch; other kinds are the platform's. */
  type: string;
  /** 0 for success. */
  errCode: number;
  /** The mini program's reply text. */
  extMsg?: string;
}

/** What the app needs of the messaging platform's SDK. */
export interface MessagingPlatform {
  /** Registers the app (app id and universal link). */
  register(): Promise<void>;
  shareWebPage(scene: ShareScene, card: WebPageCard): Promise<void>;
  /** Launches the release version of our mini program at `path`; false when it cannot be opened. */
  launchMiniProgram(path: string): Promise<boolean>;
  /** Opens the customer-service chat; true when the platform reports that it opened. */
  openCustomerServiceChat(): Promise<boolean>;
  /** Listens to the platform's responses; the returned function stops listening. */
  onResponse(listener: (response: MessagingResponse) => void): () => void;
}

/** The device shell's plugin around the messaging platform's SDK. */
interface WechatSdkPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  shareWebPage(options: WebPageCard & { scene: ShareScene }): Promise<void>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: "release" }): Promise<void>;
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<{ opened: boolean }>;
  addListener(
    event: "response",
    listener: (response: MessagingResponse) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN = "WechatSdk";
const wechatPlugin = registerPlugin<WechatSdkPlugin>(PLUGIN);

function nativePlatform(): MessagingPlatform {
  return {
    register: () =>
      wechatPlugin.register({ appId: AppConfig.wechatAppId, universalLink: AppConfig.wechatUniversalLink }),
    shareWebPage: (scene, card) => wechatPlugin.shareWebPage({ ...card, scene }),
    async launchMiniProgram(path) {
      await wechatPlugin.launchMiniProgram({
        userName: AppConfig.miniProgramUserName,
        path,
        miniProgramType: "release",
      });
      return true;
    },
    async openCustomerServiceChat() {
      const { opened } = await wechatPlugin.openCustomerServiceChat({
        corpId: AppConfig.customerServiceCorpId,
        url: AppConfig.customerServiceUrl,
      });
      return opened;
    },
    onResponse(listener) {
      const handle = wechatPlugin.addListener("response", listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * A browser has no messaging platform: a page is shared through the system share sheet where there
 * is one, else its link is copied for the user to paste; the mini program and the chat cannot open.
 */
function browserPlatform(): MessagingPlatform {
  return {
    async register() {},
    async shareWebPage(_scene, card) {
      if (typeof navigator.share === "function") {
        try {
          await navigator.share({ title: card.title, text: card.description, url: card.webpageUrl });
          return;
        } catch (error) {
          if (isAbort(error)) return; // the user closed the share sheet
        }
      }
      try {
        await navigator.clipboard.writeText(card.webpageUrl);
        AppToast.show("链接已复制，快去粘贴分享吧");
      } catch (error) {
        console.log("share: the link could not be copied", error);
        AppToast.show("当前环境无法分享");
      }
    },
    async launchMiniProgram() {
      return false;
    },
    async openCustomerServiceChat() {
      return false;
    },
    onResponse() {
      return () => {};
    },
  };
}

let override: (() => MessagingPlatform) | undefined;

/** A new SDK instance for the platform the app runs on. */
export function createMessagingPlatform(): MessagingPlatform {
  return override
    ? override()
    : choosePlatformImpl(PLUGIN, { native: nativePlatform, browser: browserPlatform });
}

/** Makes every new instance come from `factory` (tests); `undefined` restores the platform's. */
export function setMessagingPlatformForTest(factory: (() => MessagingPlatform) | undefined): void {
  override = factory;
}

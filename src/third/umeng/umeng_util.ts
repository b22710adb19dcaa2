import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { StorageUtil } from "../../base/storage/storage_util";
import {
  EventBusUtil,
  type EventSubscription,
  LoginEvent,
  UserInfoUpdateEvent,
} from "../../base/util/event_util";
import { JsonUtil } from "../../base/util/json_util";
import { AppConfig } from "../../config/app_config";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { choosePlatformImpl, currentPlatform } from "../platform";
import { PushLinks } from "./push_link";

/** What the app needs of the analytics and push service. */
export interface PushService {
  /**
   * Starts analytics (automatic page collection) and push with the app keys and channel, with the
   * SDK's log off and push on; `onOpen` gets the payload (JSON text) of every opened notification.
   */
  start(
    options: PushStartOptions,
    callbacks: { onMessage(payload: string): void; onOpen(payload: string): void },
  ): Promise<void>;
  setAlias(alias: string, type: string): Promise<void>;
  deleteAlias(alias: string, type: string): Promise<void>;
  setPushEnabled(enabled: boolean): Promise<void>;
  getDeviceToken(): Promise<string>;
}

export interface PushStartOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
  iosPushChannel: string;
}

/** The device shell's analytics and push plugin, around the vendor SDK. */
interface UmengPushPlugin {
  start(options: PushStartOptions & { autoPageCollection: boolean; logEnabled: boolean }): Promise<void>;
  setAlias(options: { alias: string; type: string }): Promise<void>;
  deleteAlias(options: { alias: string; type: string }): Promise<void>;
  setPushEnabled(options: { enabled: boolean }): Promise<void>;
  getDeviceToken(): Promise<{ token: string }>;
  addListener(
    event: "pushReceived" | "pushOpened",
    listener: (event: { payload: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN = "UmengPush";
const umengPlugin = registerPlugin<UmengPushPlugin>(PLUGIN);

const nativePush: PushService = {
  async start(options, callbacks) {
    await umengPlugin.addListener("pushReceived", ({ payload }) => callbacks.onMessage(payload));
    await umengPlugin.addListener("pushOpened", ({ payload }) => callbacks.onOpen(payload));
    await umengPlugin.start({ ...options, autoPageCollection: true, logEnabled: false });
  },
  setAlias: (alias, type) => umengPlugin.setAlias({ alias, type }),
  deleteAlias: (alias, type) => umengPlugin.deleteAlias({ alias, type }),
  setPushEnabled: (enabled) => umengPlugin.setPushEnabled({ enabled }),
  async getDeviceToken() {
    return (await umengPlugin.getDeviceToken()).token;
  },
};

/** A browser has no push channel to this service and no analytics SDK: nothing is sent anywhere. */
const browserPush: PushService = {
  async start() {
    console.log("push: no push service in this browser; analytics off");
  },
  async setAlias() {},
  async deleteAlias() {},
  async setPushEnabled() {},
  async getDeviceToken() {
    return "";
  },
};

const ALIAS_TYPE = "userId";
/** The alias last set, kept so that sign-out can remove it after a restart too. */
const ALIAS_KEY = "push_alias";

let override: PushService | undefined;
let started = false;
let subscriptions: EventSubscription[] = [];

function push(): PushService {
  return override ?? choosePlatformImpl(PLUGIN, { native: () => nativePush, browser: () => browserPush });
}

function report(what: string) {
  return (error: unknown) => console.log(`push: ${what} failed`, error);
}

/** Alias changes run one after another, so a sign-out and a quick sign-in cannot cross. */
let aliasQueue: Promise<void> = Promise.resolve();
function queued(change: () => Promise<void>): Promise<void> {
  aliasQueue = aliasQueue.then(() => change().catch(report("alias change")));
  return aliasQueue;
}

async function storedAlias(): Promise<string> {
  return (await StorageUtil._getInstance().getByName(ALIAS_KEY, "String")) ?? "";
}

/** Analytics and push. */
export class UmengUtil {
  /** Starts analytics and push once, after the privacy consent. */
  static async init(): Promise<void> {
    if (started) return;
    started = true;
    const ios = currentPlatform() === "ios";
    // The push alias follows the session: gone on forced sign-out, moved on an account switch.
    subscriptions = [
      EventBusUtil.getEvent().on(LoginEvent, () => void UmengUtil.clearUserAlias()),
      EventBusUtil.getEvent().on(UserInfoUpdateEvent, (event) => {
        if (event.type === UserInfoUpdateEvent.kind.accountSwitched)
          void UmengUtil.setUserAlias(event.user?.id);
      }),
    ];
    try {
      await push().start(
        {
          androidKey: AppConfig.umengAndroidKey,
          iosKey: AppConfig.umengIosKey,
          channel: ios ? "AppStore" : "huawei",
          iosPushChannel: "AppStore",
        },
        {
          onMessage: (payload) => console.log(`push received: ${payload}`),
          onOpen: (payload) => UmengUtil.handlePushOpen(payload),
        },
      );
      await push().getDeviceToken();
    } catch (error) {
      report("start")(error);
    }
  }

  /** A notification was opened: its link goes to the home page, or waits for the next one. */
  static handlePushOpen(payload: string): void {
    const entity = JsonUtil.getObject(payload, (json) => JsonConvert.fromJsonAsT(json, "PushMsgEntity"));
    if (!entity) return;
    PushLinks.deliver(entity.extra?.link ?? "");
  }

  /** After a sign-in or an account switch: the alias becomes the user's id (a previous one is removed). */
  static async setUserAlias(userId: number | bigint | string | null | undefined): Promise<void> {
    if (userId === null || userId === undefined || userId === "") return;
    const alias = String(userId);
    return queued(async () => {
      const previous = await storedAlias();
      if (previous !== "" && previous !== alias) {
        await push().deleteAlias(previous, ALIAS_TYPE).catch(report("alias removal"));
      }
      await push().setAlias(alias, ALIAS_TYPE).catch(report("alias"));
      await StorageUtil._getInstance().setByName(ALIAS_KEY, alias);
    });
  }

  /** On sign-out: this device no longer gets the user's notifications. */
  static clearUserAlias(): Promise<void> {
    return queued(async () => {
      const previous = await storedAlias();
      if (previous === "") return;
      await push().deleteAlias(previous, ALIAS_TYPE).catch(report("alias removal"));
      await StorageUtil._getInstance().setByName(ALIAS_KEY, "");
    });
  }

  /** The push-settings switch: the device receives notifications or not. */
  static async setPushEnabled(enabled: boolean): Promise<void> {
    await push().setPushEnabled(enabled).catch(report("switch"));
  }

  /** Puts a fake service in place and forgets the start (tests); `undefined` restores the platform's. */
  static setServiceForTest(service: PushService | undefined): void {
    override = service;
    started = false;
    for (const subscription of subscriptions) subscription.cancel();
    subscriptions = [];
  }
}

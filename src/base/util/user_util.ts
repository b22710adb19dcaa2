import { AppGlobal } from "../../config/app_global";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { capacitorPreferences } from "../../third/preferences";
import { secureStore } from "../../third/secure_store";
import { UmengUtil } from "../../third/umeng/umeng_util";
import { StorageUtil } from "../storage/storage_util";
import { EventBusUtil } from "./event_util";
import { decodeJson } from "./json_codec";
import { JsonUtil } from "./json_util";

export const USER_TOKEN = "user_token";
export const USER_INFO = "user_info";
export const USER_EXPIRE = "user_expire";

/**
 * The session: the token, the signed-in user and its expiry. The caches win over the store once
 * filled; a clear empties the cache before it writes.
 */
export class UserUtil {
  private static instance: UserUtil | undefined;

  static _getInstance(): UserUtil {
    UserUtil.instance ??= new UserUtil();
    return UserUtil.instance;
  }

  /** Drops the singleton and its caches (tests). */
  static resetForTest(): void {
    UserUtil.instance = undefined;
  }

  user: UserInfoEntity | undefined;
  token: string | undefined;
  /** The stored user's read while it is under way. */
  private storedRead: Promise<UserInfoEntity | undefined> | undefined;
  /** Counts the user's saves and clears, so a read that one overtook keeps the newer user. */
  private userWrites = 0;

  private get storage(): StorageUtil {
    return StorageUtil._getInstance();
  }

  /** The token lives in the device's secure store; in a browser, in the preference store. */
  private get tokenStore() {
    return secureStore(this.storage.iniPrefs() ?? capacitorPreferences);
  }

  async getToken(): Promise<string> {
    if (this.token === undefined) {
      try {
        const text = await this.tokenStore.get(USER_TOKEN);
        if (text !== null) this.token = decodeStoredText(text);
      } catch {
        // an unreadable store leaves the session without a token
      }
    }
    return this.token ?? "";
  }

  async saveToken(token: string): Promise<boolean> {
    this.token = token;
    return this.writeToken(token);
  }

  async clearToken(): Promise<boolean> {
    this.token = undefined;
    return this.writeToken("");
  }

  private async writeToken(token: string): Promise<boolean> {
    try {
      await this.tokenStore.set(USER_TOKEN, JSON.stringify(token));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The signed-in user: from memory, else read and decoded from the store once. Callers that ask
   * while that read is under way (the start's home preload and the splash) share it.
   */
  async getUser(): Promise<UserInfoEntity | undefined> {
    if (this.user) return this.user;
    this.storedRead ??= this.readStoredUser().finally(() => {
      this.storedRead = undefined;
    });
    return this.storedRead;
  }

  private async readStoredUser(): Promise<UserInfoEntity | undefined> {
    const writes = this.userWrites;
    const text = await this.storage.getByName(USER_INFO, "String");
    // A user saved or cleared meanwhile is the session's now, not the one read before.
    if (writes !== this.userWrites) return this.user;
    if (!text) return undefined;
    const json = JsonUtil.getObject(text, (object) => object);
    if (!json) return undefined;
    try {
      const user = JsonConvert.fromJsonAsT(json, "UserInfoEntity");
      if (user) this.user = user;
      return user ?? undefined;
    } catch (error) {
      console.log(String(error));
      return undefined;
    }
  }

  /** Stores the user without telling anyone (sign-in, start-up refresh). */
  async saveUser(user: UserInfoEntity | undefined): Promise<boolean> {
    this.userWrites += 1;
    this.user = user;
    return this.storage.setByName(USER_INFO, JsonUtil.encodeObj(user) ?? "");
  }

  /** Stores a changed user and tells the open pages. */
  async updateUser(user: UserInfoEntity): Promise<boolean> {
    this.userWrites += 1;
    this.user = user;
    EventBusUtil.instance.sendUserInfoUpdate(user);
    return this.storage.setByName(USER_INFO, JsonUtil.encodeObj(user) ?? "");
  }

  async clearUser(): Promise<boolean> {
    this.userWrites += 1;
    this.user = undefined;
    return this.storage.setByName(USER_INFO, "");
  }

  /** Signed in means: a stored user with an id. The token plays no part. */
  async isLogin(): Promise<boolean> {
    const user = this.user ?? (await this.getUser());
    return user?.id !== undefined && user?.id !== null;
  }

  async saveExpire(value: number): Promise<boolean> {
    return this.storage.setByName(USER_EXPIRE, value);
  }

  /** Explicit sign-out: the caches are empty at once, the writes (and the push alias removal) finish later. */
  loginOut(): void {
    void UmengUtil.clearUserAlias();
    void this.clearToken();
    void this.clearUser();
    AppGlobal.navigatorKey.current?.go("/app/login", { replace: true });
  }
}

/** The token is kept as a JSON text; a bare text from an older store is read as it is. */
function decodeStoredText(text: string): string {
  try {
    const value: unknown = decodeJson(text);
    return typeof value === "string" ? value : text;
  } catch {
    return text;
  }
}

import { BaseProvider } from "../../../base/base_provider";
import { AppLoading } from "../../../base/loading/app_loading";
import { EventBusUtil } from "../../../base/util/event_util";
import { FileUtil } from "../../../base/util/file_util";
import { SingleFlight } from "../../../base/util/single_flight";
import { UserUtil } from "../../../base/util/user_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import { CommonDialog } from "../../../dialog/common_dialog";
import { DoubleBtnRemindDialog } from "../../../dialog/remind/double_btn_remind_dialog";
import { UserInfoConfig, type UserInfoEntity } from "../../../entity/user_info_entity";
import { type Answer, ask } from "../../../service/ask";
import { UserService } from "../../../service/user_service";
import { signedInUser } from "../signed_in_user";

/** The switches of "更多设置": the learner's preference and its row title, in the page's order. */
export const CONFIG_SWITCHES = [
  { key: "showAllLabelOn", title: "显示全部手数" },
  { key: "sureGoOn", title: "确认落子" },
  { key: "acceptInvite", title: "接收对局邀请" },
  { key: "audioOn", title: "媒体声音" },
  { key: "backgroundAudioOn", title: "背景音" },
] as const;

export type ConfigKey = (typeof CONFIG_SWITCHES)[number]["key"];

const session = () => UserUtil._getInstance();

/**
 * The "更多设置" tab's model: the learner's switches, which live on the server and are sent back
 * whole after each change, and the size of the app's cache.
 */
export class MoreSettingsProvider extends BaseProvider {
  user: UserInfoEntity | undefined;
  cacheText = "0.0B";
  private readonly saving = new SingleFlight();

  protected override onStart(): void {
    void this.getCache();
  }

  async getCache(): Promise<void> {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    const user = await signedInUser(this);
    this.user = user;
    if (!user) {
      this.status = PageDataStatus.fail;
      this.notifyListeners();
      return;
    }
    this.cacheText = await FileUtil.instance.getAppCacheSize();
    this.status = PageDataStatus.success;
    this.notifyListeners();
  }

  /** What a switch shows: its preference, off when the preference or the whole config is absent. */
  value(key: ConfigKey): boolean {
    return this.user?.config?.[key] === true;
  }

  /**
   * A flipped switch: the preference changes in the learner's config (made when the user has
   * none), the whole config is sent, and a refusal puts the old value back. The request runs under
   * a mask that takes touches, so no other switch moves meanwhile.
   */
  async updateUserConfig(key: ConfigKey, value: boolean, title: string): Promise<void> {
    const user = this.user;
    if (!user) return;
    const hadConfig = user.config !== undefined;
    const config = user.config ?? new UserInfoConfig();
    const old = config[key];
    let answer: Answer<string> | undefined;
    await this.saving.run(async () => {
      config[key] = value;
      user.config = config;
      this.notifyListeners();
      AppLoading.show({ mask: "clear" });
      answer = await ask<string>((f, s) => UserService.changeUserConfig(config, f, s));
    });
    if (!answer) return;
    if (!answer.ok) {
      config[key] = old;
      if (!hadConfig) user.config = undefined;
      this.notifyListeners();
      AppLoading.dismiss();
      AppToast.show(answer.msg);
      return;
    }
    await session().updateUser(user);
    if (key === "backgroundAudioOn") EventBusUtil.instance.sendAudioSetUpdate(value);
    AppLoading.dismiss();
    AppToast.show(`${value ? "您已开启" : "您已关闭"}${title}`);
  }

  /** "背景音": like the other switches; once saved the home screen's music follows it. */
  updateBackAudio(value: boolean): Promise<void> {
    return this.updateUserConfig("backgroundAudioOn", value, "背景音");
  }

  /** "清除缓存", after the learner confirms; the size is read again once the files are gone. */
  deleteCache(): void {
    CommonDialog.showCenterDialog(
      <DoubleBtnRemindDialog
        title="缓存提示"
        content="确定清除当前App缓存数据？"
        onRight={() => void this.clearCache()}
      />,
    );
  }

  async clearCache(): Promise<void> {
    await FileUtil.instance.clearAppCache();
    this.cacheText = await FileUtil.instance.getAppCacheSize();
    this.notifyListeners();
  }
}

import { BaseProvider } from "../../../base/base_provider";
import type { FailureCallback, SuccessCallback } from "../../../base/http/http_util";
import { AppLoading } from "../../../base/loading/app_loading";
import { AppDateUtil } from "../../../base/util/app_date_util";
import { AlbumEvent, EventBusUtil, type EventSubscription } from "../../../base/util/event_util";
import { SingleFlight } from "../../../base/util/single_flight";
import { UserUtil } from "../../../base/util/user_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import type { DialogHandle } from "../../../dialog/common_dialog";
import { birthdayText } from "../../../dialog/user/user_info_dialog";
import type { AccountListEntity } from "../../../entity/account_list_entity";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import { RouterUtil } from "../../../router/router_util";
import { ask } from "../../../service/ask";
import { fetchSignedInUser } from "../../../service/user_info_refresh";
import { UserService } from "../../../service/user_service";
import { signedInUser } from "../signed_in_user";
import { uploadAvatarPicture } from "./avatar_upload";
import { MyAccountDialogs } from "./my_account_dialogs";

type ProfileCall = (failure: FailureCallback, success: SuccessCallback<string>) => void;

const session = () => UserUtil._getInstance();

/** The birthday's day as the account tab shows it ("未设置" when there is none). */
export function birthdayLabel(user: UserInfoEntity | undefined): string {
  return AppDateUtil.formatDashesYMD(user?.birthday, "未设置");
}

/**
 * The "我的账号" tab's model: the signed-in user (the session's own cached object, so a change
 * made here is seen by every page that holds it), the profile changes, the avatar upload that
 * every picked picture starts while the settings are open, and the account switch.
 */
export class MyAccountProvider extends BaseProvider {
  user: UserInfoEntity | undefined;
  private albumSubscription: EventSubscription | undefined;
  /** One profile change and one switch step at a time. */
  private readonly profileFlight = new SingleFlight();
  private readonly switchFlight = new SingleFlight();
  /** The uploads of pictures picked one after another, in the order they were picked. */
  private uploads: Promise<void> = Promise.resolve();

  protected override onStart(): void {
    this.initNotice();
    void this.getUser();
  }

  async getUser(): Promise<void> {
    const user = await signedInUser(this);
    this.user = user;
    this.status = user ? PageDataStatus.success : PageDataStatus.fail;
    this.notifyListeners();
  }

  initNotice(): void {
    this.albumSubscription = EventBusUtil.getEvent().on(AlbumEvent, (event) => {
      if (event.type !== AlbumEvent.kind.picture) return;
      void this.uploadAvatar(event.path);
    });
  }

  // —— name, gender, birthday ——

  openNameDialog(): void {
    MyAccountDialogs.name(this.user?.realName ?? "", (name) => void this.changeName(name));
  }

  openGenderDialog(): void {
    MyAccountDialogs.gender(this.user?.gender ?? "女", (gender) => void this.changeGender(gender));
  }

  openBirthdayDialog(): void {
    const birthday = this.user?.birthday;
    MyAccountDialogs.birthday(
      AppDateUtil.timestampToDate(birthday ?? 0),
      (date) => void this.changeBirthday(date),
    );
  }

  changeName(name: string): Promise<void> {
    return this.saveProfile(
      (f, s) => UserService.changeName(name, f, s),
      (user) => {
        user.realName = name;
      },
      "名字修改成功",
    );
  }

  /** Saving the gender the learner already has sends nothing. */
  changeGender(gender: string): Promise<void> {
    if (this.user?.gender === gender) return Promise.resolve();
    return this.saveProfile(
      (f, s) => UserService.changeGender(gender, f, s),
      (user) => {
        user.gender = gender;
      },
      "性别修改成功",
    );
  }

  /** Saving the day the learner already has sends nothing. */
  changeBirthday(date: Date): Promise<void> {
    const birthday = this.user?.birthday;
    if (birthday !== undefined && birthday !== null) {
      if (AppDateUtil.formatDashesYMD(birthday, "") === AppDateUtil.formatDashesYMD(date.getTime(), "")) {
        return Promise.resolve();
      }
    }
    return this.saveProfile(
      (f, s) => UserService.changeBirthday(birthdayText(date), f, s),
      (user) => {
        user.birthday = date.getTime();
      },
      "生日修改成功",
    );
  }

  /** One change of the profile: sent, then written into the user once the server took it. */
  private async saveProfile(call: ProfileCall, apply: (user: UserInfoEntity) => void, done: string) {
    await this.profileFlight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const answer = await ask<string>(call);
      if (!answer.ok) {
        AppLoading.dismiss();
        AppToast.show(answer.msg);
        return;
      }
      await this.writeUser(apply);
      AppLoading.dismiss();
      AppToast.show(done);
    });
  }

  private async writeUser(apply: (user: UserInfoEntity) => void): Promise<void> {
    const user = this.user;
    if (!user) return;
    apply(user);
    this.notifyListeners();
    await session().updateUser(user);
  }

  // —— avatar ——

  openAvatarDialog(): void {
    MyAccountDialogs.avatar(() => !this.disposed);
  }

  /**
   * A picked, cropped and compressed picture becomes the avatar. A picture picked while another
   * is still uploading (its mask hidden by a tap) waits for it, so the last one picked wins.
   */
  uploadAvatar(path: string | undefined): Promise<void> {
    if (!path) {
      AppToast.show("图片获取异常，请稍后重试");
      return Promise.resolve();
    }
    const next = this.uploads.then(() => this.uploadOne(path));
    // Nothing of one upload may stop the next from starting.
    this.uploads = next.catch((error: unknown) => console.log("avatar upload failed", error));
    return this.uploads;
  }

  private async uploadOne(path: string): Promise<void> {
    // A tap on the mask hides it; the upload goes on.
    AppLoading.show({ status: "头像上传中...", dismissOnTap: true });
    const upload = await uploadAvatarPicture(path);
    if (!upload.ok) {
      AppLoading.dismiss();
      const texts = {
        token: upload.msg,
        grant: "参数异常，请稍后重试",
        upload: "图片上传失败，请稍后重试",
      };
      AppToast.show(texts[upload.failed]);
      return;
    }
    const saved = await ask<string>((f, s) => UserService.changeAvatar(upload.url, f, s));
    if (!saved.ok) {
      AppLoading.dismiss();
      AppToast.show("图片上传失败，请稍后重试");
      return;
    }
    await this.writeUser((user) => {
      user.avatar = upload.url;
    });
    AppLoading.dismiss();
    AppToast.show("图片上传成功");
  }

  // —— account switch and sign-out ——

  /** "切换账号": the family's accounts, when the learner's academy has any. */
  async getUserAccountList(): Promise<void> {
    const user = this.user;
    if (!user) return;
    if (!user.academyCode) {
      AppToast.show("您暂无可切换账号哦");
      return;
    }
    await this.switchFlight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const answer = await ask<AccountListEntity[] | undefined>(UserService.getUserAccountList);
      AppLoading.dismiss();
      if (!answer.ok) return AppToast.show(answer.msg);
      const accounts = answer.data ?? [];
      if (accounts.length === 0) return AppToast.show("您暂无可切换账号哦");
      MyAccountDialogs.accounts(accounts, (account, dialog) => void this.switchTo(account, dialog));
    });
  }

  /**
   * Moves the session to `account`: the server switches, the new user is read and stored, the
   * pages hear of it (an update, then the switch, which also moves the push alias), and the app
   * starts again from home. A refused switch keeps the dialog open. Once the server has switched,
   * the session is the other account's: the old user is no longer kept (not even for a restart),
   * and when the new one cannot be read the learner may ask for it again or sign in anew.
   */
  async switchTo(account: AccountListEntity, dialog?: DialogHandle): Promise<void> {
    await this.switchFlight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const switched = await ask<string>((f, s) => UserService.postSwitch(account.kqh ?? "", f, s));
      if (!switched.ok) {
        AppLoading.dismiss();
        AppToast.show("切换账号失败");
        return;
      }
      dialog?.close();
      await session().clearUser();
      await this.takeSwitchedUser();
    });
  }

  /** Reads the account the session was switched to; the mask is up. */
  private async takeSwitchedUser(): Promise<void> {
    const info = await fetchSignedInUser({ store: "announced" });
    if (!info.ok || !info.data) {
      AppLoading.dismiss();
      AppToast.show(info.ok ? "切换账号信息获取失败" : "切换账号失败");
      this.offerSwitchRetry();
      return;
    }
    EventBusUtil.instance.sendChangeAccount(info.data);
    AppLoading.dismiss();
    AppToast.show("切换账号成功");
    RouterUtil.openMainPage();
  }

  /** The switch went through but its user could not be read: again, or a new sign-in. */
  private offerSwitchRetry(): void {
    MyAccountDialogs.switchRetry(
      () => session().loginOut(),
      () => void this.retrySwitchedUser(),
    );
  }

  private async retrySwitchedUser(): Promise<void> {
    await this.switchFlight.run(async () => {
      AppLoading.show({ mask: "clear" });
      await this.takeSwitchedUser();
    });
  }

  /** "退出登录", after the learner confirms. */
  confirmSignOut(): void {
    MyAccountDialogs.signOut(() => session().loginOut());
  }

  override dispose(): void {
    this.albumSubscription?.cancel();
    super.dispose();
  }
}

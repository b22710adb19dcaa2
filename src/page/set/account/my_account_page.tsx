/*
 * Draws the account tab as a scrolling list of rows with a fixed bar over its lower edge. Nothing
 * is edited here: a tap on a profile field calls the provider, which opens a dialog, sends the
 * change, writes it into the user and notifies, and the rows then read their text from that user
 * again. Account cancellation is the exception, going straight to the router without passing
 * through the provider.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { RouterUtil } from "../../../router/router_util";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { SettingItemWidget } from "../widget/setting_item_widget";
import { birthdayLabel, MyAccountProvider } from "./my_account_provider";

/**
 * Takes the whole provider rather than just the user, because it needs both the current values and
 * the openers of the name and avatar dialogs.
 */
function AvatarRow({ provider }: { provider: MyAccountProvider }) {
  // Undefined until the provider's getUser finishes, and still so if no user comes back, so each
  // read below is optional and the name falls back to an empty text.
  const user = provider.user;
  // The name is held to one line and du(150), with minWidth 0 so it may shrink; a long name
  // therefore cannot push the avatar button out of the row.
  return (
    <div
      data-testid="account-avatar-row"
      style={{
        boxSizing: "border-box",
        height: du(83),
        padding: `${du(8)} ${du(29)} 0 ${du(22)}`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <UserAvatarWidget
        width={59}
        height={59}
        inset={10}
        avatarUrl={user?.avatar}
        frameUrl={user?.equip?.avatarFrame}
      />
      <Gap width={10} />
      <div style={{ minWidth: 0, maxWidth: du(150) }}>
        <TextFormatWidget
          data-testid="account-name"
          text={user?.realName ?? ""}
          fontSize={16}
          fontWeight={FontWeightTool.w500}
          color={0xff5e3828}
          maxLines={1}
        />
      </div>
      <Gap width={4} />
      <TapWidget aria-label="修改名称" onTap={() => provider.openNameDialog()}>
        <img
          src={assetImage("ic_account_name_edit.png")}
          alt=""
          draggable={false}
          style={{ width: du(20), height: du(20), display: "block" }}
        />
      </TapWidget>
      <Gap grow />
      <TapWidget
        aria-label="更换头像"
        onTap={() => provider.openAvatarDialog()}
        style={{ display: "flex", alignItems: "center", gap: du(3) }}
      >
        <TextFormatWidget text="更换头像" fontSize={13} color={0xff5e3828} />
        <img
          src={assetImage("ic_setting_item_right.png")}
          alt=""
          draggable={false}
          style={{ width: du(13), height: du(13), display: "block" }}
        />
      </TapWidget>
    </div>
  );
}

/** "我的账号": the avatar, name, academy, gender and birthday, the account switch and sign-out. */
export function MyAccountPage() {
  // The same instance must serve the rows and AvatarRow, since it holds the single-flight guards
  // and the album subscription that turns a picked picture into an upload.
  const provider = useBaseProviderState(() => new MyAccountProvider());
  // Profile changes mutate this object in place, so its reference stays the same after a save;
  // memoizing a row on the user's identity would leave old text showing.
  const user = provider.user;
  // The bar is positioned over the list and is du(43) high, so the list ends with a gap of 48,
  // which lets the last row scroll 5 units clear of it. The academy name appears only when
  // isSchoolUser is exactly true; undefined counts as no academy.
  return (
    <div data-testid="my-account-page" style={{ position: "relative", height: "100%" }}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <AvatarRow provider={provider} />
        <SettingItemWidget
          title="所在棋院"
          rightText={user?.isSchoolUser === true ? (user.academyName ?? "") : "暂无棋院"}
          showIcon={false}
        />
        <SettingItemWidget
          title="性别"
          rightText={user?.gender ?? ""}
          onTap={() => provider.openGenderDialog()}
        />
        <SettingItemWidget
          title="生日"
          rightText={birthdayLabel(user)}
          onTap={() => provider.openBirthdayDialog()}
        />
        <Gap height={9} />
        <SettingItemWidget title="切换账号" onTap={() => void provider.getUserAccountList()} />
        <Gap height={48} />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          boxSizing: "border-box",
          height: du(43),
          padding: `0 ${du(28)}`,
          borderBottomLeftRadius: du(9),
          borderBottomRightRadius: du(9),
          background: color(0xccfff8f1),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <TapWidget onTap={() => RouterUtil.openAccountCancellationPage()}>
          <TextFormatWidget text="注销账号" fontSize={10} color={0xff9c7969} decoration="underline" />
        </TapWidget>
        <TapWidget
          aria-label="退出登录"
          onTap={() => provider.confirmSignOut()}
          style={{
            width: du(68),
            height: du(24),
            borderRadius: du(12),
            background: `linear-gradient(to bottom, ${color(0xfff59f71)}, ${color(0xfff55c44)})`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextFormatWidget text="退出登录" fontSize={10} color={0xffffffff} />
        </TapWidget>
      </div>
    </div>
  );
}

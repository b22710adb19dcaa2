/*
 * Shows the signed-in user's account rows and passes their taps to a provider that does the work.
 * The rows take their texts from the provider on each render and the page has no state of its own,
 * so a newly bound phone or mini program appears once the provider notifies. A failed load is
 * retried through getUser.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { assetImage } from "../../../config/assets";
import { SettingItemWidget } from "../widget/setting_item_widget";
import { AccountSafetyPageProvider } from "./account_safety_page_provider";

/** "账号安全": the user number, the bound phone, the password and the mini program. */
export function AccountSafetyPage() {
  const provider = useBaseProviderState(() => new AccountSafetyPageProvider());
  // Can be undefined, so the rows below fall back to an empty text.
  const user = provider.user;
  // Copying belongs to the icon alone, as that row has no onTap. The phone and password rows leave
  // the next dialog to the provider: with a bound phone a code is asked for first, without one the
  // binding dialog opens at once.
  return (
    <div data-testid="account-safety-page" style={{ height: "100%", overflowY: "auto" }}>
      <LoadStatusWidget
        status={provider.status}
        loadingWidget={<LoadingWidget />}
        onRetry={() => void provider.getUser()}
      >
        <SettingItemWidget
          title="Tarnwick号"
          rightText={user?.kqh ?? ""}
          margin={{ top: 25, bottom: 21 }}
          padding={{ left: 28, right: 25 }}
          icon={assetImage("ic_kqh_copy.png")}
          iconWidth={18}
          iconHeight={18}
          gap={1}
          onIconTap={() => void provider.copyUserNumber()}
          iconLabel="复制Tarnwick号"
        />
        <SettingItemWidget
          title="绑定手机"
          rightText={user?.realPhone ?? ""}
          onTap={() => provider.changePhone()}
        />
        <SettingItemWidget title="忘记密码" margin={{ top: 21 }} onTap={() => provider.changePassword()} />
        <SettingItemWidget
          title="微信小程序"
          rightText={provider.wechatBound ? "已绑定" : "未绑定"}
          margin={{ top: 21 }}
          onTap={() => void provider.bindMiniProgram()}
        />
        <Gap height={12} />
      </LoadStatusWidget>
    </div>
  );
}

/*
 * Builds a list of links from one table that pairs a row title with the router call that opens its
 * document. The page maps the table in order, so adding, removing or moving an entry there is
 * enough to change the list.
 */
import { Gap } from "../../../base/widget/gap";
import { SCROLL_REGION } from "../../../base/widget/scroll_region";
import { RouterUtil } from "../../../router/router_util";
import { SettingItemWidget } from "../widget/setting_item_widget";

/** The five agreement and policy documents, each opened in the plain web page. */
export const POLICY_ROWS = [
  { title: "用户服务协议", open: () => RouterUtil.openUserServicesAgreementPage() },
  { title: "隐私保护政策", open: () => RouterUtil.openPrivacyAgreementPage() },
  { title: "儿童隐私保护", open: () => RouterUtil.openChildrenPrivacyPolicyPage() },
  { title: "第三方信息共享清单", open: () => RouterUtil.openThirdSharedListPage() },
  { title: "权限申请和使用说明", open: () => RouterUtil.openPermissionAndUsageInstructionPage() },
] as const;

/** "隐私保护". */
export function PrivacyProtectionPage() {
  // The title is also the React key, so two entries must not share one.
  return (
    <div
      {...SCROLL_REGION}
      data-testid="privacy-protection-page"
      style={{ height: "100%", overflowY: "auto" }}
    >
      <Gap height={10} />
      {POLICY_ROWS.map(({ title, open }) => (
        <SettingItemWidget key={title} title={title} onTap={open} />
      ))}
    </div>
  );
}

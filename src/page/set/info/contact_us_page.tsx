/*
 * Lists ways to reach support: a feedback page, a customer-service chat and a mail address. The
 * first two rows act on a tap, while the address is only shown. Opening the chat is a separate
 * exported function, so it works without the page.
 */
import { SingleFlight } from "../../../base/util/single_flight";
import { Gap } from "../../../base/widget/gap";
import { SCROLL_REGION } from "../../../base/widget/scroll_region";
import { AppToast } from "../../../base/widget/toast";
import { AppConfig } from "../../../config/app_config";
import { RouterUtil } from "../../../router/router_util";
import { WechatUtil } from "../../../third/weichat/wechat_util";
import { SettingItemWidget } from "../widget/setting_item_widget";

/**
 * Kept at module level so that callers of openCustomerService share one guard, even when the page
 * is mounted anew during an attempt.
 */
const openingChat = new SingleFlight();

/** The customer-service chat; a toast when it cannot be opened. One attempt at a time. */
export async function openCustomerService(): Promise<void> {
  await openingChat.run(async () => {
    if (!(await WechatUtil.openWeChatService())) AppToast.show("客服打开失败，请稍后重试！");
  });
}

/** "联系我们": feedback, the customer-service chat and the support address. */
export function ContactUsPage() {
  return (
    <div {...SCROLL_REGION} data-testid="contact-us-page" style={{ height: "100%", overflowY: "auto" }}>
      <Gap height={10} />
      <SettingItemWidget title="意见反馈" onTap={() => RouterUtil.openFeedbackPage()} />
      <SettingItemWidget title="联系客服" onTap={() => void openCustomerService()} />
      <SettingItemWidget
        title="邮箱"
        rightText={AppConfig.supportEmail}
        showIcon={false}
        margin={{ top: 21 }}
      />
    </div>
  );
}

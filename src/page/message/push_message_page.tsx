/*
 * Draws the push master switch and a switch row per in-app message type from one
 * PushMessageProvider. A moved switch calls the provider, which changes its state and notifies,
 * and the page is drawn again from that; it keeps no state of its own. Both parts sit inside the
 * load status view, so a type list that fails or comes back empty replaces the master switch as
 * well, until a retry succeeds. Coming back to the foreground makes the provider look at the
 * notification permission again.
 */
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { LoadStatusWidget } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import { BasePageLifecycle } from "../../lifecycle/base_page_lifecycle";
import { AppSwitch } from "../set/widget/app_switch";
import { SettingSwitchItemWidget } from "../set/widget/setting_switch_item_widget";
import { PushMessageProvider } from "./push_message_provider";
import { MessageFrame } from "./widget/message_frame";
import { PushMessageTopWidget } from "./widget/push_message_top_widget";

function SectionTitle({ text }: { text: string }) {
  return (
    <div style={{ padding: `${du(12)} ${du(28)} ${du(4)}` }}>
      <TextFormatWidget text={text} fontSize={13} fontWeight={FontWeightTool.w500} color={0xff5e3828} />
    </div>
  );
}

/** "/app/pushMessagePage": the device's push notifications and the in-app message types. */
export function PushMessagePage() {
  const provider = useBaseProviderState(() => new PushMessageProvider());
  // The switch keys carry the provider's revision so that a refused change can be undone on
  // screen. For the master the model's value can be false both before and after the refusal, which
  // gives the switch no new value to follow. Going from revision 0 to 1 turns the key 0-2 into
  // 1-2, and React mounts a fresh switch with the model's value. The index keeps rows with equal
  // codes apart.
  return (
    <MessageFrame testId="push-message-page" top={<PushMessageTopWidget title="消息和推送" />}>
      <BasePageLifecycle onForeground={() => void provider.onForeground()}>
        <LoadStatusWidget
          status={provider.status}
          loadingWidget={<LoadingWidget />}
          onRetry={() => void provider.initData()}
        >
          <div style={{ height: "100%", overflowY: "auto" }}>
            <SectionTitle text="推送提醒" />
            <div
              data-testid="push-master-row"
              style={{
                boxSizing: "border-box",
                height: du(32),
                padding: `0 ${du(18)} 0 ${du(28)}`,
                display: "flex",
                alignItems: "center",
              }}
            >
              <div style={{ flex: "1 1 0" }}>
                <TextFormatWidget text="推送通知" fontSize={13} color={0xff9c7969} />
              </div>
              <AppSwitch
                key={`master-${provider.revision}`}
                value={provider.pushOn}
                onChanged={(on) => void provider.toggleMaster(on)}
              />
            </div>
            <div style={{ height: 1, margin: `0 ${du(31)}`, background: color(0xfff4ddd1) }} />
            <SectionTitle text="消息提醒" />
            {provider.switches.map((entry, i) => (
              <SettingSwitchItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the server's order, codes may repeat
                key={`${provider.revision}-${i}`}
                title={entry.name ?? ""}
                titleColor={0xff9c7969}
                value={entry.enabled}
                onChanged={(enable) => void provider.messageSwitch(enable, entry.code)}
              />
            ))}
            <Gap height={12} />
          </div>
        </LoadStatusWidget>
      </BasePageLifecycle>
    </MessageFrame>
  );
}

/*
 * Draws the settings rows from a provider that holds the learner's config and the cache size. One
 * load fetches both, and a retry repeats it. A flipped switch goes to the provider, which changes
 * the value, notifies and sends the config; the switches are handed their values from there, so a
 * refused change flips back on the next render.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { RouterUtil } from "../../../router/router_util";
import { SettingItemWidget } from "../widget/setting_item_widget";
import { SettingSwitchItemWidget } from "../widget/setting_switch_item_widget";
import { CONFIG_SWITCHES, MoreSettingsProvider } from "./more_settings_provider";

/** "更多设置": push settings, the learner's switches and the cache. */
export function MoreSettingsPage() {
  const provider = useBaseProviderState(() => new MoreSettingsProvider());
  // The background sound goes through updateBackAudio, which fills in its own title; the other
  // keys pass theirs along, because it ends the toast: turning on "确认落子" gives "您已开启确认落子".
  return (
    <div data-testid="more-settings-page" style={{ height: "100%", overflowY: "auto" }}>
      <LoadStatusWidget
        status={provider.status}
        loadingWidget={<LoadingWidget />}
        onRetry={() => void provider.getCache()}
      >
        <Gap height={10} />
        <SettingItemWidget title="消息和推送" onTap={() => RouterUtil.openPushMessagePage()} />
        {CONFIG_SWITCHES.map(({ key, title }) => (
          <SettingSwitchItemWidget
            key={key}
            title={title}
            value={provider.value(key)}
            onChanged={(value) =>
              void (key === "backgroundAudioOn"
                ? provider.updateBackAudio(value)
                : provider.updateUserConfig(key, value, title))
            }
          />
        ))}
        <SettingItemWidget
          title="清除缓存"
          rightText={provider.cacheText}
          showIcon={false}
          onTap={() => provider.deleteCache()}
        />
        <Gap height={10} />
      </LoadStatusWidget>
    </div>
  );
}

/*
 * Shows the app's version and a fixed account name inside a load-status frame. The provider starts
 * its load in onStart and notifies before and after the read, so the page is drawn as loading and
 * then as success or fail. A retry runs the same load again.
 */
import { BaseProvider } from "../../../base/base_provider";
import { PlatformInfo } from "../../../base/http/platform_info";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget, PageDataStatus } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { SCROLL_REGION } from "../../../base/widget/scroll_region";
import { SettingItemWidget } from "../widget/setting_item_widget";

/** The about tab's model: the app's version name, as the platform reports it. */
export class AboutUsPageProvider extends BaseProvider {
  /**
   * Replaced by the first read that succeeds; a failed read leaves the last value in place.
   */
  versionName = "1.0.0";

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.status = PageDataStatus.loading;
    // Has to come before the await, or a retry would keep showing the failure while the read runs.
    this.notifyListeners();
    try {
      this.versionName = (await PlatformInfo.appVersion()).version;
      this.status = PageDataStatus.success;
    } catch (error) {
      console.log("the app's version could not be read", error);
      this.status = PageDataStatus.fail;
    }
    // Reached on both paths, because the catch turns a failed read into a status. That is why
    // callers can drop the promise with void.
    this.notifyListeners();
  }
}

/** "关于我们": the version and the official account. */
export function AboutUsPage() {
  const provider = useBaseProviderState(() => new AboutUsPageProvider());
  return (
    <div {...SCROLL_REGION} data-testid="about-us-page" style={{ height: "100%", overflowY: "auto" }}>
      <LoadStatusWidget
        status={provider.status}
        loadingWidget={<LoadingWidget />}
        onRetry={() => void provider.load()}
      >
        <Gap height={10} />
        <SettingItemWidget title="版本号" rightText={provider.versionName} showIcon={false} />
        <SettingItemWidget title="微信公众号" rightText="Mirelane" showIcon={false} />
      </LoadStatusWidget>
    </div>
  );
}

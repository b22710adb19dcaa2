import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { ClassTab } from "../widget/class_tab_widget";
import { CourseLevelTitle } from "../widget/course_level_title";
import { PageFrame } from "../widget/page_frame";
import { type TabPage, TabPagesPanel, useTabPages } from "../widget/tab_pages_panel";
import { MyAccountPage } from "./account/my_account_page";
import { AboutUsPage } from "./info/about_us_page";
import { ContactUsPage } from "./info/contact_us_page";
import { PrivacyProtectionPage } from "./info/privacy_protection_page";
import { MoreSettingsPage } from "./more/more_settings_page";
import { AccountSafetyPage } from "./safety/account_safety_page";
import { SettingLeftTabBar } from "./widget/setting_left_tab_bar";

/** The settings' tabs and the page each shows, top to bottom. */
export const SETTING_TABS: readonly TabPage[] = [
  { label: "我的账号", page: MyAccountPage },
  { label: "隐私保护", page: PrivacyProtectionPage },
  { label: "账号安全", page: AccountSafetyPage },
  { label: "更多设置", page: MoreSettingsPage },
  { label: "联系我们", page: ContactUsPage },
  { label: "关于我们", page: AboutUsPage },
];

/**
 * "/app/settingsPage": the left tab strip and the "设置" panel. A tab's page is built when it is
 * first shown and then kept, with its model, until the settings close; only a tab tap changes it.
 */
export function SettingsPage() {
  const { tabController, pageController } = useTabPages(SETTING_TABS.length, 0);
  return (
    <PageFrame
      data-testid="settings-page"
      plainBackground
      padding={[12, 12]}
      style={{ flexDirection: "row" }}
    >
      <SettingLeftTabBar
        tabs={SETTING_TABS.map(({ label }) => (
          <div key={label} style={{ paddingRight: du(10), maxWidth: "100%" }}>
            <ClassTab text={label} />
          </div>
        ))}
        tabController={tabController}
        pageController={pageController}
      />
      <Gap width={16} />
      <div
        style={{
          flex: "1 1 0",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <CourseLevelTitle title="设置" showArrow={false} />
        <Gap height={12} />
        <div style={{ flex: "1 1 0", minHeight: 0 }}>
          <TabPagesPanel tabs={SETTING_TABS} pageController={pageController} />
        </div>
      </div>
    </PageFrame>
  );
}

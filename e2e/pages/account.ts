import type { Locator, Page } from "@playwright/test";

/** Texts of one-line labels carry line-break marks between their characters; a text matches without them. */
function drawn(text: string): RegExp {
  return new RegExp([...text].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("\\u200b?"));
}

/** A settings row ("性别", "切换账号" …) by its title, and what it shows at its end. */
class SettingRows {
  constructor(private readonly scope: Locator) {}

  row(title: string): Locator {
    return this.scope.getByTestId("setting-item").filter({ hasText: drawn(title) });
  }

  /** The switch of a switch row. */
  switch(title: string): Locator {
    return this.scope
      .getByTestId("setting-switch-item")
      .filter({ hasText: drawn(title) })
      .getByRole("switch");
  }
}

export type SettingsTab = "我的账号" | "隐私保护" | "账号安全" | "更多设置" | "联系我们" | "关于我们";

/** The settings: the left tab strip and the panel of the chosen tab. */
export class SettingsScreen {
  readonly root: Locator;
  readonly back: Locator;
  readonly account: Locator;
  readonly safety: Locator;
  readonly more: Locator;
  /** 我的账号 */
  readonly name: Locator;
  readonly editName: Locator;
  readonly changeAvatar: Locator;
  readonly avatar: Locator;
  readonly signOut: Locator;
  readonly cancelAccount: Locator;
  /** The dialogs the tabs open. */
  readonly nameDialog: Locator;
  readonly avatarDialog: Locator;
  readonly avatarFromAlbum: Locator;
  readonly accountEntries: Locator;
  readonly verifyDialog: Locator;
  readonly bindDialog: Locator;
  readonly passwordDialog: Locator;
  /** The two-button confirmation ("退出提示", "缓存提示"). */
  readonly confirmation: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("settings-page");
    this.back = this.root.getByRole("button", { name: "返回", exact: true });
    this.account = page.getByTestId("my-account-page");
    this.safety = page.getByTestId("account-safety-page");
    this.more = page.getByTestId("more-settings-page");
    this.name = this.account.getByTestId("account-name");
    this.editName = this.account.getByRole("button", { name: "修改名称", exact: true });
    this.changeAvatar = this.account.getByRole("button", { name: "更换头像", exact: true });
    this.avatar = this.account.getByTestId("account-avatar-row").locator("img").first();
    this.signOut = this.account.getByRole("button", { name: "退出登录", exact: true });
    this.cancelAccount = this.account.getByRole("button", { name: "注销账号", exact: true });
    this.nameDialog = page.getByRole("dialog").filter({ hasText: "修改名称" });
    this.avatarDialog = page.getByRole("dialog").filter({ hasText: "选择头像" });
    this.avatarFromAlbum = this.avatarDialog.getByLabel("相册中选择");
    this.accountEntries = page.getByTestId("account-entry");
    this.verifyDialog = page.getByRole("dialog").filter({ hasText: "已绑定手机号" });
    this.bindDialog = page.getByRole("dialog").filter({ hasText: "新手机号" });
    this.passwordDialog = page.getByRole("dialog").filter({ hasText: "修改密码" });
    this.confirmation = page.getByRole("dialog").filter({ has: page.getByTestId("remind-content") });
  }

  async openTab(tab: SettingsTab): Promise<void> {
    await this.page.getByRole("tab", { name: tab }).click();
  }

  /** The rows of the shown tab. */
  rows(scope: Locator): SettingRows {
    return new SettingRows(scope);
  }

  /** Types a new name and saves it. */
  async rename(name: string): Promise<void> {
    await this.editName.click();
    await this.nameDialog.getByLabel("名称").fill(name);
    await this.nameDialog.getByRole("button", { name: "保存", exact: true }).click();
  }

  /** The account of the switch dialog with this name. */
  accountEntry(name: string): Locator {
    return this.accountEntries.filter({ hasText: drawn(name) });
  }

  /** The confirmation's right button ("退出", "确定"). */
  async confirm(text: string): Promise<void> {
    await this.confirmation.getByRole("button", { name: text, exact: true }).click();
  }

  /** The verify dialog: asks for the code, types it and goes on. */
  async confirmBoundPhone(code: string): Promise<void> {
    await this.verifyDialog.getByRole("button", { name: "获取验证码", exact: true }).click();
    await this.verifyDialog.getByLabel("请输入验证码").fill(code);
    await this.verifyDialog.getByRole("button", { name: "下一步", exact: true }).click();
  }

  /** The password dialog: the new password twice, then 保存. */
  async savePassword(password: string): Promise<void> {
    await this.passwordDialog.getByLabel("请输入新密码").fill(password);
    await this.passwordDialog.getByLabel("请再次输入新密码").fill(password);
    await this.passwordDialog.getByRole("button", { name: "保存", exact: true }).click();
  }
}

/** The message centre: one card per message type, the all-read icon in the title bar. */
export class MessageCentreScreen {
  readonly root: Locator;
  readonly cards: Locator;
  readonly allRead: Locator;
  readonly badges: Locator;
  readonly back: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("message-page");
    this.cards = this.root.getByTestId("message-card");
    this.allRead = this.root.getByRole("button", { name: "全部已读", exact: true });
    this.badges = this.root.locator("[data-testid='red-dot'], [data-testid='red-dot-count']");
    this.back = this.root.getByRole("button", { name: "返回", exact: true });
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: drawn(name) });
  }
}

/** A message type's list: its messages, folded texts and the list's footer. */
export class MessageListScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly messages: Locator;
  readonly list: Locator;
  readonly back: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("message-detail-page");
    this.title = this.root.getByTestId("short-title");
    this.messages = this.root.getByTestId("message-detail-card");
    this.list = this.root.getByTestId("refresh-list");
    this.back = this.root.getByRole("button", { name: "返回", exact: true });
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  message(title: string): Locator {
    return this.messages.filter({ hasText: drawn(title) });
  }

  /** The "展开" or "收起" link of a message's text. */
  fold(title: string): Locator {
    return this.message(title).getByTestId("expandable-link");
  }

  /** The folding text of a message. */
  text(title: string): Locator {
    return this.message(title).getByTestId("expandable-text");
  }

  /** What a folding text is in the page, for scripts that watch it from the page's start. */
  static readonly textSelector = '[data-testid="expandable-text"]';

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }
}

/** The push settings: the device's notifications and one switch per message type. */
export class PushSettingsScreen {
  readonly root: Locator;
  readonly master: Locator;
  readonly typeSwitches: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("push-message-page");
    this.master = this.root.getByTestId("push-master-row").getByRole("switch");
    this.typeSwitches = this.root.getByTestId("setting-switch-item");
  }

  typeSwitch(name: string): Locator {
    return this.typeSwitches.filter({ hasText: drawn(name) }).getByRole("switch");
  }
}

/** The user centre: the personal centre and the exchange records. */
export class UserCentreScreen {
  readonly root: Locator;
  readonly name: Locator;
  readonly rings: Locator;
  readonly records: Locator;
  readonly recordRows: Locator;
  /** The failure views' retries of the statistics and of the records. */
  readonly statisticsRetry: Locator;
  readonly recordsRetry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("user-center-page");
    this.name = this.root.getByTestId("user-center-name");
    this.rings = this.root.getByTestId("win-ring");
    this.records = page.getByTestId("exchange-record-page");
    this.recordRows = this.records.getByTestId("exchange-record-row");
    this.statisticsRetry = this.root
      .getByTestId("user-center-detail")
      .getByRole("button", { name: "刷新重试", exact: true });
    this.recordsRetry = this.records.getByRole("button", { name: "刷新重试", exact: true });
  }

  async openTab(tab: "个人中心" | "兑换记录" | "下棋" | "答题"): Promise<void> {
    await this.page.getByRole("tab", { name: tab }).click();
  }

  record(name: string): Locator {
    return this.recordRows.filter({ hasText: drawn(name) });
  }
}

/** The feedback page. */
export class FeedbackScreen {
  readonly root: Locator;
  readonly content: Locator;
  readonly contact: Locator;
  /** The count of the content's characters against the limit ("0/500"). */
  readonly count: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("feedback-page");
    this.content = this.root.getByLabel("反馈内容");
    this.contact = this.root.getByLabel("联系电话");
    this.count = this.root.getByTestId("feedback-count");
    this.send = this.root.getByRole("button", { name: "提交反馈", exact: true });
  }

  type(label: "BUG" | "建议"): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
}

/** The account cancellation page. */
export class CancelAccountScreen {
  readonly root: Locator;
  readonly cancelButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("account-cancel-page");
    this.cancelButton = this.root.getByRole("button", { name: "注销当前账号", exact: true });
  }
}

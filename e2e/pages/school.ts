import type { Locator, Page } from "@playwright/test";
import type { HomeScreen } from "./home_screen";

/** A part's text as the learner reads it (a text with a line limit may break anywhere: zero-width spaces). */
export async function textOf(locator: Locator): Promise<string> {
  return ((await locator.textContent()) ?? "").replace(/\u200b/g, "");
}

/** The QR scanner: the camera, the torch, the album button and the hint. */
export class ScannerScreen {
  readonly root: Locator;
  readonly cameraVideo: Locator;
  /** Shown instead of the camera's picture when it cannot start. */
  readonly cameraFailed: Locator;
  readonly albumButton: Locator;
  readonly torchButton: Locator;
  readonly hint: Locator;
  /** The dialog that shows a scanned text: its drawn frame and the text's scrolling box. */
  readonly textDialog: Locator;
  readonly textDialogFrame: Locator;
  readonly textDialogContent: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("scan-page");
    this.cameraVideo = this.root.getByTestId("scan-camera-video");
    this.cameraFailed = this.root.getByTestId("scan-camera-failed");
    this.albumButton = this.root.getByRole("button", { name: "相册", exact: true });
    this.torchButton = this.root.getByRole("button", { name: /手电筒/ });
    this.hint = this.root.getByText("识别二维码 / 加入班级 / 登录等");
    this.textDialog = page.getByRole("dialog");
    this.textDialogFrame = this.textDialog.getByTestId("dialog-bg");
    this.textDialogContent = this.textDialog.getByTestId("remind-content");
  }

  /** From the home screen's more menu, as a learner opens it ("扫一扫"). */
  async openFrom(home: HomeScreen): Promise<void> {
    await home.openMoreMenu();
    await home.moreEntry("扫一扫").click();
    await this.root.waitFor();
  }

  /** The camera as the page shows it: "starting", "running", "paused" or "failed". */
  cameraState(): Promise<string | null> {
    return this.root.getAttribute("data-camera");
  }
}

/** The join-class page: the class card with its academy, and "确认加入". */
export class JoinClassScreen {
  readonly root: Locator;
  readonly card: Locator;
  readonly school: Locator;
  readonly joinButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("join-class-page");
    this.card = this.root.getByTestId("class-card");
    this.school = this.root.getByTestId("join-class-school");
    this.joinButton = this.root.getByRole("button", { name: "确认加入", exact: true });
  }
}

/** My class: the class card, the members and the switch between classes. */
export class MyClassScreen {
  readonly root: Locator;
  readonly card: Locator;
  readonly members: Locator;
  readonly changeButton: Locator;
  readonly changeDialog: Locator;
  readonly changeRows: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("my-class-page");
    this.card = this.root.getByTestId("class-card");
    this.members = this.root.getByTestId("class-member-row");
    this.changeButton = this.root.getByRole("button", { name: "切换班级", exact: true });
    this.changeDialog = page.getByRole("dialog").filter({ hasText: "切换班级" });
    this.changeRows = this.changeDialog.getByTestId("change-class-row");
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  /** From the home screen's school tab ("棋院" → "我的班级"). */
  async openFrom(home: HomeScreen): Promise<void> {
    await home.openTab("棋院");
    await home.tile("我的班级").click();
    await this.root.waitFor();
  }

  /** The switch's row of a class, by its name. */
  changeRow(className: string): Locator {
    return this.changeDialog.getByLabel(className, { exact: true });
  }

  async switchTo(className: string): Promise<void> {
    await this.changeButton.click();
    await this.changeRow(className).click();
  }
}

/** A learner's statistics page. */
export class StudentScreen {
  readonly root: Locator;
  readonly header: Locator;
  readonly rings: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("student-page");
    this.header = this.root.getByTestId("student-header");
    this.rings = this.root.getByTestId("student-ring");
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  tab(label: "对弈段位" | "闯关进度"): Locator {
    return this.root.getByRole("tab", { name: label });
  }
}

/** My homework: the two tabs, the days and their homework. */
export class HomeworkScreen {
  readonly root: Locator;
  readonly unfinished: Locator;
  readonly all: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("my-homework-page");
    this.unfinished = this.root.getByTestId("homework-unfinished");
    this.all = this.root.getByTestId("homework-all");
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  /** From the home screen's school tab ("棋院" → "我的作业"). */
  async openFrom(home: HomeScreen): Promise<void> {
    await home.openTab("棋院");
    await home.tile("我的作业").click();
    await this.root.waitFor();
  }

  /** The rows of a tab's list. */
  rows(list: Locator): Locator {
    return list.getByTestId("homework-row");
  }

  /** A homework of a tab's list, by its title. */
  row(list: Locator, title: string): Locator {
    return list.getByRole("button", { name: title, exact: true });
  }

  async openTab(label: "未完成" | "全部"): Promise<void> {
    await this.root.getByRole("tab", { name: label, exact: true }).click();
  }
}

import type { Locator, Page } from "@playwright/test";
import { LessonPage } from "./web";

/** "我要下棋": the play hub with its four entries. */
export class PlayGoScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly upgradePlay: Locator;
  readonly aiChallenge: Locator;
  readonly friendPlay: Locator;
  readonly practiceRace: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("play-go-page");
    this.title = this.root.getByTestId("course-level-title");
    this.upgradePlay = this.root.getByRole("button", { name: "升级对弈", exact: true });
    this.aiChallenge = this.root.getByRole("button", { name: "AI挑战", exact: true });
    this.friendPlay = this.root.getByRole("button", { name: "好友约战", exact: true });
    this.practiceRace = this.root.getByRole("button", { name: "练习赛", exact: true });
  }
}

/** The question whether to continue the unfinished AI game. */
export class AiContinueReminder {
  readonly root: Locator;
  readonly continueGame: Locator;
  readonly newGame: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole("dialog").filter({ hasText: "您有一个未完成的AI挑战" });
    this.continueGame = this.root.getByRole("button", { name: "继续挑战", exact: true });
    this.newGame = this.root.getByRole("button", { name: "新开一局", exact: true });
  }
}

type RoomTab = "9路吃子" | "围空";

/** The options of a room dialog (the AI game's or a friend's), tab by tab. */
class RoomOptions {
  readonly options: Locator;
  readonly capture: Locator;
  readonly territory: Locator;
  readonly levelPill: Locator;
  readonly levelList: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.options = root.getByTestId("room-options");
    this.capture = root.getByTestId("capture-options");
    this.territory = root.getByTestId("territory-options");
    this.levelPill = this.territory.getByRole("button", { name: /^难度 / });
    this.levelList = page.getByTestId("level-select");
  }

  async openTab(tab: RoomTab): Promise<void> {
    await this.root.getByRole("tab", { name: tab }).click();
  }

  /** A chip of a tab's options ("24级", "13路棋盘", "白方", "5分钟", …). */
  chip(tab: RoomTab, text: string): Locator {
    return (tab === "围空" ? this.territory : this.capture).getByLabel(text, { exact: true });
  }

  /** The chip a row shows as chosen, the row named by its title without spaces ("黑白", "每方时间"). */
  chosen(tab: RoomTab, row: string): Locator {
    return (tab === "围空" ? this.territory : this.capture).locator(`[data-row="${row}"] [data-chosen=true]`);
  }

  async choose(tab: RoomTab, text: string): Promise<void> {
    await this.chip(tab, text).click();
  }

  /** The territory game's level, from its drop-down list. */
  async chooseLevel(level: string): Promise<void> {
    await this.levelPill.click();
    await this.levelList.getByLabel(level, { exact: true }).click();
  }

  close(): Promise<void> {
    return this.root.getByRole("button", { name: "关闭", exact: true }).click();
  }
}

/** "AI挑战": the set-up of a new game against the AI. */
export class AiRoomDialog extends RoomOptions {
  readonly start: Locator;
  readonly captureGoal: Locator;

  constructor(page: Page) {
    super(page, page.getByRole("dialog").filter({ hasText: "开始挑战" }));
    this.start = this.root.getByRole("button", { name: "开始挑战", exact: true });
    this.captureGoal = this.root.getByTestId("capture-goal");
  }
}

/** "创建房间": the set-up of a room for a game with a friend. */
export class CreateRoomDialog extends RoomOptions {
  readonly create: Locator;

  constructor(page: Page) {
    super(page, page.getByRole("dialog").filter({ hasText: "创建房间" }));
    this.create = this.root.getByRole("button", { name: "创建房间", exact: true });
  }
}

/** "加入好友房间": the number of a friend's room. */
export class JoinRoomDialog {
  readonly root: Locator;
  readonly roomNumber: Locator;
  readonly join: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole("dialog").filter({ hasText: "加入好友房间" });
    this.roomNumber = this.root.getByLabel("房间号");
    this.join = this.root.getByRole("button", { name: "确定加入", exact: true });
  }

  async joinRoom(number: string): Promise<void> {
    await this.roomNumber.fill(number);
    await this.join.click();
  }
}

/** "好有约战": create a room or join a friend's. */
export class FriendPlayScreen {
  readonly root: Locator;
  readonly createRoom: Locator;
  readonly joinRoom: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("friends-invite-play-page");
    this.createRoom = this.root.getByRole("button", { name: "创建房间", exact: true });
    this.joinRoom = this.root.getByRole("button", { name: "加入房间", exact: true });
  }

  async openCreateRoom(): Promise<CreateRoomDialog> {
    await this.createRoom.click();
    return new CreateRoomDialog(this.page);
  }

  async openJoinRoom(): Promise<JoinRoomDialog> {
    await this.joinRoom.click();
    return new JoinRoomDialog(this.page);
  }
}

/** "升级对弈": the statistics, the grade and the rule table behind the question mark. */
export class UpgradePlayScreen {
  readonly root: Locator;
  readonly statistics: Locator;
  readonly statisticsPanel: Locator;
  readonly grade: Locator;
  readonly rules: Locator;
  readonly ruleTable: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("upgrade-play-go-page");
    this.statistics = this.root.getByTestId("upgrade-statistic");
    this.statisticsPanel = this.root.getByTestId("upgrade-statistics");
    this.grade = this.root.getByTestId("upgrade-grade");
    this.rules = this.root.getByRole("button", { name: "升级对弈规则", exact: true });
    this.ruleTable = page.getByTestId("upgrade-rule-table");
  }

  closeRules(): Promise<void> {
    return this.page.getByRole("dialog").getByRole("button", { name: "关闭", exact: true }).click();
  }
}

/** A game page of the stand-in lesson app, with the options its address brought. */
export class LessonGamePage extends LessonPage {
  /** The room a lobby created or a room page waits in. */
  readonly createdRoom: Locator;
  readonly waitingRoom: Locator;

  constructor(page: Page) {
    super(page);
    this.createdRoom = this.lesson.locator("#room-created");
    this.waitingRoom = this.lesson.locator("#room-waiting");
  }

  /** One option as the game page got it ("type", "rank", "size", …). */
  option(key: string): Locator {
    return this.lesson.locator(`#game-options [data-option="${key}"]`);
  }

  /** The lesson address the host page opened. */
  address(): URL {
    return new URL(new URL(this.page.url()).searchParams.get("url") ?? "");
  }
}

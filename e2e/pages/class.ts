import type { Locator, Page } from "@playwright/test";

/** Texts of one-line labels carry line-break marks between their characters; a text matches without them. */
export function shownText(text: string): RegExp {
  return new RegExp(
    `^${[...text].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("\\u200b?")}\\u200b?$`,
  );
}

/** The class page: its title (the current book), the tabs, and what each tab lists. */
export class ClassScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly backButton: Locator;
  readonly customerService: Locator;
  readonly selectedTab: Locator;
  /** The failure view of the whole page, and of a tab. */
  readonly pageFailure: Locator;
  readonly tabFailure: Locator;
  /** The "围棋知识点" tab's course cards. */
  readonly courses: Locator;
  /** The "课后练习" tab's groups (one per course) and their practice sets. */
  readonly practiceGroups: Locator;
  /** The "对弈练习" tab's games. */
  readonly games: Locator;
  /** The stage dialog and its books. */
  readonly stageDialog: Locator;
  readonly stageEntries: Locator;
  /** The stage dialog's drawn frame (its panel is the frame's first box). */
  readonly stageDialogFrame: Locator;
  /** The knowledge points of a course, as a dialog over the page or as a page of its own. */
  readonly knowledgePoints: Locator;
  readonly knowledgeNodes: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("go-class-page");
    this.title = this.root.getByRole("button", { name: "阶段选择", exact: true });
    this.backButton = this.root.getByRole("button", { name: "返回", exact: true });
    this.customerService = this.root.getByRole("button", { name: "客服", exact: true });
    this.selectedTab = this.root.getByRole("tab", { selected: true });
    this.pageFailure = this.root.getByTestId("fail-widget");
    this.tabFailure = this.root.getByTestId("class-empty-widget");
    this.courses = this.root.getByTestId("course-card");
    this.practiceGroups = this.root.getByTestId("practice-group");
    this.games = this.root.getByTestId("play-practice");
    this.stageDialog = page.getByRole("dialog").filter({ hasText: "请选择对应阶段" });
    this.stageEntries = this.stageDialog.getByTestId("level-entry");
    this.stageDialogFrame = this.stageDialog.getByTestId("dialog-close-frame");
    this.knowledgePoints = page.getByTestId("knowledge-point-detail");
    this.knowledgeNodes = this.knowledgePoints.getByTestId("knowledge-node");
  }

  tab(label: "围棋知识点" | "课后练习" | "对弈练习"): Locator {
    return this.root.getByRole("tab").filter({ hasText: label });
  }

  async openTab(label: "围棋知识点" | "课后练习" | "对弈练习"): Promise<void> {
    await this.tab(label).click();
  }

  /** A course card of the knowledge-points tab, by the course's name. */
  course(name: string): Locator {
    return this.root.getByLabel(name, { exact: true });
  }

  /** The percentage on a course's card ("63%"). */
  courseProgress(name: string): Locator {
    return this.course(name).getByTestId("course-progress");
  }

  /** Chooses a book in the stage dialog, opened from the title. */
  async chooseBook(name: string): Promise<void> {
    await this.title.click();
    await this.stageDialog.getByLabel(name, { exact: true }).click();
  }

  /** A knowledge point of the open course, by its kind's label ("棋道训练"). */
  knowledgeNode(label: string): Locator {
    return this.knowledgePoints.getByLabel(label, { exact: true });
  }

  /** The state on a knowledge point ("已完成", "2/5", "待完成"). */
  knowledgeNodeState(label: string): Locator {
    return this.knowledgeNode(label).getByTestId("course-state");
  }

  /** A practice group of the after-class tab, by its heading. */
  practiceGroup(heading: string): Locator {
    return this.practiceGroups.filter({ has: this.page.getByText(shownText(heading)) });
  }

  /** A practice set of a group, by its label ("题集(2)"). */
  practiceSet(heading: string, label: string): Locator {
    return this.practiceGroup(heading).getByLabel(label, { exact: true });
  }

  /** A practice set's result ("未作题数", "全部答对") and its count of answered questions ("10/10"). */
  practiceResult(set: Locator): Locator {
    return set.getByTestId("practice-result");
  }

  practiceCount(set: Locator): Locator {
    return set.getByTestId("practice-count");
  }

  /** A game of the play-practice tab, by its name, and the badge it wears once passed. */
  game(name: string): Locator {
    return this.root.getByLabel(name, { exact: true });
  }

  passBadge(name: string): Locator {
    return this.game(name).getByTestId("play-practice-pass");
  }

  async retry(): Promise<void> {
    await this.page.getByRole("button", { name: "刷新重试", exact: true }).click();
  }
}

/** The native wrong-question book: its question cards and the summary. */
export class WrongQuestionBookScreen {
  readonly root: Locator;
  readonly questions: Locator;
  readonly total: Locator;
  readonly groups: Locator;
  readonly reviewStrip: Locator;
  readonly failure: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("wrong-question-book");
    this.questions = this.root.getByTestId("wrong-question");
    this.total = this.root.getByTestId("wrong-total");
    this.groups = this.root.getByTestId("wrong-groups");
    this.reviewStrip = this.root.getByTestId("wrong-review-strip");
    this.failure = this.root.getByTestId("fail-widget");
  }

  async retry(): Promise<void> {
    await this.failure.getByRole("button", { name: "刷新重试", exact: true }).click();
  }

  /** The date on a question card. */
  date(question: Locator): Locator {
    return question.getByTestId("wrong-question-date");
  }
}

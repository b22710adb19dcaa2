/*
 * Scans a table of app pages with axe-core, one Playwright test per entry, and fails a page on
 * violations of serious or critical impact. An entry opens its page through one of two fixtures
 * and gives back a locator that shows once the page has loaded. The test waits for that locator,
 * then for the loading marks to go, and only then puts axe into the page and scans the whole
 * document. Milder violations do not fail the test; they are listed in its annotation.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";
import { type AppFixtures, expect, test } from "./fixtures/app";
import { MessageCentreScreen, SettingsScreen, UserCentreScreen } from "./pages/account";
import { AnimClassScreen } from "./pages/anim";
import { ClassScreen, WrongQuestionBookScreen } from "./pages/class";
import { CompetitionScreen } from "./pages/contest";
import { HomeScreen } from "./pages/home_screen";
import { LoginScreen } from "./pages/login_screen";
import { BackpackScreen, MallScreen } from "./pages/mall";
import { PageStack } from "./pages/page_stack";
import { PlayGoScreen } from "./pages/play";
import { RankScreen } from "./pages/rank";
import { RecordListPage, RecordReplayPage } from "./pages/records";
import { HomeworkScreen, MyClassScreen } from "./pages/school";

/**
 * The test hands both openers to every entry, and the entry takes the one it needs: a fresh start
 * or a signed-in one.
 */
type Fixtures = Pick<AppFixtures, "openFresh" | "openSignedIn">;

/**
 * `name` becomes part of the test title, so it must be unique in this table. The locator from
 * `open` must match a single element, because the visibility check is strict; entries that show
 * lists therefore end in `first()`.
 */
interface CheckedPage {
  name: string;
  /** Opens the page and gives what shows it has loaded. */
  open: (fixtures: Fixtures) => Promise<Locator>;
}

/** The pages a learner spends the most time on, each as it shows once loaded. */
const PAGES: CheckedPage[] = [
  {
    name: "sign-in",
    // The one entry that starts without a session. The privacy agreement is accepted first, so the
    // scan reads the sign-in form after that step.
    open: async ({ openFresh }) => {
      const login = new LoginScreen(await openFresh("/"));
      await login.agreeToPrivacy();
      return login.account;
    },
  },
  {
    name: "home",
    open: async ({ openSignedIn }) => new HomeScreen(await openSignedIn("/app/main")).rankRows.first(),
  },
  {
    name: "settings",
    open: async ({ openSignedIn }) => new SettingsScreen(await openSignedIn("/app/settingsPage")).name,
  },
  {
    name: "user centre",
    open: async ({ openSignedIn }) =>
      new UserCentreScreen(await openSignedIn("/app/userCenterPage")).rings.first(),
  },
  {
    name: "exchange record",
    // The same address as the user centre above, but `page=1` opens it on its exchange records, so
    // a row of these is the sign of loading.
    open: async ({ openSignedIn }) =>
      new UserCentreScreen(await openSignedIn("/app/userCenterPage?page=1")).recordRows.first(),
  },
  {
    name: "message centre",
    open: async ({ openSignedIn }) =>
      new MessageCentreScreen(await openSignedIn("/app/messagePageName?redHotShow=true")).cards.first(),
  },
  {
    name: "mall",
    open: async ({ openSignedIn }) =>
      new MallScreen(await openSignedIn("/app/changeMallPage")).category().cards.first(),
  },
  {
    name: "backpack",
    open: async ({ openSignedIn }) =>
      new BackpackScreen(await openSignedIn("/app/backpackPage")).shownTab().cards.first(),
  },
  {
    name: "rank",
    open: async ({ openSignedIn }) =>
      new RankScreen(await openSignedIn("/app/rankPage?isSchoolUser=true")).rows.first(),
  },
  {
    name: "my class",
    open: async ({ openSignedIn }) =>
      new MyClassScreen(await openSignedIn("/app/myClassPage?classId=")).members.first(),
  },
  {
    name: "homework",
    open: async ({ openSignedIn }) => {
      const homework = new HomeworkScreen(await openSignedIn("/app/myHomeworkPage"));
      return homework.rows(homework.root).first();
    },
  },
  {
    name: "competitions",
    open: async ({ openSignedIn }) =>
      new CompetitionScreen(await openSignedIn(CompetitionScreen.path)).contestRows.first(),
  },
  {
    name: "records list",
    open: async ({ openSignedIn }) =>
      new RecordListPage(await openSignedIn("/app/myGoRecordPage")).rows.first(),
  },
  {
    name: "replay",
    open: async ({ openSignedIn }) =>
      new RecordReplayPage(await openSignedIn(RecordReplayPage.path("ai-100001-001"))).totalHand,
  },
  {
    name: "wrong-question book",
    open: async ({ openSignedIn }) =>
      new WrongQuestionBookScreen(await openSignedIn("/app/wrongQuestionBookPage")).questions.first(),
  },
  {
    name: "go class",
    // This entry and the next two wait for the page's root only, so for them the test's wait for
    // the loading marks to go does most of the work.
    open: async ({ openSignedIn }) => new ClassScreen(await openSignedIn("/app/goClass")).root,
  },
  {
    name: "cartoon class",
    open: async ({ openSignedIn }) => new AnimClassScreen(await openSignedIn("/app/goAnimClass")).root,
  },
  {
    name: "play",
    open: async ({ openSignedIn }) => new PlayGoScreen(await openSignedIn("/app/playGoPage")).root,
  },
];

/** Rules of WCAG 2.0 levels A and AA. */
const WCAG_TAGS = ["wcag2a", "wcag2aa"];

/** axe-core's browser build, put into the page as it is. */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Adds axe to the page on each call, since a script added this way is gone after a navigation. It
 * must come before the evaluation, which reads axe from `window`. The tags go in as an argument
 * because the inner function runs in the browser and cannot see this module's constants.
 */
async function scan(page: Page) {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (tags) => {
    const { axe } = window as unknown as { axe: typeof import("axe-core") };
    const result = await axe.run(document, { runOnly: { type: "tag", values: tags } });
    // Keeps plain strings only, as the result has to be serialised on its way back to the test. A
    // violation without an impact becomes "none" and so passes the test's filter.
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? "none",
      nodes: v.nodes.map((n) => n.target.join(" ")),
    }));
  }, WCAG_TAGS);
}

for (const checked of PAGES) {
  test(`the ${checked.name} page has no serious or critical accessibility fault`, async ({
    page,
    openFresh,
    openSignedIn,
  }) => {
    // A page with several loads may take a while on a busy machine; axe then reads it whole.
    test.setTimeout(90_000);
    // `open` loads the page, while the scan below uses the `page` fixture, so the openers have to
    // work on that same page.
    const loaded = await checked.open({ openFresh, openSignedIn });
    await expect(loaded).toBeVisible({ timeout: 45_000 });
    // This check comes second on purpose: a count of zero also holds before any loading has begun,
    // so alone it could let the scan run on an empty page.
    await expect(new PageStack(page).loading).toHaveCount(0);
    const violations = await scan(page);
    // Written before the expectation, so the report has the full list even when the test fails. A
    // rule broken by three nodes reads like "color-contrast (serious) ×3".
    test.info().annotations.push({
      type: "axe",
      description: violations.map((v) => `${v.rule} (${v.impact}) ×${v.nodes.length}`).join(", ") || "none",
    });
    // Comparing the list itself with an empty one, not its length, makes a failure print the rules
    // and the selectors of the nodes.
    expect(violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
  });
}

/*
 * Walks a signed-in learner through the play hub, the friend page and the upgrade page, checking
 * what opens and closes on the way. The page objects find and press the controls, while `shoot`
 * saves a picture of each stage. Pictures are written to the test's output folder and not
 * compared, so a changed look alone fails nothing.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app";
import {
  AiContinueReminder,
  AiRoomDialog,
  FriendPlayScreen,
  PlayGoScreen,
  UpgradePlayScreen,
} from "./pages/play";
import { atRest } from "./support/at_rest";

const SIZES = [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
];

/**
 * Each size gets its own file, such as play/hub-640x360.png.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath(`play/${name}-${size.width}x${size.height}.png`) });
  }
  // Otherwise the caller's next step would run at 844x390, the loop's last size.
  await page.setViewportSize(SIZES[0]);
}

test("the hub: the AI challenge offers the unfinished game, and a new one opens the set-up", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/playGoPage");
  const hub = new PlayGoScreen(page);
  await expect(hub.title).toContainText("我");
  await shoot(page, "hub");
  await hub.aiChallenge.click();
  const reminder = new AiContinueReminder(page);
  await expect(reminder.root).toBeVisible();
  await shoot(page, "ai-reminder");
  await reminder.newGame.click();
  const dialog = new AiRoomDialog(page);
  await expect(dialog.start).toBeVisible();
  // No tab is opened first, so this relies on the capture options showing when the dialog opens.
  await dialog.choose("9路吃子", "24级");
  await expect(dialog.captureGoal).toHaveText("吃3子获胜");
  await shoot(page, "ai-room-capture");
  await dialog.openTab("围空");
  await dialog.choose("围空", "13路棋盘");
  // `chooseLevel` would open the list and pick in one go, leaving no moment to picture it open.
  await dialog.levelPill.click();
  await expect(dialog.levelList).toBeVisible();
  await shoot(page, "ai-room-levels");
  await dialog.levelList.getByLabel("10级", { exact: true }).click();
  await expect(dialog.levelList).toHaveCount(0);
  await expect(dialog.levelPill).toHaveText("10级");
  await shoot(page, "ai-room-territory");
});

test("the friend page: both room dialogs", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/friendInvitePlayPage");
  const friends = new FriendPlayScreen(page);
  await expect(friends.createRoom).toBeVisible();
  await shoot(page, "friends");
  const create = await friends.openCreateRoom();
  await create.choose("9路吃子", "5分钟");
  await shoot(page, "friends-create");
  await create.close();
  const join = await friends.openJoinRoom();
  // Only typed in: `joinRoom` would also press the join button.
  await join.roomNumber.fill("886600");
  await shoot(page, "friends-join");
});

test("the upgrade page and its rules", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/upgradePlayGoPage");
  const upgrade = new UpgradePlayScreen(page);
  // Retries until all five are there, which also holds back the picture.
  await expect(upgrade.statistics).toHaveCount(5);
  await shoot(page, "upgrade");
  await upgrade.rules.click();
  await expect(upgrade.ruleTable).toBeVisible();
  await shoot(page, "upgrade-rules");
  // Looks for the close button in any dialog, so a second open one with such a button would make
  // the click fail.
  await upgrade.closeRules();
  await expect(upgrade.ruleTable).toHaveCount(0);
});

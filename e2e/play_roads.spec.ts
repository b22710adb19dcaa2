/*
 * Drives the ways into play from the hub, the home tab and the friend screen, and checks what the
 * lesson app receives at the end of them. A test taps through dialogs in the host app, then hands
 * over to a LessonGamePage, where lessonShown waits for the right lesson and expectOptions reads
 * back the options it was given. The order matters: options and addresses are read after
 * lessonShown has passed, because until then the lesson may still be loading.
 */
import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import {
  AiContinueReminder,
  AiRoomDialog,
  FriendPlayScreen,
  LessonGamePage,
  PlayGoScreen,
} from "./pages/play";
import { passTapTime } from "./support/tap_time";

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

/** Waits until the lesson page has loaded and asked for the learner. */
async function lessonShown(game: LessonGamePage, id: string): Promise<void> {
  // The pattern has no end anchor, since a query that differs from game to game follows the
  // question mark.
  await expect(game.page).toHaveURL(/\/app\/web\/appWebPage\?/);
  await expect(game.lessonId()).toHaveAttribute("data-lesson", id);
  // The ready mark is checked last because it tells that the learner has arrived, which a loaded
  // page alone does not.
  await expect(game.learner).toHaveAttribute("data-ready", "1");
}

/**
 * A string given to toHaveText must match the whole text. So "null" here means the word itself on
 * the page, and "" demands an empty field, not a missing one.
 */
async function expectOptions(game: LessonGamePage, options: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(options)) await expect(game.option(key)).toHaveText(value);
}

test("a new AI game from the hub opens the lesson app's AI page with the chosen options", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/playGoPage");
  await new PlayGoScreen(page).aiChallenge.click();
  // The sample learner has an unfinished game: the app asks first.
  await new AiContinueReminder(page).newGame.click();
  const dialog = new AiRoomDialog(page);
  await dialog.openTab("围空");
  await dialog.choose("围空", "13路棋盘");
  await dialog.choose("围空", "白方");
  await dialog.chooseLevel("10级");
  await dialog.start.click();

  const game = new LessonGamePage(page);
  await lessonShown(game, "ai-go");
  // The choices arrive as codes: 围空 as type 1, 13路棋盘 as size 13 and 白方 as color 2. The rule stays
  // "null" because this tab was given no capture target, whereas the 9路吃子 game further down
  // carries rule 5.
  await expectOptions(game, {
    type: "1",
    rank: "10级",
    size: "13",
    rule: "null",
    color: "2",
    isCreate: "true",
  });
  expect(game.address().pathname).toBe("/mock-lesson/app/v1.2.0/go/ai-go");
  // 级 is E7 BA A7 in UTF-8, so 10级 travels as 10%E7%BA%A7. The ampersands on both sides prove that
  // the value is complete and not cut short.
  expect(game.address().search).toContain("&rank=10%E7%BA%A7&");
  await expect(dialog.root).toHaveCount(0);

  // The game over, the learner is back on the hub.
  await game.finish();
  await expect(page).toHaveURL(/\/app\/playGoPage$/);
});

test("continuing the unfinished AI game opens the AI page without new options", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/playGoPage");
  await new PlayGoScreen(page).aiChallenge.click();
  await new AiContinueReminder(page).continueGame.click();
  const game = new LessonGamePage(page);
  await lessonShown(game, "ai-go");
  // Only isCreate has a real value here. A continued game must not carry fresh settings, so the
  // others arrive as "null" or, for the rank, empty.
  await expectOptions(game, {
    type: "null",
    rank: "",
    size: "null",
    rule: "null",
    color: "null",
    isCreate: "false",
  });
});

test("without an unfinished game the home tab's AI tile goes straight to the set-up", async ({
  openSignedIn,
  failEndpoint,
}) => {
  // The failing reply is set up before the app opens, so a request sent during start-up meets it
  // too.
  await failEndpoint({
    method: "GET",
    path: "/user/machineChessCache",
    reply: { code: 50001, msg: "服务繁忙" },
  });
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await home.openTab("下棋");
  await home.tile("AI挑战").click();
  const dialog = new AiRoomDialog(page);
  await expect(dialog.start).toBeVisible();
  // A failed request is not reported: the learner only sets up a new game.
  await expect(page.getByText("服务繁忙")).toHaveCount(0);
  await dialog.choose("9路吃子", "23级");
  await dialog.start.click();
  const game = new LessonGamePage(page);
  await lessonShown(game, "ai-go");
  await expectOptions(game, { type: "0", rank: "23级", size: "9", rule: "5", color: "0", isCreate: "true" });
});

test("creating a friend room opens the lobby with the room's options", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/friendInvitePlayPage");
  const create = await new FriendPlayScreen(page).openCreateRoom();
  await create.choose("9路吃子", "吃5子获胜");
  await create.choose("9路吃子", "10分钟");
  await create.choose("9路吃子", "45秒");
  await create.create.click();

  const game = new LessonGamePage(page);
  await lessonShown(game, "room-entry");
  // The room number is made anew, so the test checks its form, digits only, and not a fixed value.
  await expect(game.createdRoom).toHaveAttribute("data-room", /^\d+$/);
  await expectOptions(game, { type: "0", size: "9", rule: "5", sideMinutes: "10", moveSeconds: "45" });
});

test("joining a friend room checks the number, then opens that room", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/friendInvitePlayPage");
  const join = await new FriendPlayScreen(page).openJoinRoom();
  // Placed unchecked into the path go/room/, this text would resolve to go/room/entry, because the
  // ".." removes the "88". The input therefore has to be refused before an address is built from
  // it.
  await join.joinRoom("88/../entry");
  await expect(page.getByText("请输入正确的房间号")).toBeVisible();
  await expect(join.root).toBeVisible();
  await expect(page).toHaveURL(/\/app\/friendInvitePlayPage$/);

  // A button drops a second tap within 100 ms of its last one; a learner retyping takes longer.
  await passTapTime(page);
  await join.joinRoom("886600");
  const game = new LessonGamePage(page);
  await lessonShown(game, "room");
  await expect(game.waitingRoom).toHaveAttribute("data-room", "886600");
  expect(game.address().pathname).toBe("/mock-lesson/app/v1.2.0/go/room/886600");
});

test("the hub's other entries: upgrade play and the friend lobby in the lesson app, the practice races", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/playGoPage");
  const hub = new PlayGoScreen(page);
  const game = new LessonGamePage(page);

  await hub.upgradePlay.click();
  await lessonShown(game, "match");
  await game.finish();
  await expect(page).toHaveURL(/\/app\/playGoPage$/);
  // The lesson's host must be gone before the next entry is tapped, as it would otherwise still
  // lie over the hub.
  await expect(game.host).toHaveCount(0);

  await hub.friendPlay.click();
  await lessonShown(game, "room-entry");
  // This is the same lobby lesson that creating a room opens, but from the hub no room has been
  // made, so none may be shown.
  await expect(game.createdRoom).toHaveCount(0);
  await game.finish();
  await expect(page).toHaveURL(/\/app\/playGoPage$/);

  await hub.practiceRace.click();
  await expect(page).toHaveURL(/\/app\/race\/practice$/);
});

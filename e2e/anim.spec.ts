/*
 * Plays the animation lessons as a signed-in learner: from the list of episodes into the video
 * page, through the reward and the prompt for the next episode, and back. Screen objects for the
 * list, the video, the reward dialog and the prompt hold the locators, while the tests decide the
 * order of taps. The expectations lean on the sample data, where the first class has five episodes
 * and two are already watched. Failures are set up ahead of the request they are to hit, and apply
 * once so that a retry succeeds.
 */
import { expect, test } from "./fixtures/app";
import { AnimClassScreen, AnimRewardDialog, AnimVideoScreen, NextEpisodePrompt } from "./pages/anim";

// The sample learner 林小弈 studies "小狐狸学围棋" and has watched its first two episodes.

test("an episode plays; near its end the reward shows, then the next episode plays; back in the list it is marked watched", async ({
  openSignedIn,
  page,
}) => {
  const list = new AnimClassScreen(await openSignedIn("/app/goAnimClass"));
  await list.loaded(5);
  await page.screenshot({ path: test.info().outputPath("anim-list-640x360.png") });
  // The title may hold a zero-width space between its characters, so the pattern makes it
  // optional.
  await expect(list.title).toContainText(/小\u200b?狐/);
  expect(await list.cardNames()).toEqual([
    "1-棋盘王国",
    "2-黑白兄弟",
    "3-气是什么",
    "4-被围住啦",
    "5-逃跑大作战",
  ]);
  await expect(list.watchedMark("棋盘王国")).toBeVisible();
  // The unwatched state is checked first; otherwise the mark seen at the end could have been there
  // from the start.
  await expect(list.watchedMark("气是什么")).toHaveCount(0);

  await list.card("气是什么").click();
  const video = new AnimVideoScreen(page);
  // It plays: the position moves on by itself.
  await video.playing("气是什么");
  // The button shows the action it offers, so "pause" means that the video is playing.
  await expect(video.playButton).toHaveAttribute("data-state", "pause");
  await page.screenshot({ path: test.info().outputPath("anim-video-640x360.png") });

  // A tap at 97% of the bar brings the episode near its end without waiting for it to play
  // through.
  await video.tapSeekBar(0.97);
  const reward = new AnimRewardDialog(page);
  await expect(reward.dialog).toBeVisible({ timeout: 10_000 });
  expect(await reward.shownRewards()).toEqual(["coin +10"]);
  await page.screenshot({ path: test.info().outputPath("anim-reward-640x360.png") });
  // The reward has to be confirmed before the prompt for the next episode can be used.
  await reward.confirm.click();

  const prompt = new NextEpisodePrompt(page);
  await prompt.next.click();
  await video.playing("被围住啦");

  await video.back();
  await expect(list.watchedMark("气是什么")).toBeVisible();
  // The fourth episode was started but left early, so it must stay unmarked: opening an episode is
  // not enough.
  await expect(list.watchedMark("被围住啦")).toHaveCount(0);
});

test("the last episode brings coins and diamonds; 下一集 then says it was the last", async ({
  openSignedIn,
  page,
}) => {
  const list = new AnimClassScreen(await openSignedIn("/app/goAnimClass"));
  await list.loaded(5);
  await list.card("逃跑大作战").click();
  const video = new AnimVideoScreen(page);
  await video.playing("逃跑大作战");
  // Dragged close to the end: the report goes out and the video plays its last moment.
  await video.dragSeekBar(0.2, 0.97);
  const reward = new AnimRewardDialog(page);
  await expect(reward.dialog).toBeVisible({ timeout: 10_000 });
  // The whole list is compared, so an extra or missing reward fails, and so does another order.
  // Other episodes, such as the third, bring coins only.
  expect(await reward.shownRewards()).toEqual(["coin +10", "diamond +2"]);
  await page.screenshot({ path: test.info().outputPath("anim-reward-both-640x360.png") });
  // Under the dialog the video plays its last moment to the end.
  await expect(video.playButton).toHaveAttribute("data-state", "replay");
  await reward.confirm.click();
  await new NextEpisodePrompt(page).next.click();
  await expect(page.getByText("当前已是最后一集了")).toBeVisible();
  // Still on "replay": asking for a next episode after the last one neither restarts the video nor
  // loads another.
  await expect(video.playButton).toHaveAttribute("data-state", "replay");
});

test("the episode panel switches episodes and marks the one playing", async ({ openSignedIn, page }) => {
  const list = new AnimClassScreen(await openSignedIn("/app/goAnimClass"));
  await list.loaded(5);
  await list.card("棋盘王国").click();
  const video = new AnimVideoScreen(page);
  await video.playing("棋盘王国");
  await video.openEpisodes();
  await expect(video.drawer).toContainText("选集（共5集）");
  // Rows count from 0 and cover three states: row 0 is playing, row 1 was watched in the sample
  // data, and row 2 has not been watched.
  await expect(video.drawerRows.nth(0)).toHaveAttribute("data-current", "true");
  await expect(video.drawerRows.nth(1)).toContainText(/已\u200b?看/);
  await expect(video.drawerRows.nth(2)).toContainText(/待\u200b?看/);
  await page.screenshot({ path: test.info().outputPath("anim-drawer-640x360.png") });
  // Row 3 is the fourth episode. The drawer has to close by itself once it is chosen.
  await video.drawerRows.nth(3).click();
  await expect(video.drawer).toHaveAttribute("data-open", "false");
  await video.playing("被围住啦");
  // The controls are brought up first, as the previous button is among them. From the fourth
  // episode it leads to the third.
  await video.showControls();
  await video.previousButton.click();
  await video.playing("气是什么");
});

test("a video file missing on the server shows the failure view; its retry plays the episode", async ({
  openSignedIn,
  page,
  app,
}) => {
  const list = new AnimClassScreen(await openSignedIn("/app/goAnimClass"));
  await list.loaded(5);
  // Set before the card is tapped, since the tap makes the page ask for the file. With `once`, the
  // first request gets the 404 and the retry gets the video.
  await app.run((api) =>
    api.backEnd.failFile({ path: "/mock-media/anim_103.webm", status: 404, once: true }),
  );
  await list.card("气是什么").click();
  const video = new AnimVideoScreen(page);
  await expect(video.failure).toBeVisible({ timeout: 20_000 });
  // The way back stays on screen while the failure view is shown, so the learner isn't stuck
  // there.
  await expect(video.backButton).toBeVisible();
  await video.retry.click();
  await video.playing("气是什么");
});

test("a failed episode list shows the failure view; its retry loads the cards", async ({
  failEndpoint,
  openSignedIn,
}) => {
  // The list is requested as the page opens, so the failure has to be in place before
  // `openSignedIn`.
  await failEndpoint({ method: "GET", path: "/animation/class/1/list", reply: { status: 500 }, once: true });
  const list = new AnimClassScreen(await openSignedIn("/app/goAnimClass"));
  await expect(list.failure).toBeVisible({ timeout: 20_000 });
  await list.retry.click();
  await expect(list.cards).toHaveCount(5);
});

test("another class from the title's dialog", async ({ openSignedIn }) => {
  const list = new AnimClassScreen(await openSignedIn("/app/goAnimClass"));
  await list.loaded(5);
  await list.chooseClass("熊猫棋士历险记");
  // The count changes from five to four, so waiting for it ensures that the names read next belong
  // to the new class.
  await expect(list.cards).toHaveCount(4);
  expect(await list.cardNames()).toEqual(["1-双打吃的魔法", "2-抱吃山谷", "3-门吃城堡", "4-征子长廊"]);
});

test("the list and the video page fit a phone screen", async ({ openSignedIn, page }) => {
  const list = new AnimClassScreen(await openSignedIn("/app/goAnimClass"));
  // Resized after the page has opened, so the layout has to follow a change of screen size.
  await page.setViewportSize({ width: 844, height: 390 });
  await list.loaded(5);
  const box = await list.root.boundingBox();
  // Half a pixel is allowed for rounding. A list without a box gives null, which fails the
  // comparison.
  expect(box && box.x + box.width).toBeLessThanOrEqual(844.5);
  await page.screenshot({ path: test.info().outputPath("anim-list-844x390.png") });
  await list.card("棋盘王国").click();
  const video = new AnimVideoScreen(page);
  await video.playing("棋盘王国");
  await video.showControls();
  const bar = await video.seekBar.boundingBox();
  expect(bar?.width).toBeGreaterThan(100);
  await page.screenshot({ path: test.info().outputPath("anim-video-844x390.png") });
});

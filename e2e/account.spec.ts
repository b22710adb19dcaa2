/*
 * Walks through the learner's own pages in the browser: settings, account safety, messages, push
 * settings, user centre, feedback, cancellation and the end of a session. Tests act through the
 * page objects and often check twice, once on the screen and once in what the app has stored or
 * the back end answers, read through `app`. Refusals and lost connections come from
 * `failEndpoint`; whether it is set before or after the page opens decides which request meets it.
 * Screenshots are saved beside the results and compared with nothing.
 */
import type { Page } from "@playwright/test";
import { DEV_VERIFY_CODE, SAMPLE_LEARNER } from "../mock/data/learner";
import { expect, openApp, seed, storedPreferences, test } from "./fixtures/app";
import {
  CancelAccountScreen,
  FeedbackScreen,
  MessageCentreScreen,
  MessageListScreen,
  PushSettingsScreen,
  SettingsScreen,
  UserCentreScreen,
} from "./pages/account";
import { AlbumScreen } from "./pages/album_screen";
import { CropScreen } from "./pages/crop_screen";
import { HomeScreen } from "./pages/home_screen";
import { LoginScreen } from "./pages/login_screen";
import { textOf } from "./pages/school";
import type { AppApi } from "./support/app_api";
import { atRest } from "./support/at_rest";
import { doubleTap } from "./support/double_tap";
import { passTapTime } from "./support/tap_time";

// The permission is given in advance, so that no browser prompt stands in the way when the push
// settings' master switch is turned on.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

/** The stored learner's JSON, as the next start would read it. */
function storedUser(app: AppApi) {
  // The type names only the fields these tests read. `undefined` means no learner is stored, which
  // is what the tests look for after a sign-out or a cancellation; the others reach the fields
  // with `?.`.
  return app.run(
    async (api) =>
      (await api.session.user()) as { id?: number; realName?: string; avatar?: string } | undefined,
  );
}

/**
 * Reaches the settings by way of the home page's menu, not by address, so the home page lies
 * underneath and the back button has somewhere to return to. The caller must already be on the
 * home page.
 */
async function openSettingsFromHome(page: Page): Promise<SettingsScreen> {
  const home = new HomeScreen(page);
  await home.openMoreMenu();
  await home.moreEntry("设置").click();
  const settings = new SettingsScreen(page);
  await expect(settings.name).toBeVisible();
  return settings;
}

/**
 * Takes the page at its current size and again at 844 × 390, then sets 640 × 360. It does not
 * remember the size it found, so a test that had chosen another one would go on at 640 × 360. Each
 * picture waits for the page to be at rest, the second one once more because the new size lays the
 * page out again. Names must differ within a test, or the later picture replaces the earlier.
 */
async function screenshots(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.setViewportSize({ width: 844, height: 390 });
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath(`${name}_phone.png`) });
  await page.setViewportSize({ width: 640, height: 360 });
}

test.describe("my account", () => {
  test("home → settings → a new name, which the home page shows on return", async ({ openSignedIn, app }) => {
    const page = await openSignedIn("/app/main");
    const settings = await openSettingsFromHome(page);
    await screenshots(page, "settings_account");
    // The gender dialog is opened for its picture only and cancelled, so the learner stays as it
    // was.
    await settings.rows(settings.account).row("性别").click();
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath("dialog_gender.png") });
    await page.getByText("取消", { exact: true }).click();
    await settings.editName.click();
    await expect(settings.nameDialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("dialog_name.png") });
    // The first opening of the name dialog is for the picture as well. 取消 is looked up inside the
    // dialog, and `rename` then does the real change.
    await settings.nameDialog.getByText("取消", { exact: true }).click();
    await settings.rename("林弈弈");
    await expect(page.getByText("名字修改成功")).toBeVisible();
    // Polled because `textOf` reads the text once and does not wait for it to change. The stored
    // learner is checked after it, as the next start reads the name from there.
    await expect.poll(() => textOf(settings.name)).toBe("林弈弈");
    expect((await storedUser(app))?.realName).toBe("林弈弈");
    await settings.back.click();
    // Text on the home page may carry a zero-width space between characters, so the pattern allows
    // one at each gap; a plain "林弈弈" would miss such a name.
    await expect(new HomeScreen(page).top).toContainText(/林\u200b?弈\u200b?弈/);
  });

  test("a new avatar from the album: cropped, uploaded and shown", async ({ openSignedIn, app }) => {
    const page = await openSignedIn("/app/settingsPage");
    const settings = new SettingsScreen(page);
    await settings.changeAvatar.click();
    await settings.avatarFromAlbum.click();
    const album = new AlbumScreen(page);
    await album.add(
      "me.jpg",
      "image/jpeg",
      await app.picture({ width: 600, height: 400, type: "image/jpeg" }),
    );
    // Confirming in the album leads to the crop page, and 完成 there starts the upload. The success
    // message gets 15 seconds, as cropping and uploading both come before it.
    await album.confirm.click();
    await new CropScreen(page).done.click();
    await expect(page.getByText("图片上传成功")).toBeVisible({ timeout: 15_000 });
    await expect(settings.root).toBeVisible();
    // The stored avatar is polled, since nothing here ties its saving to the moment the message
    // shows. The address must hold 100001, the signed-in learner's own id.
    await expect
      .poll(async () => (await storedUser(app))?.avatar ?? "")
      .toMatch(/\/mock-upload\/avatar\/100001\//);
    const avatar = (await storedUser(app))?.avatar ?? "";
    // The picture on the settings page must have exactly the stored address, so the screen and the
    // next start agree.
    await expect(settings.avatar).toHaveAttribute("src", avatar);
  });

  test("switching to the other account of the family ends on its home page", async ({
    openSignedIn,
    app,
  }) => {
    const page = await openSignedIn("/app/settingsPage");
    const settings = new SettingsScreen(page);
    await settings.rows(settings.account).row("切换账号").click();
    await expect(settings.accountEntries).toHaveCount(2);
    await screenshots(page, "settings_switch_account");
    await settings.accountEntry("林小棋").click();
    // The switch is checked in three places: the address, the name on the home page, and the
    // stored id, which changes from 100001 to 100002.
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(new HomeScreen(page).top).toContainText(/林\u200b?小\u200b?棋/);
    expect((await storedUser(app))?.id).toBe(100002);
  });

  test("a switch whose new learner cannot be read keeps the old one nowhere: a restart asks for a sign-in", async ({
    failEndpoint,
    openSignedIn,
    app,
  }) => {
    const page = await openSignedIn("/app/settingsPage");
    const settings = new SettingsScreen(page);
    // Set after the settings page has opened, so that the opening still reads its learner. There
    // is no `once`, so reading the learner goes on failing after the switch and through the
    // restart below.
    await failEndpoint({ method: "GET", path: "/user/info", reply: { network: true } });
    await settings.rows(settings.account).row("切换账号").click();
    await settings.accountEntry("林小棋").click();
    await expect(settings.confirmation).toContainText("账号已切换，但新账号的信息没有取到");
    // The old learner must be gone too: the account has already been switched, and a restart would
    // otherwise show a learner who no longer fits the session.
    expect(await storedUser(app)).toBeUndefined();
    // The app started again, as a device starts it: at the splash.
    await openApp(page, "/", test.info());
    // The start goes through the splash before the login page shows, hence the longer wait.
    await expect(new LoginScreen(page).root).toBeVisible({ timeout: 15_000 });
  });

  test("a switch whose new learner could not be read, 重试 reads it and ends on its home page", async ({
    failEndpoint,
    openSignedIn,
    app,
  }) => {
    const page = await openSignedIn("/app/settingsPage");
    const settings = new SettingsScreen(page);
    // With `once`, only the first read after the switch fails; the one that 重试 sends gets through.
    // The test before leaves it out, because there the failure has to last.
    await failEndpoint({ method: "GET", path: "/user/info", reply: { status: 500 }, once: true });
    await settings.rows(settings.account).row("切换账号").click();
    await settings.accountEntry("林小棋").click();
    await expect(settings.confirmation).toContainText("账号已切换，但新账号的信息没有取到");
    await settings.confirm("重试");
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(new HomeScreen(page).top).toContainText(/林\u200b?小\u200b?棋/);
    expect((await storedUser(app))?.id).toBe(100002);
  });

  test("signing out asks first, then lands on the login page with nothing stored", async ({
    openSignedIn,
    app,
  }) => {
    const page = await openSignedIn("/app/settingsPage");
    const settings = new SettingsScreen(page);
    await settings.signOut.click();
    await expect(settings.confirmation).toContainText("是否退出该账号？");
    await settings.confirm("退出");
    await expect(new LoginScreen(page).root).toBeVisible();
    await expect(page).toHaveURL(/\/app\/login$/);
    // Both parts of the session are looked at, the token and the learner, since either could be
    // left behind without the other.
    expect(await app.run((api) => api.session.token())).toBe("");
    expect(await storedUser(app)).toBeUndefined();
  });
});

test.describe("account safety and more settings", () => {
  test("the password changes after the bound phone is confirmed, and signs in from then on", async ({
    openSignedIn,
    app,
  }) => {
    const page = await openSignedIn("/app/settingsPage");
    const settings = new SettingsScreen(page);
    await settings.openTab("账号安全");
    await expect(settings.safety).toContainText("13800001234");
    await screenshots(page, "settings_safety");
    // The row opens a chain of two dialogs: the code for the bound phone comes first, and the
    // password dialog appears only after it is confirmed.
    await settings.rows(settings.safety).row("忘记密码").click();
    await expect(settings.verifyDialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("dialog_verify_phone.png") });
    await settings.confirmBoundPhone(DEV_VERIFY_CODE);
    await expect(settings.passwordDialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("dialog_password.png") });
    await settings.savePassword("go-stones-9");
    await expect(page.getByText("密码修改成功")).toBeVisible();
    await expect(settings.passwordDialog).toHaveCount(0);
    // Signs in through the service itself with the account number and the new password. The
    // message on the screen tells only what the app believes; this shows that the back end has
    // taken the password. `ask` supplies the two callbacks and gives one result with `ok`.
    const signIn = await app.run((api) =>
      api.http.ask((f, s) => api.http.services.UserService.userKqNumberLogin("100001", "go-stones-9", f, s)),
    );
    expect(signIn.ok).toBe(true);
  });

  test("清除缓存 empties the cache and shows its new size", async ({ openSignedIn, app }) => {
    const page = await openSignedIn("/app/main");
    // Written before the settings open, so the row has something to show. The text is 3000 plain
    // letters, which makes 3000 bytes.
    await app.run((api) => api.device.writeCacheFile("lessons/page.html", "x".repeat(3000)));
    const settings = await openSettingsFromHome(page);
    await settings.openTab("更多设置");
    const cache = settings.rows(settings.more).row("清除缓存");
    // 3000 bytes divided by 1024 are 2.9297, shown as 2.93K. The figure fits only while the cache
    // holds nothing else, so a start that left files there would change it.
    await expect(cache).toContainText("2.93K");
    await screenshots(page, "settings_more");
    await cache.click();
    await expect(settings.confirmation).toContainText("确定清除当前App缓存数据？");
    await settings.confirm("确定");
    await expect(cache).toContainText("0.00B");
    // Asks the device's file helper for the size as well, so a row that merely shows zero is not
    // enough.
    const size = await app.run(async (api) => (await api.device.fileUtil()).getAppCacheSize());
    expect(size).toBe("0.00B");
  });

  test("a switch whose save fails goes back, and the server's reason shows", async ({
    openSignedIn,
    failEndpoint,
  }) => {
    const page = await openSignedIn("/app/settingsPage");
    const settings = new SettingsScreen(page);
    await settings.openTab("更多设置");
    const sure = settings.rows(settings.more).switch("确认落子");
    await expect(sure).toHaveAttribute("aria-checked", "true");
    // Set once the switch is seen to be on, so the refusal meets the change that the tap sends.
    await failEndpoint({
      method: "PUT",
      path: "/user/config",
      reply: { code: 10005, msg: "设置暂时不能修改" },
    });
    await sure.click();
    // The switch was on before the tap too, so the check after this one could pass before anything
    // had happened. Waiting for the server's reason first makes it mean that the switch has gone
    // back.
    await expect(page.getByText("设置暂时不能修改")).toBeVisible();
    await expect(sure).toHaveAttribute("aria-checked", "true");
  });
});

test.describe("messages", () => {
  test("home → message centre → a type → read a message and follow its link", async ({ openSignedIn }) => {
    const page = await openSignedIn("/app/main");
    await new HomeScreen(page).messageButton.click();
    const centre = new MessageCentreScreen(page);
    await expect(centre.cards).toHaveCount(4);
    await expect(centre.allRead).toBeVisible();
    await screenshots(page, "message_centre");
    await centre.card("系统通知").click();
    const list = new MessageListScreen(page);
    // The list loads in parts: 20 messages at first, and the 5 others after the scroll to the end
    // below, which makes 25.
    await expect(list.messages).toHaveCount(20);
    await expect.poll(() => textOf(list.title)).toBe("系统通知");
    // A long text shows two lines with 展开, all of it with 收起.
    await expect(list.fold("新功能上线")).toHaveText("展开");
    await screenshots(page, "message_list");
    await list.fold("新功能上线").click();
    await expect(list.fold("新功能上线")).toHaveText("收起");
    await expect(list.message("新功能上线")).toContainText("跟着老师一步一步想清楚每一手棋的道理。");
    // Unfolding a text happens in place, so the address is still that of the list.
    await expect(page).toHaveURL(/\/app\/messageDetailName/);
    await list.scrollToEnd();
    await expect(list.messages).toHaveCount(25);

    // This message carries a link to the user centre. The three rings and the learner's name show
    // that the page has opened with its data, beyond the change of page.
    await list.message("奖励到账").click();
    const centrePage = new UserCentreScreen(page);
    await expect(centrePage.rings).toHaveCount(3);
    await expect.poll(() => textOf(centrePage.name)).toBe("林小弈");
  });

  test("全部已读 clears every badge and hides itself", async ({ openSignedIn }) => {
    const page = await openSignedIn("/app/messagePageName");
    const centre = new MessageCentreScreen(page);
    // Makes sure there are badges to clear. Without it the count of zero below would also hold on
    // a page that has not loaded.
    await expect(centre.badges).not.toHaveCount(0);
    await centre.allRead.click();
    await expect(centre.badges).toHaveCount(0);
    await expect(centre.allRead).toHaveCount(0);
  });

  test("a failed load of the message types shows the failure view, whose retry loads them", async ({
    openSignedIn,
    failEndpoint,
  }) => {
    // Set before the page opens, because the types are asked for during the opening. `once` lets
    // the retry's request through.
    await failEndpoint({
      method: "GET",
      path: "/message/inside-app/type",
      reply: { status: 500 },
      once: true,
    });
    const page = await openSignedIn("/app/messagePageName");
    const centre = new MessageCentreScreen(page);
    await centre.retry.click();
    await expect(centre.cards).toHaveCount(4);
  });

  test("push settings: the master switch with the permission, and a refused type switch goes back", async ({
    openSignedIn,
    failEndpoint,
    app,
  }) => {
    const page = await openSignedIn("/app/settingsPage");
    const settings = new SettingsScreen(page);
    await settings.openTab("更多设置");
    await settings.rows(settings.more).row("消息和推送").click();
    const push = new PushSettingsScreen(page);
    // The switch starts off although the permission has been granted before the test: the
    // permission alone does not turn pushes on.
    await expect(push.master).toHaveAttribute("aria-checked", "false");
    await screenshots(page, "push_settings");
    await push.master.click();
    await expect(push.master).toHaveAttribute("aria-checked", "true");
    // The choice must be stored as well as shown; preferences hold text, hence "true" as a string.
    expect(await app.run((api) => api.preferences.read("umMessage"))).toBe("true");
    const activity = push.typeSwitch("活动消息");
    await expect(activity).toHaveAttribute("aria-checked", "false");
    // `once` splits the two taps below: the first is refused and the switch goes back to off, the
    // second gets through and it stays on.
    await failEndpoint({
      method: "POST",
      path: "/message/inside-app/type/switch",
      reply: { code: 10005, msg: "稍后再试" },
      once: true,
    });
    await activity.click();
    // The switch was off before the tap as well, so the message has to be awaited before the check
    // that it is off says anything.
    await expect(page.getByText("稍后再试")).toBeVisible();
    await expect(activity).toHaveAttribute("aria-checked", "false");
    await activity.click();
    await expect(activity).toHaveAttribute("aria-checked", "true");
  });
});

test.describe("user centre", () => {
  test("the personal centre's rings, and the exchange records with a free good reading 限免 and its amount", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/main");
    await new HomeScreen(page).userCentreButton.click();
    const centre = new UserCentreScreen(page);
    await expect(centre.rings).toHaveCount(3);
    await screenshots(page, "user_centre");
    await centre.openTab("兑换记录");
    await expect(centre.recordRows).toHaveCount(5);
    // The row's text comes without gaps between its parts, so the pattern reads them in one run:
    // the kind 头像框, 限免 with the amount 0, 7天, a date with its time, and 已过期 at the end. Digits
    // stand in for the date, so the test does not depend on the day it runs.
    await expect
      .poll(() => textOf(centre.record("新年星光环")))
      .toMatch(/头像框限免07天\d{4}-\d\d-\d\d \d\d:\d\d已过期$/);
    await screenshots(page, "exchange_records");
  });

  test("failed statistics and records show their failure views, whose retries load them", async ({
    openSignedIn,
    failEndpoint,
  }) => {
    // Both failures are set before the page opens and each is used up by one request, so each
    // view's own retry succeeds.
    await failEndpoint({ method: "GET", path: "/user/statistic", reply: { network: true }, once: true });
    await failEndpoint({ method: "GET", path: "/mall/trade/list", reply: { status: 500 }, once: true });
    const page = await openSignedIn("/app/userCenterPage?page=1");
    const centre = new UserCentreScreen(page);
    // `page=1` opens the records first, so their retry is pressed here and that of the statistics
    // after the change of tab.
    await centre.recordsRetry.click();
    await expect(centre.recordRows).toHaveCount(5);
    await centre.openTab("个人中心");
    await centre.statisticsRetry.click();
    await expect(centre.rings).toHaveCount(3);
  });
});

test.describe("feedback and cancellation", () => {
  test("feedback is sent with its type and phone", async ({ openSignedIn }) => {
    const page = await openSignedIn("/app/feedbackPage");
    const feedback = new FeedbackScreen(page);
    await feedback.type("建议").click();
    await feedback.content.fill("希望能多一些死活题");
    await feedback.contact.fill("13800001234");
    await screenshots(page, "feedback");
    await feedback.send.click();
    await expect(page.getByText("十分感谢您对Tarnwick围棋的支持和建议")).toBeVisible();
  });

  test("a refused cancellation keeps the learner signed in; a done one lands on the login page", async ({
    openSignedIn,
    failEndpoint,
    app,
  }) => {
    const page = await openSignedIn("/app/main");
    const settings = await openSettingsFromHome(page);
    await settings.cancelAccount.click();
    const cancel = new CancelAccountScreen(page);
    await expect(cancel.root).toBeVisible();
    await screenshots(page, "account_cancel");
    // `once` makes the first cancellation fail and leaves the second to succeed, so one test
    // covers both ends.
    await failEndpoint({
      method: "DELETE",
      path: "/user/archived",
      reply: { code: 10006, msg: "还有未完成的兑换" },
      once: true,
    });
    await cancel.cancelButton.click();
    // The question is answered through the settings page object although the cancellation page is
    // open; the confirmation is found the same way on both pages.
    await settings.confirm("确定");
    await expect(page.getByText("还有未完成的兑换")).toBeVisible();
    // The learner must still be stored after the refusal. Signing out before the server agrees
    // would shut them out of an account that still exists.
    expect((await storedUser(app))?.id).toBe(100001);
    // The same button is pressed a second time, so the tap time has to pass first for this to
    // count as a new tap.
    await passTapTime(page);
    await cancel.cancelButton.click();
    await settings.confirm("确定");
    await expect(page).toHaveURL(/\/app\/login$/);
    expect(await storedUser(app)).toBeUndefined();
  });
});

test.describe("confirmations", () => {
  // One test for each button. The button's text goes into the title, so the entries must differ in
  // it; it also chooses the page object below.
  for (const { button, path, question } of [
    { button: "注销当前账号", path: "/app/accountCancellationPage", question: "您确定要注销当前账号？" },
    { button: "退出登录", path: "/app/settingsPage", question: "是否退出该账号？" },
  ]) {
    test(`a quick double tap on ${button} opens one confirmation, which stays`, async ({ openSignedIn }) => {
      const page = await openSignedIn(path);
      const settings = new SettingsScreen(page);
      const target = button === "退出登录" ? settings.signOut : new CancelAccountScreen(page).cancelButton;
      await target.waitFor();
      // The second tap lands on the confirmation's barrier, which covers the button by then.
      const [, second] = await doubleTap(target);
      // `doubleTap` reports what each tap landed on, and only the second matters here. The count
      // of one then shows that no second confirmation opened, and the question that the tap on the
      // barrier did not close the first.
      expect(second).toBe("dialog-barrier");
      await expect(settings.confirmation).toHaveCount(1);
      await expect(settings.confirmation).toContainText(question);
    });
  }
});

test("back from a message list by the system's back, the centre and the home page show what is still unread", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  // The numbers hang together: 6 unread messages over three types with a badge. Reading the single
  // one in 比赛通知 takes away one badge, leaving 2, and one message, leaving 5 on the home page.
  await expect(home.messageButton).toContainText("6");
  await home.messageButton.click();
  const centre = new MessageCentreScreen(page);
  await expect(centre.badges).toHaveCount(3);
  // 比赛通知 holds the one unread message of its kind; its list reads it.
  await centre.card("比赛通知").click();
  // The list has to show its messages before the way back, since it is the list that reads them;
  // leaving sooner could keep the count at 6.
  await expect(new MessageListScreen(page).messages).not.toHaveCount(0);
  // The browser's history stands for the system's back, so the page's own back button is not
  // touched. The centre and the home page must therefore refresh on being shown again.
  await page.goBack();
  await expect(centre.root).toBeVisible();
  await expect(centre.badges).toHaveCount(2);
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/main$/);
  await expect(home.messageButton).toContainText("5");
});

test.describe("the session ends on any page", () => {
  test("a cancellation on the page opened by its address ends on the login page", async ({
    openSignedIn,
    app,
  }) => {
    // Opened by its address, without walking through the home page and the settings, so the way to
    // the login page cannot rely on them having been opened.
    const page = await openSignedIn("/app/accountCancellationPage");
    const cancel = new CancelAccountScreen(page);
    await cancel.cancelButton.click();
    await new SettingsScreen(page).confirm("确定");
    await expect(new LoginScreen(page).root).toBeVisible();
    await expect(page).toHaveURL(/\/app\/login$/);
    expect(await storedUser(app)).toBeUndefined();
  });

  test("a page opened by its address with a session the server no longer knows ends on the login page", async ({
    page,
    app,
  }) => {
    // Seeds the storage by hand where the other tests use `openSignedIn`, because the session must
    // be one the server does not know. The learner is a complete one, so the app starts as if
    // signed in and learns otherwise from the server's answer. It has to happen before the app
    // opens, which reads the storage at its start.
    await seed(
      page,
      storedPreferences({
        privacyAgreement: true,
        user_token: "a-session-long-gone",
        user_info: JSON.stringify(SAMPLE_LEARNER.user),
      }),
    );
    await openApp(page, "/app/messagePageName", test.info());
    await expect(new LoginScreen(page).root).toBeVisible();
    await expect(page).toHaveURL(/\/app\/login$/);
    // The unknown token must be dropped as well, or the next start would try it again.
    expect(await app.run((api) => api.session.token())).toBe("");
  });
});

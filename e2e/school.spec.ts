/*
 * Follows a learner through class, homework and student pages, mostly from the home screen, with
 * direct addresses where a failure or a reload is the point. Texts built from several elements are
 * read with textOf inside expect.poll, which asks again until the data has arrived. The homework
 * test crosses into the lesson app and back and compares the unfinished list before and after.
 * Failure tests set their reply before the page opens and let it apply once, so that the retry
 * succeeds.
 */
import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import { HomeworkScreen, MyClassScreen, StudentScreen, textOf } from "./pages/school";
import { LessonPage } from "./pages/web";
import { atRest } from "./support/at_rest";

// The home screen asks for the notification permission first unless it is granted.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

test.describe("school life", () => {
  test("my class from the school tab: its card and members; a member opens the student page", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/main");
    const myClass = new MyClassScreen(page);
    await myClass.openFrom(new HomeScreen(page));
    // textOf returns a plain string, which does not wait by itself. The poll calls it again until
    // the class has loaded.
    await expect.poll(() => textOf(myClass.card)).toContain("启蒙A班");
    await expect(myClass.members).toHaveCount(8);
    // Movement has to settle first, or the picture could catch the page halfway through a
    // transition.
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath("school_my_class.png") });

    await myClass.members.nth(0).click();
    const student = new StudentScreen(page);
    await expect(student.header).toBeVisible();
    // The ring's text must end with a percent sign directly followed by 近20局, as in 55%近20局. The
    // figure itself is left open.
    await expect.poll(() => textOf(student.rings.nth(1))).toMatch(/%近20局$/);
    await student.tab("闯关进度").click();
    await expect(student.tab("闯关进度")).toHaveAttribute("aria-selected", "true");
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath("school_student.png") });
  });

  test("switching the class shows the other class, and it is the one shown next time", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/myClassPage?classId=");
    const myClass = new MyClassScreen(page);
    await expect.poll(() => textOf(myClass.card)).toContain("启蒙A班");
    await myClass.changeButton.click();
    await expect(myClass.changeDialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("school_change_class.png") });
    await myClass.changeRow("周末提高班").click();
    // The dialog also lists the class names, so it must be gone before the card is read as proof
    // of the switch.
    await expect(myClass.changeDialog).toHaveCount(0);
    await expect.poll(() => textOf(myClass.card)).toContain("周末提高班");
    // A reload throws away what the page held in memory, so the class can come back only if the
    // choice was stored outside it.
    await page.reload();
    await expect.poll(() => textOf(new MyClassScreen(page).card)).toContain("周末提高班");
  });

  test("a failed class list shows 刷新重试, which loads the class", async ({
    failEndpoint,
    openSignedIn,
  }) => {
    await failEndpoint({ method: "GET", path: "/class/list", reply: { status: 500 }, once: true });
    const myClass = new MyClassScreen(await openSignedIn("/app/myClassPage?classId="));
    await myClass.retry.click();
    await expect.poll(() => textOf(myClass.card)).toContain("启蒙A班");
  });

  test("a homework done in its lesson leaves the unfinished list when the lesson closes", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/main");
    const homework = new HomeworkScreen(page);
    await homework.openFrom(new HomeScreen(page));
    const task = homework.row(homework.unfinished, "打吃练习十题");
    await expect(task).toBeVisible();
    // count does not wait, so it is taken after the task is visible and the list has loaded. Taken
    // earlier, it could be 0 and the comparison below would expect -1.
    const before = await homework.rows(homework.unfinished).count();
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath("school_homework.png") });

    await task.getByText("去做题").click();
    const lesson = new LessonPage(page);
    await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "homework");
    // The lesson must know its learner before it is finished, as the result has to be credited to
    // someone.
    await expect(lesson.learner).toHaveAttribute("data-ready", "1");
    await lesson.finish();
    await expect(homework.root).toBeVisible();
    // With three open tasks before, two must remain. The next check makes sure that the missing
    // one is this task and not another.
    await expect(homework.rows(homework.unfinished)).toHaveCount(before - 1);
    await expect(task).toHaveCount(0);

    await homework.openTab("全部");
    // The homework has to move, not vanish: the full list still holds it, now marked as done.
    await expect(homework.row(homework.all, "打吃练习十题").getByText("已完成")).toBeVisible();
  });

  test("a failed homework list shows the failure view, not the empty one; its retry loads it", async ({
    failEndpoint,
    openSignedIn,
  }) => {
    await failEndpoint({
      method: "GET",
      path: "/homework/proxy/list",
      reply: { code: 500, msg: "服务器开小差了" },
      once: true,
    });
    const homework = new HomeworkScreen(await openSignedIn("/app/myHomeworkPage"));
    // The retry button is awaited first. While the list is still loading, the empty text is
    // missing too, so the next check would prove nothing on its own.
    await expect(homework.retry).toBeVisible();
    await expect(homework.root.getByText("还没有作业哦~")).toHaveCount(0);
    await homework.retry.click();
    await expect(homework.row(homework.unfinished, "打吃练习十题")).toBeVisible();
  });

  test("a failed student load shows 刷新重试, which loads the learner", async ({
    failEndpoint,
    openSignedIn,
  }) => {
    await failEndpoint({
      method: "GET",
      path: "/class/student-basic-info",
      reply: { network: true },
      once: true,
    });
    // The learner's id is part of the address, so the retry can load the same learner without
    // going back to a list.
    const student = new StudentScreen(await openSignedIn("/app/studentPageName?userId=100101"));
    await student.retry.click();
    await expect.poll(() => textOf(student.header)).toContain("陈子墨");
  });
});

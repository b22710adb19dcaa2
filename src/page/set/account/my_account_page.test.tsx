/*
 * Tests the account settings through the rendered pages, with the mock server behind them and its
 * `db` read to see what was really saved. The groups go from opening the settings through name,
 * gender, birthday and avatar changes to switching account and signing out. `watchEveryTest`
 * collects the toasts, bus events and push alias calls that the expectations read, and
 * `openAccount` waits until the learner's name is shown before a test touches the page. Where
 * storage matters, UserUtil is reset first so that the user has to be read back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { db } from "../../../../mock/db";
import { mockServer } from "../../../../mock/node";
import { EventBusUtil, UserInfoUpdateEvent } from "../../../base/util/event_util";
import { UserUtil } from "../../../base/util/user_util";
import { RouterUtil } from "../../../router/router_util";
import {
  answerEndpoint,
  failEndpoint,
  PAGE_TEST_TIMEOUT,
  settingRow as row,
  watchEveryTest,
} from "../../../test/account_test_support";
import { type } from "../../../test/input";
import { renderWithOverlays } from "../../../test/render";
import { recordRequests } from "../../../test/request_log";
import { dialogTitled, findDialogTitled } from "../../../test/role_queries";
import { sampleUser, signIn } from "../../../test/session";
import { settle } from "../../../test/settle";
import { passTapTime } from "../../../test/tap_twice";
import { shownText as shown } from "../../../test/text";
import { UmengUtil } from "../../../third/umeng/umeng_util";
import { MoreSettingsPage } from "../more/more_settings_page";
import { AccountSafetyPage } from "../safety/account_safety_page";
import { SettingsPage } from "../settings_page";
import { NO_USER_SIGN_OUT_MS } from "../signed_in_user";
import { MyAccountPage } from "./my_account_page";
import { MyAccountProvider } from "./my_account_provider";

/**
 * Holds what the running test caused. Exact comparisons such as `toEqual` on `toasts` rely on the
 * list being empty when the test starts.
 */
const watch = watchEveryTest();

const sample = () => db.accounts[0].user;

/** A text drawn with a line limit may break between any two characters. */

async function openAccount() {
  // The name is empty until the user has been read; tapping a row earlier would act on a page
  // without its learner.
  renderWithOverlays(<MyAccountPage />);
  await waitFor(() => expect(shown(screen.getByTestId("account-name"))).not.toBe(""));
}

describe("the settings page", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("opens on 我的账号; a tab's page is built when first shown and kept when another is shown", async () => {
    // Opening the settings must not ask for an upload token; that belongs to an avatar upload.
    const reads = recordRequests("get", "/oss/uploadToken");
    renderWithOverlays(<SettingsPage />);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("我的账号");
    await screen.findByTestId("my-account-page");
    expect(screen.queryByTestId("account-safety-page")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "账号安全" }));
    const safety = await screen.findByTestId("account-safety-page");
    // Waits for the account number so that the page has finished reading before it is left and
    // shown again.
    await within(safety).findByText("100001");
    fireEvent.click(screen.getByRole("tab", { name: "我的账号" }));
    fireEvent.click(screen.getByRole("tab", { name: "账号安全" }));
    // The same page, with what it read, not a new one.
    expect(screen.getByTestId("account-safety-page")).toBe(safety);
    expect(reads).toHaveLength(0);
  });
});

describe("我的账号", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("shows the academy only for a school learner, the birthday day or 未设置", async () => {
    await signIn(sampleUser({ isSchoolUser: false, birthday: null }));
    await openAccount();
    expect(shown(row("所在棋院"))).toBe("所在棋院暂无棋院");
    expect(shown(row("生日"))).toBe("生日未设置");
  });

  it("a new name is sent, written into the session's user, stored and announced", async () => {
    await openAccount();
    fireEvent.click(screen.getByLabelText("修改名称"));
    type(screen.getByLabelText("名称"), "林小弈弈");
    fireEvent.click(within(dialogTitled("修改名称")).getByText("保存"));
    await settle();
    expect(watch.toasts).toContain("名字修改成功");
    // The name is checked in four places in turn: the mock back end, the user in memory, the page
    // and, after the reset below, the store.
    expect(sample().realName).toBe("林小弈弈");
    expect(UserUtil._getInstance().user?.realName).toBe("林小弈弈");
    expect(shown(screen.getByTestId("account-name"))).toBe("林小弈弈");
    // Type 1 is the event for changed user data; a switch of account sends a type 2 after it.
    expect(watch.events.some((e) => e instanceof UserInfoUpdateEvent && e.type === 1)).toBe(true);
    // Drops the user held in memory, so the name below can only come from storage.
    UserUtil.resetForTest();
    expect((await UserUtil._getInstance().getUser())?.realName).toBe("林小弈弈");
  });

  it("a refused name shows the server's reason and changes nothing", async () => {
    failEndpoint("post", "/user", 10002, "姓名暂时不能修改");
    await openAccount();
    fireEvent.click(screen.getByLabelText("修改名称"));
    type(screen.getByLabelText("名称"), "新名字");
    fireEvent.click(within(dialogTitled("修改名称")).getByText("保存"));
    await settle();
    expect(watch.toasts).toEqual(["姓名暂时不能修改"]);
    expect(UserUtil._getInstance().user?.realName).toBe("林小弈");
  });

  it("the gender dialog saves the other gender; saving the same gender sends nothing", async () => {
    const sent = recordRequests("post", "/user");
    await openAccount();
    fireEvent.click(row("性别"));
    // The dialog opens on the learner's present gender, so saving at once is no change: no request
    // and no toast.
    fireEvent.click(screen.getByText("保存"));
    await settle();
    expect(sent).toHaveLength(0);
    expect(watch.toasts).toEqual([]);
    // The learner opens the row again, later than the tap wrapper's double-tap guard.
    passTapTime();
    fireEvent.click(row("性别"));
    fireEvent.click(screen.getByLabelText("女孩"));
    fireEvent.click(screen.getByText("保存"));
    await settle();
    expect(sent.map((p) => p.get("gender"))).toEqual(["女"]);
    expect(watch.toasts).toEqual(["性别修改成功"]);
    expect(shown(row("性别"))).toBe("性别女");
  });

  it("a learner without a gender starts the dialog on the girl, and saving it is a change", async () => {
    // With null stored, the preselected 女 differs from what is stored, so saving without touching
    // the choice still sends a request.
    await signIn(sampleUser({ gender: null }));
    const sent = recordRequests("post", "/user");
    await openAccount();
    fireEvent.click(row("性别"));
    expect(screen.getByLabelText("女孩").querySelector("img")).toHaveAttribute("data-checked", "true");
    fireEvent.click(screen.getByText("保存"));
    await settle();
    expect(sent.map((p) => p.get("gender"))).toEqual(["女"]);
  });

  it("the birthday goes as a day and a time on the 24-hour clock; the same day sends nothing", async () => {
    const sent = recordRequests("post", "/user");
    await openAccount();
    fireEvent.click(row("生日"));
    await findDialogTitled("宝贝生日");
    fireEvent.click(screen.getByText("保存"));
    await settle();
    expect(sent).toHaveLength(0);
    // The row was tapped a moment ago; without this the second tap would fall to the double-tap
    // guard.
    passTapTime();
    fireEvent.click(row("生日"));
    await findDialogTitled("宝贝生日");
    fireEvent.click(within(screen.getByRole("listbox", { name: "年" })).getByText("2016年"));
    fireEvent.click(screen.getByText("保存"));
    await settle();
    // The first save sent nothing, so `sent[0]` is this one. The day is fixed, while the time is
    // checked only for its two-digit shape.
    expect(sent[0]?.get("birthday")).toMatch(/^2016-01-01 \d\d:\d\d$/);
    expect(watch.toasts).toEqual(["生日修改成功"]);
    expect(shown(row("生日"))).toBe("生日2016-01-01");
  });

  it("while a change is sent the mask takes touches, and a second save in the same moment sends nothing", async () => {
    const sent = recordRequests("post", "/user");
    // Only the overlay host is rendered, so the loading mask has a place to appear while the
    // provider is driven directly.
    renderWithOverlays(null);
    const provider = new MyAccountProvider();
    try {
      provider.start();
      await settle();
      // Both calls run before anything is awaited here, so the second meets the first still in
      // flight and is dropped. It is not queued: only 林一 is sent.
      void provider.changeName("林一");
      void provider.changeName("林二");
      expect(await screen.findByTestId("app-loading")).toHaveAttribute("data-mask", "clear");
      await settle();
      expect(sent.map((p) => p.get("realName"))).toEqual(["林一"]);
    } finally {
      provider.dispose();
    }
  });
});

describe("the avatar", { timeout: PAGE_TEST_TIMEOUT }, () => {
  const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: "image/jpeg" });

  // Sends the path over the event bus, as a chosen picture arrives. The wait ends at the first
  // toast, so this fits a single pick with no toast before it; the two-picture test sends its own
  // events.
  async function pick(path: string) {
    await act(async () => {
      EventBusUtil.instance.sendAlbumSingleImagePath(path);
    });
    // Each pick ends with a toast, whatever became of it.
    await waitFor(() => expect(watch.toasts).not.toHaveLength(0));
  }

  it("a picked picture is uploaded and becomes the avatar", async () => {
    const { LocalFileStore } = await import("../../../base/album/local_file_store");
    const path = LocalFileStore.write("mem://local/avatar", "a.jpg", picture());
    await openAccount();
    await pick(path);
    expect(watch.toasts).toEqual(["图片上传成功"]);
    expect(UserUtil._getInstance().user?.avatar).toMatch(/\/mock-upload\/avatar\/100001\//);
    expect(sample().avatar).toBe(UserUtil._getInstance().user?.avatar);
  });

  it("a picture picked while another uploads waits for it; the last one picked becomes the avatar", async () => {
    const { LocalFileStore } = await import("../../../base/album/local_file_store");
    const first = LocalFileStore.write("mem://local/avatar", "a.jpg", picture());
    // Different bytes from the first picture, so the stored object shows which of the two became
    // the avatar.
    const second = LocalFileStore.write(
      "mem://local/avatar",
      "b.jpg",
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 9, 9, 9, 9])], { type: "image/jpeg" }),
    );
    const saved = recordRequests("post", "/user");
    await openAccount();
    // Sent together, so the second picture arrives while the first is still uploading.
    await act(async () => {
      EventBusUtil.instance.sendAlbumSingleImagePath(first);
      EventBusUtil.instance.sendAlbumSingleImagePath(second);
    });
    await waitFor(() => expect(watch.toasts).toEqual(["图片上传成功", "图片上传成功"]));
    // Neither pick is skipped: each is saved, in order, and the later save wins.
    expect(saved).toHaveLength(2);
    const avatar = UserUtil._getInstance().user?.avatar ?? "";
    // The object key is what follows the marker, with the URL escapes undone:
    // "/mock-upload/avatar/100001/x" gives "avatar/100001/x".
    const key = decodeURIComponent(avatar.slice(avatar.indexOf("/mock-upload/") + "/mock-upload/".length));
    expect(new Uint8Array(db.objects.get(key)?.bytes ?? new ArrayBuffer(0))).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 9, 9, 9, 9]),
    );
  });

  it.each([
    ["no path", "", undefined, "图片获取异常，请稍后重试"],
    [
      "a refused upload token",
      "mem://x",
      () => failEndpoint("get", "/oss/uploadToken", 10003, "无上传权限"),
      "无上传权限",
    ],
    [
      "a grant without a token",
      "mem://x",
      async () =>
        (await import("../../../test/account_test_support")).answerEndpoint("get", "/oss/uploadToken", {
          sessionToken: "",
        }),
      "参数异常，请稍后重试",
    ],
    ["a picture that cannot be read", "mem://local/none/gone.jpg", undefined, "图片上传失败，请稍后重试"],
  ])("%s: the toast says so and the avatar stays", async (_name, path, arrange, toast) => {
    await arrange?.();
    await openAccount();
    const before = UserUtil._getInstance().user?.avatar;
    await pick(path);
    expect(watch.toasts).toEqual([toast]);
    expect(UserUtil._getInstance().user?.avatar).toBe(before);
  });
});

describe("switching account", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("a learner without an academy has no account to switch to, and nothing is asked", async () => {
    await signIn(sampleUser({ academyCode: "" }));
    const asked = recordRequests("get", "/user/switch/list");
    await openAccount();
    fireEvent.click(row("切换账号"));
    await settle();
    expect(watch.toasts).toEqual(["您暂无可切换账号哦"]);
    expect(asked).toHaveLength(0);
  });

  it("the family's accounts; the one in use only says so", async () => {
    await openAccount();
    fireEvent.click(row("切换账号"));
    const entries = await screen.findAllByTestId("account-entry");
    expect(entries.map(shown)).toEqual([
      expect.stringContaining("林小弈"),
      expect.stringContaining("林小棋"),
    ]);
    fireEvent.click(entries[0]);
    expect(watch.toasts).toEqual(["当前账号已登录"]);
  });

  it("a refused switch keeps the dialog open and the learner as they were", async () => {
    failEndpoint("post", "/user/switch", 10002, "不能切换");
    await openAccount();
    fireEvent.click(row("切换账号"));
    fireEvent.click((await screen.findAllByTestId("account-entry"))[1]);
    await settle();
    expect(watch.toasts).toEqual(["切换账号失败"]);
    // The dialog stays so that the learner can choose again; a success closes it, as the next test
    // shows.
    expect(screen.getAllByTestId("account-entry")).toHaveLength(2);
    expect(UserUtil._getInstance().user?.id).toBe(100001);
  });

  it("a switch stores the new learner, announces the update then the switch, moves the push alias and goes home", async () => {
    await UmengUtil.init();
    // Sets the old learner's alias first, so that there is one for the switch to remove.
    await UmengUtil.setUserAlias(100001);
    const openMain = vi.spyOn(RouterUtil, "openMainPage").mockImplementation(() => {});
    await openAccount();
    fireEvent.click(row("切换账号"));
    fireEvent.click((await screen.findAllByTestId("account-entry"))[1]);
    await waitFor(() => expect(watch.toasts).toEqual(["切换账号成功"]));
    expect(openMain).toHaveBeenCalledOnce();
    expect(screen.queryByTestId("account-entry")).toBeNull();
    const updates = watch.events.filter((e) => e instanceof UserInfoUpdateEvent);
    // The order matters: listeners get the new user's data (1) before they hear of the switch (2),
    // and both events already carry the new id.
    expect(updates.map((e) => [e.type, Number(e.user?.id)])).toEqual([
      [1, 100002],
      [2, 100002],
    ]);
    UserUtil.resetForTest();
    expect(Number((await UserUtil._getInstance().getUser())?.id)).toBe(100002);
    expect(watch.push.removed).toContain("100001");
    expect(watch.push.aliases.at(-1)).toBe("100002");
  });
});

describe("a switch whose new learner cannot be read", { timeout: PAGE_TEST_TIMEOUT }, () => {
  // Title part, expected toast and the way the read breaks. A failed request and a successful one
  // without a learner are told apart by the toast but end in the same dialog.
  const unreadable: [string, string, () => void][] = [
    ["fails", "切换账号失败", () => failEndpoint("get", "/user/info")],
    ["answers no learner", "切换账号信息获取失败", () => answerEndpoint("get", "/user/info", null)],
  ];

  /** Opens the tab, makes "/user/info" unreadable and switches to the second account. */
  async function switchWithUnreadableUser(breakIt: () => void) {
    // The page is opened before the endpoint is broken, so the failure falls on the read after the
    // switch and not on opening.
    await openAccount();
    breakIt();
    fireEvent.click(row("切换账号"));
    fireEvent.click((await screen.findAllByTestId("account-entry"))[1]);
    return screen.findByText("账号已切换，但新账号的信息没有取到");
  }

  it.each(unreadable)(
    "when it %s, says %s, keeps the old learner nowhere, not even for a restart, and 重试 reads the new one",
    async (_what, toast, breakIt) => {
      const openMain = vi.spyOn(RouterUtil, "openMainPage").mockImplementation(() => {});
      await switchWithUnreadableUser(breakIt);
      expect(watch.toasts).toEqual([toast]);
      expect(screen.queryByTestId("account-entry")).toBeNull();
      // The server has already switched, so the old learner must not remain in memory, and after
      // the reset below the stored session must not count as signed in either.
      expect(UserUtil._getInstance().user).toBeUndefined();
      expect(openMain).not.toHaveBeenCalled();
      UserUtil.resetForTest();
      expect(await UserUtil._getInstance().isLogin()).toBe(false);

      // Takes away the broken answer, so "/user/info" works again for the retry.
      mockServer.resetHandlers();
      fireEvent.click(screen.getByText("重试"));
      await waitFor(() => expect(openMain).toHaveBeenCalledOnce());
      expect(watch.toasts.at(-1)).toBe("切换账号成功");
      expect(Number(UserUtil._getInstance().user?.id)).toBe(100002);
      const updates = watch.events.filter((e) => e instanceof UserInfoUpdateEvent);
      expect(updates.map((e) => [e.type, Number(e.user?.id)])).toEqual([
        [1, 100002],
        [2, 100002],
      ]);
    },
  );

  it("a retry that fails again offers the choice again; 重新登录 ends the session", async () => {
    // The handler stays broken here, so the retry fails in the same way and a fresh dialog comes
    // up.
    await switchWithUnreadableUser(() => failEndpoint("get", "/user/info"));
    fireEvent.click(screen.getByText("重试"));
    await waitFor(() => expect(watch.toasts).toEqual(["切换账号失败", "切换账号失败"]));
    fireEvent.click(await screen.findByText("重新登录"));
    await settle();
    expect(UserUtil._getInstance().user).toBeUndefined();
    expect(await UserUtil._getInstance().getToken()).toBe("");
  });

  it("the choice is not closed by a tap beside it", async () => {
    await switchWithUnreadableUser(() => failEndpoint("get", "/user/info"));
    // Matches `enableDismiss: false` in `switchRetry`: closing the dialog here would leave a
    // session without a learner.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    await settle();
    expect(screen.getByText("账号已切换，但新账号的信息没有取到")).toBeInTheDocument();
  });
});

describe("signing out", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("asks first; 退出 ends the session, removes the push alias and opens the login page", async () => {
    await UmengUtil.init();
    await UmengUtil.setUserAlias(100001);
    await openAccount();
    fireEvent.click(screen.getByLabelText("退出登录"));
    expect(screen.getByText("是否退出该账号？")).toBeInTheDocument();
    fireEvent.click(screen.getByText("退出"));
    await settle();
    expect(UserUtil._getInstance().user).toBeUndefined();
    expect(await UserUtil._getInstance().getToken()).toBe("");
    expect(watch.push.removed).toEqual(["100001"]);
  });

  it("取消 keeps the learner signed in", async () => {
    await openAccount();
    fireEvent.click(screen.getByLabelText("退出登录"));
    fireEvent.click(screen.getByText("取消"));
    await settle();
    expect(UserUtil._getInstance().user?.id).toBe(100001);
  });

  it.each([
    ["我的账号", () => <MyAccountPage />],
    ["账号安全", () => <AccountSafetyPage />],
    ["更多设置", () => <MoreSettingsPage />],
  ])(
    "without a stored user %s signs out after a moment, unless the settings closed first",
    async (_tab, tab) => {
      await signIn(null);
      await UserUtil._getInstance().clearUser();
      const loginOut = vi.spyOn(UserUtil.prototype, "loginOut").mockImplementation(() => {});
      // Passes through to the real method; its recorded promises are what `userRead` waits for.
      const reads = vi.spyOn(UserUtil.prototype, "getUser");
      /** Until the tab has read that there is no user (and so set its time to sign out). */
      const userRead = () =>
        act(async () => void (await Promise.all(reads.mock.results.map((r) => r.value))));
      // Faked before rendering, so the tab's delay is set on this clock. `shouldAdvanceTime` lets
      // the clock also move with real time, so other waits still finish.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        renderWithOverlays(tab());
        // The delay starts only after the read; advancing the clock earlier would pass before
        // there was a timer to fire.
        await userRead();
        await act(() => vi.advanceTimersByTimeAsync(NO_USER_SIGN_OUT_MS));
        expect(loginOut).toHaveBeenCalledOnce();
        // Forgets the first call but keeps the stub, so the check below counts only the second
        // tab.
        loginOut.mockClear();
        const closed = renderWithOverlays(tab());
        await userRead();
        // Closed after the timer is set and before it is due: unmounting has to cancel it.
        closed.unmount();
        await act(() => vi.advanceTimersByTimeAsync(NO_USER_SIGN_OUT_MS));
        expect(loginOut).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

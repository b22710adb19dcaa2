/*
 * Drives the account safety page through its rows and dialogs against a mock server, then checks
 * the toasts, the recorded requests and the mock accounts. The helpers walk the dialogs in the
 * order a learner meets them: the page loads, the bound phone is confirmed by code, then a phone
 * or a password is entered. Recorders, stubs and forced failures are set up before the step that
 * triggers them, since they have to be in place when the request or call is made.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { DEV_VERIFY_CODE } from "../../../../mock/data/learner";
import { db } from "../../../../mock/db";
import { AesEncodeUtil } from "../../../base/util/aes_encode_util";
import { UserUtil } from "../../../base/util/user_util";
import { newPasswordProblem } from "../../../dialog/account/modify_password_dialog";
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
import { dialogTitled, findDialogTitled, queryDialogTitled } from "../../../test/role_queries";
import { sampleUser, signIn } from "../../../test/session";
import { settle } from "../../../test/settle";
import { passTapTime } from "../../../test/tap_twice";
import { shownText as shown } from "../../../test/text";
import { ClipboardUtil } from "../../../third/clipboard_util";
import { ShareUtil } from "../../../third/share_util";
import { AccountSafetyPage } from "./account_safety_page";

/**
 * Gathers the toasts of a test. The tests compare the whole list, so an extra toast fails them
 * just as a missing one does.
 */
const watch = watchEveryTest();

async function openSafety() {
  renderWithOverlays(<AccountSafetyPage />);
  // The rows depend on the user's load, so the four of them are the sign that tapping can begin.
  await waitFor(() => expect(screen.getAllByTestId("setting-item")).toHaveLength(4));
}

/** Types the code into the open verify dialog and goes on. */
async function confirmBoundPhone(code = DEV_VERIFY_CODE, title = "修改手机号") {
  // The same code step serves two flows under different titles: "修改手机号" before a new phone and
  // "身份认证" before a new password.
  const verify = await findDialogTitled(title);
  type(within(verify).getByLabelText("请输入验证码"), code);
  fireEvent.click(within(verify).getByText("下一步"));
  // Lets the request and what follows it finish, so the caller can look at the next dialog or the
  // toast at once.
  await settle();
}

async function bindNewPhone(phone: string) {
  const bind = await findDialogTitled("绑定手机号");
  type(within(bind).getByLabelText("请输入手机号"), phone);
  type(within(bind).getByLabelText("请输入验证码"), DEV_VERIFY_CODE);
  fireEvent.click(within(bind).getByText("保存"));
  await settle();
}

describe("账号安全", { timeout: PAGE_TEST_TIMEOUT }, () => {
  // A row holds the case name for the test title, the clipboard writer to use and the toast
  // expected from it.
  it.each([
    ["copied", async () => {}, "Tarnwick号复制成功"],
    ["refused", async () => Promise.reject(new Error("no clipboard")), "复制失败，请稍后重试"],
  ])("the copy icon: the user number %s, and the toast says so", async (_name, write, toast) => {
    const writeText = vi.fn(write as (text: string) => Promise<void>);
    ClipboardUtil.setWriterForTest(writeText);
    // Registered before the page opens, so the real writer comes back even when an expectation
    // below fails.
    onTestFinished(() => ClipboardUtil.setWriterForTest(undefined));
    await openSafety();
    fireEvent.click(within(row("Tarnwick号")).getByRole("button", { name: "复制Tarnwick号" }));
    await settle();
    // Only the bare user number is copied, without the row's title.
    expect(writeText).toHaveBeenCalledWith("100001");
    expect(watch.toasts).toEqual([toast]);
  });

  it("a bound phone is confirmed first; the new phone is bound with the ticket that earned", async () => {
    const confirms = recordRequests("post", "/user/phone-confirm");
    const binds = recordRequests("post", "/user/cellphone-bind");
    await openSafety();
    fireEvent.click(row("绑定手机"));
    expect(within(dialogTitled("修改手机号")).getByText("修改手机号")).toBeInTheDocument();
    await confirmBoundPhone();
    expect(confirms).toHaveLength(1);
    await bindNewPhone("13911112222");
    // The ticket's value is not fixed, so only its beginning is checked; a missing ticket would
    // fail here too.
    expect(binds[0]?.get("ticket")).toMatch(/^ticket/);
    expect(watch.toasts).toEqual(["手机号绑定成功"]);
    expect(queryDialogTitled("绑定手机号")).toBeNull();
    expect(shown(row("绑定手机"))).toBe("绑定手机13911112222");
    expect(db.accounts[0].phone).toBe("13911112222");
    // Drops the session object first, so the new phone must have been saved and not merely changed
    // on the user in memory.
    UserUtil.resetForTest();
    expect((await UserUtil._getInstance().getUser())?.realPhone).toBe("13911112222");
  });

  it("下一步 without a code says so and stays", async () => {
    await openSafety();
    fireEvent.click(row("绑定手机"));
    fireEvent.click(within(dialogTitled("修改手机号")).getByText("下一步"));
    // Read straight after the tap with no settle, so the empty code has to be refused at once,
    // before any waiting.
    expect(watch.toasts).toEqual(["验证码不能为空"]);
    expect(dialogTitled("修改手机号")).toBeInTheDocument();
  });

  it("a wrong code of the bound phone shows the reason; nothing opens", async () => {
    await openSafety();
    fireEvent.click(row("绑定手机"));
    await confirmBoundPhone("000000");
    expect(watch.toasts).toEqual(["验证码错误"]);
    expect(queryDialogTitled("绑定手机号")).toBeNull();
  });

  it("a refused binding keeps its dialog open", async () => {
    // Only the binding is made to fail; the code check before it still passes, so the flow gets as
    // far as the second dialog.
    failEndpoint("post", "/user/cellphone-bind", 10004, "该手机号已被绑定");
    await openSafety();
    fireEvent.click(row("绑定手机"));
    await confirmBoundPhone();
    await bindNewPhone("13911112222");
    expect(watch.toasts).toEqual(["该手机号已被绑定"]);
    expect(dialogTitled("绑定手机号")).toBeInTheDocument();
  });

  it.each([
    ["绑定手机", "修改手机号"],
    ["忘记密码", "身份认证"],
  ])("without a bound phone %s binds one at once, without a ticket", async (title, verifyTitle) => {
    // The phone is emptied both for the signed-in user and in the mock account, so the page and
    // the server agree that none is bound.
    await signIn(sampleUser({ realPhone: "" }));
    db.accounts[0].phone = "";
    const binds = recordRequests("post", "/user/cellphone-bind");
    await openSafety();
    fireEvent.click(row(title));
    expect(queryDialogTitled(verifyTitle)).toBeNull();
    await bindNewPhone("13933334444");
    expect(binds).toHaveLength(1);
    // Asks has and not get: the parameter must be left out altogether, and an empty ticket would
    // fail.
    expect(binds[0].has("ticket")).toBe(false);
    expect(watch.toasts).toEqual(["手机号绑定成功"]);
  });
});

describe("the password", { timeout: PAGE_TEST_TIMEOUT }, () => {
  // The rows also fix the order of the checks: first field empty, second field empty, mismatch,
  // then length. "abc" with "abcd" is too short as well, yet the mismatch is what gets reported.
  // Lengths 7 and 16 pass, 6 and 17 do not.
  it.each([
    ["", "", "新密码不能为空"],
    ["abcdefg", "", "再次输入的新密码不能为空"],
    ["abc", "abcd", "新密码和确认密码不一致，请确认输入结果"],
    ["abcdef", "abcdef", "请不要输入小于7位或大于16位的数字"],
    ["a".repeat(17), "a".repeat(17), "请不要输入小于7位或大于16位的数字"],
    ["abcdefg", "abcdefg", undefined],
    ["1234567890123456", "1234567890123456", undefined],
  ])("%j and %j: %s", (password, again, problem) => {
    expect(newPasswordProblem(password, again)).toBe(problem);
  });

  // Passes the identity check on the way, so the password dialog it returns already has a ticket
  // to send.
  async function openPasswordDialog() {
    await openSafety();
    fireEvent.click(row("忘记密码"));
    expect(within(dialogTitled("身份认证")).getByText("身份认证")).toBeInTheDocument();
    await confirmBoundPhone(DEV_VERIFY_CODE, "身份认证");
    return findDialogTitled("修改密码");
  }

  // Types the same password in both fields, so the mismatch check cannot stop it. It does not
  // wait, so the caller has to settle before looking at the result.
  function save(dialog: HTMLElement, password: string) {
    type(within(dialog).getByLabelText("请输入新密码"), password);
    type(within(dialog).getByLabelText("请再次输入新密码"), password);
    fireEvent.click(within(dialog).getByText("保存"));
  }

  it("the new password goes encrypted, with the ticket; the dialog closes when it was changed", async () => {
    // A fixed result lets the request be compared exactly and makes the test independent of a
    // configured key.
    vi.spyOn(AesEncodeUtil, "aesEncode").mockResolvedValue("Q0lQSEVS");
    const sent = recordRequests("post", "/user/password");
    answerEndpoint("post", "/user/password", "密码修改成功");
    const dialog = await openPasswordDialog();
    save(dialog, "newpass1");
    await settle();
    expect(AesEncodeUtil.aesEncode).toHaveBeenCalledWith("newpass1");
    expect(sent[0]?.get("password")).toBe("Q0lQSEVS");
    expect(sent[0]?.get("ticket")).toMatch(/^ticket/);
    expect(watch.toasts).toEqual(["密码修改成功"]);
    expect(queryDialogTitled("修改密码")).toBeNull();
  });

  it("a refused password shows the code and the reason; the dialog stays for another try", async () => {
    vi.spyOn(AesEncodeUtil, "aesEncode").mockResolvedValue("Q0lQSEVS");
    failEndpoint("post", "/user/password", 10001, "密码格式不正确");
    const dialog = await openPasswordDialog();
    save(dialog, "newpass1");
    await settle();
    // Unlike a refused phone binding, this toast puts the server's code in front of its message.
    expect(watch.toasts).toEqual(["错误码：10001,密码格式不正确"]);
    expect(dialogTitled("修改密码")).toBeInTheDocument();
  });

  it("a build without its key sends nothing, least of all the password in clear", async () => {
    // Makes the encryption itself fail, the step that comes before the request.
    vi.spyOn(AesEncodeUtil, "aesEncode").mockRejectedValue(new Error("AES key must be 16 bytes"));
    const sent = recordRequests("post", "/user/password");
    const dialog = await openPasswordDialog();
    save(dialog, "newpass1");
    await settle();
    // The recorder was set before the dialog opened, so an empty log shows that the save stopped
    // before sending anything.
    expect(sent).toHaveLength(0);
    expect(watch.toasts).toEqual(["密码加密失败，请稍后重试"]);
  });
});

describe("the mini program", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("its reply binds the account once, however often it comes; the row then reads 已绑定", async () => {
    const binds = recordRequests("post", "/user/wx-tarnwick-dev/wechat-bind");
    let reply: ((code: string) => void) | undefined;
    vi.spyOn(ShareUtil, "openMinApp").mockImplementation(async (action) => {
      // Keeps the page's callback, so the test decides when the mini program replies and how
      // often. The true returned below tells the page that it opened.
      reply = (code) => action(code);
      return true;
    });
    await openSafety();
    expect(shown(row("微信小程序"))).toBe("微信小程序未绑定");
    fireEvent.click(row("微信小程序"));
    await settle();
    reply?.("auth-code");
    // Comes with no settle after the first reply, so it arrives while the first binding may still
    // be under way; the log below must still hold one code.
    reply?.("auth-code");
    await settle();
    expect(binds.map((p) => p.get("code"))).toEqual(["auth-code"]);
    expect(shown(row("微信小程序"))).toBe("微信小程序已绑定");
    expect(db.accounts[0].user.bindWechat).toBe(true);
  });

  it("where the mini program cannot open, a toast says so", async () => {
    vi.spyOn(ShareUtil, "openMinApp").mockResolvedValue(false);
    await openSafety();
    fireEvent.click(row("微信小程序"));
    await settle();
    expect(watch.toasts).toEqual(["微信小程序打开失败，请稍后重试！"]);
  });

  it("a tap while it is still opening opens nothing more", async () => {
    // Holds the resolver of a promise left pending, which keeps the opening unfinished while the
    // second tap is made.
    let launched: ((opened: boolean) => void) | undefined;
    const open = vi
      .spyOn(ShareUtil, "openMinApp")
      .mockImplementation(() => new Promise((resolve) => (launched = resolve)));
    await openSafety();
    fireEvent.click(row("微信小程序"));
    await settle();
    // Lets enough time go by that the second tap is not dropped merely for following the first too
    // closely; the unfinished opening has to be what stops it.
    passTapTime();
    fireEvent.click(row("微信小程序"));
    await settle();
    launched?.(true);
    await settle();
    expect(open).toHaveBeenCalledOnce();
  });

  it("a bound account does not open it", async () => {
    // Signs in before the page opens, because the page takes the bound state from the user it
    // loads.
    await signIn(sampleUser({ bindWechat: true }));
    // The stub would open without trouble, so zero calls show that the page itself held back.
    const open = vi.spyOn(ShareUtil, "openMinApp").mockResolvedValue(true);
    await openSafety();
    expect(shown(row("微信小程序"))).toBe("微信小程序已绑定");
    fireEvent.click(row("微信小程序"));
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});

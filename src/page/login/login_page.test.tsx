/*
 * Drives the login page through its rendered form, with requests answered by the mock server and
 * their effects read from a sign-in watch: toasts, push aliases and openings of the home page. A
 * test renders the page, fills a tab through a helper, taps, then waits for an effect before
 * checking the stored session. Checks that something did not happen come after settle or after a
 * later visible effect, since an early look would pass for the wrong reason. Spies set without a
 * replacement still call through, so their requests reach the mock server.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEV_VERIFY_CODE } from "../../../mock/data/learner";
import { api, fail } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { BackKey } from "../../base/util/back_key";
import { UserUtil } from "../../base/util/user_util";
import { tapBarrier } from "../../dialog/dialog_test_support";
import { RouterUtil } from "../../router/router_util";
import { UserService } from "../../service/user_service";
import { type } from "../../test/input";
import { findDialogTitled, queryDialogTitled } from "../../test/role_queries";
import { settle } from "../../test/settle";
import { passTapTime } from "../../test/tap_twice";
import {
  endSignInWatch,
  renderLogin,
  type SignInWatch,
  storedSession,
  tab,
  watchSignIn,
} from "./login_test_support";

/**
 * Replaced before each test, so the exact toast and alias lists below start anew and hold only
 * what that test caused.
 */
let watch: SignInWatch;
beforeEach(() => {
  watch = watchSignIn();
});
// Ends the watch and undoes the spies on UserService and RouterUtil, so that call counts and the
// replaced agreement opener do not carry over into the next test.
afterEach(() => {
  endSignInWatch();
  vi.restoreAllMocks();
});

const loginButton = (id: "account-login" | "phone-login") => tab(id).getByRole("button", { name: "登录" });

/**
 * Needs a rendered page. The consent control is a toggle that starts off, so one click gives
 * consent; calling this twice on the same page would take it back.
 */
function fillAccount(account: string, password: string, consent = true) {
  const form = tab("account-login");
  type(form.getByLabelText("请输入Tarnwick号"), account);
  type(form.getByLabelText("请输入密码"), password);
  if (consent) fireEvent.click(form.getByLabelText("同意隐私政策"));
}

function fillPhone(phone: string, code: string, consent = true) {
  // The password tab's link brings the phone tab in at once (a tap on its tab would slide it in).
  fireEvent.click(tab("account-login").getByRole("button", { name: "前往手机号登录注册" }));
  // Both tabs carry a consent control with the same label, so the queries are kept to this form.
  // Consent given on one tab is separate state from the other's.
  const form = tab("phone-login");
  type(form.getByLabelText("请输入手机号"), phone);
  type(form.getByLabelText("请输入验证码"), code);
  if (consent) fireEvent.click(form.getByLabelText("同意隐私政策"));
}

describe("either form", () => {
  // Both forms go through the same steps, so the table varies only the route, the service method
  // and the filling. The fill is a function because the fields exist only after renderLogin.
  it.each([
    {
      form: "account-login",
      path: "/user/kqh-login",
      service: "userKqNumberLogin",
      fill: () => fillAccount("100001", "tarnwick123"),
    },
    {
      form: "phone-login",
      path: "/user/app-phone-login",
      service: "userPhoneLogin",
      fill: () => fillPhone("13800001234", DEV_VERIFY_CODE),
    },
  ] as const)(
    "$form: a second tap while the sign-in is on its way sends nothing more",
    async ({ form, path, service, fill }) => {
      // The reply is held until the later taps are handled.
      let answer = () => {};
      // A promise runs its executor at once, so answer is already the real resolve when this
      // statement ends; the empty function only gives the variable a value before that.
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      const arrived = vi.fn();
      mockServer.use(
        http.post(api(path), async () => {
          // Counted on arrival, before the wait, so the test can tell that the first request is
          // under way while its reply is still held.
          arrived();
          await held;
          return fail(10002, "登录失败");
        }),
      );
      // Spied on without a replacement: the call is counted and the request still goes out to the
      // handler above.
      const send = vi.spyOn(UserService, service);
      renderLogin();
      fill();
      fireEvent.click(loginButton(form));
      await waitFor(() => expect(arrived).toHaveBeenCalledOnce());
      // Time is moved on so that the later taps are held back by the pending sign-in, not by
      // coming too soon after the first one.
      passTapTime();
      fireEvent.click(loginButton(form));
      passTapTime();
      fireEvent.click(loginButton(form));
      // One reply is deliberately still held here, hence the count passed to settle; any extra
      // request would have had time to show itself before the reply is let go.
      await settle({ holding: 1 });
      answer();
      // The refusal brings one toast, which marks the end of the sign-in. Only then are the counts
      // final, once at the service and once at the server.
      await waitFor(() => expect(watch.toasts).toHaveLength(1));
      expect(send).toHaveBeenCalledTimes(1);
      expect(arrived).toHaveBeenCalledOnce();
    },
  );
});

describe("the password tab", () => {
  // The rows follow the order of the checks: consent, account, password. With both fields empty
  // the account's toast wins, and a missing consent wins even over good fields. The exact list
  // means a single toast, never one for each problem.
  it.each([
    ["no consent, whatever the fields", "100001", "tarnwick123", false, "请确认同意隐私协议后才能登录哦"],
    ["an empty account", "", "tarnwick123", true, "账号不能为空哦"],
    ["both fields empty", "", "", true, "账号不能为空哦"],
    ["an empty password", "100001", "", true, "密码不能为空哦"],
  ])("%s: a toast and no request", async (_case, account, password, consent, toast) => {
    const send = vi.spyOn(UserService, "userKqNumberLogin");
    renderLogin();
    fillAccount(account, password, consent);
    fireEvent.click(loginButton("account-login"));
    // Gives a wrongly sent request or a second toast time to appear before its absence is checked.
    await settle();
    expect(watch.toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it("is drawn faded until both fields hold text, and a faded tap still runs the checks", async () => {
    renderLogin();
    const button = tab("account-login").getByTestId("login-btn");
    expect(button).toHaveAttribute("data-enabled", "false");
    // Nothing is typed or agreed to yet, so the first check, consent, gives the toast. Its
    // appearance shows that the faded button still passes the tap on.
    fireEvent.click(loginButton("account-login"));
    await settle();
    expect(watch.toasts).toEqual(["请确认同意隐私协议后才能登录哦"]);
    // One character in each field is enough: "1" with no password stays faded, and adding "x"
    // turns the button on. Consent is still off at that point, so it plays no part in the look.
    type(tab("account-login").getByLabelText("请输入Tarnwick号"), "1");
    expect(button).toHaveAttribute("data-enabled", "false");
    type(tab("account-login").getByLabelText("请输入密码"), "x");
    expect(button).toHaveAttribute("data-enabled", "true");
  });

  it("a learner with a bound phone: stored, alias set to the id, 登录成功, home", async () => {
    renderLogin();
    fillAccount("100001", "tarnwick123");
    fireEvent.click(loginButton("account-login"));
    await waitFor(() => expect(watch.openMain).toHaveBeenCalledTimes(1));
    expect(watch.toasts).toEqual(["登录成功"]);
    // Waited for separately, because the alias may be set after the home page opens. It is the
    // user id as text.
    await waitFor(() => expect(watch.aliases).toEqual(["100001"]));
    const stored = await storedSession();
    expect(stored.userId).toBe(100001);
    expect(stored.token).toMatch(/^mock-100001-/);
  });

  it("a wrong password: the server's reason, no session, the typed text kept", async () => {
    // Planted before the page opens, so the empty token checked below means that it was removed,
    // not merely that none was ever saved.
    await UserUtil._getInstance().saveToken("left-over");
    renderLogin();
    fillAccount("100001", "wrong-one");
    fireEvent.click(loginButton("account-login"));
    await waitFor(() => expect(watch.toasts).toEqual(["登录失败，账号或密码错误"]));
    expect(watch.openMain).not.toHaveBeenCalled();
    expect(await storedSession()).toMatchObject({ token: "", userId: undefined });
    expect(tab("account-login").getByLabelText("请输入密码")).toHaveValue("wrong-one");
  });

  describe("a learner without a bound phone", () => {
    // The mock learner 100003 has no realPhone, so the provider takes the binding branch instead
    // of completing the sign-in. The result is limited to the dialog because the phone tab behind
    // it has fields and a code button with the same texts.
    async function signInUnbound() {
      renderLogin();
      fillAccount("100003", "tarnwick789");
      fireEvent.click(loginButton("account-login"));
      return within(await findDialogTitled("绑定手机号"));
    }

    it("is asked to bind one; nothing is stored meanwhile", async () => {
      await signInUnbound();
      // The user id is what marks a stored learner. The token is checked in the tests below, once
      // the dialog has closed.
      expect((await storedSession()).userId).toBeUndefined();
      expect(watch.openMain).not.toHaveBeenCalled();
    });

    it("cancelling keeps the learner signed out: no user and no token stored", async () => {
      const dialog = await signInUnbound();
      fireEvent.click(dialog.getByText("取消"));
      await settle();
      expect(watch.toasts).toEqual(["该账号需要绑定手机号才能登录哦！"]);
      expect(queryDialogTitled("绑定手机号")).toBeNull();
      expect(await storedSession()).toMatchObject({ token: "", userId: undefined });
    });

    // Differs from 取消 only in the toast: both ways of closing leave the learner signed out with an
    // empty token.
    it("the back key closes the dialog without its toast, and drops the token too", async () => {
      await signInUnbound();
      BackKey.press();
      await settle();
      expect(queryDialogTitled("绑定手机号")).toBeNull();
      expect(watch.toasts).toEqual([]);
      expect((await storedSession()).token).toBe("");
    });

    it("a tap beside the dialog leaves it open", async () => {
      await signInUnbound();
      tapBarrier();
      expect(queryDialogTitled("绑定手机号")).toBeInTheDocument();
    });

    // The phone is judged before the code, so an empty phone wins over a good code. The pasted
    // "138-0000-123" holds 3 + 4 + 3 = 10 digits, one short of the 11 that bindPhoneProblem asks
    // for.
    it.each([
      ["no phone, even with a code", "", DEV_VERIFY_CODE, "绑定的手机号不能为空"],
      ["10 digits", "1380000123", DEV_VERIFY_CODE, "请输入正确的11位手机号"],
      [
        "a pasted number with dashes that is one digit short",
        "138-0000-123",
        DEV_VERIFY_CODE,
        "请输入正确的11位手机号",
      ],
      ["no code", "13900002222", "", "绑定的手机号验证码不能为空"],
    ])("保存 with %s: a toast and no request", async (_case, phone, code, toast) => {
      const bind = vi.spyOn(UserService, "bindPhone");
      const dialog = await signInUnbound();
      type(dialog.getByLabelText("请输入手机号"), phone);
      type(dialog.getByLabelText("请输入验证码"), code);
      fireEvent.click(dialog.getByText("保存"));
      await settle();
      expect(watch.toasts).toEqual([toast]);
      expect(bind).not.toHaveBeenCalled();
    });

    // The dialog stays open with the number in place, so the learner can correct the code alone
    // and save again.
    it("a wrong code: the server's reason, the dialog and its values stay", async () => {
      const dialog = await signInUnbound();
      type(dialog.getByLabelText("请输入手机号"), "13900002222");
      type(dialog.getByLabelText("请输入验证码"), "000000");
      fireEvent.click(dialog.getByText("保存"));
      await waitFor(() => expect(watch.toasts).toEqual(["手机号绑定失败:验证码错误"]));
      expect(dialog.getByLabelText("请输入手机号")).toHaveValue("13900002222");
      expect((await storedSession()).userId).toBeUndefined();
    });

    it("a code for the new phone, then the binding: stored with the phone, alias, toasts, home", async () => {
      const dialog = await signInUnbound();
      // Thirteen characters typed, eleven kept: the dialog's field drops the spaces, so the length
      // check sees the bare number.
      type(dialog.getByLabelText("请输入手机号"), "139 0000 2222");
      expect(dialog.getByLabelText("请输入手机号")).toHaveValue("13900002222");
      fireEvent.click(dialog.getByText("获取验证码"));
      await waitFor(() => expect(watch.toasts).toEqual(["验证码已发送"]));
      type(dialog.getByLabelText("请输入验证码"), DEV_VERIFY_CODE);
      fireEvent.click(dialog.getByText("保存"));
      await waitFor(() => expect(watch.openMain).toHaveBeenCalledTimes(1));
      // The exact list shows that this path ends with the binding's own toast and without 登录成功,
      // unlike a sign-in with a phone already bound.
      expect(watch.toasts).toEqual(["验证码已发送", "手机号绑定成功"]);
      expect(queryDialogTitled("绑定手机号")).toBeNull();
      await waitFor(() => expect(watch.aliases).toEqual(["100003"]));
      expect(await storedSession()).toMatchObject({ userId: 100003, realPhone: "13900002222" });
      expect((await storedSession()).token).not.toBe("");
    });
  });
});

describe("the phone tab", () => {
  // "abc" gives the empty-phone toast because the field drops the letters before the check sees
  // them, leaving nothing. As on the password tab, consent is judged first.
  it.each([
    ["no consent", "13800001234", DEV_VERIFY_CODE, false, "请确认同意隐私协议后才能登录哦"],
    ["no phone", "", DEV_VERIFY_CODE, true, "手机号不能为空哦"],
    ["letters only", "abc", DEV_VERIFY_CODE, true, "手机号不能为空哦"],
    ["no code", "13800001234", "", true, "验证码不能为空哦"],
  ])("%s: a toast and no request", async (_case, phone, code, consent, toast) => {
    const send = vi.spyOn(UserService, "userPhoneLogin");
    renderLogin();
    fillPhone(phone, code, consent);
    fireEvent.click(loginButton("phone-login"));
    await settle();
    expect(watch.toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  // Filtering has to come before the cut to 11. "138 0000 1234" cut first would be "138 0000 12",
  // which leaves only 9 digits; filtered first, all 11 survive. A plain twelfth digit is simply
  // dropped from the end.
  it.each([
    ["letters", "1a3b8", "138"],
    ["a twelfth digit", "138000012345", "13800001234"],
    ["a pasted number with spaces", "138 0000 1234", "13800001234"],
    ["a pasted number with dashes", "138-0000-1234", "13800001234"],
  ])("the phone field keeps only digits, at most 11: %s", (_case, typed, kept) => {
    renderLogin();
    const field = tab("phone-login").getByLabelText("请输入手机号");
    type(field, typed);
    expect(field).toHaveValue(kept);
  });

  it("the code button asks for a code only for 11 digits, and counts down", async () => {
    const ask = vi.spyOn(UserService, "getVerifyCodeNoLogin");
    renderLogin();
    // Reached without the link, because the phone tab is in the page from the start, unlike the QR
    // tab.
    const form = tab("phone-login");
    type(form.getByLabelText("请输入手机号"), "1380000123");
    fireEvent.click(form.getByText("获取验证码"));
    expect(ask).not.toHaveBeenCalled();
    passTapTime();
    type(form.getByLabelText("请输入手机号"), "13800001234");
    fireEvent.click(form.getByText("获取验证码"));
    // Read straight after the tap, with no wait: the countdown begins at 60 without waiting for
    // the server's reply.
    expect(form.getByText("还剩60s")).toBeInTheDocument();
    // Being exact, the list also shows that the tap with 10 digits left no toast.
    await waitFor(() => expect(watch.toasts).toEqual(["验证码已发送"]));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("a returning learner goes straight home with 登录成功", async () => {
    renderLogin();
    fillPhone("13800001234", DEV_VERIFY_CODE);
    fireEvent.click(loginButton("phone-login"));
    await waitFor(() => expect(watch.openMain).toHaveBeenCalledTimes(1));
    expect(watch.toasts).toEqual(["登录成功"]);
    // The same learner as 100001 on the password tab, reached here by the bound phone.
    expect((await storedSession()).userId).toBe(100001);
  });

  it("a wrong code: the server's reason, nothing stored", async () => {
    renderLogin();
    fillPhone("13800001234", "654321");
    fireEvent.click(loginButton("phone-login"));
    await waitFor(() => expect(watch.toasts).toEqual(["登录失败，验证码错误"]));
    expect(await storedSession()).toMatchObject({ token: "", userId: undefined });
  });

  describe("a new learner", () => {
    // The mock server knows no learner with this phone, so signing in creates one. The id is made
    // at that moment, so the tests compare it with a lower bound or read it back.
    async function signInNew() {
      renderLogin();
      fillPhone("13712345678", DEV_VERIFY_CODE);
      fireEvent.click(loginButton("phone-login"));
      return within(await findDialogTitled("完善资料"));
    }

    // The opposite order to the phone binding: here the session is stored first and the dialog
    // only completes the profile. Leaving it takes one of its own buttons.
    it("is stored before the profile dialog, which neither the back key nor the barrier closes", async () => {
      await signInNew();
      const stored = await storedSession();
      expect(stored.userId).toBeGreaterThanOrEqual(100900);
      expect(stored.token).not.toBe("");
      BackKey.press();
      tapBarrier();
      expect(queryDialogTitled("完善资料")).toBeInTheDocument();
      expect(watch.openMain).not.toHaveBeenCalled();
    });

    it("以后再说: home without a toast, the push alias set all the same", async () => {
      const dialog = await signInNew();
      // Read before the tap, since the new id is not known in advance; the alias must be the same
      // id as text.
      const id = String((await storedSession()).userId);
      fireEvent.click(dialog.getByText("以后再说"));
      await waitFor(() => expect(watch.openMain).toHaveBeenCalledTimes(1));
      expect(watch.toasts).toEqual([]);
      await waitFor(() => expect(watch.aliases).toEqual([id]));
    });

    it("完成 sends the profile; the saved learner is stored; 提交成功, home", async () => {
      const change = vi.spyOn(UserService, "changeUser");
      const dialog = await signInNew();
      type(dialog.getByLabelText("学员姓名"), "王小棋");
      fireEvent.click(dialog.getByLabelText("男孩"));
      fireEvent.click(dialog.getByText("完成"));
      await waitFor(() => expect(watch.openMain).toHaveBeenCalledTimes(1));
      expect(watch.toasts).toEqual(["提交成功"]);
      // No birthday was picked, so none is sent.
      expect(change.mock.calls[0].slice(0, 3)).toEqual(["", "男", "王小棋"]);
      // The instance is reset before reading, so the learner read back does not rest on what the
      // old one held in memory.
      UserUtil.resetForTest();
      const user = await UserUtil._getInstance().getUser();
      expect(user).toMatchObject({ realName: "王小棋", gender: "男", isNewUser: false });
      // The learner is saved a second time with the profile, yet the alias is set only once.
      expect(watch.aliases).toHaveLength(1);
    });

    it("a failed save shows the reason and still ends on the home page, signed in", async () => {
      // Put in front of the default handlers, so saving the profile fails while the sign-in before
      // it works as usual. The session was stored earlier, which is why the home page still opens.
      mockServer.use(http.post(api("/user"), () => fail(10001, "姓名需为1到12个字")));
      const dialog = await signInNew();
      fireEvent.click(dialog.getByText("完成"));
      await waitFor(() => expect(watch.openMain).toHaveBeenCalledTimes(1));
      expect(watch.toasts).toEqual(["姓名需为1到12个字"]);
      expect((await storedSession()).userId).toBeGreaterThanOrEqual(100900);
      expect(watch.aliases).toHaveLength(1);
    });
  });
});

describe("the page", () => {
  it("opens on the password tab; the go-to-phone link selects the phone tab", () => {
    renderLogin();
    // getByRole throws on more than one match, so this also makes sure that a single tab is
    // selected.
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("密码登录");
    fireEvent.click(tab("account-login").getByText("前往手机号登录注册"));
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("手机号登录");
  });

  it("the QR tab is made, and asks for its code, only once it is shown; other tabs keep their text", async () => {
    const code = vi.spyOn(UserService, "getLoginQRCode");
    renderLogin();
    type(tab("account-login").getByLabelText("请输入Tarnwick号"), "100001");
    // The query form returns null where the get form would throw, which suits checking that the
    // tab has not been made yet.
    expect(screen.queryByTestId("qr-login")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "扫码登录" }));
    expect(await screen.findByTestId("qr-login")).toBeInTheDocument();
    await waitFor(() => expect(code).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole("tab", { name: "密码登录" }));
    // The account lives in the password tab's own state and would be lost if switching tabs
    // unmounted it.
    expect(tab("account-login").getByLabelText("请输入Tarnwick号")).toHaveValue("100001");
  });

  it("sliding from 密码登录 to 手机号登录 passes over the QR tab without asking for its code", async () => {
    const code = vi.spyOn(UserService, "getLoginQRCode");
    renderLogin();
    fireEvent.click(screen.getByRole("tab", { name: "手机号登录" }));
    // The slide has ended with the phone tab in place.
    const phonePage = screen.getByTestId("phone-login").parentElement;
    // Waiting for the resting position matters: checked during the slide, the absence of the QR
    // tab could be seen before the slide had reached it.
    await waitFor(() => expect(phonePage).toHaveStyle({ transform: "translateX(0%)" }));
    expect(screen.queryByTestId("qr-login")).toBeNull();
    expect(code).not.toHaveBeenCalled();
  });

  it("the service agreement opens without changing the consent", () => {
    // Replaced by an empty function, so the tap is recorded without leaving the login page.
    const open = vi.spyOn(RouterUtil, "openUserServicesAgreementPage").mockImplementation(() => undefined);
    renderLogin();
    fireEvent.click(tab("account-login").getByText("用户服务协议"));
    expect(open).toHaveBeenCalledTimes(1);
    const icon = tab("account-login").getByLabelText("同意隐私政策").querySelector("img");
    // Consent starts off, so a tap on the link that also reached the consent toggle would show
    // "true" here.
    expect(icon).toHaveAttribute("data-checked", "false");
  });

  it("a token left without a user is dropped when the page opens", async () => {
    // The state left when the app is closed during a phone binding: a token with no user. Opening
    // the page must clear it without any tap.
    await UserUtil._getInstance().saveToken("left-from-a-closed-binding");
    renderLogin();
    await settle();
    expect((await storedSession()).token).toBe("");
  });
});

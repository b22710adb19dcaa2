/*
 * Renders five settings pages and the nickname dialog, works them through their labelled controls,
 * and checks what the learner sees and what leaves the app. Results are read from three places:
 * the toasts, events and push aliases gathered by the shared `watch`, the requests caught by
 * `recordRequests`, and the mock server's `db`. A recorder or a refused endpoint is set up before
 * the tap that sends the request. Most cases then await `settle()`, so that the asynchronous work
 * behind a tap is over before anything is compared.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { db } from "../../../mock/db";
import { LoginEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { AppConfig } from "../../config/app_config";
import { CommonDialog } from "../../dialog/common_dialog";
import { ModifyNicknameDialog } from "../../dialog/user/modify_nickname_dialog";
import { RouterUtil } from "../../router/router_util";
import {
  failEndpoint,
  PAGE_TEST_TIMEOUT,
  settingRow as row,
  watchEveryTest,
} from "../../test/account_test_support";
import { type } from "../../test/input";
import { renderWithOverlays } from "../../test/render";
import { recordRequests } from "../../test/request_log";
import { dialogTitled, queryDialogTitled } from "../../test/role_queries";
import { settle } from "../../test/settle";
import { passTapTime } from "../../test/tap_twice";
import { shownText as shown } from "../../test/text";
import { UmengUtil } from "../../third/umeng/umeng_util";
import { WechatUtil } from "../../third/weichat/wechat_util";
import { AccountCancelPage } from "./cancel/account_cancel_page";
import { OpinionFeedbackPage } from "./feedback/opinion_feedback_page";
import { AboutUsPage } from "./info/about_us_page";
import { ContactUsPage } from "./info/contact_us_page";
import { PrivacyProtectionPage } from "./info/privacy_protection_page";

/**
 * Many cases compare `watch.toasts` with a complete list, so they rely on it starting empty for
 * each test; a toast left over from an earlier case would break them.
 */
const watch = watchEveryTest();

describe("隐私保护, 联系我们, 关于我们", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it.each([
    ["用户服务协议", "/view/agreement/user/20230827.html"],
    ["隐私保护政策", "/view/agreement/official/20230827.html"],
    ["儿童隐私保护", "/view/agreement/children/20230827.html"],
    ["第三方信息共享清单", "/view/illustrate/index.html"],
    ["权限申请和使用说明", "/view/inventory/index.html"],
  ])("%s opens its own document under its own title", async (title, path) => {
    // The stub keeps the tap from opening a page, so the case looks only at the address and title
    // handed over.
    const open = vi.spyOn(RouterUtil, "openCommonWebPage").mockImplementation(() => {});
    renderWithOverlays(<PrivacyProtectionPage />);
    fireEvent.click(row(title));
    // Host and path are joined with nothing between them, so each path in the table has to begin
    // with a slash. The title must equal the label of the tapped row.
    expect(open).toHaveBeenCalledWith(`${AppConfig.agreementHost}${path}`, { title });
  });

  it("联系客服 that cannot open says so; 邮箱 shows the support address and does nothing", async () => {
    // A launch that fails is modelled as a resolved `false`, not as a rejection.
    vi.spyOn(WechatUtil, "openWeChatService").mockResolvedValue(false);
    renderWithOverlays(<ContactUsPage />);
    fireEvent.click(row("联系客服"));
    await settle();
    expect(watch.toasts).toEqual(["客服打开失败，请稍后重试！"]);
    // The shown text runs title and trailing text together without a separator, which is why the
    // label precedes the address here.
    expect(shown(row("邮箱"))).toBe(`邮箱${AppConfig.supportEmail}`);
  });

  it("意见反馈 opens the feedback page", () => {
    const open = vi.spyOn(RouterUtil, "openFeedbackPage").mockImplementation(() => {});
    renderWithOverlays(<ContactUsPage />);
    fireEvent.click(row("意见反馈"));
    expect(open).toHaveBeenCalledOnce();
  });

  it("关于我们 shows the app's version and the official account", async () => {
    renderWithOverlays(<AboutUsPage />);
    // `row` looks just once, so the rows must be on screen before it is called; the `find` query
    // retries until at least one is.
    await screen.findAllByTestId("setting-item");
    expect(shown(row("版本号"))).toBe("版本号1.0.0");
    expect(shown(row("微信公众号"))).toBe("微信公众号Mirelane");
  });
});

describe("意见反馈", { timeout: PAGE_TEST_TIMEOUT }, () => {
  // These are functions because the page is rendered inside each test: each call queries the
  // current screen, where a stored element would not exist yet.
  const contact = () => screen.getByLabelText("联系电话");
  const content = () => screen.getByLabelText("反馈内容");
  const submit = () => fireEvent.click(screen.getByLabelText("提交反馈"));

  // The first entry leaves both fields empty and expects the contact's message, which fixes the
  // order of the checks: contact first, then content.
  it.each([
    ["", "", "请留下您的联系电话，方便我们与您联系"],
    ["", "有问题", "请留下您的联系电话，方便我们与您联系"],
    ["13800001234", "", "请注意您不能提交空的建议哦"],
  ])("contact %j and content %j: %s, and nothing is sent", async (phone, text, toast) => {
    const sent = recordRequests("post", "/feedback");
    renderWithOverlays(<OpinionFeedbackPage />);
    type(contact(), phone);
    type(content(), text);
    submit();
    await settle();
    expect(watch.toasts).toEqual([toast]);
    expect(sent).toHaveLength(0);
  });

  it("the contact takes 11 digits and nothing else", () => {
    renderWithOverlays(<OpinionFeedbackPage />);
    // Spaces are dropped before the length is cut: 13 digits remain and the first 11 are kept,
    // losing the final 99. Cutting first would keep "138 0000 12", which has just nine digits.
    type(contact(), "138 0000 1234 99");
    expect(contact()).toHaveValue("13800001234");
  });

  it("sends the type, the contact and the text; the entries stay for another send", async () => {
    const sent = recordRequests("post", "/feedback");
    renderWithOverlays(<OpinionFeedbackPage />);
    type(contact(), "13800001234");
    // Two spaces are not an empty text: they pass the check that refuses "" and are sent
    // unchanged, as the first expected entry shows.
    type(content(), "  ");
    submit();
    // The first request has to be recorded before the form is changed, so that the two sends stay
    // separate and in order.
    await waitFor(() => expect(sent).toHaveLength(1));
    passTapTime();
    fireEvent.click(screen.getByLabelText("建议"));
    type(content(), "希望多一些死活题");
    submit();
    await settle();
    // Type "0" goes out when no type was tapped, and "1" after 建议. The contact is typed once, so
    // its presence in the second entry shows that sending did not clear it.
    expect(sent.map((p) => [p.get("type"), p.get("contact"), p.get("content")])).toEqual([
      ["0", "13800001234", "  "],
      ["1", "13800001234", "希望多一些死活题"],
    ]);
    expect(watch.toasts.at(-1)).toBe("十分感谢您对Tarnwick围棋的支持和建议");
    expect(content()).toHaveValue("希望多一些死活题");
    expect(db.feedback.at(-1)?.content).toBe("希望多一些死活题");
  });

  // The second entry is 502 characters long, a space and a line break around 500, yet it counts as
  // 500: surrounding white space is left out of the count. The third shows that the field does not
  // cut a long text; it reads 501/500 and the refusal comes on submit. An undefined `refusal`
  // marks a text that is sent.
  it.each([
    ["500 characters", "好".repeat(500), "500/500", undefined],
    ["500 characters and spaces around them", ` ${"好".repeat(500)}\n`, "500/500", undefined],
    ["501 characters", "好".repeat(501), "501/500", "反馈内容最多500个字，当前501个字"],
  ])(
    "%s: the count reads %s; a text over the limit says so and is not sent",
    async (_what, text, count, refusal) => {
      const sent = recordRequests("post", "/feedback");
      renderWithOverlays(<OpinionFeedbackPage />);
      type(contact(), "13800001234");
      type(content(), text);
      expect(shown(screen.getByTestId("feedback-count"))).toBe(count);
      submit();
      await settle();
      expect(sent).toHaveLength(refusal ? 0 : 1);
      expect(watch.toasts).toEqual([refusal ?? "十分感谢您对Tarnwick围棋的支持和建议"]);
      // The box keeps exactly what was typed, outer white space included, whether the text was
      // sent or refused.
      expect(content()).toHaveValue(text);
    },
  );

  it("any failure shows the one failure text", async () => {
    // The server's message differs from the expected toast on purpose: the case passes only if the
    // page shows its own text instead of the reply's.
    failEndpoint("post", "/feedback", 10001, "反馈内容需为1到500个字");
    renderWithOverlays(<OpinionFeedbackPage />);
    type(contact(), "13800001234");
    type(content(), "好");
    submit();
    await settle();
    expect(watch.toasts).toEqual(["意见反馈提交异常，请您稍后再试！"]);
  });
});

describe("注销账号", { timeout: PAGE_TEST_TIMEOUT }, () => {
  // Goes through the confirmation to the end of the request. A test that wants a refusal must call
  // `failEndpoint` before this, because the request is sent in here.
  async function confirmCancel() {
    renderWithOverlays(<AccountCancelPage />);
    fireEvent.click(screen.getByLabelText("注销当前账号"));
    expect(screen.getByText("您确定要注销当前账号？")).toBeInTheDocument();
    fireEvent.click(screen.getByText("确定"));
    await settle();
  }

  it("取消 sends nothing", async () => {
    const sent = recordRequests("delete", "/user/archived");
    renderWithOverlays(<AccountCancelPage />);
    fireEvent.click(screen.getByLabelText("注销当前账号"));
    fireEvent.click(screen.getByText("取消"));
    await settle();
    expect(sent).toHaveLength(0);
  });

  it("a deletion ends the session and the push alias, then the need-login event takes the app to the login page", async () => {
    await UmengUtil.init();
    // An alias has to be set first, or there would be nothing to remove. It is given as a number
    // and reported as the string "100001".
    await UmengUtil.setUserAlias(100001);
    await confirmCancel();
    expect(watch.toasts).toEqual(["账号注销成功"]);
    // The list must hold exactly one login event, so announcing the sign-out twice would fail as
    // well.
    expect(watch.events.filter((e) => e instanceof LoginEvent).map((e) => e.type)).toEqual([1]);
    expect(watch.push.removed).toEqual(["100001"]);
    expect(await UserUtil._getInstance().getToken()).toBe("");
    // The session holder is reset before the user is asked for again, so the answer depends on
    // what was stored and not merely on the cached object.
    UserUtil.resetForTest();
    expect(await UserUtil._getInstance().getUser()).toBeUndefined();
    expect(db.accounts[0].archived).toBe(true);
  });

  it("a refused deletion shows the server's reason and keeps the learner signed in", async () => {
    failEndpoint("delete", "/user/archived", 10006, "账号有未完成的订单");
    await confirmCancel();
    expect(watch.toasts).toEqual(["账号有未完成的订单"]);
    // Event, cached user and token are checked together, because a successful deletion changes all
    // three and a refusal must leave each alone.
    expect(watch.events.some((e) => e instanceof LoginEvent)).toBe(false);
    expect(UserUtil._getInstance().user?.id).toBe(100001);
    expect(await UserUtil._getInstance().getToken()).not.toBe("");
  });
});

describe("修改名称", { timeout: PAGE_TEST_TIMEOUT }, () => {
  // Opens the dialog without a page, so the overlays are rendered first with no content. `act` is
  // needed because the dialog is opened by a direct call, outside any React event. The default
  // mock is created anew on each call, so calls don't carry over between tests.
  function openNameDialog(name: string, onSave = vi.fn()) {
    renderWithOverlays(null);
    act(() => {
      CommonDialog.showCenterDialog(<ModifyNicknameDialog name={name} onSave={onSave} />);
    });
    return onSave;
  }

  // In the first entry the name is both empty and unchanged, and the empty message wins, so
  // emptiness is checked before sameness.
  it.each([
    ["", "", "名字不能为空！"],
    ["林小弈", "林小弈", "名字未发生更改哦，确定要保存嘛？"],
  ])("given %j and saved as %j: %s, and the dialog stays", (given, typed, toast) => {
    const onSave = openNameDialog(given);
    type(screen.getByLabelText("名称"), typed);
    fireEvent.click(within(dialogTitled("修改名称")).getByText("保存"));
    expect(watch.toasts).toEqual([toast]);
    expect(onSave).not.toHaveBeenCalled();
    expect(dialogTitled("修改名称")).toBeInTheDocument();
  });

  it("keeps eight characters, and hands a new name over as typed", () => {
    const onSave = openNameDialog("林小弈");
    // Nine characters are typed and the ninth is dropped; the shortened name is what `onSave`
    // receives.
    type(screen.getByLabelText("名称"), "一二三四五六七八九");
    expect(screen.getByLabelText("名称")).toHaveValue("一二三四五六七八");
    fireEvent.click(within(dialogTitled("修改名称")).getByText("保存"));
    expect(onSave).toHaveBeenCalledWith("一二三四五六七八");
    expect(queryDialogTitled("修改名称")).toBeNull();
  });
});

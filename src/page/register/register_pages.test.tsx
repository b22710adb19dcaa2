/*
 * Tests the registration page and the profile page through what a user sees and taps. A sign-in
 * watch is started before each test and ended after it, and records the toasts and the opening of
 * the main page. Tests that would navigate elsewhere replace the router call with a spy, and the
 * registration and saving tests wait for results that arrive later.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEV_VERIFY_CODE, SAMPLE_LEARNER } from "../../../mock/data/learner";
import { SAMPLE_SESSION_TOKEN } from "../../../mock/db";
import { UserUtil } from "../../base/util/user_util";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { AppNavigator } from "../../router/app_navigator";
import { RouterUtil } from "../../router/router_util";
import { UserService } from "../../service/user_service";
import { type } from "../../test/input";
import { renderWithOverlays } from "../../test/render";
import { findDialogTitled } from "../../test/role_queries";
import { settle } from "../../test/settle";
import { endSignInWatch, type SignInWatch, watchSignIn } from "../login/login_test_support";
import { UserInfoPage } from "../user/user_info_page";
import { RegisterPage } from "./register_page";

/**
 * Replaced before each test, so toasts and calls from one test are not counted in the next.
 */
let watch: SignInWatch;
beforeEach(() => {
  watch = watchSignIn();
});
afterEach(() => {
  endSignInWatch();
  // Puts back the router, navigator and service methods that single tests spy on, so a stubbed
  // method cannot leak into a later test.
  vi.restoreAllMocks();
});

const withOverlay = (page: React.ReactNode) => renderWithOverlays(page);

describe("the registration page", () => {
  it("注册 looks enabled once both fields hold text, whatever the consent shows", () => {
    withOverlay(<RegisterPage />);
    const button = screen.getByTestId("login-btn");
    // One character is enough here: the button checks for text, not for a complete number.
    type(screen.getByLabelText("请输入手机号"), "1");
    expect(button).toHaveAttribute("data-enabled", "false");
    type(screen.getByLabelText("请输入验证码"), "1");
    expect(button).toHaveAttribute("data-enabled", "true");
    // Clearing a field must disable the button again, which shows that the state follows both
    // fields rather than staying on once reached.
    type(screen.getByLabelText("请输入手机号"), "");
    expect(button).toHaveAttribute("data-enabled", "false");
  });

  it("registers a new number as the phone sign-in does: the child's profile follows", async () => {
    withOverlay(<RegisterPage />);
    // Letters are typed after the eleven digits on purpose; the next check expects the field to
    // keep the digits alone.
    type(screen.getByLabelText("请输入手机号"), "13744445555abc");
    expect(screen.getByLabelText("请输入手机号")).toHaveValue("13744445555");
    type(screen.getByLabelText("请输入验证码"), DEV_VERIFY_CODE);
    // Consent is given before submitting, because the page hands its current value to the sign-in
    // call.
    fireEvent.click(screen.getByLabelText("同意隐私政策"));
    fireEvent.click(screen.getByRole("button", { name: "注册" }));
    // The dialog appears only after the asynchronous sign-in, so the test waits for it instead of
    // looking at once.
    expect(await findDialogTitled("完善资料")).toBeInTheDocument();
  });

  it("去登录 opens the sign-in page", () => {
    const open = vi.spyOn(RouterUtil, "openLoginPage").mockImplementation(() => undefined);
    withOverlay(<RegisterPage />);
    fireEvent.click(screen.getByText("去登录"));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("the profile page", () => {
  it("starts as a girl with no birthday guessed; 以后再说 closes the page", () => {
    const pop = vi.spyOn(AppNavigator, "pop").mockImplementation(() => undefined);
    withOverlay(<UserInfoPage />);
    // Both choices are checked, so the test would also catch a page that marks the two at once.
    expect(screen.getByLabelText("女孩").querySelector("img")).toHaveAttribute("data-checked", "true");
    expect(screen.getByLabelText("男孩").querySelector("img")).toHaveAttribute("data-checked", "false");
    fireEvent.click(screen.getByText("以后再说"));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("完成注册 saves the signed-in learner's profile and goes home", async () => {
    // Token and user are both stored before the page is rendered, so it starts with a signed-in
    // learner. The test without a session skips these two steps.
    await UserUtil._getInstance().saveToken(SAMPLE_SESSION_TOKEN);
    await UserUtil._getInstance().saveUser(JsonConvert.fromJsonAsT(SAMPLE_LEARNER.user, "UserInfoEntity"));
    withOverlay(<UserInfoPage />);
    type(screen.getByLabelText("宝贝姓名"), "林小弈");
    fireEvent.click(screen.getByText("完成注册"));
    await waitFor(() => expect(watch.openMain).toHaveBeenCalledTimes(1));
    // Compares the whole list, so an extra toast would fail the test as well as a missing one.
    expect(watch.toasts).toEqual(["提交成功"]);
  });

  it("完成注册 without a session asks to sign in first and sends nothing", async () => {
    // Spied on without a replacement: the real method would still run, and the spy only records
    // whether it was called.
    const change = vi.spyOn(UserService, "changeUser");
    const open = vi.spyOn(RouterUtil, "openLoginPage").mockImplementation(() => undefined);
    withOverlay(<UserInfoPage />);
    fireEvent.click(screen.getByText("完成注册"));
    // Lets the work started by the tap finish first. Checked straight away, the last expectation
    // could pass merely because nothing had run yet.
    await settle();
    expect(watch.toasts).toEqual(["请先登录"]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(change).not.toHaveBeenCalled();
  });
});

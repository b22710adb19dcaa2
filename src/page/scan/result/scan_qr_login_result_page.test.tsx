/*
 * Drives the sign-in confirmation page against the mock back end, from opening it with a code to
 * tapping 确认登录. The page checks a code twice, once on opening to describe the sign-in and again on
 * the tap, and the cases tell the two apart: the first writes into the details box, the second
 * ends in a toast. The setup signs this device in and replaces the navigator, so closing shows up
 * as a call to `pop`.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_SESSION_TOKEN } from "../../../../mock/db";
import { api, fail } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { get } from "../../../../mock/test_support";
import { UserUtil } from "../../../base/util/user_util";
import { AppNavigator } from "../../../router/app_navigator";
import { UserService } from "../../../service/user_service";
import { renderWithOverlays } from "../../../test/render";
import { settle } from "../../../test/settle";
import { passTapTime } from "../../../test/tap_twice";
import { endSignInWatch, type SignInWatch, watchSignIn } from "../../login/login_test_support";
import { ScanQrLoginResultPage } from "./scan_qr_login_result_page";

let watch: SignInWatch;
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  watch = watchSignIn();
  await UserUtil._getInstance().saveToken(SAMPLE_SESSION_TOKEN);
  pop = vi.spyOn(AppNavigator, "pop").mockImplementation(() => undefined);
  // Two entries stand for a page opened over another one. `qrLogin` pops when the stack is longer
  // than one; with a single entry it would open the main page and the `pop` expectations would
  // fail.
  vi.spyOn(AppNavigator, "stack").mockReturnValue(["home", "this"]);
});
afterEach(() => {
  endSignInWatch();
  vi.restoreAllMocks();
});

/** A code shown by another device, as its QR code carries it. */
const newCode = async () => (await get<string>("/user/pc/qr/login", {}, null)).data;

function open(token: string | undefined) {
  renderWithOverlays(<ScanQrLoginResultPage token={token} />);
}

/**
 * The button is drawn from the first render and waits for no answer, so a synchronous lookup is
 * enough.
 */
const confirm = () => fireEvent.click(screen.getByText("确认登录"));

describe("the QR sign-in confirmation", () => {
  it("without a code: the toast, and nothing is sent", async () => {
    const check = vi.spyOn(UserService, "checkLoginQRCode");
    open(undefined);
    confirm();
    // Gives any request time to start, so that the "not called" expectation below means something.
    // Without a token both the opening check and the tap stop before the service.
    await settle();
    expect(watch.toasts).toEqual(["当前二维码异常，请稍后再重试？"]);
    expect(check).not.toHaveBeenCalled();
  });

  it("shows where the sign-in comes from, as the server tells it", async () => {
    open(await newCode());
    // The box itself is there, empty, from the first render; what has to be waited for is its
    // text.
    const details = screen.getByTestId("scan-login-details");
    await waitFor(() => expect(details).toHaveTextContent("登录设备："));
    // Location and IP are joined with " · ", and an absent part would be left out together with
    // its separator.
    expect(details).toHaveTextContent("登录地点：本机网络 · 127.0.0.1");
    expect(details).toHaveTextContent(/请求时间：\d{4}-\d\d-\d\d \d\d:\d\d/);
  });

  it("a code that can still be confirmed: one check, one confirmation, the page closes, 扫码登录成功！", async () => {
    const put = vi.spyOn(UserService, "putQRCodeLogin");
    open(await newCode());
    // Lets the opening check finish first, so the tap is tested on a page that already shows its
    // details.
    await settle();
    confirm();
    await waitFor(() => expect(watch.toasts).toEqual(["扫码登录成功！"]));
    expect(put).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("a code another device confirmed already: the toast, no confirmation", async () => {
    // The code must be fetched before the handler is replaced only in the sense that it is real;
    // the check then answers status 2, and since 0 and 1 are the confirmable ones, no PUT may
    // follow.
    const code = await newCode();
    // Confirmed once already.
    mockServer.use(
      http.get(api("/user/pc/qr/login/verify"), () =>
        Response.json({ code: 1, msg: "success", data: { status: 2, vrexToken: "" } }),
      ),
    );
    const put = vi.spyOn(UserService, "putQRCodeLogin");
    open(code);
    await waitFor(() =>
      expect(screen.getByTestId("scan-login-details")).toHaveTextContent(
        "当前登录二维码已被其他设备扫码确认",
      ),
    );
    // The button still works while the problem is shown. The opening check gave no toast, so the
    // single one expected here comes from the tap's own check.
    confirm();
    await waitFor(() => expect(watch.toasts).toEqual(["当前登录二维码已被其他设备扫码确认"]));
    expect(put).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it("a failed confirmation keeps the page open with the reason; a second tap tries again", async () => {
    // This handler has no `once`, so both taps are refused at the confirmation step, after their
    // checks have passed.
    mockServer.use(http.put(api("/user/pc/qr/login"), () => fail(10006, "二维码已被其他设备确认")));
    const check = vi.spyOn(UserService, "checkLoginQRCode");
    open(await newCode());
    await settle();
    confirm();
    await waitFor(() => expect(watch.toasts).toEqual(["二维码已被其他设备确认"]));
    passTapTime();
    confirm();
    await waitFor(() => expect(watch.toasts).toHaveLength(2));
    // One look when the page opened, then one check per tap.
    expect(check).toHaveBeenCalledTimes(3);
    // A refused confirmation leaves `qrLogin` through `stop`, ahead of the navigation, and the
    // finished run frees the single flight for the second tap.
    expect(pop).not.toHaveBeenCalled();
  });
});

/*
 * Renders the consent dialog in a hand-made scope and checks its wording, its three links and its
 * two buttons. Navigation is replaced by a recorder that fills went, while close, exit and agree
 * all push into one order array, so their sequence can be compared.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../config/app_config";
import { AppNavigator } from "../../router/app_navigator";
import { DialogScope } from "../widget/dialog_scope";
import { PrivacyAgreementDialog } from "./privacy_agreement_dialog";

let went: string[];
const order: string[] = [];

beforeEach(() => {
  went = [];
  // Emptied in place because order is a const shared by the handlers that show() creates.
  order.length = 0;
  AppNavigator.bind({ navigate: async (to) => void went.push(String(to)) });
});
afterEach(() => AppNavigator.bind(undefined));

function show() {
  render(
    <DialogScope.Provider value={{ close: () => order.push("close") }}>
      <PrivacyAgreementDialog onExit={() => order.push("exit")} onAgree={() => order.push("agree")} />
    </DialogScope.Provider>,
  );
}

describe("privacy agreement dialog", () => {
  it("asks the guardian once, in a whole sentence", () => {
    show();
    const text = screen.getByTestId("privacy-text").textContent ?? "";
    expect(text.match(/未满14岁/g)).toHaveLength(1);
    expect(text.endsWith("请通知您的监护人共同阅读《儿童隐私政策》。")).toBe(true);
  });

  it.each([
    ["《用户服务协议》", "/view/agreement/user/20230827.html", "用户服务协议"],
    ["《隐私保护政策》", "/view/agreement/official/20230827.html", "隐私保护政策"],
    ["《儿童隐私政策》", "/view/agreement/children/20230827.html", "儿童隐私保护"],
  ])("%s opens its page on the agreement host", (name, path, title) => {
    show();
    fireEvent.click(screen.getByRole("button", { name }));
    // The base address only serves to make the recorded route parse as a URL; the assertion reads
    // just its query.
    const query = Object.fromEntries(new URL(went[0], "https://x").searchParams);
    expect(query).toEqual({ title, url: AppConfig.agreementHost + path });
    // Reading an agreement must neither close the dialog nor count as an answer.
    expect(order).toEqual([]);
  });

  it.each([
    ["退出", "exit"],
    ["同意", "agree"],
  ])("%s closes the dialog first, then runs its action", (label, action) => {
    show();
    fireEvent.click(screen.getByText(label));
    expect(order).toEqual(["close", action]);
  });
});

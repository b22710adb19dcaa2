/** Fixtures for the sign-in tests (not used by the app). */
import { screen, within } from "@testing-library/react";
import { vi } from "vitest";
import { freshClient } from "../../base/http/test_support";
import { UserUtil } from "../../base/util/user_util";
import { RouterUtil } from "../../router/router_util";
import { closeOverlays, renderWithOverlays } from "../../test/render";
import { watchToasts } from "../../test/toasts";
import { type PushService, UmengUtil } from "../../third/umeng/umeng_util";
import { LoginPage } from "./login_page";

/** What the tests watch: toasts, the way home, and the push aliases set. */
export interface SignInWatch {
  toasts: string[];
  openMain: ReturnType<typeof vi.spyOn>;
  aliases: string[];
}

/** A fresh session and client, quiet platform services, and spies on what a sign-in ends with. */
export function watchSignIn(): SignInWatch {
  freshClient({ connectMs: 2000, sendMs: 2000, receiveMs: 2000 });
  UserUtil.resetForTest();
  const toasts = watchToasts();
  const aliases: string[] = [];
  const push: PushService = {
    start: async () => {},
    setAlias: async (alias) => {
      aliases.push(alias);
    },
    deleteAlias: async () => {},
    setPushEnabled: async () => {},
    getDeviceToken: async () => "",
  };
  UmengUtil.setServiceForTest(push);
  const openMain = vi.spyOn(RouterUtil, "openMainPage").mockImplementation(() => undefined);
  return { toasts, openMain, aliases };
}

export function endSignInWatch(): void {
  closeOverlays();
  UmengUtil.setServiceForTest(undefined);
}

export function renderLogin() {
  return renderWithOverlays(<LoginPage />);
}

/** The tab's part of the page ("account-login", "qr-login", "phone-login"). */
export function tab(id: "account-login" | "qr-login" | "phone-login") {
  return within(screen.getByTestId(id));
}

/** The stored session as a new start of the app would read it. */
export async function storedSession(): Promise<{ token: string; userId: unknown; realPhone: unknown }> {
  UserUtil.resetForTest();
  const session = UserUtil._getInstance();
  const user = await session.getUser();
  return { token: await session.getToken(), userId: user?.id, realPhone: user?.realPhone };
}

/** Helpers for the sign-in tests (not used by the app). */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { vi } from "vitest";
import { freshClient } from "../../base/http/test_support";
import { AppLoading } from "../../base/loading/app_loading";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";
import { RouterUtil } from "../../router/router_util";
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
  AppToast.reset();
  const toasts: string[] = [];
  vi.spyOn(AppToast, "show").mockImplementation((text) => {
    toasts.push(String(text ?? ""));
  });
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
  act(() => {
    OverlayStore.clear();
    AppLoading.dismiss();
  });
  UmengUtil.setServiceForTest(undefined);
}

export function renderLogin() {
  return render(
    <>
      <LoginPage />
      <OverlayHost />
    </>,
  );
}

/** The tab's part of the page ("account-login", "qr-login", "phone-login"). */
export function tab(id: "account-login" | "qr-login" | "phone-login") {
  return within(screen.getByTestId(id));
}

export function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

/** Lets replies, stores and toasts settle. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The stored session as a new start of the app would read it. */
export async function storedSession(): Promise<{ token: string; userId: unknown; realPhone: unknown }> {
  UserUtil.resetForTest();
  const session = UserUtil._getInstance();
  const user = await session.getUser();
  return { token: await session.getToken(), userId: user?.id, realPhone: user?.realPhone };
}

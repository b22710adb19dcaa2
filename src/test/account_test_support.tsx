/** Helpers for the tests of the settings, the user centre and the message pages (not used by the app). */
import { act, configure, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { api, fail, ok } from "../../mock/envelope";
import { mockServer } from "../../mock/node";
import { AppLoading } from "../base/loading/app_loading";
import { OverlayHost } from "../base/overlay/overlay_host";
import { OverlayStore } from "../base/overlay/overlay_store";
import { BaseEvent, EventBusUtil } from "../base/util/event_util";
import { AppToast } from "../base/widget/toast";
import { signIn } from "../page/main/home_test_support";
import { type PushService, UmengUtil } from "../third/umeng/umeng_util";

export { sampleUser, signIn } from "../page/main/home_test_support";

/** Page tests render whole pages against the stand-in back end: a busy machine needs more than 5 s. */
export const PAGE_TEST_TIMEOUT = 20_000;

// Likewise a page's first answer may take more than the finders' default second.
configure({ asyncUtilTimeout: 5000 });

/** What the tests watch: toasts (centre and bottom), the app's events and the push service. */
export interface AccountWatch {
  toasts: string[];
  events: BaseEvent[];
  push: { aliases: string[]; removed: string[]; enabled: boolean[] };
}

/** Spies on toasts, records every app event and puts a quiet push service in place. */
export function watchAccount(): AccountWatch {
  AppToast.reset();
  const toasts: string[] = [];
  const record = (text: unknown) => {
    toasts.push(String(text ?? ""));
  };
  vi.spyOn(AppToast, "show").mockImplementation(record);
  vi.spyOn(AppToast, "showBottom").mockImplementation(record);
  const events: BaseEvent[] = [];
  const subscription = EventBusUtil.getEvent().on(BaseEvent, (event) => {
    events.push(event);
  });
  cleanups.push(() => subscription.cancel());
  const push = { aliases: [] as string[], removed: [] as string[], enabled: [] as boolean[] };
  const service: PushService = {
    start: async () => {},
    setAlias: async (alias) => {
      push.aliases.push(alias);
    },
    deleteAlias: async (alias) => {
      push.removed.push(alias);
    },
    setPushEnabled: async (enabled) => {
      push.enabled.push(enabled);
    },
    getDeviceToken: async () => "",
  };
  UmengUtil.setServiceForTest(service);
  return { toasts, events, push };
}

const cleanups: (() => void)[] = [];

/**
 * For a whole test file: each test starts with the sample learner signed in and a fresh watch, and
 * ends with its overlays closed. The object returned always holds the running test's watch.
 */
export function watchEveryTest(): AccountWatch {
  const watch: AccountWatch = { toasts: [], events: [], push: { aliases: [], removed: [], enabled: [] } };
  beforeEach(async () => {
    await signIn();
    Object.assign(watch, watchAccount());
  });
  afterEach(() => endAccountWatch());
  return watch;
}

/** A text as the learner reads it: a text with a line limit carries zero-width break marks. */
export function shown(element: HTMLElement): string {
  return (element.textContent ?? "").replace(/\u200b/g, "");
}

/** The shown settings row whose text starts with `title`. */
export function settingRow(title: string): HTMLElement {
  const found = screen.getAllByTestId("setting-item").find((row) => shown(row).startsWith(title));
  if (!found) throw new Error(`no row ${title}`);
  return found;
}

/** Closes every overlay and puts the platform's push service back. */
export function endAccountWatch(): void {
  act(() => {
    OverlayStore.clear();
    AppLoading.dismiss();
  });
  for (const cleanup of cleanups.splice(0)) cleanup();
  UmengUtil.setServiceForTest(undefined);
}

/** Renders a page (or tab) with the overlay layer for its dialogs. */
export function renderWithOverlays(node: ReactNode) {
  return render(
    <>
      {node}
      <OverlayHost />
    </>,
  );
}

/** Lets replies, stores and toasts settle. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

export function tap(element: HTMLElement): void {
  fireEvent.click(element);
}

/** The parameters of every request to an endpoint, as sent (the reply is the stand-in's own). */
export function recordRequests(method: "get" | "post" | "put" | "delete", path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  mockServer.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (request.method === method.toUpperCase() && url.pathname === `/mp-api${path}`)
      seen.push(url.searchParams);
  });
  cleanups.push(() => mockServer.events.removeAllListeners("request:start"));
  return seen;
}

/** Makes an endpoint answer with a failure envelope from now on. */
export function failEndpoint(
  method: "get" | "post" | "put" | "delete",
  path: string,
  code = 10001,
  msg = "服务器开小差了",
) {
  mockServer.use(http[method](api(path), () => fail(code, msg)));
}

/** Makes an endpoint answer success with `data` from now on. */
export function answerEndpoint(method: "get" | "post" | "put" | "delete", path: string, data: unknown) {
  mockServer.use(http[method](api(path), () => ok(data)));
}

/** The open dialog's element found by its test id. */
export function dialog(testId: string): HTMLElement {
  return screen.getByTestId(testId);
}

/** Helpers for the tests of the settings, the user centre and the message pages (not used by the app). */
import { configure, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach } from "vitest";
import { api, fail, ok } from "../../mock/envelope";
import { mockServer } from "../../mock/node";
import { BaseEvent, EventBusUtil } from "../base/util/event_util";
import { type PushService, UmengUtil } from "../third/umeng/umeng_util";
import { closeOverlays } from "./render";
import { signIn } from "./session";
import { shownText } from "./text";
import { watchToasts } from "./toasts";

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
  const toasts = watchToasts({ bottom: true });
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

/** The shown settings row whose text starts with `title`. */
export function settingRow(title: string): HTMLElement {
  const found = screen.getAllByTestId("setting-item").find((row) => shownText(row).startsWith(title));
  if (!found) throw new Error(`no row ${title}`);
  return found;
}

/** Closes every overlay and puts the platform's push service back. */
export function endAccountWatch(): void {
  closeOverlays();
  for (const cleanup of cleanups.splice(0)) cleanup();
  UmengUtil.setServiceForTest(undefined);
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

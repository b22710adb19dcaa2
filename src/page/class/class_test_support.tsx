/** Helpers for the class pages' tests (not used by the app; no stand-in server here, see `src/test/`). */
import { act, configure, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { SAMPLE_LEARNER } from "../../../mock/data/learner";
import { SAMPLE_SESSION_TOKEN } from "../../../mock/db";
import { freshClient } from "../../base/http/test_support";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { AppNavigator } from "../../router/app_navigator";
import { GoClassPage } from "./go_class_page";

// A busy machine may take more than the finders' default second to render a page and its answers.
configure({ asyncUtilTimeout: 5000 });

/** The sample learner 林小弈 as the app reads it, with changes. */
export function learner(changes: Record<string, unknown> = {}): UserInfoEntity {
  const user = JsonConvert.fromJsonAsT({ ...SAMPLE_LEARNER.user, ...changes }, "UserInfoEntity");
  if (!user) throw new Error("sample user unreadable");
  return user;
}

/** A fresh client and session: the sample learner (or the given user, or none) signed in. */
export async function signIn(user: UserInfoEntity | null = learner()): Promise<void> {
  freshClient({ connectMs: 2000, sendMs: 2000, receiveMs: 2000 });
  AppToast.reset();
  const session = UserUtil._getInstance();
  await session.saveToken(SAMPLE_SESSION_TOKEN);
  if (user) await session.saveUser(user);
}

/** Records where the app navigates instead of navigating. */
export function captureNavigation(): { locations: string[]; stop: () => void } {
  const locations: string[] = [];
  AppNavigator.bind({
    navigate: async (to) => {
      locations.push(String(to));
    },
  });
  return { locations, stop: () => AppNavigator.bind(undefined) };
}

/** The query of a navigation target. */
export function queryOf(location: string): Record<string, string> {
  return Object.fromEntries(new URL(location, "https://x").searchParams);
}

/** Stores the book list the way the home page does: the reply's JSON text. */
export function cacheBooks(text: string): Promise<boolean> {
  return StorageUtil._getInstance().setValue(StorageKey.bookInfo, text);
}

export function renderWithOverlay(view: ReactNode): { unmount: () => void } {
  const rendered = render(
    <>
      {view}
      <OverlayHost />
    </>,
  );
  return {
    unmount: () => {
      rendered.unmount();
      act(() => OverlayStore.clear());
    },
  };
}

export function renderClassPage(page = 0): { unmount: () => void } {
  return renderWithOverlay(<GoClassPage page={page} />);
}

/** An element's text as the learner reads it: one-line texts carry zero-width break points. */
export function readText(element: Element | null | undefined): string {
  return (element?.textContent ?? "").replace(/\u200b/g, "").trim();
}

/** A text matcher for the element that shows exactly `text` (break points aside). */
export function shown(text: string) {
  return (_content: string, element: Element | null): boolean =>
    element !== null &&
    readText(element) === text &&
    ![...element.children].some((child) => readText(child) === text);
}

/** Helpers for the mall's and the backpack's tests (not used by the app). */
import { act, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { SAMPLE_SESSION_TOKEN } from "../../../mock/db";
import { freshClient } from "../../base/http/test_support";
import { AppLoading } from "../../base/loading/app_loading";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { sampleUser } from "../main/home_test_support";

export { sampleUser };

/** A fresh session of the sample learner (or none). */
export async function signIn(user: UserInfoEntity | null = sampleUser()): Promise<void> {
  freshClient({ connectMs: 2000, sendMs: 2000, receiveMs: 2000 });
  AppToast.reset();
  const session = UserUtil._getInstance();
  await session.saveToken(SAMPLE_SESSION_TOKEN);
  if (user) await session.saveUser(user);
  else await session.clearUser();
}

/** Renders a page with the overlay layer; `unmount` closes every overlay too. */
export function renderWithOverlays(page: ReactNode): { unmount: () => void } {
  const view = render(
    <>
      {page}
      <OverlayHost />
    </>,
  );
  return {
    unmount: () => {
      view.unmount();
      AppLoading.dismiss();
      act(() => OverlayStore.clear());
    },
  };
}

/** The tab whose text holds `label`. */
export function tabNamed(label: string): HTMLElement {
  const found = screen.getAllByRole("tab").find((t) => t.textContent?.includes(label));
  if (!found) throw new Error(`no tab ${label}`);
  return found;
}

export const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** An element's text as shown, without the line-break marks of one-line texts. */
export function shownText(element: Element): string {
  return (element.textContent ?? "").replace(/\u200b/g, "");
}

/** The card of the named good or item within `scope`. */
export function cardNamed(
  name: string,
  testId = "mall-card",
  scope: HTMLElement = document.body,
): HTMLElement {
  const card = within(scope)
    .getAllByTestId(testId)
    .find((c) => shownText(c).includes(name));
  if (!card) throw new Error(`no card named ${name}`);
  return card;
}

/** The shown category page of the mall (or tab of the backpack). */
export function shownPage(testId: string): HTMLElement {
  const page = screen.getAllByTestId(testId).find((p) => p.closest("[aria-hidden='true']") === null);
  if (!page) throw new Error(`no shown ${testId}`);
  return page;
}

/*
 * Puts seven switches on two pages through the same two scenarios, a flip that is saved and a flip
 * that the server refuses, then covers what is particular to the 更多设置 page. Each entry of
 * `SWITCHES` carries its page, its endpoint and functions that read the value back, so the shared
 * tests need no knowledge of a single switch. A test opens the page, notes the starting state,
 * taps, awaits `settle()` and compares the screen with the mock server and, for the preferences,
 * with the session's user.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { db } from "../../../mock/db";
import { UserInfoUpdateEvent, VoiceEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { failEndpoint, PAGE_TEST_TIMEOUT, watchEveryTest } from "../../test/account_test_support";
import { renderWithOverlays } from "../../test/render";
import { listenUntilTestEnds, recordRequests } from "../../test/request_log";
import { sampleUser, signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { shownText as shown } from "../../test/text";
import { PushMessagePage } from "../message/push_message_page";
import { MoreSettingsPage } from "./more/more_settings_page";

const watch = watchEveryTest();

/**
 * Matches the start of a row's text, because more text may follow the title, and takes the first
 * match, so no title may be the beginning of an earlier row's text. It throws while the row is
 * absent, which is what lets `open` retry it.
 */
function switchOf(title: string): HTMLElement {
  const rows = [
    ...screen.getAllByTestId("setting-switch-item"),
    ...screen.queryAllByTestId("push-master-row"),
  ];
  const found = rows.find((r) => shown(r).startsWith(title));
  if (!found) throw new Error(`no switch ${title}`);
  return within(found).getByRole("switch");
}

/**
 * Anything but "true" reads as off, a missing attribute included.
 */
const checked = (sw: HTMLElement) => sw.getAttribute("aria-checked") === "true";

/** Where a switch lives, what its save sends and what the server keeps. */
interface SwitchCase {
  title: string;
  page: () => ReactNode;
  /**
   * Typed as a pair so that it can be spread straight into `recordRequests`.
   */
  endpoint: ["put" | "post", string];
  /** The learner's value as the server keeps it. */
  stored: () => boolean | null | undefined;
  /** The value as the app keeps it (the session's user for the preferences). */
  kept?: () => boolean | null | undefined;
  /**
   * Compared only when the flip turns the switch on; entries without it leave the toast unchecked.
   */
  toastOn?: string;
}

/**
 * Fills in the fields shared by the five preferences, which differ only in their key. The readers
 * are functions, so they look the value up when called and see it both before and after a flip.
 */
const config = (key: "showAllLabelOn" | "sureGoOn" | "acceptInvite" | "audioOn" | "backgroundAudioOn") => ({
  page: () => <MoreSettingsPage />,
  endpoint: ["put", "/user/config"] as SwitchCase["endpoint"],
  stored: () => db.accounts[0].user.config[key],
  kept: () => UserUtil._getInstance().user?.config?.[key],
});

const SWITCHES: SwitchCase[] = [
  { title: "显示全部手数", ...config("showAllLabelOn"), toastOn: "您已开启显示全部手数" },
  { title: "确认落子", ...config("sureGoOn"), toastOn: "您已开启确认落子" },
  { title: "接收对局邀请", ...config("acceptInvite"), toastOn: "您已开启接收对局邀请" },
  { title: "媒体声音", ...config("audioOn"), toastOn: "您已开启媒体声音" },
  { title: "背景音", ...config("backgroundAudioOn"), toastOn: "您已开启背景音" },
  {
    title: "活动消息",
    page: () => <PushMessagePage />,
    endpoint: ["post", "/message/inside-app/type/switch"],
    // Both message switches use the same page and endpoint, so the key read here is what tells
    // them apart: 4 for this one, 1 for the next.
    stored: () => db.accounts[0].pushSwitches[4],
  },
  {
    title: "系统通知",
    page: () => <PushMessagePage />,
    endpoint: ["post", "/message/inside-app/type/switch"],
    stored: () => db.accounts[0].pushSwitches[1],
  },
];

async function open(page: ReactNode, title: string) {
  renderWithOverlays(page);
  // Rows may appear after the first render, so this retries until the wanted switch can be found.
  await waitFor(() => switchOf(title));
}

describe("every switch", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it.each(SWITCHES)(
    "$title: a flip is saved and kept",
    async ({ title, page, endpoint, stored, kept, toastOn }) => {
      const sent = recordRequests(...endpoint);
      await open(page(), title);
      // The start is read, not assumed, since the switches don't all begin alike: 显示全部手数 starts
      // off and 媒体声音 starts on.
      const before = checked(switchOf(title));
      fireEvent.click(switchOf(title));
      await settle();
      expect(sent).toHaveLength(1);
      expect(checked(switchOf(title))).toBe(!before);
      expect(stored()).toBe(!before);
      if (kept) expect(kept()).toBe(!before);
      // A switch that started on has just been turned off, so its "turned on" message is not
      // expected.
      if (toastOn && !before) expect(watch.toasts).toEqual([toastOn]);
    },
  );

  it.each(SWITCHES)(
    "$title: a refused flip goes back, with the reason",
    async ({ title, page, endpoint, stored, kept }) => {
      failEndpoint(endpoint[0], endpoint[1], 10005, "设置失败");
      // Taken before the tap, as the raw value, so an unset preference has to stay unset on the
      // server and not become `false`.
      const server = stored();
      await open(page(), title);
      const before = checked(switchOf(title));
      fireEvent.click(switchOf(title));
      await settle();
      // `AppSwitch` moves at once on a tap and afterwards follows only a change of its given
      // value. A page drawing it must therefore pass the flipped value and then the old one;
      // passing the old one throughout would leave the flip on screen.
      expect(checked(switchOf(title))).toBe(before);
      expect(stored()).toBe(server);
      // Comparing with `true` turns null and undefined into off, the way the switch itself shows
      // them.
      if (kept) expect(kept() === true).toBe(before);
      expect(watch.toasts).toEqual(["设置失败"]);
    },
  );
});

describe("更多设置", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("the saved config is the whole object; 背景音 tells the home screen's music once saved", async () => {
    let body: unknown;
    listenUntilTestEnds(async ({ request }) => {
      // A request's body can be read once, so a clone is read here and the original is left for
      // the mock server.
      if (request.method === "PUT") body = await request.clone().json();
    });
    await open(<MoreSettingsPage />, "背景音");
    fireEvent.click(switchOf("背景音"));
    await settle();
    // One switch was tapped, yet all six fields are expected: a body with just the changed field
    // would fail.
    expect(body).toEqual({
      acceptInvite: true,
      animateOn: true,
      audioOn: true,
      backgroundAudioOn: true,
      showAllLabelOn: false,
      sureGoOn: true,
    });
    const voice = watch.events.filter((e) => e instanceof VoiceEvent);
    // Exactly one voice event may be sent, and it carries the new value of the setting.
    expect(voice.map((e) => [e.type, e.setting])).toEqual([[0, true]]);
    expect(watch.events.some((e) => e instanceof UserInfoUpdateEvent)).toBe(true);
  });

  it("a refused 背景音 leaves the music as it was", async () => {
    failEndpoint("put", "/user/config");
    await open(<MoreSettingsPage />, "背景音");
    fireEvent.click(switchOf("背景音"));
    await settle();
    // Together with the case above, this ties the event to a successful save: announcing it on the
    // tap itself would fail here.
    expect(watch.events.some((e) => e instanceof VoiceEvent)).toBe(false);
  });

  it("a learner without a config: the switches show off, and a flip makes one with that preference", async () => {
    await signIn(sampleUser({ config: null }));
    let body: unknown;
    listenUntilTestEnds(async ({ request }) => {
      if (request.method === "PUT") body = await request.clone().json();
    });
    await open(<MoreSettingsPage />, "确认落子");
    expect(screen.getAllByRole("switch").map(checked)).toEqual([false, false, false, false, false]);
    fireEvent.click(switchOf("确认落子"));
    await settle();
    // Only the tapped preference gets a value; an untouched one is sent as null, not `false`, so
    // "not set" stays distinct from "off".
    expect(body).toMatchObject({ sureGoOn: true, audioOn: null });
    expect(watch.toasts).toEqual(["您已开启确认落子"]);
    expect(UserUtil._getInstance().user?.config?.sureGoOn).toBe(true);
  });

  it("清除缓存 asks first, then empties the cache and shows its new size", async () => {
    const { FileUtil } = await import("../../base/util/file_util");
    // Each size request takes the next entry: "2.00K" on opening, "0.00B" after clearing, and
    // "0.00B" for further calls. A second request before the clearing would already use up the
    // later size.
    const sizes = ["2.00K", "0.00B"];
    vi.spyOn(FileUtil.instance, "getAppCacheSize").mockImplementation(async () => sizes.shift() ?? "0.00B");
    // Clearing is stubbed and alters nothing, so the new size can appear only if the page asks for
    // it again.
    const clear = vi.spyOn(FileUtil.instance, "clearAppCache").mockResolvedValue();
    renderWithOverlays(<MoreSettingsPage />);
    // Compares an element's whole text, which also works when the characters are spread over child
    // elements. The query fails on several matches, so exactly one element may have this text.
    const row = await screen.findByText((_t, el) => el?.textContent === "2.00K");
    fireEvent.click(row);
    expect(screen.getByText("确定清除当前App缓存数据？")).toBeInTheDocument();
    fireEvent.click(screen.getByText("确定"));
    await settle();
    expect(clear).toHaveBeenCalledOnce();
    expect(screen.getByText((_t, el) => el?.textContent === "0.00B")).toBeInTheDocument();
  });
});

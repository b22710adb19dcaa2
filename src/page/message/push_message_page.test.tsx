/*
 * Checks the push settings page and its model with a replaceable permission service, so that
 * granting and refusing can be played out without a device. Two variables hold what that service
 * reports and what it answers to a request; tests set them before opening the page or between two
 * steps. Results are read in three places: the switches on screen, the calls that reached the push
 * service and the value left in storage. The foreground cases drive the provider alone, since they
 * need its start and its return but no page.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { type PermissionStatus, setPermissionServiceForTest } from "../../base/util/permission_service";
import {
  answerEndpoint,
  failEndpoint,
  PAGE_TEST_TIMEOUT,
  watchEveryTest,
} from "../../test/account_test_support";
import { renderWithOverlays } from "../../test/render";
import { settle } from "../../test/settle";
import { passTapTime } from "../../test/tap_twice";
import { PushMessagePage } from "./push_message_page";
import { PushMessageProvider } from "./push_message_provider";

const watch = watchEveryTest();
/**
 * Read at the moment the service is asked, so a test can change it while a provider is running.
 */
let permission: PermissionStatus;
let answerToRequest: PermissionStatus;

beforeEach(() => {
  permission = "granted";
  answerToRequest = "granted";
  setPermissionServiceForTest({
    status: async () => permission,
    request: async (permissions) => {
      // The answer also becomes the current status, so that later looks at the permission agree
      // with it.
      permission = answerToRequest;
      return permissions.map((p) => [p, answerToRequest]);
    },
    openAppSettings: async () => true,
  });
});
afterEach(() => setPermissionServiceForTest(undefined));

/**
 * Reads storage rather than the model; undefined means that no choice has been written.
 */
const stored = () => StorageUtil._getInstance().getValue(StorageKey.umMessage, "bool");
const master = () => within(screen.getByTestId("push-master-row")).getByRole("switch");
const isOn = (sw: HTMLElement) => sw.getAttribute("aria-checked") === "true";

async function openPush() {
  renderWithOverlays(<PushMessagePage />);
  await screen.findByTestId("push-master-row");
  // The master row appears once the types have loaded; the permission check runs beside that load
  // and may still be going.
  await settle();
}

describe("推送通知", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("a first visit shows off; on and off switch the push service and are stored", async () => {
    await openPush();
    expect(isOn(master())).toBe(false);
    fireEvent.click(master());
    await settle();
    expect(isOn(master())).toBe(true);
    expect(watch.push.enabled).toEqual([true]);
    expect(await stored()).toBe(true);
    passTapTime();
    fireEvent.click(master());
    await settle();
    expect(isOn(master())).toBe(false);
    // The calls are kept in order, so the earlier true stays in front of the new false.
    expect(watch.push.enabled).toEqual([true, false]);
    expect(await stored()).toBe(false);
  });

  it("a stored on shows off while the permission is missing, and the refusal is stored", async () => {
    await StorageUtil._getInstance().setValue(StorageKey.umMessage, true);
    permission = "denied";
    answerToRequest = "permanentlyDenied";
    await openPush();
    expect(isOn(master())).toBe(false);
    // The true stored above has been written over by the refusal, so a later grant alone does not
    // bring it back.
    expect(await stored()).toBe(false);
  });

  it("turning it on without the permission keeps it off and offers the system settings", async () => {
    permission = "denied";
    answerToRequest = "denied";
    const settings = vi.fn(async () => true);
    // Here a request leaves the status alone, and a spy takes the settings call.
    setPermissionServiceForTest({
      status: async () => permission,
      request: async (permissions) => permissions.map((p) => [p, answerToRequest]),
      openAppSettings: settings,
    });
    await openPush();
    fireEvent.click(master());
    await settle();
    expect(isOn(master())).toBe(false);
    expect(watch.push.enabled).toEqual([]);
    fireEvent.click(screen.getByText("去设置"));
    await settle();
    expect(settings).toHaveBeenCalledOnce();
  });

  it("back from elsewhere with the permission: the learner's choice stays as it was", async () => {
    const provider = new PushMessageProvider();
    provider.start();
    await settle();
    expect(provider.pushOn).toBe(false);
    await provider.onForeground();
    expect(provider.pushOn).toBe(false);
    expect(watch.push.enabled).toEqual([]);
    // Undefined rather than false: with the permission granted, neither the start nor the return
    // writes a choice.
    expect(await stored()).toBeUndefined();
    provider.dispose();
  });

  it("asked for without the permission and granted later: push turns on when the app comes back", async () => {
    permission = "denied";
    answerToRequest = "denied";
    const provider = new PushMessageProvider();
    provider.start();
    await settle();
    // The refused attempt leaves the wish noted in the model. Without that note the return below
    // would keep push off, as in the test before.
    await provider.toggleMaster(true);
    expect(provider.pushOn).toBe(false);
    permission = "granted";
    await provider.onForeground();
    expect(provider.pushOn).toBe(true);
    // One call, from the return: the first attempt ended before it reached the push service.
    expect(watch.push.enabled).toEqual([true]);
    expect(await stored()).toBe(true);
    provider.dispose();
  });
});

describe("消息提醒", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it.each([
    ["fails", () => failEndpoint("get", "/message/inside-app/type/switches")],
    ["is empty", () => answerEndpoint("get", "/message/inside-app/type/switches", [])],
  ])("a list that %s shows the failure view; its retry loads it again", async (_name, arrange) => {
    const { mockServer } = await import("../../../mock/node");
    arrange();
    renderWithOverlays(<PushMessagePage />);
    const retry = await screen.findByRole("button", { name: "刷新重试" });
    mockServer.resetHandlers();
    fireEvent.click(retry);
    await screen.findByTestId("push-master-row");
    expect(screen.getAllByTestId("setting-switch-item")).toHaveLength(4);
  });

  it("two types with the same code both follow one change", async () => {
    answerEndpoint("get", "/message/inside-app/type/switches", [
      { code: 2, desc: "", enabled: true, name: "班级消息" },
      { code: 2, desc: "", enabled: true, name: "作业提醒" },
    ]);
    await openPush();
    const rows = screen.getAllByTestId("setting-switch-item");
    fireEvent.click(within(rows[0]).getByRole("switch"));
    await settle();
    // The first switch on the page is the master, so it is cut off. The model changes the entries
    // by code, and both rows have code 2, hence false twice from one tap.
    expect(screen.getAllByRole("switch").slice(1).map(isOn)).toEqual([false, false]);
  });
});

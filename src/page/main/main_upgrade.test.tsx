/*
 * Tests the home page's update check from the mock server's answer to the prompt on screen, and
 * the choice of links behind the update button. The prompt tests edit the upgrade record of the
 * mock database, run the check through a real overlay host and then read the screen and the stored
 * time. The action tests call the link functions directly with hand-made replies. Both groups
 * share a replaced opener that records each link in place of opening a window.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { db } from "../../../mock/db";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { tapBarrier } from "../../dialog/dialog_test_support";
import { UpgradeCheckEntityEntity } from "../../entity/upgrade_check_entity_entity";
import { signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { checkUpgrade, runUpdateAction, setUpdateOpenerForTest, updateTargets } from "./main_upgrade";

const HOUR = 3_600_000;

/**
 * Sets only the given fields on a real entity, so a case can leave a link out.
 */
function reply(fields: Partial<UpgradeCheckEntityEntity>): UpgradeCheckEntityEntity {
  return Object.assign(new UpgradeCheckEntityEntity(), fields);
}

let opened: string[];
/**
 * Stands for the platform's answer: false means the link was refused, which makes the action try
 * its next target.
 */
let openable: (url: string) => boolean;

beforeEach(async () => {
  await signIn();
  opened = [];
  openable = () => true;
  // The opener is a module-level variable of the code under test, so it must be put back after
  // each test. The link is recorded before the answer, so refused links are listed too.
  setUpdateOpenerForTest((url) => {
    opened.push(url);
    return openable(url);
  });
  render(<OverlayHost />);
});

afterEach(() => {
  setUpdateOpenerForTest(undefined);
  act(() => OverlayStore.clear());
  vi.restoreAllMocks();
});

const storedTime = () => StorageUtil._getInstance().getValue(StorageKey.appUpdate, "int");

async function check(alive = true) {
  // The check returns nothing and goes on in promises, so the helper lets pending work settle
  // before a test looks at the screen.
  act(() => checkUpgrade(() => alive));
  await settle();
}

describe("update prompts", () => {
  it("forced: shows the forced prompt only, leaves the stored time alone, and stays open on 更新", async () => {
    // Both flags are set to show that the forced branch wins and returns before the optional one
    // reads or writes the time.
    Object.assign(db.upgrade, { isForceUpdated: true, requiredRemind: true, latestVersion: "2.3.0" });
    await check();
    expect(await screen.findByText("当前版本过低，请更新最新版后继续使用")).toBeInTheDocument();
    expect(await storedTime()).toBeUndefined();
    // The forced prompt is opened with dismissal off, so a tap beside it must leave it standing.
    tapBarrier();
    fireEvent.click(screen.getByText("更新"));
    expect(screen.getByText("当前版本过低，请更新最新版后继续使用")).toBeInTheDocument();
    fireEvent.click(screen.getByText("退出APP"));
    expect(screen.queryByText("当前版本过低，请更新最新版后继续使用")).toBeNull();
    expect(screen.getByTestId("app-closed")).toBeInTheDocument();
  });

  it("optional: shows the server's latest version and the log, stores the time, closes before updating", async () => {
    Object.assign(db.upgrade, { requiredRemind: true, latestVersion: "1.4.2", updatedLog: "新增闯关关卡" });
    // A fixed clock lets the stored time be compared exactly.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    await check();
    expect(await screen.findByText("v1.4.2")).toBeInTheDocument();
    expect(screen.queryByText("v1.0.0")).toBeNull();
    expect(screen.getByText("新增闯关关卡")).toBeInTheDocument();
    expect(await storedTime()).toBe(1_700_000_000_000);
    fireEvent.click(screen.getByText("更新"));
    expect(screen.queryByText("新增闯关关卡")).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ["47 hours ago", 47 * HOUR, false],
    ["48 hours ago", 48 * HOUR, true],
    ["in the future", -5 * HOUR, false],
  ])("optional prompt last due %s → shown %s", async (_name, ago, shown) => {
    Object.assign(db.upgrade, { requiredRemind: true, updatedLog: "更新说明" });
    // The check needs more than one whole day since the stored time: 47 hours count as one and
    // stay quiet, 48 count as two and prompt. A time in the future gives no positive count, so it
    // stays quiet as well.
    await StorageUtil._getInstance().setValue(StorageKey.appUpdate, Date.now() - ago);
    await check();
    // A prompt's code loads when it shows, so a shown prompt is waited for.
    if (shown) expect(await screen.findByText("更新说明")).toBeInTheDocument();
    else {
      // Absence cannot be waited for, so a late prompt gets one more chance to appear.
      await settle();
      expect(screen.queryByText("更新说明")).toBeNull();
    }
  });

  it("optional prompt due after the home page left: the time is stored, no prompt", async () => {
    Object.assign(db.upgrade, { requiredRemind: true, updatedLog: "更新说明" });
    await check(false);
    // The time is written before the first test of whether the page is alive, so it is stored even
    // though no prompt follows. Until then the value is undefined, which fails the comparison and
    // makes the wait try again.
    await waitFor(async () => expect(await storedTime()).toBeGreaterThan(0));
    expect(screen.queryByText("更新说明")).toBeNull();
  });

  it("no update: nothing shows", async () => {
    await check();
    expect(screen.queryByText("更新提示")).toBeNull();
  });
});

describe("the update action", () => {
  const full = {
    marketSchema: "market://details?id=org.tarnwick.go",
    downloadUrl: "https://dl.tarnwick.example/go.apk",
  };

  // Missing links become empty text and are dropped by the scheme filter, which is why a reply
  // with only a market link yields one target. On iOS the market link is not a candidate at all.
  // The filter admits https, market and itms-apps, so plain http is dropped too.
  it.each<[string, Partial<UpgradeCheckEntityEntity>, "android" | "ios" | "web", string[]]>([
    [
      "android, market first",
      { ...full, useAppMarketFirst: true },
      "android",
      [full.marketSchema, full.downloadUrl],
    ],
    [
      "android, download first",
      { ...full, useAppMarketFirst: false },
      "android",
      [full.downloadUrl, full.marketSchema],
    ],
    ["android, market only", { marketSchema: full.marketSchema }, "android", [full.marketSchema]],
    ["web", full, "web", [full.downloadUrl, full.marketSchema]],
    ["ios without a store link falls back to the download", full, "ios", [full.downloadUrl]],
    [
      "an unsafe link is never opened",
      { downloadUrl: "javascript:alert(1)", marketSchema: "http://x.example" },
      "android",
      [],
    ],
  ])("targets: %s", (_name, fields, platform, targets) => {
    expect(updateTargets(reply(fields), platform)).toEqual(targets);
  });

  it("falls back to the download when the market cannot be opened", () => {
    // Refuses the market link only, so the loop moves on to the second target and stops there.
    openable = (url) => !url.startsWith("market:");
    runUpdateAction(reply({ ...full, useAppMarketFirst: true }), "android");
    expect(opened).toEqual([full.marketSchema, full.downloadUrl]);
  });

  it("with nothing to open it says so instead of doing nothing", async () => {
    runUpdateAction(reply({}), "android");
    expect(opened).toEqual([]);
    expect(await screen.findByText("暂时无法打开更新地址，请前往应用商店更新")).toBeInTheDocument();
  });
});

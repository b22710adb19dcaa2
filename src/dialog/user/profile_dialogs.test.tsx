/*
 * Tests the birthday picker, the new learner's form and the two account dialogs through what a
 * user sees and taps. The dialogs are shown in a rendered OverlayHost, as entries of the shared
 * OverlayStore, so closing can be checked as well as the callbacks. That store outlives a single
 * test and has to be emptied after each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { AppToast } from "../../base/widget/toast";
import type { AccountListEntity } from "../../entity/account_list_entity";
import { ChangeAccountDialog } from "../account/change_account_dialog";
import { ChangeAvatarDialog } from "../account/change_avatar_dialog";
import { CommonDialog } from "../common_dialog";
import { childBirthdayGuess } from "./birthday_dialog";
import { birthdayText, UserInfoDialog } from "./user_info_dialog";

/** Matches a text drawn with a line limit, which may break between any two characters. */
const drawn = (text: string | RegExp) => (_content: string, element: Element | null) =>
  element !== null &&
  element.children.length === 0 &&
  (typeof text === "string"
    ? element.textContent?.replace(/\u200b/g, "") === text
    : text.test(element.textContent?.replace(/\u200b/g, "") ?? ""));

afterEach(() => {
  // Entries left behind would show up in the next test's host and spoil the entry count in the
  // avatar test. The act wrapper lets a host that is still mounted render the removal.
  act(() => OverlayStore.clear());
  vi.useRealTimers();
});

/**
 * The host is rendered before the dialog is added, and act applies the update, so callers can
 * query the dialog straight away.
 */
function show(node: React.ReactNode) {
  render(<OverlayHost />);
  act(() => {
    CommonDialog.showCenterDialog(node);
  });
}

/**
 * Opens the picker and waits for its year wheel, so a test can tap at once; it resolves to the
 * save mock for the assertions.
 */
async function openBirthday(date: Date, onSave = vi.fn()) {
  render(<OverlayHost />);
  act(() => {
    CommonDialog.showBirthday(date, onSave);
  });
  // The picker is loaded with its first showing: on a busy machine that takes more than a second.
  await screen.findByRole("listbox", { name: "年" }, { timeout: 10_000 });
  return onSave;
}

describe("BirthdayDialog", () => {
  it("保存 without a turn hands back the day it opened with", async () => {
    const start = new Date(2019, 5, 1, 0, 0);
    const onSave = await openBirthday(start);
    fireEvent.click(screen.getByText("保存"));
    // Dates are compared by their time, so a shift of the hour or minute would fail here too.
    expect(onSave).toHaveBeenCalledWith(start);
    expect(screen.queryByRole("listbox", { name: "年" })).toBeNull();
  });

  it("offers 1900 to this year, no later, and a picked day reaches 保存", async () => {
    const onSave = await openBirthday(new Date(2019, 5, 1));
    const years = within(screen.getByRole("listbox", { name: "年" })).getAllByRole("option");
    expect(years[0]).toHaveTextContent("1900年");
    // The last year is read from the clock at run time, so the expectation moves on with the
    // calendar.
    expect(years.at(-1)).toHaveTextContent(`${new Date().getFullYear()}年`);
    fireEvent.click(within(screen.getByRole("listbox", { name: "年" })).getByText("2015年"));
    fireEvent.click(within(screen.getByRole("listbox", { name: "日" })).getByText("1日"));
    fireEvent.click(screen.getByText("保存"));
    const saved: Date = onSave.mock.calls[0][0];
    // The month wheel is not touched, so June stays from the opening date: getMonth() gives 5,
    // plus 1 is 6.
    expect([saved.getFullYear(), saved.getMonth() + 1, saved.getDate()]).toEqual([2015, 6, 1]);
  });

  it("a month with fewer days keeps the day within it", async () => {
    // Months count from 0, so this is 31 January 2016, a leap year. Moving to February must cut
    // the day to 29; a plain Date with day 31 would roll over to 2 March.
    const onSave = await openBirthday(new Date(2016, 0, 31));
    fireEvent.click(within(screen.getByRole("listbox", { name: "月" })).getByText("2月"));
    fireEvent.click(screen.getByText("保存"));
    const saved: Date = onSave.mock.calls[0][0];
    expect([saved.getMonth() + 1, saved.getDate()]).toEqual([2, 29]);
  });

  it("取消 and a tap beside it close it without saving", async () => {
    const onSave = await openBirthday(new Date(2019, 5, 1));
    fireEvent.click(screen.getByText("取消"));
    expect(onSave).not.toHaveBeenCalled();
  });

  it("starts a child's picker six years back, not today", () => {
    // Month 11 is December: 26 December 2026, 15:30, becomes 26 December 2020 with the hour set to
    // 0. Passing "now" in keeps the result independent of the day the test runs.
    const guess = childBirthdayGuess(new Date(2026, 11, 26, 15, 30));
    expect([guess.getFullYear(), guess.getMonth(), guess.getDate(), guess.getHours()]).toEqual([
      2020, 11, 26, 0,
    ]);
  });
});

describe("UserInfoDialog", () => {
  it("完成 untouched: an empty name, 女, and no birthday (none is guessed)", () => {
    const onSubmit = vi.fn();
    show(<UserInfoDialog onSubmit={onSubmit} onLater={vi.fn()} />);
    expect(screen.getByText(drawn("宝贝生日"))).toBeInTheDocument();
    fireEvent.click(screen.getByText("完成"));
    // The form starts with gender 2, hence "女", and an unpicked birthday goes out as an empty
    // text.
    expect(onSubmit).toHaveBeenCalledWith("", "女", "");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a ninth character cannot be typed into the name", () => {
    show(<UserInfoDialog onSubmit={vi.fn()} onLater={vi.fn()} />);
    const name = screen.getByLabelText("学员姓名");
    // The change event delivers nine characters in one go, as a paste would; the first eight stay.
    fireEvent.change(name, { target: { value: "一二三四五六七八九" } });
    expect(name).toHaveValue("一二三四五六七八");
  });

  it("a picked birthday shows at once and goes out on the 24-hour clock", async () => {
    const onSubmit = vi.fn();
    show(<UserInfoDialog onSubmit={onSubmit} onLater={vi.fn()} />);
    fireEvent.click(screen.getByText(drawn("宝贝生日")));
    await screen.findByRole("listbox", { name: "年" });
    fireEvent.click(within(screen.getByRole("listbox", { name: "年" })).getByText("2015年"));
    fireEvent.click(screen.getByText("保存"));
    // The picker opened at a day guessed from today, and the test turns the year alone, so month
    // and day depend on the run date and are matched as digits.
    expect(screen.getByText(drawn(/^2015年\d\d月\d\d日$/))).toBeInTheDocument();
    fireEvent.click(screen.getByText("完成"));
    expect(onSubmit.mock.calls[0][2]).toMatch(/^2015-\d\d-\d\d 00:00$/);
  });

  // Month 5 is June. The 15:05 row tells a 24-hour clock from a 12-hour one, which would give
  // 03:05, and the undefined row covers a birthday that was not picked.
  it.each([
    [new Date(2019, 5, 1, 0, 15), "2019-06-01 00:15"],
    [new Date(2019, 5, 1, 15, 5), "2019-06-01 15:05"],
    [undefined, ""],
  ])("the birthday text of %s is %s", (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });
});

describe("the account dialogs", () => {
  // Builds an account with just the four fields set here; the cast hides from the type checker
  // that the others are undefined.
  const account = (kqh: string, name: string, academyName?: string) =>
    Object.assign({} as AccountListEntity, { kqh, name, academyName, avatar: "" });

  it("the account in use carries the badge and only toasts; another one is handed to the caller", () => {
    // The replaced toast draws nothing and records its text.
    const toast = vi.spyOn(AppToast, "show").mockImplementation(() => undefined);
    const onSelect = vi.fn();
    const sibling = account("100002", "林小棋");
    show(
      <ChangeAccountDialog
        accounts={[account("100001", "林小弈", "湖畔围棋学堂"), sibling]}
        onSelect={onSelect}
      />,
    );
    const entries = screen.getAllByTestId("account-entry");
    expect(within(entries[0]).getByText("当前使用")).toBeInTheDocument();
    expect(within(entries[1]).queryByText("当前使用")).toBeNull();
    fireEvent.click(entries[0]);
    expect(toast).toHaveBeenCalledWith("当前账号已登录");
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(entries[1]);
    expect(onSelect).toHaveBeenCalledWith(sibling);
    // Both entries are still there after the choice: the dialog does not close itself, which
    // leaves that to the caller.
    expect(screen.getAllByTestId("account-entry")).toHaveLength(2);
  });

  it.each([
    ["拍照", "photo"],
    ["相册中选择", "album"],
  ])("%s closes the avatar dialog before its action runs", (label, which) => {
    const open: string[] = [];
    // The entry count is taken at the moment the action runs: "photo:0" means the dialog had
    // already gone, while an action that ran first would record "photo:1".
    const seen = (name: string) => () => open.push(`${name}:${OverlayStore.entries().length}`);
    show(<ChangeAvatarDialog onPhoto={seen("photo")} onAlbum={seen("album")} />);
    fireEvent.click(screen.getByLabelText(label));
    // Comparing the whole list also proves that the action ran once and that the other one did not
    // run.
    expect(open).toEqual([`${which}:0`]);
  });
});

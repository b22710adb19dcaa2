/*
 * Drives the create and join dialogs of the room feature through the real overlay layer and checks
 * what reaches their callbacks. Each creation case opens a dialog, replays a list of taps through
 * `takeSteps`, presses the button and compares the resulting room with the expected fields. The
 * joining cases test the code parser on its own first, then the dialog around it: both ways to
 * submit, the refusal of a malformed number, and closing without joining. Queries rely on the test
 * ids, `data-row` and `data-chosen` marks that the option widgets render.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { AppToast } from "../../base/widget/toast";
import type { RoomEntity } from "../../entity/room_entity";
import { CreateRoomDialog } from "./create_room_dialog";
import { JoinRoomDialog, readRoomCode } from "./join_room_dialog";
import { chosenChip, type RoomStep, showDialog, takeSteps } from "./room_test_support";

afterEach(() => {
  // Dialogs opened by a test go through the overlay, so they are cleared here; `act` lets React
  // finish the resulting update before the next test.
  act(() => OverlayStore.clear());
  vi.restoreAllMocks();
});

/**
 * Returns the callback mock, so a test can read the room that the dialog hands on.
 */
function openCreate() {
  const onCreate = vi.fn<(room: RoomEntity) => void>();
  showDialog(<CreateRoomDialog onCreate={onCreate} />);
  return onCreate;
}

const capture = (chip: string): RoomStep => ({ chip, in: "capture" });

describe("room for a friend", () => {
  // Reads rows of both tabs without switching, which works because the two pages stay mounted. The
  // clock row is found as "步时" although its title is padded, since `data-row` drops the spaces.
  it("starts on the capture game's goal and short clocks", () => {
    openCreate();
    expect(chosenChip("capture", "对战规则")).toBe("吃3子获胜");
    expect(chosenChip("capture", "每方时间")).toBe("3分钟");
    expect(chosenChip("capture", "步时")).toBe("30秒");
    expect(chosenChip("territory", "棋盘类型")).toBe("9路棋盘");
    expect(chosenChip("territory", "黑白")).toBe("猜先");
    expect(screen.getByTestId("level-pill")).toHaveTextContent("25级");
  });

  it.each<[string, RoomStep[], Partial<RoomEntity>]>([
    ["the defaults", [], { type: 0, size: 9, rule: 3, sideMinutes: 3, moveSeconds: 30 }],
    [
      "a longer game to five stones",
      [capture("吃5子获胜"), capture("10分钟"), capture("60秒")],
      { type: 0, size: 9, rule: 5, sideMinutes: 10, moveSeconds: 60 },
    ],
    [
      "a territory game as it is shown",
      [{ tab: "围空" }],
      { type: 1, level: "25级", size: 9, color: 0, sideMinutes: 3, moveSeconds: 30 },
    ],
    [
      "a territory game set up",
      [
        { tab: "围空" },
        { chip: "13路棋盘", in: "territory" },
        { chip: "白方", in: "territory" },
        { level: "18级" },
      ],
      { type: 1, level: "18级", size: 13, color: 2, sideMinutes: 3, moveSeconds: 30 },
    ],
  ])("创建房间 hands on %s", (_name, steps, expected) => {
    const onCreate = openCreate();
    takeSteps(steps);
    // The dialog's title has the same text, so the button is looked up by its role.
    fireEvent.click(screen.getByRole("button", { name: "创建房间" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // `toEqual` ignores undefined fields but not extra defined ones: a capture room that carried a
    // level or colour would fail here.
    expect({ ...onCreate.mock.calls[0][0] }).toEqual(expected);
  });

  it("a chosen clock stays chosen while the learner looks at the other tab", () => {
    openCreate();
    takeSteps([capture("5分钟"), { tab: "围空" }, { tab: "9路吃子" }]);
    expect(chosenChip("capture", "每方时间")).toBe("5分钟");
  });
});

describe("joining a friend's room", () => {
  // Separators go before the checks, so "-" counts as empty rather than malformed, and "-12" reads
  // as 12. Full-width dashes are dropped, but full-width digits are not converted and are refused.
  // Sixteen digits pass and seventeen do not.
  it.each<[string, { code: string } | { error: string }]>([
    ["20250613", { code: "20250613" }],
    [" 2025 0613 ", { code: "20250613" }],
    ["12-34", { code: "1234" }],
    ["123 456", { code: "123456" }],
    ["12 - 34", { code: "1234" }],
    ["12－34", { code: "1234" }],
    ["12—34", { code: "1234" }],
    ["-", { error: "请输入房间号" }],
    ["-12", { code: "12" }],
    ["12.34", { error: "请输入正确的房间号" }],
    ["12_34", { error: "请输入正确的房间号" }],
    ["", { error: "请输入房间号" }],
    ["   ", { error: "请输入房间号" }],
    ["entry", { error: "请输入正确的房间号" }],
    ["12/../34", { error: "请输入正确的房间号" }],
    ["12%2F34", { error: "请输入正确的房间号" }],
    ["１２３", { error: "请输入正确的房间号" }],
    ["1".repeat(16), { code: "1".repeat(16) }],
    ["1".repeat(17), { error: "请输入正确的房间号" }],
  ])("%j reads as %o", (typed, read) => {
    expect(readRoomCode(typed)).toEqual(read);
  });

  function openJoin() {
    // The spy calls through, so the real toast still runs while its text is recorded.
    const onJoin = vi.fn<(code: string) => void>();
    const toast = vi.spyOn(AppToast, "show");
    showDialog(<JoinRoomDialog onJoin={onJoin} />);
    return { onJoin, toast, field: screen.getByLabelText("房间号") };
  }

  it("a well-formed number closes the dialog and is handed on", () => {
    const { onJoin, field } = openJoin();
    fireEvent.change(field, { target: { value: "886600" } });
    fireEvent.click(screen.getByText("确定加入"));
    expect(onJoin).toHaveBeenCalledWith("886600");
    expect(screen.queryByText("加入好友房间")).toBeNull();
  });

  it.each([
    ["886600", "886600"],
    ["88-66 00", "886600"],
  ])("the keyboard's done key joins %j as the number %s", (typed, code) => {
    // "88-66 00" shows that `onJoin` gets the cleaned code, not the text as typed.
    const { onJoin, field } = openJoin();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onJoin).toHaveBeenCalledWith(code);
    expect(screen.queryByText("加入好友房间")).toBeNull();
  });

  it("the done key on a malformed number says why and keeps the dialog", () => {
    // The letter is no separator, so "88a6" reaches the format check and `join` returns before it
    // closes the dialog.
    const { onJoin, toast, field } = openJoin();
    fireEvent.change(field, { target: { value: "88a6" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(toast).toHaveBeenCalledWith("请输入正确的房间号");
    expect(onJoin).not.toHaveBeenCalled();
    expect(screen.getByLabelText("房间号")).toHaveValue("88a6");
  });

  it("a malformed number says why and keeps the dialog and the text", () => {
    // The same refusal by the other path: the button submits the typed text held in state, while
    // the done key submits through the field's own handler.
    const { onJoin, toast, field } = openJoin();
    fireEvent.change(field, { target: { value: "88a6" } });
    fireEvent.click(screen.getByText("确定加入"));
    expect(toast).toHaveBeenCalledWith("请输入正确的房间号");
    expect(onJoin).not.toHaveBeenCalled();
    expect(screen.getByLabelText("房间号")).toHaveValue("88a6");
  });

  it("closing the dialog discards the typed number", () => {
    const { onJoin, field } = openJoin();
    fireEvent.change(field, { target: { value: "886600" } });
    fireEvent.click(screen.getByLabelText("关闭"));
    expect(screen.queryByLabelText("房间号")).toBeNull();
    expect(onJoin).not.toHaveBeenCalled();
  });
});

/*
 * Drives the AI room dialog through real taps and checks what comes out: the room given to
 * onStart, the query built from it, the console line and the chips left selected. The table cases
 * list steps to take and the query expected afterwards, so the dialog and the address builder are
 * tested together. The other tests cover selection within a tab, the level list and closing.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayStore } from "../../base/overlay/overlay_store";
import type { RoomEntity } from "../../entity/room_entity";
import { WebConfig } from "../../webview/web_config";
import { CreateAIRoomDialog } from "./create_ai_room_dialog";
import { RoomItemListWidget } from "./room_item_list_widget";
import { chosenChip, type RoomStep, showDialog, takeSteps } from "./room_test_support";

afterEach(() => {
  // Clearing the overlays changes mounted React content, so it runs inside act; otherwise a dialog
  // could remain for the next test.
  act(() => OverlayStore.clear());
  // Undoes the console.log and performance.now spies, so a frozen clock does not reach later
  // tests.
  vi.restoreAllMocks();
});

/**
 * The console spy keeps the test output quiet and also lets the last test assert on what was
 * logged.
 */
function openDialog(): ReturnType<typeof vi.fn<(room: RoomEntity) => void>> {
  const onStart = vi.fn<(room: RoomEntity) => void>();
  vi.spyOn(console, "log").mockImplementation(() => {});
  showDialog(<CreateAIRoomDialog onStart={onStart} />);
  return onStart;
}

/** The AI game's query keys for a started room. */
function gameQuery(room: RoomEntity): Record<string, string> {
  const url = new URL(WebConfig.getAiChallengeUrl("t", room, true));
  const keys = ["type", "rank", "size", "rule", "color", "isCreate"];
  // A key that is absent becomes "(none)", which keeps it apart from the literal text "null" that
  // territory rooms are expected to send as their rule.
  return Object.fromEntries(keys.map((k) => [k, url.searchParams.get(k) ?? "(none)"]));
}

/**
 * Both tabs offer chips with the same label, such as "黑方", so a step must name the tab it means.
 */
const capture = (chip: string): RoomStep => ({ chip, in: "capture" });
const territory = (chip: string): RoomStep => ({ chip, in: "territory" });

describe("AI room dialog → the AI game's query", () => {
  it.each<[string, RoomStep[], Record<string, string>]>([
    ["the defaults", [], { type: "0", rank: "25级", size: "9", rule: "1", color: "0" }],
    ["capture 24级", [capture("24级")], { type: "0", rank: "24级", size: "9", rule: "3", color: "0" }],
    [
      "capture 23级 as white",
      [capture("23级"), capture("白方")],
      { type: "0", rank: "23级", size: "9", rule: "5", color: "2" },
    ],
    [
      "capture 24级 then back to 25级",
      [capture("24级"), capture("25级")],
      { type: "0", rank: "25级", size: "9", rule: "1", color: "0" },
    ],
    [
      "territory defaults",
      [{ tab: "围空" }],
      { type: "1", rank: "25级", size: "9", rule: "null", color: "0" },
    ],
    [
      "territory 13 lines as black",
      [{ tab: "围空" }, territory("13路棋盘"), territory("黑方")],
      { type: "1", rank: "25级", size: "13", rule: "null", color: "1" },
    ],
    [
      "territory 19 lines at 10级",
      [{ tab: "围空" }, territory("19路棋盘"), { level: "10级" }],
      { type: "1", rank: "10级", size: "19", rule: "null", color: "0" },
    ],
    [
      "territory at 1段",
      [{ tab: "围空" }, { level: "1段" }],
      { type: "1", rank: "1段", size: "9", rule: "null", color: "0" },
    ],
    [
      "territory colour changed, then back to capture",
      [{ tab: "围空" }, territory("白方"), { tab: "9路吃子" }],
      { type: "0", rank: "25级", size: "9", rule: "1", color: "0" },
    ],
    [
      "capture set up, then the territory tab started",
      [capture("23级"), { tab: "围空" }],
      { type: "1", rank: "25级", size: "9", rule: "null", color: "0" },
    ],
  ])("%s", (_name, steps, expected) => {
    // Traced for "capture 23级 as white": the level chip sets rank 23级 and rule 5, the colour chip
    // sets color 2, and size stays at its default 9. Pressing start then hands over that one room.
    const onStart = openDialog();
    takeSteps(steps);
    fireEvent.click(screen.getByText("开始挑战"));
    // Checked before calls[0] is read, so a dialog that never started fails here with a clear
    // message.
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(gameQuery(onStart.mock.calls[0][0])).toEqual({ ...expected, isCreate: "true" });
  });

  it("sends the level percent-encoded as UTF-8", () => {
    const onStart = openDialog();
    fireEvent.click(screen.getByText("开始挑战"));
    // "级" is the three UTF-8 bytes E7 BA A7. The surrounding "&" signs make sure the whole value
    // is matched.
    expect(WebConfig.getAiChallengeUrl("t", onStart.mock.calls[0][0], true)).toContain("&rank=25%E7%BA%A7&");
  });
});

describe("AI room dialog", () => {
  it("the capture level shows its stones to capture on the rule pill", () => {
    openDialog();
    // A function, so that each expectation reads the pill afresh after the steps before it.
    const goal = () => screen.getByTestId("capture-goal").textContent;
    expect(goal()).toBe("吃1子获胜");
    takeSteps([capture("24级")]);
    expect(goal()).toBe("吃3子获胜");
    takeSteps([capture("23级")]);
    expect(goal()).toBe("吃5子获胜");
  });

  it("a tap on the chosen chip does not run the choice again", () => {
    const onChoose = vi.fn();
    // The selected prop stays "25级" throughout, so the last tap on "24级" is ignored only if the
    // widget remembers its own choice.
    render(
      <RoomItemListWidget title="难度选择" items={["25级", "24级"]} selected="25级" onChoose={onChoose} />,
    );
    fireEvent.click(screen.getByLabelText("25级"));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText("24级"));
    expect(onChoose).toHaveBeenCalledWith("24级");
    // Moves the clock on by a second, so the missing second call cannot be put down to two taps
    // close together in time.
    vi.spyOn(performance, "now").mockReturnValue(performance.now() + 1000);
    fireEvent.click(screen.getByLabelText("24级"));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  it("each tab keeps its own choices while the learner switches", () => {
    openDialog();
    takeSteps([
      capture("黑方"),
      { tab: "围空" },
      territory("白方"),
      territory("19路棋盘"),
      { tab: "9路吃子" },
    ]);
    expect(chosenChip("capture", "黑白")).toBe("黑方");
    // Read while the capture tab is showing, so the territory page has to stay mounted when it is
    // not the current one.
    expect(chosenChip("territory", "黑白")).toBe("白方");
    expect(chosenChip("territory", "棋盘类型")).toBe("19路棋盘");
  });

  it("the level list: another level closes it and shows on the pill; the chosen one leaves it open", () => {
    openDialog();
    takeSteps([{ tab: "围空" }]);
    // Looked up inside the territory options, so that a pill elsewhere cannot be picked up.
    const pill = within(screen.getByTestId("territory-options")).getByTestId("level-pill");
    fireEvent.click(pill);
    const list = screen.getByTestId("level-select");
    expect(within(list).getAllByLabelText(/级|段/)).toHaveLength(26);
    // "25级" is the level a new room starts with, so this tap changes nothing and the list must
    // stay.
    fireEvent.click(within(list).getByLabelText("25级"));
    expect(screen.getByTestId("level-select")).toBeInTheDocument();
    fireEvent.click(within(list).getByLabelText("10级"));
    expect(screen.queryByTestId("level-select")).toBeNull();
    // The element found before the list opened is reused, so the pill must update in place rather
    // than be replaced.
    expect(pill).toHaveTextContent("10级");
    // The dialog is still there, under the list that closed.
    expect(screen.getByText("开始挑战")).toBeInTheDocument();
  });

  it("the close icon closes it without starting anything", () => {
    const onStart = openDialog();
    fireEvent.click(screen.getByLabelText("关闭"));
    expect(screen.queryByText("开始挑战")).toBeNull();
    expect(onStart).not.toHaveBeenCalled();
  });

  it("prints the started room on the console", () => {
    openDialog();
    fireEvent.click(screen.getByText("开始挑战"));
    // Untouched, the dialog starts on the capture tab, hence type 0 with rule 1.
    expect(console.log).toHaveBeenCalledWith(
      "create ----- level = 25级, size = 9, rule = 1, type = 0, color = 0",
    );
  });
});

/*
 * Checks the two stage dialogs, one for books and one for animated classes, which share
 * LevelSelectDialog but hand different arguments to onSelect. Each test opens its dialog through
 * CommonDialog on a fresh host, reads the highlight from the tiles' accessibility attributes and
 * taps a tile or the close button. The dialog must be gone afterwards, whether or not a choice was
 * made.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { AnimClassEntity } from "../../entity/anim_class_entity";
import { BookEntity } from "../../entity/book_entity";
import { CommonDialog } from "../common_dialog";
import { AnimCourseLevelDialog } from "./anim_course_level_dialog";
import { CourseLevelDialog } from "./course_level_dialog";

// Empties the shared store, so that a dialog left open by a highlight test does not make the next
// getByRole("dialog") find two.
afterEach(() => act(() => OverlayStore.clear()));

/**
 * The third book has no bookId and covers the path where onSelect receives undefined as the id.
 */
const books = [
  Object.assign(new BookEntity(), { bookId: 1, name: "启蒙上册", desc: "认识棋盘" }),
  Object.assign(new BookEntity(), { bookId: 2, name: "启蒙下册", desc: "提子" }),
  Object.assign(new BookEntity(), { name: "无编号" }),
];
const classes = [
  Object.assign(new AnimClassEntity(), { animationClassId: 7, name: "小熊学围棋", desc: "第一季" }),
  Object.assign(new AnimClassEntity(), { animationClassId: 8, name: "棋童历险记", desc: "第二季" }),
];

/**
 * Mounts the host, opens the view and returns its dialog element, to which the tests limit their
 * searches.
 */
function show(view: ReactNode) {
  render(<OverlayHost />);
  act(() => void CommonDialog.showCenterDialog(view));
  return screen.getByRole("dialog");
}

/**
 * Collects the names of all pressed tiles rather than the first, so an expected list of one also
 * rules out a second highlight.
 */
const highlighted = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByTestId("level-entry")
    .filter((e) => e.getAttribute("aria-pressed") === "true")
    .map((e) => e.getAttribute("aria-label"));

describe("the stage dialogs", () => {
  it("highlights the current book", () => {
    const dialog = show(<CourseLevelDialog books={books} currentId={2} onSelect={() => {}} />);
    expect(highlighted(dialog)).toEqual(["启蒙下册"]);
  });

  // The ids here are 7 and 8, so 0 matches neither tile.
  it("highlights no animated class for the current id 0", () => {
    const dialog = show(<AnimCourseLevelDialog classes={classes} currentId={0} onSelect={() => {}} />);
    expect(highlighted(dialog)).toEqual([]);
  });

  it("hand a chosen book, its id and its name over and close", () => {
    const onSelect = vi.fn();
    const dialog = show(<CourseLevelDialog books={books} currentId={1} onSelect={onSelect} />);
    fireEvent.click(within(dialog).getByLabelText("启蒙下册"));
    expect(onSelect).toHaveBeenCalledWith(books[1], 2, "启蒙下册");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("hand a book without an id over as it is, and close", () => {
    const onSelect = vi.fn();
    const dialog = show(<CourseLevelDialog books={books} currentId={1} onSelect={onSelect} />);
    fireEvent.click(within(dialog).getByLabelText("无编号"));
    // The missing id arrives as undefined, not as 0 or an empty string.
    expect(onSelect).toHaveBeenCalledWith(books[2], undefined, "无编号");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("hand a chosen animated class over and close", () => {
    const onSelect = vi.fn();
    const dialog = show(<AnimCourseLevelDialog classes={classes} currentId={7} onSelect={onSelect} />);
    expect(highlighted(dialog)).toEqual(["小熊学围棋"]);
    fireEvent.click(within(dialog).getByLabelText("棋童历险记"));
    expect(onSelect).toHaveBeenCalledWith(classes[1]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("close without a choice from the close button", () => {
    const onSelect = vi.fn();
    const dialog = show(<CourseLevelDialog books={books} currentId={1} onSelect={onSelect} />);
    fireEvent.click(within(dialog).getByLabelText("关闭"));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

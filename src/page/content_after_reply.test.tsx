import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseProvider } from "../base/base_provider";
import { closeOverlays, renderWithOverlays } from "../test/render";
import { readInReplyTask } from "../test/reply_task";
import { signIn } from "../test/session";
import { PracticeRacePage } from "./go/race/practice_race_page";
import { PracticeRacePageProvider } from "./go/race/practice_race_page_provider";
import { UpgradeRecordPageProvider } from "./go/record/list/go_record_list_provider";
import { MyGoRecordPage } from "./go/record/list/my_go_record_page";
import { MyClassPage } from "./school/class/my_class_page";
import { MyClassPageProvider } from "./school/class/my_class_page_provider";
import { CompetitionPage } from "./school/competition/competition_page";
import { ChessInstituteDetail } from "./school/competition/institute/chess_institute_detail";
import { ChessInstituteDetailProvider } from "./school/competition/institute/chess_institute_detail_provider";
import { ChessInstituteListProvider } from "./school/competition/institute/chess_institute_list_provider";
import { ChessInstituteProvider } from "./school/competition/institute/chess_institute_provider";
import { MyHomeworkContentProvider } from "./school/homework/my_homework_content_provider";
import { MyHomeworkPage } from "./school/homework/my_homework_page";

beforeEach(async () => {
  await signIn();
});
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
});

const contestDetail = () => (
  <ChessInstituteDetail id={31} roundOrderNo={0} roundStatus={0} chessBoard={13} type={1} />
);

// Each page's content is many elements; built in the task of the reply, it held the main thread
// up for hundreds of milliseconds on a slow phone. Built in a render of its own, React splits the
// work into short pieces and the browser keeps drawing in between.
describe("a page builds its content in a render of its own after the reply", { timeout: 20_000 }, () => {
  it.each<[string, () => ReactNode, { prototype: BaseProvider }, string]>([
    ["the class", () => <MyClassPage classId="" />, MyClassPageProvider, "class-member-row"],
    [
      "the game records",
      () => <MyGoRecordPage initialPage={0} />,
      UpgradeRecordPageProvider,
      "go-record-row",
    ],
    ["the practice races", () => <PracticeRacePage />, PracticeRacePageProvider, "race-row"],
    ["the homework", () => <MyHomeworkPage />, MyHomeworkContentProvider, "homework-row"],
    ["the contests", () => <CompetitionPage />, ChessInstituteProvider, "contest-row"],
    ["a contest", contestDetail, ChessInstituteDetailProvider, "contest-rounds"],
    ["a contest's round", contestDetail, ChessInstituteListProvider, "pairing-row"],
  ])(
    "%s: the spinner stays through the reply's task, then every row shows at once",
    async (_name, page, model, rowId) => {
      const inReplyTask = readInReplyTask(model, () => ({
        spinner: screen.queryAllByTestId("loading-widget").length > 0,
        rows: screen.queryAllByTestId(rowId).length,
      }));
      // The row counts the document goes through.
      const counts: number[] = [];
      const watchRows = new MutationObserver(() => {
        const count = document.querySelectorAll(`[data-testid="${rowId}"]`).length;
        if (counts.at(-1) !== count) counts.push(count);
      });
      watchRows.observe(document.body, { childList: true, subtree: true });
      renderWithOverlays(page());
      expect(await inReplyTask).toEqual({ spinner: true, rows: 0 });
      await waitFor(() => expect(screen.getAllByTestId(rowId).length).toBeGreaterThan(0));
      watchRows.disconnect();
      expect(counts.filter((n) => n > 0)).toEqual([screen.getAllByTestId(rowId).length]);
    },
  );
});

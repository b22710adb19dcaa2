/*
 * Checks, for a table of pages, that the task handling a reply leaves the spinner up and draws no
 * content, and that the rows then appear in the expected steps. A case names the page, the
 * provider whose reply is watched, the test id of its rows and the expected counts, and may
 * install a larger reply first. The shared test starts its watchers, renders the page, samples the
 * document in the reply's task and then compares the row counts the document went through. The
 * order matters: handlers and watchers must be in place before the page is rendered.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOKS, COURSES } from "../../mock/data/course";
import { api, ok } from "../../mock/envelope";
import { mockServer } from "../../mock/node";
import type { BaseProvider } from "../base/base_provider";
import { BookEntity } from "../entity/book_entity";
import { closeOverlays, renderWithOverlays } from "../test/render";
import { readInReplyTask } from "../test/reply_task";
import { signIn } from "../test/session";
import { GoClassPage } from "./class/go_class_page";
import { GoClassPageProvider } from "./class/go_class_page_provider";
import { KnowledgePointsPage } from "./class/knowledge/knowledge_points_page";
import { KnowledgePointsPageProvider } from "./class/knowledge/knowledge_points_page_provider";
import { FIRST_RACES, PracticeRacePage } from "./go/race/practice_race_page";
import { PracticeRacePageProvider } from "./go/race/practice_race_page_provider";
import {
  AiPlayRecordPageProvider,
  UpgradeRecordPageProvider,
} from "./go/record/list/go_record_list_provider";
import { FIRST_RECORDS } from "./go/record/list/go_record_list_tab";
import { MyGoRecordPage } from "./go/record/list/my_go_record_page";
import { ExchangeBackpackPage } from "./mall/backpack/exchange_backpack_page";
import { ExchangeBackpackProvider } from "./mall/backpack/exchange_backpack_page_provider";
import { ExchangeRecordPage, FIRST_EXCHANGE_RECORDS } from "./mall/record/exchange_record_page";
import { ExchangeRecordPageProvider } from "./mall/record/exchange_record_page_provider";
import { CoinRankListPageProvider } from "./rank/coin/coin_rank_list_page";
import { RankPage } from "./rank/rank_page";
import { firstRows } from "./rank/widget/rank_list_view";
import { FIRST_MEMBERS, MyClassPage } from "./school/class/my_class_page";
import { MyClassPageProvider } from "./school/class/my_class_page_provider";
import { CompetitionPage } from "./school/competition/competition_page";
import { ChessInstituteDetail } from "./school/competition/institute/chess_institute_detail";
import { ChessInstituteDetailProvider } from "./school/competition/institute/chess_institute_detail_provider";
import { FIRST_PAIRINGS } from "./school/competition/institute/chess_institute_list";
import { ChessInstituteListProvider } from "./school/competition/institute/chess_institute_list_provider";
import { firstContests } from "./school/competition/institute/chess_institute_page";
import { ChessInstituteProvider } from "./school/competition/institute/chess_institute_provider";
import { FIRST_HOMEWORK_ROWS } from "./school/homework/my_homework_content";
import { MyHomeworkContentProvider } from "./school/homework/my_homework_content_provider";
import { MyHomeworkPage } from "./school/homework/my_homework_page";
import { UserCenterDetailPage } from "./user/center/user_center_detail_page";
import { UserCenterDetailPageProvider } from "./user/center/user_center_detail_page_provider";

// The pages are rendered for a signed-in learner, so the session must be ready before a test body
// starts.
beforeEach(async () => {
  await signIn();
});
// Overlays and spies outlive a single test unless removed, and would disturb the next case.
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
});

/**
 * Three cases render this same page but watch different providers: one the contest's own details,
 * the others its list of pairings.
 */
const contestDetail = () => (
  <ChessInstituteDetail id={31} roundOrderNo={0} roundStatus={0} chessBoard={13} type={1} />
);

/** A class of 30: more members than any screen shows. */
function serveBigClass() {
  // Ids run from 200001 to 200030 and coins fall from 30 to 1, so the members are distinct and
  // already in descending order of coins.
  const members = Array.from({ length: 30 }, (_, i) => ({
    id: 200001 + i,
    name: `学生${i + 1}`,
    coin: 30 - i,
    level: "1级",
  }));
  // `studentCount` repeats the length of `studentList`; change both together.
  mockServer.use(
    http.get(api("/class/info"), () =>
      ok({
        classId: "C1001",
        className: "启蒙A班",
        teacherName: "徐老师",
        studentCount: 30,
        studentList: members,
      }),
    ),
  );
}

/** Twenty practice races. */
function serveManyRaces() {
  // Name and room number come from the index, so index 0 gives "练习赛1" in "room-1"; the times and
  // the two players are the same in all the races.
  const race = (i: number) => ({
    name: `练习赛${i + 1}`,
    startTimeStr: "2025-03-08 14:00",
    endTimeStr: "2025-03-08 16:00",
    roomId: `room-${i + 1}`,
    status: 1,
    students: [
      { avatar: "", level: "10级", name: "林小弈" },
      { avatar: "", level: "9级", name: "陈子墨" },
    ],
  });
  mockServer.use(http.get(api("/game/train/match"), () => ok(Array.from({ length: 20 }, (_, i) => race(i)))));
}

/** A day with twelve homework not yet done. */
function serveLongHomework() {
  // All twelve belong to one day, so the list has a single heading, and the ids run from "9001" to
  // "9012" as text.
  const homework = Array.from({ length: 12 }, (_, i) => ({
    id: String(9001 + i),
    title: `作业${i + 1}`,
    type: "题目",
    finished: false,
  }));
  // `Date.UTC` counts months from zero, so the 2 means March. The hour 4 is noon in UTC+8.
  mockServer.use(
    http.get(api("/homework/proxy/list"), () => ok([{ date: Date.UTC(2026, 2, 5, 4), homework }])),
  );
}

/** A round of twelve pairings. */
function serveLongRound() {
  // Each pairing takes the next two numbers: index 0 pairs 棋手1 with 棋手2, and index 11 pairs 棋手23
  // with 棋手24.
  const pairing = (i: number) => ({
    id: i + 1,
    leftNickname: `棋手${2 * i + 1}`,
    rightNickname: `棋手${2 * i + 2}`,
    rightAvatar: "https://img.example/b.png",
    result: 1,
  });
  mockServer.use(
    http.get(api("/game/competition/chess/list"), () =>
      ok({ feed: Array.from({ length: 12 }, (_, i) => pairing(i)) }),
    ),
  );
}

/** A coin board of thirty learners. */
function serveLongBoard() {
  // Coins fall from 100 to 71 as the index rises from 1 to 30, so rank and coins agree.
  const ranks = Array.from({ length: 30 }, (_, i) => ({
    index: i + 1,
    id: i + 1,
    name: `棋手${i + 1}号`,
    avatar: "https://img.example/a.png",
    coin: 100 - i,
  }));
  // The learner's own index, 31, lies just behind the thirty listed, so none of the rows is the
  // learner's.
  mockServer.use(http.get(api("/rank/coin"), () => ok({ my: { index: 31 }, ranks })));
}

/** The courses the stand-in back end lists for its first book. */
const COURSES_OF_FIRST_BOOK = COURSES.filter((course) => course.bookId === BOOKS[0].bookId).length;

/**
 * One line of the table below. `rows` is the final count, while `first` is the most the first
 * drawing may hold and can exceed `rows`.
 */
interface Case {
  page: () => ReactNode;
  /**
   * Asking just for a `prototype` lets provider classes fit whatever their constructors take.
   */
  model: { prototype: BaseProvider };
  rowId: string;
  /** The rows the reply brings, and how many of them the first frame draws. */
  rows: number;
  first: number;
  /**
   * Installs a special reply before the page is rendered. Without it the mock back end's usual
   * data answers, and `rows` has to match that data.
   */
  serve?: () => void;
}

/**
 * The keys become the test titles. Several pages appear twice, once with a short list that may fit
 * the first drawing and once with a long one that needs later steps.
 */
const CASES: Record<string, Case> = {
  "the class": {
    page: () => <MyClassPage classId="" />,
    model: MyClassPageProvider,
    rowId: "class-member-row",
    rows: 8,
    first: FIRST_MEMBERS,
  },
  "a class of 30": {
    page: () => <MyClassPage classId="" />,
    model: MyClassPageProvider,
    rowId: "class-member-row",
    rows: 30,
    first: FIRST_MEMBERS,
    serve: serveBigClass,
  },
  "the level-up games": {
    page: () => <MyGoRecordPage initialPage={0} />,
    model: UpgradeRecordPageProvider,
    rowId: "go-record-row",
    rows: 4,
    first: FIRST_RECORDS,
  },
  "the games against the AI": {
    page: () => <MyGoRecordPage initialPage={1} />,
    model: AiPlayRecordPageProvider,
    rowId: "go-record-row",
    rows: 20,
    first: FIRST_RECORDS,
  },
  "the practice races": {
    page: () => <PracticeRacePage />,
    model: PracticeRacePageProvider,
    rowId: "race-row",
    rows: 5,
    first: FIRST_RACES,
  },
  "twenty practice races": {
    page: () => <PracticeRacePage />,
    model: PracticeRacePageProvider,
    rowId: "race-row",
    rows: 20,
    first: FIRST_RACES,
    serve: serveManyRaces,
  },
  // The day's heading is the list's first row.
  "a long day of homework": {
    page: () => <MyHomeworkPage />,
    model: MyHomeworkContentProvider,
    rowId: "homework-row",
    rows: 12,
    first: FIRST_HOMEWORK_ROWS - 1,
    serve: serveLongHomework,
  },
  "a round of twelve pairings": {
    page: contestDetail,
    model: ChessInstituteListProvider,
    rowId: "pairing-row",
    rows: 12,
    first: FIRST_PAIRINGS,
    serve: serveLongRound,
  },
  "the homework": {
    page: () => <MyHomeworkPage />,
    model: MyHomeworkContentProvider,
    rowId: "homework-row",
    rows: 3,
    first: FIRST_HOMEWORK_ROWS,
  },
  "the contests": {
    page: () => <CompetitionPage />,
    model: ChessInstituteProvider,
    rowId: "contest-row",
    rows: 20,
    first: firstContests(),
  },
  "a contest": {
    page: contestDetail,
    model: ChessInstituteDetailProvider,
    rowId: "contest-rounds",
    rows: 1,
    first: 1,
  },
  "a long rank board": {
    page: () => <RankPage isSchoolUser={false} index={0} />,
    model: CoinRankListPageProvider,
    rowId: "rank-list-row",
    rows: 30,
    first: firstRows(),
    serve: serveLongBoard,
  },
  "the exchange records": {
    page: () => <ExchangeRecordPage />,
    model: ExchangeRecordPageProvider,
    rowId: "exchange-record-row",
    rows: 5,
    first: FIRST_EXCHANGE_RECORDS,
  },
  "the learner's statistics": {
    page: () => <UserCenterDetailPage />,
    model: UserCenterDetailPageProvider,
    rowId: "user-center-stats",
    rows: 1,
    first: 1,
  },
  // These two read their data from the device in the task that draws the page.
  "the class page": {
    page: () => <GoClassPage />,
    model: GoClassPageProvider,
    rowId: "class-content",
    rows: 1,
    first: 1,
  },
  "the knowledge-points tab": {
    // The mock book is a plain record, so its fields are copied onto a real `BookEntity`. `rows`
    // and `first` are equal here, which demands that all the course cards arrive in one drawing.
    page: () => <KnowledgePointsPage book={Object.assign(new BookEntity(), BOOKS[0])} />,
    model: KnowledgePointsPageProvider,
    rowId: "course-card",
    rows: COURSES_OF_FIRST_BOOK,
    first: COURSES_OF_FIRST_BOOK,
  },
  "the backpack": {
    page: () => <ExchangeBackpackPage />,
    model: ExchangeBackpackProvider,
    rowId: "backpack-top",
    rows: 1,
    first: 1,
  },
  "a contest's round": {
    page: contestDetail,
    model: ChessInstituteListProvider,
    rowId: "pairing-row",
    rows: 6,
    first: FIRST_PAIRINGS,
  },
};

// Each page's content is many elements; built in the task of the reply, it held the main thread
// up for hundreds of milliseconds on a slow phone. Built in a render of its own, React splits the
// work into short pieces and the browser keeps drawing in between; a long list draws a screen of
// rows first and the rest in later steps.
describe("a page builds its content in a render of its own after the reply", { timeout: 20_000 }, () => {
  // The wait for the rows ends after 15 seconds, inside the 20 allowed for the test, so a missing
  // row is reported by its own assertion and not as a general timeout.
  it.each(Object.entries(CASES))(
    "%s: the spinner stays through the reply's task, then a screen of rows shows at once",
    async (_name, { page, model, rowId, rows, first, serve }) => {
      // The page may send its request as soon as it is rendered, so the special reply has to be
      // installed first.
      serve?.();
      // Set up before rendering so that the reply cannot slip past. The callback is a sample of
      // the document, and its result is awaited further down.
      const inReplyTask = readInReplyTask(model, () => ({
        spinner: screen.queryAllByTestId("loading-widget").length > 0,
        rows: screen.queryAllByTestId(rowId).length,
      }));
      // The row counts the document goes through.
      const counts: number[] = [];
      // The observer's callback runs after a batch of changes, so rows inserted together count as
      // one step. Repeats of the last count are dropped: a list that shows 8 rows and then all 30
      // leaves 0, 8, 30.
      const watchRows = new MutationObserver(() => {
        const count = document.querySelectorAll(`[data-testid="${rowId}"]`).length;
        if (counts.at(-1) !== count) counts.push(count);
      });
      // Rows are inserted deep below the body, so `subtree` is needed; watching the body's direct
      // children would miss them.
      watchRows.observe(document.body, { childList: true, subtree: true });
      renderWithOverlays(page());
      // In the reply's own task the spinner must still stand and no row may exist yet. A page that
      // built its content right there would show rows in this sample.
      expect(await inReplyTask).toEqual({ spinner: true, rows: 0 });
      // The later steps run one task each; a busy machine spaces them out.
      await waitFor(() => expect(screen.getAllByTestId(rowId)).toHaveLength(rows), { timeout: 15_000 });
      // Stops the record once the full list stands, so that later changes, such as the clean-up,
      // add no counts.
      watchRows.disconnect();
      // The zeros from the time of the spinner are left out, so the first entry is the first
      // drawing that had rows.
      const drawn = counts.filter((n) => n > 0);
      // A short list is drawn whole and a long one stops at `first`: with a limit of 8, 5 rows
      // start at 5 and 30 rows start at 8.
      expect(drawn[0]).toBe(Math.min(rows, first));
      // Works in both directions: a list longer than `first` must grow in later steps, and one
      // that fits must show a single count, without flickering back to none.
      expect(drawn.length > 1).toBe(rows > first);
    },
  );
});

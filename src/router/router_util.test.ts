// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBusUtil, HomeRouterEvent, PageEvent } from "../base/util/event_util";
import { UserUtil } from "../base/util/user_util";
import { AppToast } from "../base/widget/toast";
import { AppConfig } from "../config/app_config";
import { RoomEntity } from "../entity/room_entity";
import { nextTurn as settle } from "../test/turns";
import { AppNavigator } from "./app_navigator";
import { PageCode } from "./page_code";
import { GAME_INFO_FAULT, RouterUtil } from "./router_util";

/**
 * One navigation as the bound router received it. Both flags are plain booleans, with a missing
 * option counted as false, so whole lists can be compared with `toEqual`.
 */
interface Call {
  to: string;
  replace: boolean;
  reset: boolean;
}

/**
 * Replaced before each test, in the order of navigation; an empty list at the end means that
 * nothing was opened.
 */
let calls: Call[];

beforeEach(() => {
  calls = [];
  // This router only records where it is sent, so no page is rendered and the tests can run in the
  // node environment.
  AppNavigator.bind({
    navigate: async (to, options) => {
      // The wish to reset the stack travels inside the navigation's state, not as an option beside
      // `replace`.
      const state = options?.state as { reset?: boolean } | undefined;
      calls.push({ to: String(to), replace: options?.replace === true, reset: state?.reset === true });
    },
  });
  UserUtil.resetForTest();
  // The ampersand makes encoding visible: the token must appear in a lesson address as `tok%26en`,
  // or `en` would be read as a parameter of its own.
  UserUtil._getInstance().token = "tok&en";
});

afterEach(() => AppNavigator.bind(undefined));

/**
 * Gathers two kinds of event in one list, tagged `page:` or `home:`, so that a test sees which
 * were sent and in what order. The subscriptions last until `stop` cancels them.
 */
function events(): BaseEventLog {
  const log: unknown[] = [];
  const subs = [
    EventBusUtil.getEvent().on(PageEvent, (e) => log.push(`page:${e.path}`)),
    EventBusUtil.getEvent().on(HomeRouterEvent, (e) => log.push(`home:${e.path}`)),
  ];
  return {
    log,
    stop: () => {
      for (const s of subs) s.cancel();
    },
  };
}
type BaseEventLog = { log: unknown[]; stop: () => void };

/**
 * The address a lesson is expected to have. The token is inserted as it stands, so callers must
 * pass it already encoded.
 */
const lesson = (page: string, token = "tok%26en") =>
  `${AppConfig.lessonHost}/app/v1.2.0/${page}?token=${token}&clientType=android`;

/**
 * Decodes the query one level; the made-up base only lets a relative location be parsed. An
 * address nested in the query keeps its own escapes: `tok%2526en` in the location reads as
 * `tok%26en`, which is what `lesson` writes. Of a repeated key, the last value remains.
 */
function query(to: string): Record<string, string> {
  return Object.fromEntries(new URL(to, "https://x").searchParams);
}

describe("openPagePath", () => {
  // The location is the link with `kq:/` taken off. The query is carried over as written, so the
  // nested web address stays encoded.
  it.each([
    ["kq://app/studentPageName?userId=12", "/app/studentPageName?userId=12"],
    ["kq://app/goClass?page=1", "/app/goClass?page=1"],
    ["kq://app/myGoRecordDetailNewPage?gameId=g7", "/app/myGoRecordDetailNewPage?gameId=g7"],
    ["kq://app/messagePageName?redHotShow=true", "/app/messagePageName?redHotShow=true"],
    [
      "kq://app/web/commonWebPage?url=https%3A%2F%2Fnews.example%2F1&title=t",
      "/app/web/commonWebPage?url=https%3A%2F%2Fnews.example%2F1&title=t",
    ],
  ])("%s pushes %s", async (link, location) => {
    RouterUtil.openPagePath(link);
    // `openPagePath` is not awaited here, so a turn has to pass before the calls are read.
    await settle();
    expect(calls).toEqual([{ to: location, replace: false, reset: false }]);
  });

  it.each([
    [
      "the lesson host page with its own address",
      "kq://app/web/appWebPage?url=https%3A%2F%2Fevil.example&openPageType=1",
    ],
    ["the QR sign-in confirmation", "kq://app/scanQrLoginResultPage?token=abc"],
    ["the album", "kq://app/album?isCrop=false"],
    ["the crop page", "kq://app/crop/image"],
    ["the album through dot segments", "kq://app/main/../album"],
    ["the plain web page with an http address", "kq://app/web/commonWebPage?url=http%3A%2F%2Fplain.example"],
    ["the plain web page with a script address", "kq://app/web/commonWebPage?url=javascript%3Aalert(1)"],
    ["a page that does not exist", "kq://app/noSuchPage"],
    ["a bare prefix", "kq://app"],
    ["another scheme", "ftp://files.example/a"],
    ["an http address", "http://plain.example/a"],
    ["a script address", "javascript:alert(1)"],
    ["the empty text", ""],
  ])("refuses %s", async (_what, link) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    RouterUtil.openPagePath(link);
    await settle();
    expect(calls).toEqual([]);
    // Empty `calls` alone would also fit a link that was lost without trace; the log line shows
    // that it was refused.
    expect(log).toHaveBeenCalledWith(expect.stringContaining("openPagePath ignored"));
  });

  it("opens an https address in the plain web page without a title", async () => {
    RouterUtil.openPagePath("https://news.example/a?b=1&c=中");
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].to.startsWith("/app/web/commonWebPage?")).toBe(true);
    // The address comes back whole, with its own `?b=1&c=中`, so it was encoded as one value.
    // Comparing the entire query also proves that there is no `title` key, not even an empty one.
    expect(query(calls[0].to)).toEqual({ url: "https://news.example/a?b=1&c=中" });
  });

  // Home and sign-in are not pushed on top of the current page: they replace the whole stack, and
  // a single page event carries the bare name, without `/app/`.
  it.each([
    ["kq://app/main", "main", "/app/main"],
    ["kq://app/login", "login", "/app/login"],
  ])("%s refreshes and makes %s the whole stack", async (link, path, location) => {
    const { log, stop } = events();
    RouterUtil.openPagePath(link);
    await settle();
    // Stopped before the checks, so a failing expectation does not leave the listeners subscribed.
    stop();
    expect(log).toEqual([`page:${path}`]);
    expect(calls).toEqual([{ to: location, replace: true, reset: true }]);
  });

  it.each<[string, string, Call[]]>([
    [
      "kq://app/login/../changeMallPage",
      "the mall",
      [{ to: "/app/changeMallPage", replace: false, reset: false }],
    ],
    [
      "kq://app/main/./../changeMallPage?x=1",
      "the mall",
      [{ to: "/app/changeMallPage?x=1", replace: false, reset: false }],
    ],
    [
      "kq://app/login/%2e%2E/changeMallPage",
      "the mall",
      [{ to: "/app/changeMallPage", replace: false, reset: false }],
    ],
    [
      "kq://app/main\\..\\changeMallPage",
      "the mall",
      [{ to: "/app/changeMallPage", replace: false, reset: false }],
    ],
    ["kq://app/changeMallPage/../main", "home", [{ to: "/app/main", replace: true, reset: true }]],
    ["kq://app/../main", "nothing", []],
  ])("%s is decided on the page it names (%s)", async (link, _page, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { log, stop } = events();
    RouterUtil.openPagePath(link);
    await settle();
    stop();
    expect(calls).toEqual(expected);
    // The page event belongs to the reset, so the row's own calls decide whether one is expected.
    // Home is the only page among these rows that resets, hence the fixed `page:main`.
    expect(log).toEqual(expected.some((call) => call.reset) ? ["page:main"] : []);
  });

  // That route needs a chapter in `data`, which the bare link lacks. The link becomes a home event
  // that carries the full path instead.
  it("sends the break-through link to the home page and opens nothing", async () => {
    const { log, stop } = events();
    RouterUtil.openPagePath("kq://app/doQuestionBreakThroughPage");
    await settle();
    stop();
    expect(log).toEqual(["home:/app/doQuestionBreakThroughPage"]);
    expect(calls).toEqual([]);
  });

  // These links lead to the lesson host page with an address built for them, even where the route
  // table has a page of that name. The record id becomes the last path segment, as in
  // `go/record/ai-100001_001`.
  it.each([
    ["kq://app/myGoRecordDetailPage?recordId=ai-100001_001", "go/record/ai-100001_001", "-1"],
    ["kq://app/upgradePlayGoPage", "go/match", "-1"],
    ["kq://app/wrongQuestionBookPage", "wrong-book/list", "-1"],
  ])("%s opens the lesson %s with the token", async (link, page, openPageType) => {
    RouterUtil.openPagePath(link);
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].to.startsWith("/app/web/appWebPage?")).toBe(true);
    expect(query(calls[0].to)).toEqual({ url: lesson(page), openPageType });
  });

  // The id is placed in the address as a path segment, so one that could change the path is
  // refused: `go/record/..` would resolve to `go/`. The encoded rows read as `..` and `a/b` once
  // the query is decoded.
  it.each([
    ["a parent segment", "kq://app/myGoRecordDetailPage?recordId=.."],
    ["a current segment", "kq://app/myGoRecordDetailPage?recordId=."],
    ["an encoded parent segment", "kq://app/myGoRecordDetailPage?recordId=%2e%2e"],
    ["a path", "kq://app/myGoRecordDetailPage?recordId=../../wrong-book/list"],
    ["an encoded slash", "kq://app/myGoRecordDetailPage?recordId=a%2Fb"],
    ["a space", "kq://app/myGoRecordDetailPage?recordId=g 1"],
    ["an empty id", "kq://app/myGoRecordDetailPage?recordId="],
  ])("opens no lesson for a record id with %s, and says so", async (_what, link) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    RouterUtil.openPagePath(link);
    await settle();
    expect(calls).toEqual([]);
    // A different message from `openPagePath ignored`: the link itself is known, and it is the id
    // that is turned down.
    expect(log).toHaveBeenCalledWith(expect.stringContaining("the id is not plain"));
  });

  // Differs from the empty id above, where the parameter is present and its refusal is logged;
  // here only the absence of a navigation is checked.
  it("does nothing for a record link without a record id", async () => {
    RouterUtil.openPagePath("kq://app/myGoRecordDetailPage");
    await settle();
    expect(calls).toEqual([]);
  });
});

describe("lesson openers", () => {
  // `size` is not set, which shows up as `size=null` in the AI game's address; `level` goes out
  // under the name `rank`.
  const room = Object.assign(new RoomEntity(), { type: 0, level: "25级", rule: 1, color: 2 });

  // An opener turns its ids into the lesson's path and passes a page type along. The long id is
  // given as text because 9007199254740993 is 2^53 + 1, which a number would round to
  // 9007199254740992. A homework without an id keeps the trailing slash. The wrong-question book
  // carries 6 here from its `pageType`, but -1 when a link opens it.
  it.each([
    ["knowledge point", () => RouterUtil.openKnowledgePointStudyPage(3, 4), "course/3/4", "2"],
    ["break-through level", () => RouterUtil.openBreakThroughDetailPage(8), "challenge/8", "1"],
    [
      "break-through level with a long id",
      () => RouterUtil.openBreakThroughDetailPage("9007199254740993"),
      "challenge/9007199254740993",
      "1",
    ],
    [
      "after-class practice",
      () => RouterUtil.openAfterClassPracticeListPage(5),
      "course/practice-list/5",
      "3",
    ],
    ["play practice", () => RouterUtil.openPlayGoPracticeListPage(6), "course/go/6", "4"],
    [
      "homework without id",
      () => RouterUtil.openHomeworkPage(undefined, { pageType: PageCode.homework }),
      "homework/",
      "5",
    ],
    [
      "homework",
      () => RouterUtil.openHomeworkPage(9001, { pageType: PageCode.homework }),
      "homework/9001",
      "5",
    ],
    [
      "wrong-question book",
      () => RouterUtil.openWrongQuestionBookPage({ pageType: PageCode.wrongQuestionBook }),
      "wrong-book/list",
      "6",
    ],
    ["practice match", () => RouterUtil.openPracticeMatchPage("ROOM-7788"), "go/room/ROOM-7788", "-1"],
    ["friend game", () => RouterUtil.openFriendInvitePlayGo(), "go/room/entry", "-1"],
    ["friend room by its number", () => RouterUtil.openFriendRoomPage("20250613"), "go/room/20250613", "-1"],
  ])("the %s lesson", async (_what, openIt, page, openPageType) => {
    // Unlike `openPagePath`, these openers return a promise, and the navigation has been recorded
    // once it settles.
    await openIt();
    expect(query(calls[0].to)).toEqual({ url: lesson(page), openPageType });
  });

  // A game's room and record come from a tap on a row: the learner is told why nothing opens.
  it.each<[string, () => Promise<void>, string[]]>([
    ["a record", () => RouterUtil.openGoRecordDetailPage(".."), [GAME_INFO_FAULT]],
    ["a record without a game id", () => RouterUtil.openGoRecordDetailPage(""), [GAME_INFO_FAULT]],
    ["a break-through level", () => RouterUtil.openBreakThroughDetailPage(Number.NaN), []],
    ["a break-through level without an id", () => RouterUtil.openBreakThroughDetailPage(""), []],
    ["a knowledge point", () => RouterUtil.openKnowledgePointStudyPage(3, 1.5), []],
    ["an after-class practice", () => RouterUtil.openAfterClassPracticeListPage("."), []],
    ["a play practice", () => RouterUtil.openPlayGoPracticeListPage("6/../7"), []],
    ["a practice match", () => RouterUtil.openPracticeMatchPage("r/1"), [GAME_INFO_FAULT]],
    ["a practice match without a room id", () => RouterUtil.openPracticeMatchPage(""), [GAME_INFO_FAULT]],
    ["a homework", () => RouterUtil.openHomeworkPage("..", { pageType: PageCode.homework }), []],
    ["a friend room whose number is not digits", () => RouterUtil.openFriendRoomPage("entry"), []],
    ["a friend room whose number leaves its path", () => RouterUtil.openFriendRoomPage("1/../2"), []],
  ])("refuses %s whose id is not plain", async (_what, openIt, toasts) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const toast = vi.spyOn(AppToast, "show").mockImplementation(() => {});
    // Numbers are judged as well: NaN and 1.5 are not plain ids. A friend room takes digits only,
    // so `entry` cannot lead to `go/room/entry`, the address that the friend game uses.
    await openIt();
    expect(calls).toEqual([]);
    // Every refusal is logged exactly once, with or without a toast.
    expect(log).toHaveBeenCalledTimes(1);
    // Only the texts are compared, and an empty list demands that no toast was shown.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  // Options that are not set are written out as `null`, except the rank, which stays empty. With
  // no room at all, each option takes that form and `isCreate` is false.
  it.each([
    [room, true, "&type=0&rank=25%E7%BA%A7&size=null&rule=1&color=2&isCreate=true"],
    [undefined, false, "&type=null&rank=&size=null&rule=null&color=null&isCreate=false"],
  ])("the AI game with room %o", async (options, isCreate, tail) => {
    await RouterUtil.openAiChallengePage(options, isCreate);
    // Compared as text, so the order of the options after `clientType` counts too.
    expect(query(calls[0].to).url).toBe(lesson("go/ai-go") + tail);
  });

  it("a new friend room carries its options and the clocks", async () => {
    const friend = Object.assign(new RoomEntity(), {
      type: 0,
      size: 9,
      rule: 5,
      sideMinutes: 10,
      moveSeconds: 45,
    });
    await RouterUtil.openCreateFriendRoomPage(friend);
    // The two clock values stand between `color` and `isCreate`; the AI game's address has
    // neither.
    expect(query(calls[0].to)).toEqual({
      url: `${lesson("go/room/entry")}&type=0&rank=&size=9&rule=5&color=null&sideMinutes=10&moveSeconds=45&isCreate=true`,
      openPageType: "-1",
    });
  });

  it("opens with an empty token when none is stored", async () => {
    UserUtil._getInstance().token = "";
    // The lesson still opens without a stored token, and its address keeps the `token` parameter.
    await RouterUtil.openUpgradePlayGoPage();
    expect(query(calls[0].to).url).toBe(lesson("go/match", ""));
  });

  it("opens nothing when the page that asked has left the stack meanwhile", async () => {
    AppNavigator.setStack(["a", "b"]);
    // Started but not awaited, so `b` can leave the stack while the opener is still at work.
    // Awaiting it here would let the navigation go out with `b` still on top.
    const opening = RouterUtil.openUpgradePlayGoPage();
    AppNavigator.setStack(["a"]);
    await opening;
    expect(calls).toEqual([]);
    // The navigator's stack outlives the test and `beforeEach` does not set it, so it is emptied
    // here for the tests that follow.
    AppNavigator.setStack([]);
  });
});

describe("openers", () => {
  it.each([
    [
      "children's privacy policy",
      () => RouterUtil.openChildrenPrivacyPolicyPage(),
      "儿童隐私保护",
      "/view/agreement/children/20230827.html",
    ],
    [
      "user services agreement",
      () => RouterUtil.openUserServicesAgreementPage(),
      "用户服务协议",
      "/view/agreement/user/20230827.html",
    ],
    [
      "privacy policy",
      () => RouterUtil.openPrivacyAgreementPage(),
      "隐私保护政策",
      "/view/agreement/official/20230827.html",
    ],
    [
      "permission notes",
      () => RouterUtil.openPermissionAndUsageInstructionPage(),
      "权限申请和使用说明",
      "/view/inventory/index.html",
    ],
    [
      "third-party list",
      () => RouterUtil.openThirdSharedListPage(),
      "第三方信息共享清单",
      "/view/illustrate/index.html",
    ],
  ])("the %s opens on the agreement host", async (_what, openIt, title, path) => {
    openIt();
    await settle();
    expect(calls[0].to.startsWith("/app/web/commonWebPage?")).toBe(true);
    // Checked in decoded form, so neither the order of `title` and `url` nor the way they are
    // encoded matters.
    expect(query(calls[0].to)).toEqual({ title, url: AppConfig.agreementHost + path });
  });

  // The last column tells whether the current page is replaced. The QR confirmation and the
  // join-class page take the scanner's place, so going back does not return to it. Tabs count from
  // 0, which makes `page=1` the second. `openMyClass` without an id still sends `classId=`, so its
  // page receives an empty text, not undefined. The contest's values are given in another order
  // than they appear in the location: the opener fixes that order.
  it.each([
    [
      "exchange records open the user centre's second tab",
      () => RouterUtil.openExchangeRecordPage(),
      "/app/userCenterPage?page=1",
      false,
    ],
    [
      "the QR confirmation replaces the scanner",
      () => RouterUtil.openScanQRLoginResultPage({ token: "a b" }),
      "/app/scanQrLoginResultPage?token=a+b",
      true,
    ],
    [
      "join class replaces the scanner",
      () => RouterUtil.openJoinClass({ classId: "1", academyCode: "x" }),
      "/app/joinClassPage?classId=1&academyCode=x",
      true,
    ],
    [
      "a web page closing the current one",
      () => RouterUtil.openCommonWebPage("https://a.example", { closeCurrent: true }),
      "/app/web/commonWebPage?url=https%3A%2F%2Fa.example",
      true,
    ],
    ["my class", () => RouterUtil.openMyClass(), "/app/myClassPage?classId=", false],
    ["the exchange mall", () => RouterUtil.openChangeMallPage(), "/app/changeMallPage", false],
    ["the backpack", () => RouterUtil.openBackpackPage(), "/app/backpackPage", false],
    ["the game records", () => RouterUtil.openMyGoRecordPage(), "/app/myGoRecordPage?initialPage=0", false],
    ["the rank page", () => RouterUtil.openRankPage(true), "/app/rankPage?isSchoolUser=true", false],
    [
      "the standings of the contest they belong to",
      () => RouterUtil.openCompetitionScore(42),
      "/app/competitionScore?id=42",
      false,
    ],
    [
      "a contest's detail with its five values",
      () =>
        RouterUtil.openChessInstituteDetail({
          chessBoard: 13,
          id: 31,
          roundOrderNo: 3,
          roundStatus: 1,
          type: 1,
        }),
      "/app/chessInstituteDetail?id=31&roundOrderNo=3&roundStatus=1&chessBoard=13&type=1",
      false,
    ],
  ])("%s", async (_what, openIt, location, replace) => {
    openIt();
    await settle();
    expect(calls).toEqual([{ to: location, replace, reset: false }]);
  });

  it.each([
    ["sign-in", () => RouterUtil.openLoginPage(), "/app/login"],
    ["home", () => RouterUtil.openMainPage(), "/app/main"],
    ["registration", () => RouterUtil.openRegisterPage(), "/app/register"],
  ])("the %s page becomes the whole stack", async (_what, openIt, location) => {
    openIt();
    // Read with no turn in between: the navigation must already be recorded when the opener
    // returns, so an await placed before it in one of these openers would fail this test.
    expect(calls).toEqual([{ to: location, replace: true, reset: true }]);
  });
});

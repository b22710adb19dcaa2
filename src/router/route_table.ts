/*
 * Declares the app's screens as one constant list and derives both the page types and two lookup
 * maps from it. An entry ties an exact path to a page key, and where the page takes input, its
 * `args` function turns the query and the pushed extra object into props. `as const satisfies`
 * keeps the literal names and the return type of `args`, which `PageId`, `PageArgs` and
 * `RouteName` extract, so editing an entry changes the props type of its page. The maps are filled
 * once, when the module loads, and serve `routeByName` and `routeByPath` from then on.
 */
import { AnimClassCourseEntity } from "../entity/anim_class_course_entity";
import type { BreakThroughEntity } from "../entity/break_through_entity";
import { JsonConvert } from "../generated/json/base/json_convert_content";
import { PageCode } from "./page_code";
import type { RouteQuery } from "./route_args";

/** How a page comes in: the app's fade, or the platform's own page transition. */
export type PageTransition = "fade" | "platform";

/**
 * The wide shape of an entry. Code that walks the list as `readonly RouteDef[]` can test the
 * optional keys on any entry, while the literal type of `ROUTES` has them only where an entry
 * writes them.
 */
export interface RouteDef {
  /**
   * Must be unique: of two entries with the same path, `byPath` would keep the later one.
   */
  path: string;
  /** Routes reachable by name; the name is always the path's last segment. */
  name?: string;
  /** The page the route shows (see `page_imports.ts`). */
  page: string;
  transition: PageTransition;
  /** The page's arguments, from the location's query and the extra object handed to the push. */
  args?: (query: RouteQuery, extra: unknown) => object;
  /** The route shows a blank page unless this argument has a value. */
  requires?: string;
}

/**
 * A null from the converter comes back as undefined, because `query.json` folds the two together.
 * The `requires` check compares with undefined, so a null would get past it.
 */
function breakThrough(query: RouteQuery, key: string): BreakThroughEntity | undefined {
  return query.json(key, (json) => JsonConvert.fromJsonAsT(json, "BreakThroughEntity"));
}

/**
 * Takes the extra whole or not at all: one item of another class gives an empty list instead of
 * being dropped, so a position into the list never shifts. Plain objects with the same fields fail
 * `instanceof` too. An accepted array is returned itself, not copied.
 */
function episodes(extra: unknown): AnimClassCourseEntity[] {
  return Array.isArray(extra) && extra.every((item) => item instanceof AnimClassCourseEntity) ? extra : [];
}

/** A picked picture is a local file (a `File`, or a `Blob` made by the camera). */
function localFile(extra: unknown): Blob | undefined {
  // The `typeof` test has to come first: where `Blob` is not declared, naming it in `instanceof`
  // would throw. A `File` passes because it extends `Blob`.
  return typeof Blob !== "undefined" && extra instanceof Blob ? extra : undefined;
}

/** Every screen of the app, in one flat list. */
export const ROUTES = [
  { path: "/", page: "SplashPage", transition: "platform" },
  { path: "/app/test", page: "TestPage", transition: "fade" },
  { path: "/app/main", page: "MainNewPage", transition: "fade" },
  {
    path: "/app/album",
    name: "album",
    page: "AlbumPage",
    transition: "fade",
    // Cropping stays on unless the text is exactly "false", so `isCrop=no` still gives true. The
    // query has no say in `maxCount`.
    args: (q) => ({ isCrop: q.strictBool("isCrop", true), maxCount: 1 }),
  },
  {
    path: "/app/crop/image",
    page: "ImageCropPage",
    transition: "fade",
    // A blob cannot travel in a query, so the picture comes only as the extra; opening the path by
    // its address alone gives `file: undefined`.
    args: (_q, extra) => ({ file: localFile(extra) }),
  },
  { path: "/app/login", page: "LoginPage", transition: "fade" },
  {
    path: "/app/scanQrLoginResultPage",
    name: "scanQrLoginResultPage",
    page: "ScanQrLoginResultPage",
    transition: "fade",
    // Keeps a missing token (undefined) apart from a present but empty one.
    args: (q) => ({ token: q.textOrUnset("token") }),
  },
  { path: "/app/register", page: "RegisterPage", transition: "fade" },
  { path: "/app/userInfo", page: "UserInfoPage", transition: "fade" },
  {
    path: "/app/goClass",
    name: "goClass",
    page: "GoClassPage",
    transition: "fade",
    // `page=2` gives 2; `page=1.5` and `page=abc` give 0.
    args: (q) => ({ page: q.int("page", 0) }),
  },
  { path: "/app/goAnimClass", page: "AnimClassPage", transition: "fade" },
  {
    path: "/app/goClass/knowledgePointDetailPage",
    name: "knowledgePointDetailPage",
    page: "KnowledgePointDetailPage",
    transition: "fade",
    args: (q) => ({ courseId: q.int("courseId", 0) }),
  },
  {
    path: "/app/goAnimClass/animClassDetailPage",
    name: "animClassDetailPage",
    page: "AnimClassDetailPage",
    transition: "fade",
    // The episodes come with the push and the position with the query. An address with
    // `position=2` and no extra gives an empty list and position 2, so the position may lie past
    // the end.
    args: (q, extra) => ({ list: episodes(extra), position: q.int("position", 0) }),
  },
  { path: "/app/playGoPage", page: "PlayGoPage", transition: "fade" },
  { path: "/app/upgradePlayGoPage", page: "UpgradePlayGoPage", transition: "fade" },
  { path: "/app/friendInvitePlayPage", page: "FriendsInvitePlayPage", transition: "fade" },
  { path: "/app/settingsPage", page: "SettingsPage", transition: "fade" },
  { path: "/app/feedbackPage", page: "OpinionFeedbackPage", transition: "fade" },
  {
    path: "/app/web/commonWebPage",
    name: "commonWebPage",
    page: "CommonWebPage",
    transition: "fade",
    args: (q) => ({ url: q.text("url", ""), title: q.text("title", "") }),
  },
  {
    path: "/app/web/appWebPage",
    name: "appWebPage",
    page: "AppWebPage",
    transition: "fade",
    // A missing or malformed type becomes `PageCode.none`, which is -1, not the 0 that the other
    // numbers in this list fall back to.
    args: (q) => ({ url: q.text("url", ""), openPageType: q.int("openPageType", PageCode.none) }),
  },
  {
    path: "/app/myGoRecordPage",
    name: "myGoRecordPage",
    page: "MyGoRecordPage",
    transition: "fade",
    args: (q) => ({ initialPage: q.int("initialPage", 0) }),
  },
  {
    path: "/app/myGoRecordDetailNewPage",
    name: "myGoRecordDetailNewPage",
    page: "GoRecordDetailPage",
    transition: "fade",
    // Stays text, since ids such as `ai-1_002` are not numbers.
    args: (q) => ({ gameId: q.text("gameId", "") }),
  },
  { path: "/app/race/practice", page: "PracticeRacePage", transition: "fade" },
  { path: "/app/myHomeworkPage", page: "MyHomeworkPage", transition: "fade" },
  {
    path: "/app/myClassPage",
    name: "myClassPage",
    page: "MyClassPage",
    transition: "fade",
    args: (q) => ({ classId: q.textOrUnset("classId") }),
  },
  {
    path: "/app/joinClassPage",
    name: "joinClassPage",
    page: "JoinClassPage",
    transition: "fade",
    // Each value is unset on its own, and `classId=9` arrives as the text "9", not as a number.
    args: (q) => ({ classId: q.textOrUnset("classId"), academyCode: q.textOrUnset("academyCode") }),
  },
  { path: "/app/wrongQuestionBookPage", page: "WrongQuestionBookPage", transition: "fade" },
  { path: "/app/changeMallPage", page: "ExchangeMallPage", transition: "fade" },
  { path: "/app/backpackPage", page: "ExchangeBackpackPage", transition: "fade" },
  { path: "/app/exchangeRecordPage", page: "ExchangeRecordRoutePage", transition: "fade" },
  {
    path: "/app/userCenterPage",
    name: "userCenterPage",
    page: "UserCenterPage",
    transition: "fade",
    // Negative numbers pass through: `page=-2` reaches the page as -2.
    args: (q) => ({ page: q.int("page", 0) }),
  },
  { path: "/app/accountCancellationPage", page: "AccountCancelPage", transition: "fade" },
  {
    path: "/app/rankPage",
    name: "rankPage",
    page: "RankPage",
    transition: "fade",
    // Three outcomes: absent gives false, "true" and "false" give their value, and other text such
    // as `isSchoolUser=1` gives undefined.
    args: (q) => ({ isSchoolUser: q.lenientBool("isSchoolUser", false), index: 0 }),
  },
  {
    path: "/app/doQuestionBreakThroughPage",
    name: "doQuestionBreakThroughPage",
    page: "BreakThroughPage",
    transition: "platform",
    // The chapters are read independently. Only `data` is required, so the page still opens when
    // `preData` is undefined.
    args: (q) => ({ data: breakThrough(q, "data"), preData: breakThrough(q, "preData") }),
    requires: "data",
  },
  { path: "/app/pushMessagePage", page: "PushMessagePage", transition: "fade" },
  {
    path: "/app/messagePageName",
    name: "messagePageName",
    page: "MessagePage",
    transition: "fade",
    args: (q) => ({ redHotShow: q.strictBool("redHotShow", false) }),
  },
  {
    path: "/app/messageDetailName",
    name: "messageDetailName",
    page: "MessageDetail",
    transition: "fade",
    args: (q) => ({ name: q.text("name", ""), typeCode: q.int("typeCode", 0) }),
  },
  {
    path: "/app/studentPageName",
    name: "studentPageName",
    page: "StudentPage",
    transition: "fade",
    // An id beyond the safe integer range gives 0 instead of being rounded to some other user's
    // id.
    args: (q) => ({ userId: q.int("userId", 0) }),
  },
  { path: "/app/competitionPage", page: "CompetitionPage", transition: "fade" },
  {
    path: "/app/chessInstituteDetail",
    name: "chessInstituteDetail",
    page: "ChessInstituteDetail",
    transition: "fade",
    // One malformed value does not affect the rest: `id=3&type=x&chessBoard=19` gives id 3, type 0
    // and chessBoard 19.
    args: (q) => ({
      id: q.int("id", 0),
      roundOrderNo: q.int("roundOrderNo", 0),
      roundStatus: q.int("roundStatus", 0),
      chessBoard: q.int("chessBoard", 0),
      type: q.int("type", 0),
    }),
  },
  { path: "/app/scanPage", page: "QRScanPage", transition: "fade" },
  {
    path: "/app/competitionScore",
    page: "CompetitionScorePage",
    transition: "fade",
    // The contest whose standings are shown; the contest detail page passes its own.
    args: (q) => ({ id: q.int("id", 0) }),
  },
  { path: "/app/nearbyChessCourt", page: "NearbyChessCourt", transition: "fade" },
  {
    path: "/app/searchChessPageName",
    name: "searchChessPageName",
    page: "SearchChessPage",
    transition: "fade",
    args: (q) => ({ searchText: q.textOrUnset("searchText") }),
  },
] as const satisfies readonly RouteDef[];

/**
 * The union of the literal entry types. Taken from `RouteDef` instead, `PageId` would be plain
 * `string` and a misspelt page would compile.
 */
type AnyRoute = (typeof ROUTES)[number];

/** Every page a route can show. */
export type PageId = AnyRoute["page"];

/** The arguments a page gets from its route: a page `X` is a component of `PageArgs<"X">`. */
export type PageArgs<P extends PageId> =
  Extract<AnyRoute, { page: P }> extends { args: (...a: never[]) => infer A } ? A : Record<string, never>;

/** Every route name. */
export type RouteName = Extract<AnyRoute, { name: string }>["name"];

/**
 * Holds named entries only: "login" is not found here, although `/app/login` is in `byPath`.
 */
const byName = new Map<string, RouteDef>();
const byPath = new Map<string, RouteDef>();
// The cast is needed to read `route.name`, because the literal types of unnamed entries have no
// such key.
for (const route of ROUTES as readonly RouteDef[]) {
  byPath.set(route.path, route);
  if (route.name) byName.set(route.name, route);
}

/** The route called `name`, or unset. */
export function routeByName(name: string): RouteDef | undefined {
  return byName.get(name);
}

/** The route whose path is exactly `path` (no query), or unset. */
export function routeByPath(path: string): RouteDef | undefined {
  // Strip the query before calling; a trailing slash also makes the lookup miss.
  return byPath.get(path);
}

/*
 * Opens locations in a test router whose pages are all replaced by probes, then checks which page
 * the stack shows and which props it was given. `open` renders the router, `shownPage` waits until
 * the top layer has content, and each probe records its props in `seen`, a map by page name that
 * is shared by the tests and not cleared between them. Order matters: loaded pages are kept for as
 * long as the module lives, so the cases about pages that have not loaded yet must run before the
 * block that preloads every route.
 */
import { act, render, screen } from "@testing-library/react";
import { RouterProvider } from "react-router";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AnimClassCourseEntity } from "../entity/anim_class_course_entity";
import { BreakThroughEntity } from "../entity/break_through_entity";
import { AppNavigator } from "./app_navigator";
import { createTestRouter } from "./go_router";
import { preloadPage } from "./page_preload";
import { ROUTES } from "./route_table";
import { RouterUtil } from "./router_util";

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts this object with it, so it exists
 * whenever the mock's factory runs.
 */
const seen = vi.hoisted(() => ({ props: new Map<string, Record<string, unknown>>() }));

// Every page is a probe that shows which page it is and keeps the arguments it was given.
vi.mock("./page_imports", async () => {
  // The lifted factory fetches React itself instead of leaning on an import at the top of the
  // file.
  const { createElement } = await import("react");
  const probe = (page: string) =>
    function Probe(props: Record<string, unknown>) {
      // Written at each render, so an entry holds the latest props of that page and a second visit
      // replaces those of the first.
      seen.props.set(page, props);
      return createElement("div", { "data-testid": "probe", "data-page": page });
    };
  // The proxy answers any page name, so no route counts as unbuilt and a new one needs no change
  // here. Its loader resolves to the component itself, not to a module with a default export, as
  // `loadRoutePage` expects.
  return { PAGE_IMPORTS: new Proxy({}, { get: (_t, page: string) => async () => probe(page) }) };
});

/**
 * Does not wait for the page: callers await `shownPage` next, and keep the router to read its
 * location later.
 */
async function open(location: string) {
  const router = createTestRouter(location);
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Names the top page and gives its props. Content that is not a probe is named by its test id,
 * which is how `blank-page` and `go-error-page` are recognised; its props are undefined.
 */
async function shownPage(): Promise<{ page: string | null; props: Record<string, unknown> | undefined }> {
  // The first visit of a page compiles its lazily loaded module: on a busy machine with a cold
  // cache that takes longer than the finders' default second.
  const layers = await screen.findAllByTestId("page-layer", undefined, { timeout: 10_000 });
  // Several pages can be on the stack at once; the last layer in document order counts as the top
  // one.
  const top = layers[layers.length - 1];
  // A layer is there before its page's code has loaded. Waiting for any test id, not just the
  // probe's, lets the blank page and the error page end the wait too.
  await vi.waitFor(() => expect(top.querySelector("[data-testid]")).not.toBeNull(), { timeout: 10_000 });
  const probe = top.querySelector<HTMLElement>("[data-testid='probe']");
  const page = probe?.dataset.page ?? top.querySelector<HTMLElement>("[data-testid]")?.dataset.testid ?? null;
  return { page, props: probe ? seen.props.get(probe.dataset.page ?? "") : undefined };
}

const breakThroughJson = encodeURIComponent(JSON.stringify({ id: 7, mode: "forest", list: [] }));

// First in the file: the pages below have not loaded yet.
describe("a page loaded ahead", { timeout: 20_000 }, () => {
  it.each([
    ["loaded ahead is drawn with the stack's first render", "/app/test", true],
    ["not loaded ahead comes once its code has loaded", "/app/settingsPage", false],
  ])("a page %s", async (_what, location, ahead) => {
    const page = location === "/app/test" ? "TestPage" : "SettingsPage";
    // The page counts as loaded only once this promise settles; rendering before that would take
    // the lazy way.
    if (ahead) await preloadPage(page);
    render(<RouterProvider router={createTestRouter(location)} />);
    // `queryByTestId` looks once without waiting, so it sees just what the first render drew. A
    // `findBy` query would wait and hide the difference between the two cases.
    const drawn = screen.queryByTestId("probe");
    if (ahead) expect(drawn).toHaveAttribute("data-page", page);
    else expect(drawn).toBeNull();
    expect((await shownPage()).page).toBe(page);
  });
});

describe("route table", { timeout: 20_000 }, () => {
  // Which page a route shows, and with which arguments, is the same with its code loaded ahead;
  // a page loaded only as it opens is shown above, and would wait out React's hold on content
  // revealed after a fallback in every case below.
  beforeAll(async () => {
    // Pages already loaded by the block above are not loaded again: `loadRoutePage` hands back its
    // stored promise.
    await Promise.all(ROUTES.map((route) => preloadPage(route.page)));
  });

  it("has 44 routes with unique paths, and every name is its path's last segment", () => {
    expect(ROUTES).toHaveLength(44);
    // Adding a route means raising both numbers. A repeated path among 44 entries would leave the
    // set with 43.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(44);
    for (const route of ROUTES) {
      // The `in` test narrows the literal union to the entries that have a name; the others are
      // skipped.
      if ("name" in route) expect(route.path.split("/").pop()).toBe(route.name);
    }
  });

  // The rows pair defaults with malformed and extreme values. The twenty-digit `userId` is past
  // the safe range and gives 0. In the last row the cut-off bytes `%E0%A4` decode to one U+FFFD,
  // the incomplete `%A` stays as text, and nothing throws.
  it.each([
    ["/", "SplashPage", {}],
    ["/app/goClass", "GoClassPage", { page: 0 }],
    ["/app/goClass?page=2", "GoClassPage", { page: 2 }],
    ["/app/goClass?page=abc", "GoClassPage", { page: 0 }],
    ["/app/goClass?page=1.5", "GoClassPage", { page: 0 }],
    ["/app/goClass?page=", "GoClassPage", { page: 0 }],
    ["/app/goClass/knowledgePointDetailPage", "KnowledgePointDetailPage", { courseId: 0 }],
    ["/app/goClass/knowledgePointDetailPage?courseId=101", "KnowledgePointDetailPage", { courseId: 101 }],
    ["/app/wrongQuestionBookPage", "WrongQuestionBookPage", {}],
    ["/app/album", "AlbumPage", { isCrop: true, maxCount: 1 }],
    ["/app/test", "TestPage", {}],
    ["/app/myGoRecordPage", "MyGoRecordPage", { initialPage: 0 }],
    ["/app/myGoRecordPage?initialPage=1", "MyGoRecordPage", { initialPage: 1 }],
    ["/app/myGoRecordPage?initialPage=one", "MyGoRecordPage", { initialPage: 0 }],
    ["/app/myGoRecordDetailNewPage", "GoRecordDetailPage", { gameId: "" }],
    ["/app/myGoRecordDetailNewPage?gameId=ai-1_002", "GoRecordDetailPage", { gameId: "ai-1_002" }],
    ["/app/race/practice", "PracticeRacePage", {}],
    ["/app/album?isCrop=false", "AlbumPage", { isCrop: false, maxCount: 1 }],
    ["/app/album?isCrop=no", "AlbumPage", { isCrop: true, maxCount: 1 }],
    ["/app/userCenterPage", "UserCenterPage", { page: 0 }],
    ["/app/userCenterPage?page=1", "UserCenterPage", { page: 1 }],
    ["/app/userCenterPage?page=-2", "UserCenterPage", { page: -2 }],
    ["/app/messagePageName?redHotShow=TRUE", "MessagePage", { redHotShow: false }],
    ["/app/messagePageName?redHotShow=true", "MessagePage", { redHotShow: true }],
    ["/app/rankPage", "RankPage", { isSchoolUser: false, index: 0 }],
    ["/app/rankPage?isSchoolUser=true", "RankPage", { isSchoolUser: true, index: 0 }],
    ["/app/rankPage?isSchoolUser=1", "RankPage", { isSchoolUser: undefined, index: 0 }],
    [
      "/app/web/appWebPage?url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1",
      "AppWebPage",
      { url: "https://a.b/c?d=1", openPageType: -1 },
    ],
    ["/app/web/commonWebPage", "CommonWebPage", { url: "", title: "" }],
    ["/app/scanQrLoginResultPage", "ScanQrLoginResultPage", { token: undefined }],
    ["/app/scanQrLoginResultPage?token=", "ScanQrLoginResultPage", { token: "" }],
    ["/app/joinClassPage?classId=9", "JoinClassPage", { classId: "9", academyCode: undefined }],
    [
      "/app/messageDetailName?name=%E7%B3%BB%E7%BB%9F&typeCode=-3",
      "MessageDetail",
      { name: "系统", typeCode: -3 },
    ],
    [
      "/app/chessInstituteDetail?id=3&type=x&chessBoard=19",
      "ChessInstituteDetail",
      { id: 3, roundOrderNo: 0, roundStatus: 0, chessBoard: 19, type: 0 },
    ],
    ["/app/studentPageName?userId=99999999999999999999", "StudentPage", { userId: 0 }],
    ["/app/competitionScore?id=42", "CompetitionScorePage", { id: 42 }],
    ["/app/competitionScore", "CompetitionScorePage", { id: 0 }],
    ["/app/competitionScore?id=x", "CompetitionScorePage", { id: 0 }],
    ["/app/competitionPage", "CompetitionPage", {}],
    ["/app/searchChessPageName", "SearchChessPage", { searchText: undefined }],
    ["/app/goAnimClass/animClassDetailPage?position=2", "AnimClassDetailPage", { list: [], position: 2 }],
    ["/app/crop/image", "ImageCropPage", { file: undefined }],
    ["/app/settingsPage", "SettingsPage", {}],
    ["/app/messageDetailName?name=%E0%A4%A&typeCode=%zz", "MessageDetail", { name: "\uFFFD%A", typeCode: 0 }],
  ])("%s shows %s with %o", async (location, page, args) => {
    await open(location);
    const shown = await shownPage();
    expect(shown.page).toBe(page);
    // `toEqual` treats an undefined value like a missing key, so `{ token: undefined }` also
    // matches props without `token`.
    expect(shown.props).toEqual(args);
  });

  it('reads the break-through chapter from the JSON text in "data"', async () => {
    await open(`/app/doQuestionBreakThroughPage?data=${breakThroughJson}&preData=`);
    const shown = await shownPage();
    expect(shown.page).toBe("BreakThroughPage");
    const data = shown.props?.data;
    // Shows that the converter ran: a merely parsed object with the same fields would fail here.
    expect(data).toBeInstanceOf(BreakThroughEntity);
    expect((data as BreakThroughEntity).mode).toBe("forest");
    expect(shown.props?.preData).toBeUndefined();
  });

  // Three ways to the same undefined `data`: present but empty, not parseable, and absent while
  // another key is there.
  it.each([
    ["an empty", "data="],
    ["an unreadable", "data=%7Bnot-json"],
    ["no", "preData="],
  ])("shows a blank page for the break-through route with %s chapter", async (_what, query) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await open(`/app/doQuestionBreakThroughPage?${query}`);
    expect((await shownPage()).page).toBe("blank-page");
    if (query.includes("not-json"))
      expect(log).toHaveBeenCalledWith(expect.stringContaining("JsonUtil convert error"));
  });

  // `/app/goClass/extra` shows that paths match in full: a known path with one more segment falls
  // to the `*` route.
  it.each(["/app/no-such-page", "/app/goClass/extra", "/nothing"])(
    "%s shows the error page",
    async (location) => {
      await open(location);
      expect((await shownPage()).page).toBe("go-error-page");
    },
  );

  it("hands the extra object of a push to the page only when it has the right type", async () => {
    const router = await open("/app/settingsPage");
    await shownPage();
    const episode = new AnimClassCourseEntity();
    episode.name = "第一集";
    // `void` drops the opener's promise, so `act` covers React's work only and the waits below
    // decide when the push has arrived.
    await act(async () => void RouterUtil.openAnimClassDetailPage([episode], 0));
    await vi.waitFor(() =>
      expect(router.state.location.pathname).toBe("/app/goAnimClass/animClassDetailPage"),
    );
    await vi.waitFor(() => expect(seen.props.get("AnimClassDetailPage")?.list).toEqual([episode]));

    const file = new Blob(["x"]);
    await act(async () => void RouterUtil.openImageCropPage(file));
    // `toBe` asks for the very same blob, so a copy would not do.
    await vi.waitFor(() => expect(seen.props.get("ImageCropPage")?.file).toBe(file));
    await act(async () => void AppNavigator.push("/app/crop/image", "not a file"));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe("/app/crop/image"));
    // The pathname was already this one after the previous push. What shows that the second push
    // was drawn is the recorded file changing from the blob to undefined, since a text fails the
    // blob check.
    await vi.waitFor(() => expect(seen.props.get("ImageCropPage")?.file).toBeUndefined());
  });

  it("opens named routes with their query as encoded text", async () => {
    const router = await open("/app/settingsPage");
    await shownPage();
    await act(async () => RouterUtil.openMessageDetail("系统 & 通知", 4));
    await vi.waitFor(() =>
      expect(seen.props.get("MessageDetail")).toEqual({ name: "系统 & 通知", typeCode: 4 }),
    );
    // Form encoding writes a space as `+` and the ampersand as `%26`, hence `+%26+`. Left bare,
    // the ampersand would end `name` and begin another parameter.
    expect(router.state.location.search).toBe(
      `?name=${encodeURIComponent("系统").replace(/%20/g, "+")}+%26+${encodeURIComponent("通知")}&typeCode=4`,
    );
  });
});

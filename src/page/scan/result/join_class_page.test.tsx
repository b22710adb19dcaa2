/*
 * Runs the join-class page against the mock back end and checks what the learner sees, which
 * toasts appear and whether the page asks to close. The cases follow the provider's path: class
 * request, academy request, then the join. Each test starts signed in, with a fresh toast list and
 * a stubbed `AppNavigator.pop`; cases that need another reply replace one handler before
 * rendering. The scanned academy code varies between cases because it must not affect the result.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HOME_ACADEMY, OTHER_ACADEMY } from "../../../../mock/data/people";
import { db } from "../../../../mock/db";
import { api, fail, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { AppNavigator } from "../../../router/app_navigator";
import { SchoolService } from "../../../service/school_service";
import { closeOverlays, renderWithOverlays } from "../../../test/render";
import { signIn } from "../../../test/session";
import { shownText as plainText } from "../../../test/text";
import { watchToasts } from "../../../test/toasts";
import { JoinClassPage } from "./join_class_page";

let toasts: string[];
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signIn(null);
  toasts = watchToasts();
  // The stub does nothing, so a successful join leaves the page rendered and the tests can count
  // the calls instead of following a real navigation.
  pop = vi.spyOn(AppNavigator, "pop").mockImplementation(() => undefined);
});
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
});

/**
 * Looks the class up at call time, so it sees a join made during the test. An unknown class gives
 * an empty list, which fails the expectation instead of throwing.
 */
const members = (classId: string) => db.classes.find((c) => c.classId === classId)?.studentIds ?? [];

describe("the join-class page", () => {
  it("shows the class with its academy; 确认加入 joins, closes the page and names whom the learner joined", async () => {
    renderWithOverlays(<JoinClassPage classId="C2001" academyCode={OTHER_ACADEMY} />);
    const card = await screen.findByTestId("class-card");
    await waitFor(() => expect(plainText(card)).toContain("西山棋院"));
    expect(plainText(card)).toContain("西山冲段班");
    fireEvent.click(screen.getByText("确认加入"));
    // The toast is the fixed opening, then the confirmed academy name, then the class name, with
    // nothing between them: 西山棋院 followed by 西山冲段班.
    await waitFor(() => expect(toasts).toEqual(["您已成功加入西山棋院西山冲段班"]));
    expect(pop).toHaveBeenCalledTimes(1);
    // Checks the mock back end's own student list, since a toast alone would not prove that the
    // join was stored.
    expect(members("C2001")).toContain(100001);
  });

  // The class is C2001 in each row and belongs to `OTHER_ACADEMY`; what changes is the scanned
  // code: a real but wrong academy, an unknown one, and none.
  it.each<[string, string | undefined]>([
    ["another academy's code (a forged class code)", HOME_ACADEMY],
    ["an academy code that names no academy", "NOPE"],
    ["no academy code", undefined],
  ])("with %s the page names the class's own academy, never the scanned one", async (_, academyCode) => {
    const info = vi.spyOn(SchoolService, "getSchoolInfo");
    renderWithOverlays(<JoinClassPage classId="C2001" academyCode={academyCode} />);
    const school = await screen.findByTestId("join-class-school");
    await waitFor(() => expect(plainText(school)).toBe("西山棋院"));
    // Comparing the whole list of first arguments proves there was a single lookup, by the class's
    // own code. An extra lookup by the scanned code would fail here even if the right name ended
    // up on the page.
    expect(info.mock.calls.map((call) => call[0])).toEqual([OTHER_ACADEMY]);
    fireEvent.click(screen.getByText("确认加入"));
    await waitFor(() => expect(toasts).toEqual(["您已成功加入西山棋院西山冲段班"]));
  });

  // Three ways for `schoolConfirmed` to stay false: without an academy code the lookup is skipped,
  // a failed lookup has no data, and a reply whose code differs from the class's is dropped
  // although it carries a name.
  it.each<[string, () => void]>([
    [
      "a class reply that names no academy",
      () =>
        mockServer.use(http.get(api("/class/info"), () => ok({ classId: "C2001", className: "西山冲段班" }))),
    ],
    [
      "an academy that cannot be had",
      () => mockServer.use(http.get(api("/academy/:code/info"), () => fail(10004, "棋院不存在"))),
    ],
    [
      "an academy reply about another academy",
      () =>
        mockServer.use(
          http.get(api("/academy/:code/info"), () => ok({ academyCode: HOME_ACADEMY, name: "湖畔围棋学堂" })),
        ),
    ],
  ])("%s shows -- and the toast names the class alone; joining still works", async (_, serve) => {
    // The handler must be in place before rendering, because the page asks for the class as it
    // opens.
    serve();
    renderWithOverlays(<JoinClassPage classId="C2001" academyCode={HOME_ACADEMY} />);
    const school = await screen.findByTestId("join-class-school");
    expect(plainText(school)).toBe("--");
    fireEvent.click(screen.getByText("确认加入"));
    // The "--" placeholder belongs to the page alone; an unconfirmed academy adds an empty string
    // to the toast.
    await waitFor(() => expect(toasts).toEqual(["您已成功加入西山冲段班"]));
  });

  it("a join the server refuses shows its message and keeps the page", async () => {
    // The learner is already in C1001, so the server refuses. `join` then shows the server's
    // message and returns before it reaches `pop`.
    renderWithOverlays(<JoinClassPage classId="C1001" academyCode="x" />);
    fireEvent.click(await screen.findByText("确认加入"));
    await waitFor(() => expect(toasts).toEqual(["你已经在这个班级里了"]));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText("确认加入")).toBeInTheDocument();
  });

  it("a class answer without data shows 暂无班级信息", async () => {
    // A successful reply with null data is not a failure: the provider sets the empty status,
    // which has its own view and texts.
    mockServer.use(
      http.get(api("/class/info"), () => Response.json({ code: 1, msg: "success", data: null })),
    );
    renderWithOverlays(<JoinClassPage classId={undefined} academyCode={undefined} />);
    expect(await screen.findByText("暂无班级信息")).toBeInTheDocument();
    expect(screen.getByText("请您稍后再重试呢~")).toBeInTheDocument();
  });

  it("a failed class request shows the failure view; its retry loads class and academy", async () => {
    // `once` limits the failure to the first class request. The retry then reaches the normal
    // handler; without it the reload would fail again and the card would never appear.
    mockServer.use(http.get(api("/class/info"), () => fail(500, "服务器开小差了"), { once: true }));
    renderWithOverlays(<JoinClassPage classId="C2001" academyCode={OTHER_ACADEMY} />);
    fireEvent.click(await screen.findByText("刷新重试"));
    await waitFor(() => expect(plainText(screen.getByTestId("class-card"))).toContain("西山棋院"));
  });
});

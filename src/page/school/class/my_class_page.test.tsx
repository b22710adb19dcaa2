/*
 * Checks which class is shown and which one is remembered, on three levels: the pure choice
 * function, the page's model, and the rendered page. The model and the page talk to the mock
 * server, whose handlers a test overrides to make an answer fail, arrive late or come back empty.
 * The stored class id links the levels: it steers the next load, and it may change only once a
 * class has really been chosen or loaded. Tests therefore read the storage as well as the shown
 * class.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { StorageKey } from "../../../base/storage/storage_key";
import { StorageUtil } from "../../../base/storage/storage_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { MyClassListEntity } from "../../../entity/my_class_list_entity";
import { RouterUtil } from "../../../router/router_util";
import { closeOverlays, renderWithOverlays } from "../../../test/render";
import { listenUntilTestEnds } from "../../../test/request_log";
import { findDialogTitled, queryDialogTitled } from "../../../test/role_queries";
import { signIn } from "../../../test/session";
import { settle } from "../../../test/settle";
import { shownText as plainText } from "../../../test/text";
import { watchToasts } from "../../../test/toasts";
import { MyClassPage } from "./my_class_page";
import { chooseClassId, MyClassPageProvider } from "./my_class_page_provider";

const store = () => StorageUtil._getInstance();
/**
 * Reads the storage itself and not the model's memory, so it shows what a later visit would find;
 * undefined means nothing is stored.
 */
const stored = () => store().getValue(StorageKey.classId, "String");

/**
 * Only `classId` is filled in, which is enough for the choice.
 */
function classes(...ids: string[]): MyClassListEntity[] {
  return ids.map((classId) => Object.assign(new MyClassListEntity(), { classId }));
}

// The cases with nothing stored rely on no class id being left over from an earlier test.
beforeEach(async () => {
  await signIn(null);
  watchToasts();
});
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
});

describe("the choice of the class to show", () => {
  // Columns: the case, the stored id, the link's id and the expected choice; the list is A and B
  // in every row. `store` is true only where the choice falls back to the first class: a link's
  // class is shown without replacing what is stored.
  it.each<[string, string | undefined, string | undefined, { classId: string | undefined; store: boolean }]>([
    ["a stored class of the list wins over the link's", "B", "C", { classId: "B", store: false }],
    [
      "a stored class no longer in the list: the link's class, not stored",
      "X",
      "C",
      { classId: "C", store: false },
    ],
    [
      "a stored class no longer in the list, no link: the first, stored",
      "X",
      undefined,
      { classId: "A", store: true },
    ],
    ["nothing stored, an empty link: the first, stored", undefined, "", { classId: "A", store: true }],
    [
      "nothing stored, the link's class not in the list: asked as it is",
      undefined,
      "Z",
      { classId: "Z", store: false },
    ],
  ])("%s", (_name, storedId, current, choice) => {
    expect(chooseClassId(classes("A", "B"), storedId, current)).toEqual(choice);
  });
});

describe("the class page's model", () => {
  it("nothing stored: shows the first class and stores it", async () => {
    // The empty string stands for a page opened without a class in its link.
    const model = new MyClassPageProvider("");
    await model.initData();
    expect(model.classInfo?.classId).toBe("C1001");
    expect(await stored()).toBe("C1001");
  });

  it("a stored class the learner has left: the first class replaces it", async () => {
    // C2001 is not in the learner's list on the mock server, so the stored id cannot be used.
    await store().setValue(StorageKey.classId, "C2001");
    const model = new MyClassPageProvider("");
    await model.initData();
    expect(model.classInfo?.classId).toBe("C1001");
    expect(await stored()).toBe("C1001");
  });

  it("a failed change shows the failure view; the retry shows the stored class again", async () => {
    await store().setValue(StorageKey.classId, "C1002");
    const model = new MyClassPageProvider("");
    await model.initData();
    // Put in place after the first load, so only the change to C1001 fails.
    mockServer.use(http.get(api("/class/info"), () => fail(500, "服务器开小差了")));
    await model.changeClass("C1001");
    expect(model.status).toBe(PageDataStatus.fail);
    // The id is stored only after its class has loaded, so the failed change leaves C1002 for the
    // retry to find.
    expect(await stored()).toBe("C1002");
    // Removes the failing handler, so the retry gets the mock server's usual answer.
    mockServer.resetHandlers();
    model.reload();
    await waitFor(() => expect(model.status).toBe(PageDataStatus.success));
    expect(model.classInfo?.classId).toBe("C1002");
  });

  // In the second row nothing new is chosen: C1002 has not been answered and so is not stored, and
  // the retry goes back to C1001, stored by the first load.
  it.each<[string, (model: MyClassPageProvider) => Promise<void>]>([
    ["a second class was chosen", (model) => model.changeClass("C1001")],
    ["the failure view's retry ran", async (model) => model.reload()],
  ])(
    "a class whose answer arrives after %s is dropped: the last choice is shown and stored",
    async (_name, chooseAgain) => {
      const model = new MyClassPageProvider("");
      await model.initData();
      // A promise's executor runs at once, so `release` is the real resolver before any request is
      // made; the empty function only satisfies the type checker.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The answer for C1002 is held back until the later choice has been answered.
      mockServer.use(
        http.get(api("/class/info"), async ({ request }) => {
          if (new URL(request.url).searchParams.get("classId") === "C1002") await held;
          // Returning undefined passes the request on to the next matching handler, so the usual
          // answer is given, only later for C1002.
          return undefined;
        }),
      );
      // Not awaited: its answer is held until release(), so waiting here would never end.
      const first = model.changeClass("C1002");
      await chooseAgain(model);
      await waitFor(() => expect(model.status).toBe(PageDataStatus.success));
      release();
      // Waits until the late answer has been dealt with. Without this the checks below could run
      // before it arrives and would prove nothing.
      await first;
      expect(model.classInfo?.classId).toBe("C1001");
      expect(model.status).toBe(PageDataStatus.success);
      expect(await stored()).toBe("C1001");
    },
  );

  // The name comes from the loaded class, so the check shows that the new answer was taken over
  // and not just the id.
  it("a change that loads is stored", async () => {
    const model = new MyClassPageProvider("");
    await model.initData();
    await model.changeClass("C1002");
    expect(model.classInfo?.className).toBe("周末提高班");
    expect(await stored()).toBe("C1002");
  });
});

describe("the class page", () => {
  // The first three rows carry a picture whose alternative text names the place, and from the
  // fourth on the row's text begins with its number. The student's id belongs to the mock data, so
  // any number is accepted.
  it("shows the card, medals for the first three and numbers after them; a member opens the student page", async () => {
    const open = vi.spyOn(RouterUtil, "openStudentPage").mockImplementation(() => undefined);
    renderWithOverlays(<MyClassPage classId="" />);
    const card = await screen.findByTestId("class-card");
    expect(plainText(card)).toContain("启蒙A班");
    expect(plainText(card)).toContain("徐老师");
    expect(plainText(card)).toContain("同学(8人)");
    const rows = screen.getAllByTestId("class-member-row");
    expect(rows).toHaveLength(8);
    expect(within(rows[0]).getByAltText("第1名")).toBeInTheDocument();
    expect(within(rows[2]).getByAltText("第3名")).toBeInTheDocument();
    expect(rows[3]).toHaveTextContent(/^4/);
    fireEvent.click(rows[1]);
    expect(open).toHaveBeenCalledWith(expect.any(Number));
  });

  it("a class without teacher or phone says so", async () => {
    // The teacher is an empty text and the phone is left out altogether, so both forms of a
    // missing value are covered.
    mockServer.use(
      http.get(api("/class/info"), () =>
        ok({ classId: "C1001", className: "启蒙A班", teacherName: "", studentCount: 1, studentList: [] }),
      ),
    );
    renderWithOverlays(<MyClassPage classId="" />);
    const card = await screen.findByTestId("class-card");
    expect(plainText(card)).toContain("暂无老师");
    expect(plainText(card)).toContain("暂无电话");
  });

  it("a learner without classes: 暂无班级, no switch, nothing stored", async () => {
    mockServer.use(http.get(api("/class/list"), () => ok([])));
    renderWithOverlays(<MyClassPage classId="" />);
    // Waits for the empty view first; the missing switch button means something only once loading
    // is over.
    expect(await screen.findByText("暂无班级")).toBeInTheDocument();
    expect(screen.getByText("请联系老师帮您分配班级吧~")).toBeInTheDocument();
    expect(screen.queryByLabelText("切换班级")).toBeNull();
    expect(await stored()).toBeUndefined();
  });

  it("a failed list shows the failure view; its retry loads the class", async () => {
    // With `once` the handler fails a single request, so the retry reaches the usual list.
    mockServer.use(http.get(api("/class/list"), () => fail(500, "服务器开小差了"), { once: true }));
    renderWithOverlays(<MyClassPage classId="" />);
    fireEvent.click(await screen.findByText("刷新重试"));
    expect(plainText(await screen.findByTestId("class-card"))).toContain("启蒙A班");
  });

  it("the switch lists the classes with the shown one marked; another class is shown after a tap", async () => {
    renderWithOverlays(<MyClassPage classId="" />);
    await screen.findByTestId("class-card");
    fireEvent.click(screen.getByLabelText("切换班级"));
    const dialog = await findDialogTitled("切换班级");
    expect(dialog).toHaveTextContent("切换班级");
    const rows = within(dialog).getAllByTestId("change-class-row");
    // The mark sits on the first child of each row. Nothing was stored, so the first of the two
    // classes is the one shown and marked.
    expect(rows.map((r) => r.firstElementChild?.getAttribute("data-selected"))).toEqual(["true", "false"]);
    fireEvent.click(rows[1]);
    // The dialog closes and the new class loads asynchronously, so each is waited for by itself.
    await waitFor(() => expect(queryDialogTitled("切换班级")).toBeNull());
    await waitFor(() => expect(plainText(screen.getByTestId("class-card"))).toContain("周末提高班"));
  });

  it("a tap on the marked class only closes the switch", async () => {
    renderWithOverlays(<MyClassPage classId="" />);
    await screen.findByTestId("class-card");
    fireEvent.click(screen.getByLabelText("切换班级"));
    const info = vi.fn();
    // Listens only from here on, so the requests that loaded the page are not counted; settle()
    // then gives an unwanted request the time to show up.
    listenUntilTestEnds(info);
    fireEvent.click(within(await findDialogTitled("切换班级")).getAllByTestId("change-class-row")[0]);
    await settle();
    expect(queryDialogTitled("切换班级")).toBeNull();
    expect(info).not.toHaveBeenCalled();
  });
});

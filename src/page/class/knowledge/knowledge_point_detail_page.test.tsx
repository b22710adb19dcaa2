/*
 * Checks the knowledge-point page as a route shows it: the request it sends, its title, and the
 * order of closing and opening a lesson. Each test mounts the page over a two-entry stack through
 * one helper, then reads the recorded requests or navigations. The navigator's stack is shared
 * between tests, so it is emptied after each one. A recorded close does not shorten that stack
 * here, so the lesson test removes the top entry itself.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LifecycleObserver } from "../../../lifecycle/lifecycle_observer";
import { PageRouteContext } from "../../../lifecycle/page_route_context";
import { AppNavigator } from "../../../router/app_navigator";
import { watchRequests } from "../../../test/request_log";
import { signIn } from "../../../test/session";
import { settle } from "../../../test/settle";
import { shownText as readText } from "../../../test/text";
import { captureNavigation, queryOf } from "../class_test_support";
import { KnowledgePointDetailPage } from "./knowledge_point_detail_page";

let requests: ReturnType<typeof watchRequests>;
let navigation: ReturnType<typeof captureNavigation>;

beforeEach(async () => {
  await signIn();
  requests = watchRequests();
  navigation = captureNavigation();
});
afterEach(() => {
  requests.stop();
  navigation.stop();
  // The stack is static state; left alone, the next test would start with this test's pages.
  AppNavigator.setStack([]);
});

/** The page as the route shows it, as the top page `detail` over `below`. */
function openAsPage(courseId: number) {
  // "detail" has to equal the route id given below, because the page waits for that very id to
  // leave the stack before it runs the lesson step.
  AppNavigator.setStack(["below", "detail"]);
  const observer = new LifecycleObserver(() => () => {});
  render(
    <PageRouteContext.Provider
      value={{
        route: { id: "detail", location: "/app/goClass/knowledgePointDetailPage" },
        observer,
        active: true,
        isTop: true,
      }}
    >
      <KnowledgePointDetailPage courseId={courseId} />
    </PageRouteContext.Provider>,
  );
}

describe("the knowledge-point page of the route", () => {
  it("asks for course 0 without a course id and shows an empty title", async () => {
    openAsPage(0);
    await waitFor(() => expect(requests.seen.find((r) => r.path === "/course/section/list")).toBeDefined());
    expect(requests.seen.find((r) => r.path === "/course/section/list")?.query).toEqual({ courseId: "0" });
    expect(readText(screen.getByTestId("dialog-title"))).toBe("");
  });

  it("closes itself with its close button", async () => {
    openAsPage(101);
    fireEvent.click(screen.getByLabelText("关闭"));
    expect(navigation.locations).toEqual(["-1"]);
  });

  it("opens a node's lesson from the page below once it has closed", async () => {
    openAsPage(101);
    const nodes = await screen.findAllByTestId("knowledge-node");
    fireEvent.click(nodes[1]);
    expect(navigation.locations).toEqual(["-1"]);
    await settle();
    // The lesson waits until the page has left the stack, so that it opens from the page below.
    expect(navigation.locations).toEqual(["-1"]);
    // Dropping "detail" ends the page's wait, so the lesson becomes the second recorded location,
    // after the "-1" of the close.
    act(() => AppNavigator.setStack(["below"]));
    await waitFor(() => expect(navigation.locations).toHaveLength(2));
    const { url, openPageType } = queryOf(navigation.locations[1]);
    expect(url).toMatch(/\/course\/101\/1012\?token=/);
    expect(openPageType).toBe("2");
  });
});

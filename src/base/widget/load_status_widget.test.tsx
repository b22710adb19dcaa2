/*
 * Checks that a page status shows exactly one face, and that retry actions, custom texts and
 * custom faces reach the screen. Faces are mostly looked up by their visible text or role, so the
 * default wordings are part of what is tested. The test functions and `vi` are used without an
 * import, so the runner must provide them as globals.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { EmptyWidget } from "./empty_widget";
import { LoadStatusWidget, PageDataStatus } from "./load_status_widget";

/** Each face as the learner sees it: the spinner's status, the message, or the page's content. */
const faces = {
  "loading-widget": () => screen.queryByRole("status", { name: "加载中" }),
  "fail-widget": () => screen.queryByText("网络异常"),
  "empty-widget": () => screen.queryByText("更多精彩内容敬请期待"),
  content: () => screen.queryByTestId("content"),
};

describe("LoadStatusWidget", () => {
  // `as const` keeps each `face` a literal type, so it can index `faces` below.
  it.each([
    { status: PageDataStatus.loading, face: "loading-widget" },
    { status: PageDataStatus.fail, face: "fail-widget" },
    { status: PageDataStatus.empty, face: "empty-widget" },
    { status: PageDataStatus.success, face: "content" },
  ] as const)("shows the $status face", ({ status, face }) => {
    // The content is passed for every status, so its absence under the other three shows that it
    // is held back, not merely missing.
    render(
      <LoadStatusWidget status={status}>
        <div data-testid="content" />
      </LoadStatusWidget>,
    );
    expect(faces[face]()).toBeInTheDocument();
    // The lookups are `queryBy` calls, which return null for a missing face where `getBy` would
    // throw.
    for (const other of (["loading-widget", "fail-widget", "empty-widget", "content"] as const).filter(
      (f) => f !== face,
    )) {
      expect(faces[other]()).toBeNull();
    }
  });

  it("the default loading face has the blurred page background", () => {
    render(<LoadStatusWidget status={PageDataStatus.loading} />);
    expect(screen.getByTestId("page-bg")).toBeInTheDocument();
  });

  it("the retry button runs the retry action", () => {
    const onRetry = vi.fn();
    render(<LoadStatusWidget status={PageDataStatus.fail} onRetry={onRetry} />);
    expect(screen.getByText("网络异常")).toBeInTheDocument();
    fireEvent.click(screen.getByText("刷新重试"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("a failure without a retry action still shows the button, which does nothing", () => {
    render(<LoadStatusWidget status={PageDataStatus.fail} />);
    expect(() => fireEvent.click(screen.getByText("刷新重试"))).not.toThrow();
  });

  // No text falls back to the default of `EmptyWidget`, a given `emptyText` replaces it, and a
  // whole `emptyWidget` wins over `emptyText`, so "不用" must not matter.
  it.each([
    { props: {}, text: "更多精彩内容敬请期待" },
    { props: { emptyText: "暂无消息~" }, text: "暂无消息~" },
    {
      props: { emptyText: "不用", emptyWidget: <EmptyWidget text="还没有棋谱哦~" /> },
      text: "还没有棋谱哦~",
    },
  ])("empty face reads $text", ({ props, text }) => {
    render(<LoadStatusWidget status={PageDataStatus.empty} {...props} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("success without content shows nothing", () => {
    // Undefined children become null inside a fragment, which adds no element to the container.
    const { container } = render(<LoadStatusWidget status={PageDataStatus.success} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("the empty face shows its second line only when it has one", () => {
    const { rerender } = render(<EmptyWidget text="暂无班级信息" secondText="请您稍后再重试呢~" />);
    expect(screen.getByText("请您稍后再重试呢~")).toBeInTheDocument();
    // An empty string is falsy, so it removes the second line just as leaving the prop out would.
    rerender(<EmptyWidget text="暂无班级信息" secondText="" />);
    expect(screen.queryByText("请您稍后再重试呢~")).toBeNull();
  });
});

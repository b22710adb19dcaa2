/*
 * Checks when a paged view mounts its pages and what happens to them once another page is shown. A
 * controller moves between pages from outside, and the `build` option, one mode or a list by
 * position, decides whether a page left behind stays mounted. Mounts are recorded through an
 * effect, and kept state is made visible by counters the test clicks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { PageBuild, PageController, PageView } from "./page_view";

function Page({ name, built }: { name: string; built: string[] }) {
  // Runs once per mount as long as `built` and `name` stay the same, so a second entry for a name
  // would mean the page was mounted again.
  useEffect(() => {
    built.push(name);
  }, [built, name]);
  return <div>{name}</div>;
}

/** A page with state of its own: a count the learner raises with taps. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

describe("PageView", () => {
  it.each([
    [PageBuild.firstShownThenKept, ["a"]],
    [PageBuild.rebuiltEachTime, ["a"]],
    [[PageBuild.rebuiltEachTime, PageBuild.firstShownThenKept], ["a"]],
  ])("with %o builds %o at first", (build, first) => {
    const built: string[] = [];
    render(
      <PageView controller={new PageController(0)} build={build}>
        {["a", "b", "c"].map((n) => (
          <Page key={n} name={n} built={built} />
        ))}
      </PageView>,
    );
    // The controller starts at page 0, so whatever the mode, neither "b" nor "c" may be mounted in
    // advance.
    expect(built).toEqual(first);
  });

  it("builds a page when it is first shown and keeps it alive when another is shown", () => {
    const built: string[] = [];
    const controller = new PageController(0);
    render(
      <PageView controller={controller} build={PageBuild.firstShownThenKept}>
        {["a", "b", "c"].map((n) => (
          <Page key={n} name={n} built={built} />
        ))}
      </PageView>,
    );
    // The controller is called outside React's event handling, so `act` is needed to have the new
    // page rendered before the checks.
    act(() => controller.jumpToPage(2));
    act(() => controller.jumpToPage(0));
    act(() => controller.jumpToPage(2));
    // Page "c" is shown twice but mounted once, and jumping from 0 to 2 passes over "b" without
    // building it.
    expect(built).toEqual(["a", "c"]);
    expect(screen.getByText("a")).toBeInTheDocument();
    expect(screen.queryByText("b")).toBeNull();
  });

  it("a page not built yet takes no element; once built, it keeps its place", () => {
    const controller = new PageController(0);
    const { container } = render(
      <PageView controller={controller} build={PageBuild.firstShownThenKept}>
        {["a", "b", "c"].map((n) => (
          <div key={n}>{n}</div>
        ))}
      </PageView>,
    );
    const pages = () => [...(container.firstElementChild?.children ?? [])] as HTMLElement[];
    expect(pages().map((page) => page.textContent)).toEqual(["a"]);
    act(() => controller.jumpToPage(2));
    // Offsets follow the page's own index, not its place among the elements: with page 2 shown,
    // "a" sits at (0 − 2) × 100 = −200% and "c" at 0%, though "c" is the second element.
    expect(pages().map((page) => [page.textContent, page.style.transform])).toEqual([
      ["a", "translateX(-200%)"],
      ["c", "translateX(0%)"],
    ]);
  });

  it.each([
    // Kept pages come back as they were left; a rebuilt one starts afresh and is gone while away.
    [PageBuild.firstShownThenKept, "two 2", "two 2"],
    [PageBuild.rebuiltEachTime, "two 0", null],
  ])("with %s the second page reads %o on coming back (%o while away)", (build, back, away) => {
    const controller = new PageController(0);
    // The first page is always kept and only the second page's mode varies, so "one" serves as the
    // control.
    render(
      <PageView controller={controller} build={[PageBuild.firstShownThenKept, build]}>
        {[<Counter key="one" name="one" />, <Counter key="two" name="two" />]}
      </PageView>,
    );
    act(() => controller.jumpToPage(1));
    fireEvent.click(screen.getByText("two 0"));
    fireEvent.click(screen.getByText("two 1"));
    // Page one is off screen but still mounted, so it takes the click and must read "one 1" from
    // here on.
    fireEvent.click(screen.getByText("one 0"));
    act(() => controller.jumpToPage(0));
    // The loose match finds "two" with any count, and gives null when the page has been unmounted.
    expect(screen.queryByText("two", { exact: false })?.textContent ?? null).toBe(away);
    expect(screen.getByText("one 1")).toBeInTheDocument();
    // A kept page returns with its two taps, "two 2"; a rebuilt one mounts a new counter and reads
    // "two 0".
    act(() => controller.jumpToPage(1));
    expect(screen.getByText(back)).toBeInTheDocument();
    expect(screen.getByText("one 1")).toBeInTheDocument();
  });
});

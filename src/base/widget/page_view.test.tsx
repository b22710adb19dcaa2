import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { PageController, PageView } from "./page_view";

function Page({ name, built }: { name: string; built: string[] }) {
  useEffect(() => {
    built.push(name);
  }, [built, name]);
  return <div>{name}</div>;
}

describe("PageView", () => {
  it.each([
    [false, ["a", "b", "c"]],
    [true, ["a"]],
  ])("with buildOnFirstShow %s builds %o at first", (lazy, first) => {
    const built: string[] = [];
    render(
      <PageView controller={new PageController(0)} buildOnFirstShow={lazy}>
        {["a", "b", "c"].map((n) => (
          <Page key={n} name={n} built={built} />
        ))}
      </PageView>,
    );
    expect(built).toEqual(first);
  });

  it("builds a page when it is first shown and keeps it alive when another is shown", () => {
    const built: string[] = [];
    const controller = new PageController(0);
    render(
      <PageView controller={controller} buildOnFirstShow>
        {["a", "b", "c"].map((n) => (
          <Page key={n} name={n} built={built} />
        ))}
      </PageView>,
    );
    act(() => controller.jumpToPage(2));
    act(() => controller.jumpToPage(0));
    act(() => controller.jumpToPage(2));
    expect(built).toEqual(["a", "c"]);
    expect(screen.getByText("a")).toBeInTheDocument();
    expect(screen.queryByText("b")).toBeNull();
  });
});

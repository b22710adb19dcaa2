/*
 * Calls the footer builders directly with a state and renders what they return, without a list or
 * a controller. The texts are written out here, so a change to the default texts or to the common
 * footer's own strings makes a test fail.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FooterState } from "./refresh_controller";
import { classicFooter, RefreshFooterWidget } from "./refresh_footer_widget";

describe("load-more footers", () => {
  it.each([
    ["idle", "上拉加载更多"],
    ["loading", "正在加载···"],
    ["noMore", "没有更多了~"],
    ["failed", "加载失败"],
  ] as const)("the default footer shows %s as %s", (state: FooterState, text) => {
    render(<div>{classicFooter()(state)}</div>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Holds just the states this footer draws as text; "noMore" is a picture and "loading" a
  // spinner, checked below.
  it.each([
    ["idle", "上拉加载更多"],
    ["failed", "加载失败"],
  ] as const)("the common footer shows %s as %s", (state: FooterState, text) => {
    render(<div>{RefreshFooterWidget.commonFooter()(state)}</div>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("the common footer ends with the end tag picture and spins while loading", () => {
    const { container, rerender } = render(<div>{RefreshFooterWidget.commonFooter()("noMore")}</div>);
    // The picture has an empty `alt`, so it is looked up by tag and not by role or text.
    expect(container.querySelector("img")?.getAttribute("src")).toBe("/assets/images/ic_load_end_tag.png");
    rerender(<div>{RefreshFooterWidget.commonFooter()("loading")}</div>);
    expect(screen.getByRole("status")).toBeInTheDocument();
  });
});

/*
 * Checks that the panel list is controlled by its owner: a tap only reports the panel's index and
 * current flag, and the header, arrow and `aria-expanded` follow the `isExpanded` passed in.
 * Panels are plain objects made by `panel`, and a changed flag reaches the list through a
 * rerender.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type CustomExpansionPanel, CustomExpansionPanelList } from "./custom_expansion_panel";

/**
 * The header adds a mark when the builder is handed `true`, so finding a header by its text also
 * proves which flag the builder received.
 */
const panel = (name: string, isExpanded: boolean, showExpandIcon = true): CustomExpansionPanel => ({
  headerBuilder: (expanded) => <span>{`${name}${expanded ? "（开）" : ""}`}</span>,
  body: <div>{`${name}内容`}</div>,
  isExpanded,
  showExpandIcon,
});

describe("CustomExpansionPanelList", () => {
  it("reports a header tap with the flag as it was and changes nothing itself", () => {
    const callback = vi.fn();
    render(
      <CustomExpansionPanelList expansionCallback={callback}>
        {[panel("金币榜", false), panel("段位榜", true)]}
      </CustomExpansionPanelList>,
    );
    fireEvent.click(screen.getByText("金币榜"));
    fireEvent.click(screen.getByText("段位榜（开）"));
    expect(callback.mock.calls).toEqual([
      [0, false],
      [1, true],
    ]);
    // Both flags are unchanged after the taps because the mocked callback does not pass new
    // panels.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-expanded"))).toEqual([
      "false",
      "true",
    ]);
  });

  it("the arrow follows the owner's flag at once; a panel without it has no arrow", () => {
    const { rerender } = render(
      <CustomExpansionPanelList expansionCallback={() => {}}>
        {[panel("a", false), panel("b", false, false)]}
      </CustomExpansionPanelList>,
    );
    // Panel b turns its icon off, so the single arrow found here and below belongs to panel a.
    expect(screen.getAllByTestId("expand-icon")).toHaveLength(1);
    expect(screen.getByTestId("expand-icon").getAttribute("src")).toBe(
      "/assets/images/ic_rank_arrow_down.png",
    );
    rerender(
      <CustomExpansionPanelList expansionCallback={() => {}}>
        {[panel("a", true), panel("b", false, false)]}
      </CustomExpansionPanelList>,
    );
    expect(screen.getByTestId("expand-icon").getAttribute("src")).toBe("/assets/images/ic_rank_arrow_up.png");
  });

  // Zero panels must give no separator, and the last panel gets one too, so the count equals n and
  // not n − 1.
  it.each([0, 1, 3])("%i panels: one separator after each", (n) => {
    const panels = Array.from({ length: n }, (_, i) => panel(`p${i}`, false));
    render(<CustomExpansionPanelList expansionCallback={() => {}}>{panels}</CustomExpansionPanelList>);
    expect(screen.queryAllByTestId("expansion-separator")).toHaveLength(n);
  });
});

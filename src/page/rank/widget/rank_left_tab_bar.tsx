/*
 * Draws the ranks page's left bar and reports the page number of each new choice through
 * onTabChange. A tap on a panel or a sub-board updates one state object, from which the open
 * panel, the marked sub-board and the highlight's position are all drawn. The choice is then
 * turned into a page number for the parent. The bar holds the selection itself and takes none from
 * outside.
 */
import { useState } from "react";
import { du } from "../../../base/util/app_screen_util";
import { CustomExpansionPanelList } from "../../../base/widget/custom_expansion_panel";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";

/** A sub-board of a panel. */
export interface RankPanelEntity {
  name: string;
}

/** A panel of the tab bar: a board, with its sub-boards when it has any. */
export interface RankPanelListEntity {
  /**
   * Set for the selected panel and cleared for the others on each change of panel.
   */
  isExpand: boolean;
  name: string;
  /**
   * When left out, the panel gets no expand icon and an empty body, and its header alone chooses
   * the board.
   */
  entries?: RankPanelEntity[];
}

const BROWN = 0xff9c7969;
/** How far the highlight moves down per panel above the selected one (design units). */
const PANEL_STEP = 41.5;

/**
 * The open panel here must be the one the bar's first state selects, panel 0. The order also fixes
 * the page numbers: 总榜 0, 周榜 1, 闯关榜 2, 签到榜 3.
 */
function startPanels(): RankPanelListEntity[] {
  return [
    { isExpand: true, name: "金币榜", entries: [{ name: "总榜" }, { name: "周榜" }] },
    { isExpand: false, name: "闯关榜" },
    { isExpand: false, name: "签到榜" },
  ];
}

/**
 * The page shown for a choice: the coin panel's sub-boards are pages 0 and 1, every later panel
 * one page after them.
 */
export function pageIndexOf(selectedPanel: number, selectedEntry: number): number {
  // The added 1 makes up for the first panel filling two pages: panel 1 gives 1 + 1 + 0 = 2 and
  // panel 2 gives 3. A third coin sub-board would need a larger offset, or its page would collide
  // with panel 1's.
  return selectedPanel === 0 ? selectedEntry : selectedPanel + 1 + selectedEntry;
}

/**
 * The ranks page's left tab bar: one expandable panel per board, only the selected one open; a
 * panel's sub-boards choose between its pages. Choosing a panel selects its first sub-board.
 */
export function RankLeftTabBar({ onTabChange }: { onTabChange: (page: number) => void }) {
  // Kept as one object so that a single update moves the highlight, the open panel and the
  // selection together, with no render in between where they disagree.
  const [state, setState] = useState(() => ({
    selectedPanel: 0,
    selectedEntry: 0,
    panels: startPanels(),
    highlightTop: 0,
  }));

  const choosePanel = (index: number) => {
    // A tap on the panel that is already open does nothing: it stays open, and its chosen
    // sub-board is kept rather than reset to the first.
    if (index === state.selectedPanel) return;
    // Panels above the selected one are closed, so a fixed step per header places the highlight:
    // panel 2 puts it at 2 × 41.5 = 83 design units.
    setState({
      highlightTop: index * PANEL_STEP,
      panels: state.panels.map((p, i) => ({ ...p, isExpand: i === index })),
      selectedPanel: index,
      selectedEntry: 0,
    });
    // The literal 0 matters because state still holds the values of the current render. Coming
    // from 周榜, its selectedEntry is 1, and panel 1 would then open page 3 instead of 2.
    onTabChange(pageIndexOf(index, 0));
  };

  const chooseEntry = (entry: number) => {
    if (entry === state.selectedEntry) return;
    setState({ ...state, selectedEntry: entry });
    // The panel can be read from state here, since choosing a sub-board leaves it unchanged.
    onTabChange(pageIndexOf(state.selectedPanel, entry));
  };

  // The highlight is positioned absolutely and ignores pointer events, and the panels follow it in
  // a positioned box, so they draw over it and receive the taps.
  return (
    <div
      data-testid="rank-left-tab-bar"
      style={{
        position: "relative",
        width: du(113),
        height: "100%",
        overflowY: "auto",
        scrollbarWidth: "none",
      }}
    >
      <img
        data-testid="rank-tab-highlight"
        src={assetImage("ic_go_class_tab.png")}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          left: 0,
          top: du(state.highlightTop),
          width: du(113),
          height: du(53),
          pointerEvents: "none",
        }}
      />
      <div style={{ position: "relative" }}>
        <CustomExpansionPanelList expansionCallback={(index) => choosePanel(index)}>
          {state.panels.map((panel, p) => ({
            isExpanded: panel.isExpand,
            showExpandIcon: panel.entries !== undefined,
            headerBuilder: (open: boolean) => (
              <TextFormatWidget
                text={panel.name}
                fontSize={13}
                color={open ? 0xffffffff : BROWN}
                fontWeight={open ? FontWeightTool.w500 : FontWeightTool.w400}
              />
            ),
            body: panel.entries ? (
              <div>
                {panel.entries.map((entry, e) => {
                  // Entry numbers start again in each panel, so both indexes must match. Without
                  // the panel check, 总榜 would stay marked while 闯关榜 is selected, as both have
                  // entry 0.
                  const selected = p === state.selectedPanel && e === state.selectedEntry;
                  return (
                    <TapWidget
                      key={entry.name}
                      onTap={() => chooseEntry(e)}
                      data-testid="rank-sub-tab"
                      aria-label={entry.name}
                      data-selected={selected}
                      style={{
                        height: du(23),
                        display: "flex",
                        alignItems: "center",
                        justifyContent: "center",
                        background: selected
                          ? `linear-gradient(to right, ${color(0x00ffc48c)}, ${color(0xffffc48c, { opacity: 0.85 })}, ${color(0x00ffc48c)})`
                          : undefined,
                      }}
                    >
                      <TextFormatWidget text={entry.name} fontSize={10} color={BROWN} />
                    </TapWidget>
                  );
                })}
              </div>
            ) : null,
          }))}
        </CustomExpansionPanelList>
      </div>
    </div>
  );
}

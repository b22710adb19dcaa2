/*
 * Draws a column of panels, each a tappable header, a folding body and a thin separator. No open
 * or closed state lives here: a tap hands the index and current flag to the owner, and nothing
 * moves until the owner renders again with a changed `isExpanded`. That flag then drives the
 * header, the icon, the ARIA attributes and the fold together.
 */
import type { ReactNode } from "react";
import { color } from "../../config/theme";
import { du, px } from "../util/app_screen_util";
import { CustomExpandIcon } from "./custom_expand_icon";
import { Gap } from "./gap";

export interface CustomExpansionPanel {
  headerBuilder: (isExpanded: boolean) => ReactNode;
  /**
   * Stays mounted while the panel is closed, so state inside the body survives folding.
   */
  body: ReactNode;
  isExpanded: boolean;
  /**
   * Left out counts as false: no icon, and no 11-unit gap before the header.
   */
  showExpandIcon?: boolean;
}

export interface CustomExpansionPanelListProps {
  children: CustomExpansionPanel[];
  /** Every header tap, with the panel's index and its flag as it was before the tap. */
  expansionCallback: (index: number, isExpanded: boolean) => void;
}

const CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";

/** A column of panels whose owner opens and closes them; the list only reports header taps. */
export function CustomExpansionPanelList({ children, expansionCallback }: CustomExpansionPanelListProps) {
  // The fold animates a grid row between 0fr and 1fr, which reaches the body's natural height
  // without measuring it; `minHeight: 0` and hidden overflow let the row shrink below its content.
  // On opening, the fade waits 80 ms and runs 120 ms, ending with the 200 ms unfold. On closing,
  // `visibility` turns hidden only after 200 ms, so the body stays drawn while it folds and then
  // leaves the tab order.
  return (
    <div data-testid="expansion-panel-list">
      <Gap height={6.5} />
      {children.map((panel, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: panels are positional
        <div key={i} data-testid="expansion-panel">
          <button
            type="button"
            aria-expanded={panel.isExpanded}
            onClick={() => expansionCallback(i, panel.isExpanded)}
            style={{
              width: du(113),
              height: du(40),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
              padding: 0,
              border: "none",
              background: "none",
              font: "inherit",
              color: "inherit",
            }}
          >
            {panel.showExpandIcon ? <Gap width={11} /> : null}
            <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
              {panel.headerBuilder(panel.isExpanded)}
            </div>
            {panel.showExpandIcon ? (
              <div style={{ marginLeft: du(3) }}>
                <CustomExpandIcon isExpanded={panel.isExpanded} />
              </div>
            ) : null}
          </button>
          <div
            data-testid="expansion-body"
            aria-hidden={!panel.isExpanded}
            style={{
              display: "grid",
              gridTemplateRows: panel.isExpanded ? "1fr" : "0fr",
              transition: `grid-template-rows 200ms ${CURVE}`,
            }}
          >
            <div
              style={{
                overflow: "hidden",
                minHeight: 0,
                opacity: panel.isExpanded ? 1 : 0,
                transition: panel.isExpanded
                  ? `opacity 120ms ${CURVE} 80ms, visibility 0s`
                  : `opacity 120ms ${CURVE}, visibility 0s linear 200ms`,
                visibility: panel.isExpanded ? undefined : "hidden",
              }}
            >
              {panel.body}
            </div>
          </div>
          <div
            data-testid="expansion-separator"
            style={{ height: 0, margin: `0 ${du(19)}`, border: `${px(0.5)} solid ${color(0x33dc9578)}` }}
          />
        </div>
      ))}
      <Gap height={6.5} />
    </div>
  );
}

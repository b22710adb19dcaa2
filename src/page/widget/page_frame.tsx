import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { PageBgWidget } from "./page_bg_widget";

export interface PageColumnProps {
  /** On the full-page box that centres the column. */
  "data-testid"?: string;
  /** Space above and below the column, in design units. */
  padding: readonly [top: number, bottom: number];
  /** The column's own layout beyond its width, height and padding (children in a row, alignment, gaps). */
  style?: CSSProperties;
  children?: ReactNode;
}

/** The design's content column, 600 wide and as high as the page, centred across it. */
export function PageColumn({
  "data-testid": testId,
  padding: [top, bottom],
  style,
  children,
}: PageColumnProps) {
  return (
    <div
      data-testid={testId}
      style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}
    >
      <div
        style={{
          boxSizing: "border-box",
          width: du(600),
          height: "100%",
          padding: `${du(top)} 0 ${du(bottom)}`,
          display: "flex",
          flexDirection: "column",
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface PageFrameProps extends Omit<PageColumnProps, "data-testid"> {
  /** On the page; left out where the frame is the face of a page that carries it itself. */
  "data-testid"?: string;
  /** Set on the page for the browser tests (a page's load state). */
  "data-status"?: string;
  /** Leaves out the picture along the background's bottom. */
  plainBackground?: boolean;
  /** A bar across the page's whole width above the column (its own row centres itself); the column takes the height below it. */
  topBar?: ReactNode;
  /** A tap anywhere on the page that no control took (a page with a text field puts the keyboard away). */
  onClick?: MouseEventHandler<HTMLDivElement>;
}

/** A secondary page: the warm background with the picture along its bottom, and the content column. */
export function PageFrame({
  "data-testid": testId,
  "data-status": status,
  plainBackground = false,
  topBar,
  onClick,
  ...column
}: PageFrameProps) {
  return (
    <div className="app-page" data-testid={testId} data-status={status} onClick={onClick}>
      <PageBgWidget bottomImage={plainBackground ? undefined : assetImage("bg_main_element.png")} />
      {topBar === undefined ? (
        <PageColumn {...column} />
      ) : (
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          {topBar}
          <div style={{ position: "relative", flex: "1 1 0", minHeight: 0 }}>
            <PageColumn {...column} />
          </div>
        </div>
      )}
    </div>
  );
}

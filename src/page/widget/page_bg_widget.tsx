import type { ReactNode } from "react";
import { assetImage } from "../../config/assets";
import "./page_bg_widget.css";

/** How far a blurred background reaches past the page's edges (px): three times the sigma of 5. */
const BLUR_BLEED = 15;

export interface PageBgWidgetProps {
  /** Picture laid across the page's width at its bottom (a resolved asset address). */
  bottomImage?: string;
  /** Blur the whole background (sigma 5). */
  blur?: boolean;
  children?: ReactNode;
}

/** The warm page background: the theme picture covering the page and an optional bottom picture. */
export function PageBgWidget({ bottomImage, blur = false, children }: PageBgWidgetProps) {
  // A blurred layer reaches past the page's edges (three sigmas), so the edges stay as dense as
  // the middle instead of fading towards what lies behind.
  const bleed = blur ? BLUR_BLEED : 0;
  return (
    <div data-testid="page-bg" className="page-bg">
      <div
        className="page-bg-theme"
        style={{
          inset: blur ? -bleed : undefined,
          backgroundImage: `url("${assetImage("bg_app_theme.png")}")`,
          filter: blur ? "blur(5px)" : undefined,
        }}
      >
        {bottomImage ? (
          <img
            src={bottomImage}
            alt=""
            draggable={false}
            className="page-bg-bottom"
            style={blur ? { bottom: bleed } : undefined}
          />
        ) : null}
      </div>
      {children}
    </div>
  );
}

import type { ReactNode } from "react";
import { assetImage } from "../../config/assets";

export interface PageBgWidgetProps {
  /** Picture laid across the page's width at its bottom (a resolved asset address). */
  bottomImage?: string;
  /** Blur the whole background (sigma 5). */
  blur?: boolean;
  children?: ReactNode;
}

/** The warm page background: the theme picture covering the page and an optional bottom picture. */
export function PageBgWidget({ bottomImage, blur = false, children }: PageBgWidgetProps) {
  return (
    <div data-testid="page-bg" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          backgroundImage: `url("${assetImage("bg_app_theme.png")}")`,
          backgroundSize: "cover",
          backgroundPosition: "center",
          filter: blur ? "blur(5px)" : undefined,
        }}
      >
        {bottomImage ? (
          <img
            src={bottomImage}
            alt=""
            draggable={false}
            style={{
              position: "absolute",
              left: "50%",
              bottom: 0,
              width: "100vw",
              maxWidth: "none",
              height: "auto",
              transform: "translateX(-50%)",
              display: "block",
            }}
          />
        ) : null}
      </div>
      {children}
    </div>
  );
}

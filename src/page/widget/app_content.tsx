import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { AppContentWidget } from "./app_content_widget";
import { AppTitle } from "./app_title";
import { PageBgWidget } from "./page_bg_widget";

/** The whole frame of a secondary page: background, top row and content panel. */
export function AppContent({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <PageBgWidget bottomImage={assetImage("bg_main_element.png")} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: du(12), flex: "none" }} />
        <AppTitle title={title} />
        <div style={{ height: du(12), flex: "none" }} />
        <div style={{ flex: "1 1 0", minHeight: 0 }}>
          <AppContentWidget>{children}</AppContentWidget>
        </div>
        <div style={{ height: du(12), flex: "none" }} />
      </div>
    </div>
  );
}

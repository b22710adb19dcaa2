import type { ReactNode } from "react";
import { Gap } from "../../base/widget/gap";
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
        <Gap height={12} />
        <AppTitle title={title} />
        <Gap height={12} />
        <div style={{ flex: "1 1 0", minHeight: 0 }}>
          <AppContentWidget>{children}</AppContentWidget>
        </div>
        <Gap height={12} />
      </div>
    </div>
  );
}

import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { AppContentWidget } from "./app_content_widget";
import { AppTitle } from "./app_title";
import { PageFrame } from "./page_frame";

/** The whole frame of a secondary page: background, top row and content panel. */
export function AppContent({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <PageFrame padding={[0, 0]} style={{ alignItems: "center" }}>
      <div style={{ height: du(12), flex: "none" }} />
      <AppTitle title={title} />
      <div style={{ height: du(12), flex: "none" }} />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <AppContentWidget>{children}</AppContentWidget>
      </div>
      <div style={{ height: du(12), flex: "none" }} />
    </PageFrame>
  );
}

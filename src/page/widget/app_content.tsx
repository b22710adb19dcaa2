import type { ReactNode } from "react";
import { Gap } from "../../base/widget/gap";
import { AppContentWidget } from "./app_content_widget";
import { AppTitle } from "./app_title";
import { PageFrame } from "./page_frame";

/** The whole frame of a secondary page: background, top row and content panel. */
export function AppContent({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <PageFrame padding={[0, 0]} style={{ alignItems: "center" }}>
      <Gap height={12} />
      <AppTitle title={title} />
      <Gap height={12} />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <AppContentWidget>{children}</AppContentWidget>
      </div>
      <Gap height={12} />
    </PageFrame>
  );
}

import type { ReactNode, Ref } from "react";
import { Gap } from "../../../base/widget/gap";
import { AppContentWidget } from "../../widget/app_content_widget";
import { PageFrame } from "../../widget/page_frame";

/** The frame of the message pages: the home background, the title bar over the framed box. */
export function MessageFrame({
  testId,
  top,
  children,
  contentRef,
}: {
  testId: string;
  top: ReactNode;
  children?: ReactNode;
  /** The box the content fills. */
  contentRef?: Ref<HTMLDivElement>;
}) {
  return (
    <PageFrame data-testid={testId} padding={[10, 12]}>
      {top}
      <Gap height={8} />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <AppContentWidget>
          <div ref={contentRef} style={{ position: "absolute", inset: 0 }}>
            {children}
          </div>
        </AppContentWidget>
      </div>
    </PageFrame>
  );
}

import type { ReactNode } from "react";
import { AppBackBtn } from "../../widget/app_back_btn";
import { CourseLevelTitle } from "../../widget/course_level_title";
import { PageFrame } from "../../widget/page_frame";

export interface GoPageFrameProps {
  "data-testid": string;
  title: string;
  /** At the right end of the title row. */
  trailing?: ReactNode;
  /** Centred in the height below the title row. */
  children: ReactNode;
}

/** The play pages' frame: the warm background, a column 600 wide, the back button and the title. */
export function GoPageFrame({ "data-testid": testId, title, trailing, children }: GoPageFrameProps) {
  return (
    <PageFrame data-testid={testId} padding={[12, 0]}>
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          flex: "none",
        }}
      >
        <AppBackBtn />
        <div
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            transform: "translate(-50%, -50%)",
          }}
        >
          <CourseLevelTitle title={title} showArrow={false} />
        </div>
        {trailing}
      </div>
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </div>
    </PageFrame>
  );
}

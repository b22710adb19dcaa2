/*
 * Puts a title and a centred column of form rows, 10 units apart, inside the sign-in card.
 */
import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { LoginCardPage } from "../login/widget/login_container";

/** A form page in the style of the sign-in page: the background, the card with its title, scrolling. */
export function FormCardPage({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}) {
  // The body's flex of 1 1 0 takes the height left under the title only while the card lays out
  // its children as a flex column; in a block parent it would have no effect.
  return (
    <LoginCardPage testId={testId} padding={{ top: 16, bottom: 16 }}>
      <TextFormatWidget text={title} fontSize={15} fontWeight={FontWeightTool.w600} color={0xffc65223} />
      <div
        style={{
          flex: "1 1 0",
          width: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: du(10),
        }}
      >
        {children}
      </div>
    </LoginCardPage>
  );
}

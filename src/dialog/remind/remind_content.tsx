import { px } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { SCROLL_REGION } from "../../base/widget/scroll_region";
import { TextFormatWidget } from "../../base/widget/text/text_format";

/**
 * A remind dialog's text between its title and its buttons, 5 apart from each: centred while it
 * fits, and scrolling when it is longer than its space (a scanned text may be any length).
 */
export function RemindContent({ content }: { content: string }) {
  return (
    <>
      <Gap height={px(5)} />
      <div
        {...SCROLL_REGION}
        data-testid="remind-content"
        style={{
          flex: "1 1 0",
          minHeight: 0,
          width: "100%",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ margin: "auto 0" }}>
          <TextFormatWidget text={content} fontSize={12} color={0xff9c7969} textAlign="center" />
        </div>
      </div>
      <Gap height={px(5)} />
    </>
  );
}

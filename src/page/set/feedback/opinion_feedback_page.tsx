/*
 * Collects a feedback type, a text and a phone number and hands them to the provider, which checks
 * and sends them. The three entries live in this page's state and are passed to submit as
 * arguments, so the provider keeps no copy. The text also feeds the counter on each render,
 * through the same feedbackLength that submit uses, so the number shown and the check agree.
 */
import { useState } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { SystemUiUtil } from "../../../base/util/system_ui_util";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { PHONE_INPUT } from "../../../base/widget/text/input_formatters";
import { RoundTextField } from "../../../base/widget/text/round_text_field";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool, TITLE_FONT_FAMILY } from "../../../config/font";
import { AppContent } from "../../widget/app_content";
import { FeedbackTypeWidget } from "./feedback_type_widget";
import {
  FEEDBACK_MAX_LENGTH,
  feedbackLength,
  OpinionFeedbackPageProvider,
} from "./opinion_feedback_page_provider";

const HEADING = { fontSize: 12, fontWeight: FontWeightTool.w600, color: 0xff5e3828 } as const;
const OVER_LIMIT = 0xffe4393c;
/**
 * Shared by both text fields to keep them alike. It is spread before their other props, so a prop
 * of the same name written after it would win.
 */
const FIELD = { backgroundColor: 0xfff3e3dd, textColor: 0xff5e3828, hintColor: 0xffa4948f } as const;

/** How much of the server's limit the text takes, in the field's lower right corner; red beyond it. */
function FeedbackCount({ length }: { length: number }) {
  // Exactly 500 is still within the limit, as in submit: "500/500" keeps the plain colour, while
  // "501/500" turns red and a tap on the button gives a toast instead of a request.
  const over = length > FEEDBACK_MAX_LENGTH;
  // data-over is missing from the element while the text fits, since React leaves out an attribute
  // whose value is undefined.
  return (
    <div
      data-testid="feedback-count"
      data-over={over ? "1" : undefined}
      style={{ position: "absolute", right: du(10), bottom: du(5) }}
    >
      <TextFormatWidget
        text={`${length}/${FEEDBACK_MAX_LENGTH}`}
        fontSize={10}
        color={over ? OVER_LIMIT : 0xffa4948f}
      />
    </div>
  );
}

/** "/app/feedbackPage": a bug report or a suggestion, with a phone to answer on. */
export function OpinionFeedbackPage() {
  // The provider owns the guard that lets one send run at a time, so the guard holds only while
  // the same instance is kept between renders.
  const provider = useBaseProviderState(() => new OpinionFeedbackPageProvider());
  // Starts on 0, "BUG", and gives the chips their first mark. The chips then report taps through
  // setType, and this copy is the one that is sent.
  const [type, setType] = useState(0);
  // Undefined until the first edit; the field shows that as "", and submit refuses both alike. The
  // text is kept as typed and only the count trims it, so "  ab  " shows as "2/500".
  const [content, setContent] = useState<string | undefined>(undefined);
  // Checked before the text: with both fields empty the toast asks for the phone number.
  const [contact, setContact] = useState<string | undefined>(undefined);
  // The text field is given no length limit, so a text can grow past 500 and be shortened again
  // with the counter as a guide. Its bottom padding of 24 keeps the text clear of the counter laid
  // over that corner. Nothing here clears the entries after a send, so after a failed one a new
  // tap sends them again.
  return (
    <div className="app-page" data-testid="feedback-page">
      <AppContent title="意见反馈">
        <div
          onClick={(event) => SystemUiUtil.hideKeyboardOnBackgroundTap(event.target)}
          style={{
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            padding: `${du(16)} ${du(24)}`,
            display: "flex",
            gap: du(30),
          }}
        >
          <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}>
            <TextFormatWidget text="很感谢您提出的意见和建议，请填写反馈内容：" {...HEADING} />
            <Gap height={8} />
            <div style={{ position: "relative", flex: "none" }}>
              <RoundTextField
                {...FIELD}
                aria-label="反馈内容"
                height={212}
                radius={9}
                fontSize={12}
                maxLines={0}
                keyboardType="multiline"
                alignment="start"
                padding={{ left: 10, top: 8, right: 10, bottom: 24 }}
                hintText="您可以提出任何反馈.."
                inputFormatters={[]}
                value={content ?? ""}
                onChange={setContent}
              />
              <FeedbackCount length={feedbackLength(content)} />
            </div>
          </div>
          <div style={{ width: du(224), flex: "none", display: "flex", flexDirection: "column" }}>
            <TextFormatWidget text="反馈类型" {...HEADING} />
            <Gap height={8} />
            <FeedbackTypeWidget initialType={type} onChange={setType} />
            <Gap grow />
            <TextFormatWidget text="希望您能留下联系方式" {...HEADING} />
            <Gap height={8} />
            <RoundTextField
              {...FIELD}
              aria-label="联系电话"
              height={40}
              radius={9}
              fontSize={12}
              keyboardType="phone"
              inputAction="done"
              padding={{ left: 12, right: 12 }}
              hintText="请输入电话号码.."
              inputFormatters={PHONE_INPUT}
              value={contact ?? ""}
              onChange={setContact}
            />
            <Gap grow />
            <TapWidget
              aria-label="提交反馈"
              onTap={() => void provider.submit(type, content, contact)}
              style={{
                height: du(40),
                backgroundImage: `url("${assetImage("bg_setting_btn.png")}")`,
                backgroundSize: "100% 100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <TextFormatWidget
                text="提交反馈"
                fontSize={18}
                fontFamily={TITLE_FONT_FAMILY}
                color={0xffffffff}
              />
            </TapWidget>
          </div>
        </div>
      </AppContent>
    </div>
  );
}

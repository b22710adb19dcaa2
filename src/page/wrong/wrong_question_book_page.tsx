/*
 * Draws two side-by-side panels: a scrolling grid of question cards on the left and a column of
 * counts on the right. One provider model feeds both. Its status decides whether the left panel
 * shows loading, failure, emptiness or the grid, while the right panel reads the reply directly
 * and is drawn whatever the status is. A retry from the failure view calls the model's `reLoad`.
 * The card and summary components keep no state of their own, so what they show follows from their
 * props alone.
 */
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { AppDateUtil } from "../../base/util/app_date_util";
import { du } from "../../base/util/app_screen_util";
import { EmptyWidget } from "../../base/widget/empty_widget";
import { FailWidget } from "../../base/widget/fail_widget";
import { Gap } from "../../base/widget/gap";
import { LoadStatusWidget } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import { SCROLL_REGION } from "../../base/widget/scroll_region";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import type { WrongQuestionEntity, WrongQuestionListEntity } from "../../entity/wrong_question_list_entity";
import { AppBackBtn } from "../widget/app_back_btn";
import { CourseLevelTitle } from "../widget/course_level_title";
import { DoubleBorderLineWidget } from "../widget/double_border_line_widget";
import { GradientTextWidget } from "../widget/gradient_text_widget";
import { PageFrame } from "../widget/page_frame";
import { TITLE_COLORS } from "../widget/title_plaque";
import { WhiteLineContentWidget } from "../widget/white_line_content_widget";
import { WrongQuestionBookPageProvider } from "./wrong_question_book_page_provider";

/**
 * These three are plain numbers: the text widgets take them as they are, while a colour inside an
 * inline style first goes through `color()`. This one is used for the card's title line alone.
 */
const DARK_BROWN = 0xff5e3828;
/**
 * Shared by the card's lower two lines and the small words around the summary's figures, so a
 * change here shows in both panels.
 */
const LIGHT_BROWN = 0xff9c7969;
/**
 * Marks figures only: the total in the circle and the numbers in the strip below it.
 */
const ACCENT = 0xffe76d31;

/** One wrong question: the board mark, its title line, its number and the day it was last missed. */
function WrongQuestionCard({ question }: { question: WrongQuestionEntity }) {
  // The height follows from the width: a card 165 units wide is 70 tall. Padding of 8 and a border
  // of 1 on both sides count inside that, leaving 52 for content, so `maxHeight` trims the 54-unit
  // mark to 52. The text column needs `minWidth: 0` to become narrower than its longest line;
  // otherwise a long title would push past the card's edge. A question without an id still shows
  // the label with nothing after it, while an id of 0 is printed, since `??` replaces only null
  // and undefined.
  return (
    <div
      data-testid="wrong-question"
      style={{
        boxSizing: "border-box",
        aspectRatio: "33 / 14",
        // The proportion holds even where the content would be taller (a narrow screen): the
        // picture gives way, not the card.
        minWidth: 0,
        minHeight: 0,
        overflow: "hidden",
        padding: du(8),
        borderRadius: du(5),
        border: `${du(1)} solid ${color(0xffd99a7c)}`,
        background: color(0xfffff8f2),
        display: "flex",
        alignItems: "center",
      }}
    >
      <img
        src={assetImage("ic_chessboard_mark.png")}
        alt=""
        draggable={false}
        style={{ height: du(54), maxHeight: "100%", width: "auto", aspectRatio: "1 / 1", flex: "none" }}
      />
      <Gap width={8} />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <TextFormatWidget text={question.tag} fontSize={11} color={DARK_BROWN} maxLines={1} />
        <Gap height={7} />
        <TextFormatWidget text={`编号：${question.id ?? ""}`} fontSize={9} color={LIGHT_BROWN} maxLines={1} />
        <Gap height={7} />
        <TextFormatWidget
          text={AppDateUtil.formatDashesYMD(question.lastWrongTime, "未知")}
          fontSize={9}
          color={LIGHT_BROWN}
          maxLines={1}
          data-testid="wrong-question-date"
        />
      </div>
    </div>
  );
}

/**
 * One half of the strip under the circle: label, figure and unit on a single line.
 */
function ReviewCount({ label }: { label: string }) {
  // A flex basis of 0 shares the strip by equal parts, not by label length: 141 units less the 0.5
  // divider gives each half 70.25. Baseline alignment keeps the size 11 figure level with the size
  // 9 words.
  return (
    <div style={{ flex: "1 1 0", display: "flex", justifyContent: "center", alignItems: "baseline" }}>
      <TextFormatWidget text={label} fontSize={9} color={LIGHT_BROWN} />
      <TextFormatWidget text="0" fontSize={11} color={ACCENT} fontWeight={FontWeightTool.w600} />
      <TextFormatWidget text="题" fontSize={9} color={LIGHT_BROWN} />
    </div>
  );
}

/** The summary: the questions to review (from the reply) and the review counters. */
function ReviewSummary({ reply }: { reply: WrongQuestionListEntity | undefined }) {
  // Until a first reply is stored, `reply` is undefined and the circle reads 0 over "题/0组". The
  // large figure is the reply's own `total`, not the number of cards drawn, so the two can differ.
  // The ring is two stacked discs: a gradient one of 86 units with a pale one of 80 centred on it,
  // which leaves a rim of 3 all round. Change both sizes together to keep that rim.
  return (
    <div
      data-testid="wrong-summary"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <GradientTextWidget text="待复习" colors={TITLE_COLORS} fontSize={16} />
      <div
        style={{
          margin: `${du(24)} 0`,
          width: du(86),
          height: du(86),
          borderRadius: "50%",
          background: `linear-gradient(to bottom, ${color(0xfff5a35b)}, ${color(0xffeb6f3a)})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            width: du(80),
            height: du(80),
            borderRadius: "50%",
            background: color(0xfffff6ee),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextFormatWidget
            text={String(reply?.total ?? 0)}
            fontSize={26}
            fontWeight={FontWeightTool.w600}
            color={ACCENT}
            data-testid="wrong-total"
          />
          <TextFormatWidget
            text={`题/${reply?.current ?? 0}组`}
            fontSize={10}
            color={LIGHT_BROWN}
            data-testid="wrong-groups"
          />
        </div>
      </div>
      <div
        data-testid="wrong-review-strip"
        style={{
          width: du(141),
          height: du(29),
          borderRadius: du(6),
          background: color(0xfffff6ee),
          display: "flex",
          alignItems: "center",
        }}
      >
        <ReviewCount label="今日复习" />
        <div style={{ width: du(0.5), height: du(14), background: color(0xffdaab86) }} />
        <ReviewCount label="总共复习" />
      </div>
    </div>
  );
}

/** The native wrong-question book: the first page of the learner's wrong questions and a summary. */
export function WrongQuestionBookPage() {
  // The provider stores the whole reply in `listEntity` before handing its items on, so the
  // summary's counts are in place by the time the grid gets its questions. A failed request
  // returns before that assignment and leaves the earlier reply, if there was one, in the summary.
  const model = useBaseProviderState(() => new WrongQuestionBookPageProvider());
  // The `minHeight: 0` on the middle row lets it shrink below its content, so a long list scrolls
  // inside the left panel instead of stretching the page. The grid's `minmax(0, 1fr)` does the
  // same for width: a long title cannot widen its column. Index keys work because a card holds no
  // state that could stick to the wrong question after a reload.
  return (
    <PageFrame data-testid="wrong-question-book" padding={[0, 0]}>
      <Gap height={12} />
      <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
        <AppBackBtn />
        <Gap width={60} shrink />
        <CourseLevelTitle title="错题本" showArrow={false} />
      </div>
      <Gap height={12} />
      <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex" }}>
        <DoubleBorderLineWidget
          width={389}
          radius={9}
          outColor={0x66fff7f3}
          decoration={{
            background: `linear-gradient(to bottom, ${color(0xffffefe7)}, ${color(0xfffff8f3)})`,
            border: `${du(1)} solid ${color(0xffdaab86)}`,
            borderRadius: du(9),
            overflow: "hidden",
          }}
        >
          <LoadStatusWidget
            status={model.status}
            loadingWidget={<LoadingWidget />}
            failWidget={<FailWidget onRetry={() => model.reLoad()} />}
            emptyWidget={<EmptyWidget />}
          >
            <div
              {...SCROLL_REGION}
              data-testid="wrong-question-grid"
              style={{
                boxSizing: "border-box",
                height: "100%",
                overflowY: "auto",
                padding: `${du(14)} ${du(19)}`,
              }}
            >
              <div style={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: du(15) }}>
                {model.items.map((question, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: questions are shown in the order of the reply
                  <WrongQuestionCard key={i} question={question} />
                ))}
              </div>
            </div>
          </LoadStatusWidget>
        </DoubleBorderLineWidget>
        <Gap width={13} />
        <div style={{ width: du(190), flex: "none", display: "flex", flexDirection: "column" }}>
          <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex" }}>
            <WhiteLineContentWidget width={190} radius={9}>
              <ReviewSummary reply={model.listEntity} />
            </WhiteLineContentWidget>
          </div>
          <Gap height={12} />
          <img
            src={assetImage("ic_play_go_btn.png")}
            alt=""
            draggable={false}
            style={{ width: du(190), height: du(44), flex: "none" }}
          />
        </div>
      </div>
      <Gap height={12} />
    </PageFrame>
  );
}

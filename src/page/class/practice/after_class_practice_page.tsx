/*
 * Draws a book's after-class practice as a scrolling list of course groups, with four practice-set
 * cards to a row. The provider requests the list for the book and keeps a non-empty reply; its
 * status then decides between spinner, failure view, empty view and groups. From there data flows
 * downwards: a group feeds a heading and a grid, and a set feeds a card whose texts come from
 * `practiceResultOf`. A tap on a card opens that set's practice list, while the heading's button
 * opens the course's knowledge points.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { EmptyWidget } from "../../../base/widget/empty_widget";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type {
  AfterClassPracticeEntity,
  AfterClassPracticeSetList,
} from "../../../entity/after_class_practice_entity";
import { RouterUtil } from "../../../router/router_util";
import type { BookTabProps } from "../book_tab_provider";
import { showKnowledgePointDetail } from "../knowledge/knowledge_point_detail_page";
import { ClassCardCell, ClassCardGrid } from "../widget/class_card_grid";
import { ClassEmptyWidget } from "../widget/class_empty_widget";
import { ClassItemBgWidget, PracticeButtonStrip } from "../widget/class_item_bg_widget";
import { AfterClassPracticePageProvider } from "./after_class_practice_page_provider";
import { practiceResultOf } from "./practice_texts";

/**
 * Width to height, so a card 98 wide is 127 tall. `as const` keeps it a pair; a plain `number[]`
 * would not fit the `aspect` prop of `ClassCardCell`.
 */
const CELL_ASPECT = [98, 127] as const;

/** A practice set: its place in the group, the learner's count and result, and "立即练习". */
export function PracticeSetCell({ set, position }: { set: AfterClassPracticeSetList; position: number }) {
  // The count's form depends on the progress: 3 of 5 gives "3/5" with "正确作答", 5 of 5 gives "5/5"
  // with "全部答对" in green, and 0 of 5 gives just "5" with "未作题数".
  const result = practiceResultOf(set);
  return (
    <TapWidget
      data-testid="practice-set"
      aria-label={`题集(${position})`}
      style={{ width: "100%", height: "100%" }}
      onTap={() => {
        // A set without an id is still drawn, but its tap does nothing. The test is against
        // `undefined`, so an id of 0 would still open. `void` marks that the navigation's promise
        // is not awaited here.
        if (set.practiceSetId !== undefined)
          void RouterUtil.openAfterClassPracticeListPage(set.practiceSetId);
      }}
    >
      <ClassItemBgWidget>
        <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div
            style={{
              flex: "70 1 0",
              minHeight: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextFormatWidget
              text={`题集(${position})`}
              fontSize={10}
              fontWeight={FontWeightTool.w500}
              color={0xff5e3828}
              maxLines={1}
              textAlign="center"
            />
          </div>
          <img
            src={assetImage("ic_after_class_line.png")}
            alt=""
            draggable={false}
            style={{ width: du(78), maxWidth: "90%", height: du(4), alignSelf: "center", flex: "none" }}
          />
          <div
            style={{
              flex: "102 1 0",
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextFormatWidget
              text={result.count}
              fontSize={11}
              color={0xff5e3828}
              maxLines={1}
              data-testid="practice-count"
            />
            <Gap height={3} shrink />
            <TextFormatWidget
              text={result.result}
              fontSize={9}
              color={result.color}
              maxLines={1}
              data-testid="practice-result"
            />
          </div>
        </div>
        <PracticeButtonStrip fontWeight={FontWeightTool.w500} />
      </ClassItemBgWidget>
    </TapWidget>
  );
}

/** A course's heading: its name and the "知识讲解" button that opens its knowledge points. */
function GroupHeading({ group }: { group: AfterClassPracticeEntity }) {
  // The name takes the free width and pushes the button to the right edge. Its `minWidth: 0` lets
  // it shrink below the length of its text, so a long course name gives way to the button.
  return (
    <div style={{ display: "flex", alignItems: "center", marginBottom: du(11) }}>
      <div
        style={{
          width: du(5),
          height: du(5),
          borderRadius: "50%",
          background: color(0xffe76d31),
          flex: "none",
        }}
      />
      <Gap width={5} />
      <TextFormatWidget
        text={group.name}
        fontSize={15}
        fontWeight={FontWeightTool.w500}
        color={0xff5e3828}
        maxLines={1}
        style={{ flex: "1 1 auto", minWidth: 0 }}
      />
      <TapWidget
        data-testid="knowledge-explain"
        aria-label="知识讲解"
        onTap={() => {
          // The guard comes before the conversion because `Number(undefined)` is NaN. An id held
          // as text, such as "12", is passed on as 12.
          if (group.courseId !== undefined) showKnowledgePointDetail(Number(group.courseId), group.name);
        }}
      >
        <div
          style={{
            boxSizing: "border-box",
            width: du(75),
            height: du(21),
            borderRadius: du(10.5),
            border: `${du(0.5)} solid ${color(0xffd36540)}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: du(2),
          }}
        >
          <TextFormatWidget
            text="知识讲解"
            fontSize={10}
            fontWeight={FontWeightTool.w500}
            color={0xffd36540}
            maxLines={1}
          />
          <img
            src={assetImage("ic_after_class_right.png")}
            alt=""
            draggable={false}
            style={{ width: du(8), height: du(8) }}
          />
        </div>
      </TapWidget>
    </div>
  );
}

/**
 * Scrolls all the groups together: the inner grids leave `scroll` unset, so they grow to the
 * height of their rows. Six sets fill one row of four and put two in the next. A group without a
 * `practiceSetList` keeps its heading above an empty grid. Positions count from 1, so the first
 * card reads "题集(1)".
 */
function GroupList({ groups }: { groups: readonly AfterClassPracticeEntity[] }) {
  return (
    <div
      data-testid="practice-groups"
      style={{
        boxSizing: "border-box",
        height: "100%",
        overflowY: "scroll",
        padding: `${du(13)} ${du(15)}`,
        scrollbarWidth: "none",
      }}
    >
      {groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown in the order of the reply
        <div key={g} data-testid="practice-group" style={{ marginBottom: du(20) }}>
          <GroupHeading group={group} />
          <ClassCardGrid columns={4} rowGap={13} columnGap={13}>
            {(group.practiceSetList ?? []).map((set, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a set's place in the group is its label
              <ClassCardCell key={i} aspect={CELL_ASPECT}>
                <PracticeSetCell set={set} position={i + 1} />
              </ClassCardCell>
            ))}
          </ClassCardGrid>
        </div>
      ))}
    </div>
  );
}

/** The "课后练习" tab: one group per course of the book, each with its practice sets. */
export function AfterClassPracticePage({ book, ownBook }: BookTabProps) {
  // `practiceList` is undefined until the provider's `keep` accepts a reply with at least one
  // group, hence the `?? []` below, which is evaluated on every render whatever the status. An
  // empty reply makes `keep` return false and leaves an earlier list untouched. Retry goes through
  // `model.update()`, which starts the loading again.
  const model = useBaseProviderState(() => new AfterClassPracticePageProvider(book, ownBook));
  return (
    <LoadStatusWidget
      status={model.status}
      loadingWidget={<LoadingWidget />}
      failWidget={<ClassEmptyWidget onRetry={() => model.update()} />}
      emptyWidget={<EmptyWidget text="该阶段暂无课后练习" secondText="敬请期待哦~" />}
    >
      <GroupList groups={model.practiceList ?? []} />
    </LoadStatusWidget>
  );
}

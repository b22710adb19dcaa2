/*
 * Shows one tab of the learner's homework as a list grouped by day, with pull to refresh and
 * loading of further pages. A MyHomeworkContentProvider made for the tab supplies the days; rows()
 * flattens them into one array of headings and homework cards. useListAfterReply() then decides
 * how many of those elements are drawn, so a long reply is mounted in steps rather than at once.
 * Tapping a card leads to openHomework(), which picks the page code from whether the homework is
 * finished.
 */
import { RefreshList } from "../../../base/refresh/refresh_list";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { AppDateUtil } from "../../../base/util/app_date_util";
import { du } from "../../../base/util/app_screen_util";
import { EmptyWidget } from "../../../base/widget/empty_widget";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { useListAfterReply } from "../../../base/widget/rows_in_steps";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { DialogRightBtn } from "../../../dialog/widget/dialog_right_btn";
import type { HomeworkEntity, HomeworkListEntity } from "../../../entity/homework_list_entity";
import { PageCode } from "../../../router/page_code";
import { RouterUtil } from "../../../router/router_util";
import { MyHomeworkContentProvider } from "./my_homework_content_provider";

const TEXT = 0xff5e3828;
/** Days and homework drawn with the list: more than the tallest screen shows; four more per later step. */
export const FIRST_HOMEWORK_ROWS = 10;
/**
 * Counts flattened rows, day headings included. With 17 rows, the steps are 10, 14 and then all
 * 17, as slice() stops at the end of the array.
 */
const HOMEWORK_STEPS = { first: FIRST_HOMEWORK_ROWS, step: 4 };

/** The icon of a homework's kind. */
export function getTypeRes(type: string | undefined): string {
  // Two kinds share the question icon. A missing or unknown kind falls to the course icon, so the
  // result always names an image.
  switch (type) {
    case "题目":
    case "知识题":
      return "ic_homework_question.png";
    case "视频":
      return "ic_homework_video.png";
    default:
      return "ic_homework_course.png";
  }
}

/** A homework not yet done opens with the homework code, so its list reloads when it closes. */
function openHomework(homework: HomeworkEntity): void {
  // Only an explicit true counts as finished. A homework whose flag is missing opens with the
  // homework code, matching the button that HomeworkItem shows for it.
  void RouterUtil.openHomeworkPage(homework.id ?? "", {
    pageType: homework.finished === true ? PageCode.none : PageCode.homework,
  });
}

function TimeItem({ text }: { text: string }) {
  return (
    <div
      data-testid="homework-date"
      style={{ display: "flex", alignItems: "center", marginTop: du(15), marginLeft: du(13) }}
    >
      <div
        style={{
          width: du(5),
          height: du(5),
          borderRadius: "50%",
          background: color(0xffec7735),
          flex: "none",
        }}
      />
      <Gap width={5} shrink />
      <TextFormatWidget text={text} fontSize={9} color={TEXT} />
    </div>
  );
}

/**
 * The last column uses the same `finished === true` test as openHomework(); keep the two in step,
 * or a card marked as done could open as one still to do. `minWidth: 0` on the title lets a long
 * one be cut to its line instead of pushing the fixed columns out of the card.
 */
function HomeworkItem({ homework }: { homework: HomeworkEntity }) {
  return (
    <TapWidget
      data-testid="homework-row"
      aria-label={homework.title ?? ""}
      onTap={() => openHomework(homework)}
    >
      <div
        style={{
          height: du(50),
          margin: `${du(10)} ${du(16)} 0 ${du(13)}`,
          padding: `0 ${du(15)}`,
          borderRadius: du(6),
          background: color(0xfffffdfb),
          boxShadow: `0 ${du(1)} ${du(4)} ${color(0x2ebb724f)}`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <img
          src={assetImage(getTypeRes(homework.type))}
          alt=""
          draggable={false}
          style={{ width: du(15), height: du(15), flex: "none" }}
        />
        <Gap width={6} />
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <TextFormatWidget text={homework.title ?? ""} fontSize={9} color={TEXT} maxLines={1} />
        </div>
        <div style={{ width: du(102), display: "flex", justifyContent: "center", flex: "none" }}>
          <TextFormatWidget text={homework.className ?? ""} fontSize={9} color={TEXT} maxLines={1} />
        </div>
        <Gap width={102} />
        <div style={{ width: du(53), display: "flex", justifyContent: "center", flex: "none" }}>
          {homework.finished === true ? (
            <TextFormatWidget text="已完成" fontSize={9} color={0xff9c7969} />
          ) : (
            <DialogRightBtn
              width={53}
              height={20}
              text="去做题"
              fontSize={9}
              onTap={() => openHomework(homework)}
            />
          )}
        </div>
      </div>
    </TapWidget>
  );
}

/** The rows of the loaded days, in the order the server sent them: each day's heading, then its homework. */
function rows(groups: readonly HomeworkListEntity[]) {
  // Two days with two and one homework give five elements, keyed d0, h0-0, h0-1, d1 and h1-0. The
  // letters keep headings and cards apart, and days appended at the end leave the earlier keys
  // unchanged. A day without a homework list still gets its heading.
  return groups.flatMap((group, g) => [
    // biome-ignore lint/suspicious/noArrayIndexKey: days may repeat across pages
    <TimeItem key={`d${g}`} text={AppDateUtil.formatDashesYMD(group.date, "")} />,
    ...(group.homework ?? []).map((homework, h) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeated
      <HomeworkItem key={`h${g}-${h}`} homework={homework} />
    )),
  ]);
}

/** One tab of the homework page: "未完成" (`isAll` false) or "全部". */
export function MyHomeworkContent({ isAll }: { isAll: boolean }) {
  // `isAll` is handed over at construction, so each tab has its own provider, with its own items
  // and refresh controller.
  const model = useBaseProviderState(() => new MyHomeworkContentProvider(isAll));
  // Flattened before the hook runs, because the hook needs the total number of rows, not the
  // number of days.
  const allRows = rows(model.items);
  // The view below follows the status returned here rather than model.status, so that it stays in
  // step with the number of rows being drawn.
  const { status, shown } = useListAfterReply(model.status, allRows.length, HOMEWORK_STEPS);
  // The slice limits only what is mounted; model.items keeps every loaded day. Pulling down and
  // reaching the end go to the provider, which also owns the controller that the list is given.
  return (
    <div
      data-testid={isAll ? "homework-all" : "homework-unfinished"}
      style={{ width: "100%", height: "100%" }}
    >
      <LoadStatusWidget
        status={status}
        onRetry={() => model.reLoad()}
        loadingWidget={<LoadingWidget />}
        emptyWidget={<EmptyWidget text="还没有作业哦~" secondText="您可以联系老师布置作业哦" />}
      >
        <RefreshList
          controller={model.refreshController}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
          style={{ width: "100%", height: "100%" }}
        >
          {allRows.slice(0, shown)}
        </RefreshList>
      </LoadStatusWidget>
    </div>
  );
}

/*
 * Lists tasks as rows, each with a progress bar, up to two rewards and one button. A row derives
 * its button and bar from its task through the sign_state helpers, and a tap travels up through
 * the onTask callback as a claim or an open request. Nothing is stored or updated here, so a row
 * changes when the parent passes a new task list. An empty list shows a message instead.
 */
import { du } from "../../base/util/app_screen_util";
import { intOf } from "../../base/util/int_of";
import { EmptyWidget } from "../../base/widget/empty_widget";
import { Gap } from "../../base/widget/gap";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import type { TaskEntity } from "../../entity/task_entity";
import { taskButtonState, taskProgress } from "./sign_state";

/** The dialog's task action: a claim or not, the task's id (absent: 0) and its link (absent: ""). */
export type TaskAction = (claim: boolean, taskId: number, appLink: string) => void;

/**
 * An amount below 1 hides the reward but keeps its space. Removing the element instead would let
 * the other reward widen, and the diamond and coin columns would no longer line up from row to
 * row.
 */
function Reward({ icon, label, amount }: { icon: string; label: string; amount: number }) {
  return (
    <div
      style={{
        flex: "1 1 0",
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        visibility: amount >= 1 ? undefined : "hidden",
      }}
    >
      <img
        src={assetImage(icon)}
        alt={label}
        draggable={false}
        style={{ width: du(22), height: du(22), display: "block", flex: "none" }}
      />
      <Gap width={3} shrink />
      <TextFormatWidget text={`+${amount}`} fontSize={9} color={0xffdd422d} />
    </div>
  );
}

function TaskRow({ task, onTask }: { task: TaskEntity; onTask: TaskAction }) {
  // This one result drives the button's text and colour, the action of a tap and the dimmed layer,
  // so these can't be worked out from different readings of the task.
  const button = taskButtonState(task);
  const completed = intOf(task.completedTimes);
  // Uses the same default as taskProgress, so the count and the bar agree: a task with neither
  // number reads "0/1题" with an empty bar. The count isn't capped, so 5 of 3 reads "5/3题" while
  // the bar stops at 100%.
  const required = task.requiredTimes === undefined ? 1 : intOf(task.requiredTimes);
  const tap = () => {
    // Needed for a finished task whose reward flag is absent: it still reads "去领取" and has no
    // dimming layer, so this check is what stops the tap from reaching onTask.
    if (button.tap === "none") return;
    // True asks for the reward to be claimed and false for the task to be opened. The id and link
    // are sent in both cases, and the receiver picks what it needs.
    onTask(button.tap === "claim", intOf(task.id), task.appLink ?? "");
  };
  // The dimming layer is the last child and spans the whole row, so it lies over the button and
  // catches clicks meant for it. It depends on the collected flag alone: an unfinished task marked
  // as received is covered too, although its tap value is still "open". Stopping propagation also
  // keeps those clicks from handlers further up.
  return (
    <div
      data-testid="task-row"
      data-task-id={task.id === undefined ? undefined : String(task.id)}
      data-collected={button.collected}
      style={{
        position: "relative",
        height: du(47),
        marginTop: du(10),
        flex: "none",
        boxSizing: "border-box",
        padding: `0 ${du(10)}`,
        borderRadius: du(6),
        background: color(0xffffffff),
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ width: du(130), flex: "none", display: "flex", flexDirection: "column" }}>
        <TextFormatWidget text={task.name ?? ""} fontSize={8} color={0xffdd422d} maxLines={1} />
        <Gap height={10} shrink />
        <div style={{ display: "flex", alignItems: "center" }}>
          <div
            data-testid="task-progress"
            style={{
              width: du(100),
              height: du(5),
              flex: "none",
              borderRadius: du(2),
              background: color(0xffdbcfce),
              overflow: "hidden",
            }}
          >
            <div
              data-testid="task-progress-fill"
              style={{
                width: `${taskProgress(task) * 100}%`,
                height: "100%",
                borderRadius: du(2),
                background: color(0xffee991e),
              }}
            />
          </div>
          <Gap grow />
          <TextFormatWidget text={`${completed}/${required}题`} fontSize={7} color={0xff9c7969} />
        </div>
      </div>
      <Gap width={10} />
      <Reward icon="ic_diamond.png" label="钻石" amount={intOf(task.awardDiamond)} />
      <Reward icon="ic_gold.png" label="金币" amount={intOf(task.awardCoin)} />
      <Gap width={10} />
      <TapWidget
        onTap={tap}
        data-testid="task-button"
        style={{
          width: du(53),
          height: du(20),
          flex: "none",
          borderRadius: du(10),
          background: button.finished
            ? `linear-gradient(to bottom, ${color(0xff8ad04b)}, ${color(0xff6dc339)})`
            : `linear-gradient(to bottom, ${color(0xfff59f71)}, ${color(0xfff55c44)})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextFormatWidget text={button.text} fontSize={9} />
      </TapWidget>
      {button.collected ? (
        // The collected row is dimmed and keeps its taps for itself.
        <div
          data-testid="task-collected"
          onClick={(event) => event.stopPropagation()}
          style={{ position: "absolute", inset: 0, borderRadius: du(6), background: color(0x59712e25) }}
        />
      ) : null}
    </div>
  );
}

/** The tasks tab: today's tasks with their progress, rewards and buttons. */
export function SignInTaskPage({
  taskList,
  onTask,
}: {
  /**
   * Rows appear in the order given, without sorting or filtering. Ids serve as React keys and so
   * must be unique within the list; a task without an id falls back to its position.
   */
  taskList: readonly TaskEntity[];
  onTask: TaskAction;
}) {
  if (taskList.length === 0) return <EmptyWidget text="今天还没有任务哦，明天再来看看吧~" />;
  // The page scrolls as a column. Rows refuse to shrink, so a long list overflows and scrolls
  // instead of squeezing each row below its height of 47.
  return (
    <div
      data-testid="sign-task-page"
      style={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {taskList.map((task, i) => (
        <TaskRow key={task.id === undefined ? `row-${i}` : String(task.id)} task={task} onTask={onTask} />
      ))}
      <Gap height={10} />
    </div>
  );
}

import type { AfterClassPracticeSetList } from "../../../entity/after_class_practice_entity";

/** What a practice set's cell says of the learner's answers: the count, the result and its colour. */
export function practiceResultOf(set: AfterClassPracticeSetList | undefined): {
  count: string;
  result: string;
  color: number;
} {
  const done = Number(set?.completeAmt ?? 0);
  const total = Number(set?.totalAmt ?? 0);
  const all = done === total;
  const color = all ? 0xff219646 : 0xff9c7969;
  if (done > 0) return { count: `${done}/${total}`, result: all ? "全部答对" : "正确作答", color };
  return { count: `${total}`, result: "未作题数", color };
}

import type { JsonInt } from "../../../base/util/json_codec";
import type { KnowledgePointNodes } from "../../../entity/knowledge_point_entity";

/** The kinds of a course's knowledge points, with their labels and icons. */
export const NODE_TYPES: Readonly<Record<number, { label: string; icon: string }>> = {
  1: { label: "棋力知识", icon: "ic_knowledge_point.png" },
  2: { label: "棋史故事", icon: "ic_go_story.png" },
  3: { label: "棋道训练", icon: "ic_go_practice.png" },
  4: { label: "头脑体操", icon: "ic_tou_nao_feng_bao.png" },
  5: { label: "棋力测试", icon: "ic_go_pass_through_logo5.png" },
  6: { label: "每日日报", icon: "ic_mei_ri_ri_bao.png" },
  7: { label: "历史兵法", icon: "ic_go_art_of_war.png" },
  8: { label: "课后练习", icon: "ic_after_class_practice.png" },
  9: { label: "围棋动画课", icon: "ic_anim_class.png" },
};

/** The kind that leads to the class page's after-class practice instead of a lesson. */
export const AFTER_CLASS_NODE_TYPE = 8;

/** A node's kind; an unknown or missing kind is shown as the first. */
export function nodeTypeOf(noteType: JsonInt | undefined): { label: string; icon: string } {
  const type = Number(noteType);
  return Number.isInteger(type) && type >= 2 && type <= 9 ? NODE_TYPES[type] : NODE_TYPES[1];
}

/** A node's state: its text and the two colours of its button, left to right. */
export interface NodeState {
  text: string;
  colors: readonly [number, number];
}

export function nodeStateOf(node: KnowledgePointNodes | undefined): NodeState {
  if (node?.isCompleted === true) return { text: "已完成", colors: [0xff6bbd39, 0xff84c84b] };
  const done = Number(node?.completedAmt ?? 0);
  if (done >= 1) return { text: `${done}/${node?.totalAmt ?? 0}`, colors: [0xffea9939, 0xffeea945] };
  return { text: "待完成", colors: [0xffef5330, 0xfff07d5b] };
}

/** A course's learning progress: the bar's fill (0–1), its colour and the percentage text. */
export function courseProgressOf(progress: JsonInt | undefined): {
  fill: number;
  color: number;
  text: string;
} {
  const value = Number(progress ?? 0);
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  const color = whole >= 100 ? 0xff50ba2d : whole >= 51 ? 0xffee991e : 0xffff6644;
  return { fill: Math.min(1, Math.max(0, whole / 100)), color, text: `${whole}%` };
}

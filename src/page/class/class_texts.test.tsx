/*
 * Renders single pieces of the class lists on their own, with no page, model or mock server around
 * them, and checks what the learner would see. Three small builders make entity objects with just
 * the fields a case needs, and the ROWS table pairs a function returning an element with the texts
 * and the style value expected of it. One table-driven test draws each row and looks its texts up
 * by test id. Two further tables check a node's label and icon by kind, and a practice set's name
 * by its place.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { AfterClassPracticeSetList } from "../../entity/after_class_practice_entity";
import { CourseEntity } from "../../entity/course_list_entity";
import { KnowledgePointNodes } from "../../entity/knowledge_point_entity";
import { shownText as readText } from "../../test/text";
import { CourseStateBtn, KnowledgePointDetailItemCard } from "./knowledge/knowledge_point_detail_page";
import { KnowledgePointsItemCard } from "./knowledge/knowledge_points_item_card";
import { PracticeSetCell } from "./practice/after_class_practice_page";

/**
 * An omitted progress is still assigned, as undefined, over whatever the new entity starts with,
 * so course(undefined) really is a course without progress.
 */
const course = (progress?: number) =>
  Object.assign(new CourseEntity(), { id: 1, name: "打吃", seriesText: "第1课", progress });
/**
 * Fields not passed keep the value a new node has; the "not begun" row relies on this for
 * isCompleted.
 */
const node = (fields: Partial<KnowledgePointNodes>) => Object.assign(new KnowledgePointNodes(), fields);
/**
 * completeAmt has to be passed even when it is undefined, so a row states openly that its set has
 * no count.
 */
const set = (completeAmt: number | undefined, totalAmt: number) =>
  Object.assign(new AfterClassPracticeSetList(), { practiceSetId: 1, completeAmt, totalAmt });

/**
 * Drops the alpha byte and reads the other three: 0xff6bbd39 gives 0x6b, 0xbd, 0x39, so "rgb(107,
 * 189, 57)". The shift turns such a large value negative, but the mask with 255 still yields the
 * right byte.
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
/**
 * The result is compared as an exact string with the element's style, so the direction, the commas
 * and the spaces count as well as the colours.
 */
const gradient = (from: number, to: number) => `linear-gradient(to right, ${rgb(from)}, ${rgb(to)})`;
const RED = "rgb(255, 102, 68)";
const ORANGE = "rgb(238, 153, 30)";
const GREEN = "rgb(80, 186, 45)";
const BROWN = "rgb(156, 121, 105)";
/**
 * Expected for a set of 8 out of 8 and also for one of 0 out of 0, whose text is nevertheless the
 * one for a set not done.
 */
const RIGHT = "rgb(33, 150, 70)";

/** What a row expects: the texts shown under test ids, and one colour. */
interface Shown {
  /**
   * Keyed by test id. It may be empty when a row is about the style alone, as in the second row
   * for progress 50.
   */
  texts: Record<string, string>;
  /**
   * Holds a single property, which is why progress 50 takes two rows: one for the bar's colour,
   * one for its width.
   */
  color?: { testId: string; property: "color" | "background" | "width"; value: string };
}

// The piece's texts and thresholds, each as the learner sees it on its card.
const ROWS: [string, () => ReactNode, Shown][] = [
  [
    "progress 50: orange-red, half full",
    () => <KnowledgePointsItemCard course={course(50)} />,
    {
      texts: { "course-progress": "50%" },
      color: { testId: "course-progress-fill", property: "background", value: RED },
    },
  ],
  [
    "progress 50: half full",
    () => <KnowledgePointsItemCard course={course(50)} />,
    { texts: {}, color: { testId: "course-progress-fill", property: "width", value: "50%" } },
  ],
  [
    "progress 51: orange",
    () => <KnowledgePointsItemCard course={course(51)} />,
    {
      texts: { "course-progress": "51%" },
      color: { testId: "course-progress-fill", property: "background", value: ORANGE },
    },
  ],
  [
    "progress 100: green, full",
    () => <KnowledgePointsItemCard course={course(100)} />,
    {
      texts: { "course-progress": "100%" },
      color: { testId: "course-progress-fill", property: "background", value: GREEN },
    },
  ],
  [
    "no progress: 0%, empty",
    () => <KnowledgePointsItemCard course={course(undefined)} />,
    {
      texts: { "course-progress": "0%" },
      color: { testId: "course-progress-fill", property: "width", value: "0%" },
    },
  ],
  [
    "progress 150: its number, the bar no further than full",
    () => <KnowledgePointsItemCard course={course(150)} />,
    {
      texts: { "course-progress": "150%" },
      color: { testId: "course-progress-fill", property: "width", value: "100%" },
    },
  ],
  [
    "a completed node, whatever its counts",
    () => <CourseStateBtn node={node({ isCompleted: true, completedAmt: 2, totalAmt: 5 })} />,
    {
      texts: { "course-state": "已完成" },
      color: { testId: "course-state", property: "background", value: gradient(0xff6bbd39, 0xff84c84b) },
    },
  ],
  [
    "a node partly done",
    () => <CourseStateBtn node={node({ isCompleted: false, completedAmt: 2, totalAmt: 5 })} />,
    {
      texts: { "course-state": "2/5" },
      color: { testId: "course-state", property: "background", value: gradient(0xffea9939, 0xffeea945) },
    },
  ],
  [
    "a node not begun",
    () => <CourseStateBtn node={node({ completedAmt: 0, totalAmt: 5 })} />,
    {
      texts: { "course-state": "待完成" },
      color: { testId: "course-state", property: "background", value: gradient(0xffef5330, 0xfff07d5b) },
    },
  ],
  [
    "a set not done",
    () => <PracticeSetCell set={set(0, 8)} position={1} />,
    {
      texts: { "practice-count": "8", "practice-result": "未作题数" },
      color: { testId: "practice-result", property: "color", value: BROWN },
    },
  ],
  [
    "a set partly right",
    () => <PracticeSetCell set={set(5, 8)} position={1} />,
    {
      texts: { "practice-count": "5/8", "practice-result": "正确作答" },
      color: { testId: "practice-result", property: "color", value: BROWN },
    },
  ],
  [
    "a set all right",
    () => <PracticeSetCell set={set(8, 8)} position={1} />,
    {
      texts: { "practice-count": "8/8", "practice-result": "全部答对" },
      color: { testId: "practice-result", property: "color", value: RIGHT },
    },
  ],
  [
    "a set of no questions",
    () => <PracticeSetCell set={set(0, 0)} position={1} />,
    {
      texts: { "practice-count": "0", "practice-result": "未作题数" },
      color: { testId: "practice-result", property: "color", value: RIGHT },
    },
  ],
  [
    "a set without a count",
    () => <PracticeSetCell set={set(undefined, 6)} position={1} />,
    { texts: { "practice-count": "6", "practice-result": "未作题数" } },
  ],
];

describe("texts and colours of the class lists", () => {
  // The title's %s takes the row's first element. The view is a function, so its element is
  // created inside the test that renders it.
  it.each(ROWS)("%s", (_what, view, shown) => {
    render(view());
    for (const [testId, text] of Object.entries(shown.texts))
      expect(readText(screen.getByTestId(testId))).toBe(text);
    // A row may leave the colour out, as the set without a count does; then its texts are the
    // whole check.
    if (shown.color) {
      // This is the inline style, not the computed one: a value set through a style sheet would
      // read as an empty string here and fail the row.
      const style = screen.getByTestId(shown.color.testId).style;
      expect(style[shown.color.property]).toBe(shown.color.value);
    }
  });

  // Kinds 0, 10 and undefined lie outside 1 to 9 and are expected to look exactly like kind 1.
  it.each([
    [0, "棋力知识", "ic_knowledge_point.png"],
    [undefined, "棋力知识", "ic_knowledge_point.png"],
    [10, "棋力知识", "ic_knowledge_point.png"],
    [1, "棋力知识", "ic_knowledge_point.png"],
    [2, "棋史故事", "ic_go_story.png"],
    [3, "棋道训练", "ic_go_practice.png"],
    [4, "头脑体操", "ic_tou_nao_feng_bao.png"],
    [5, "棋力测试", "ic_go_pass_through_logo5.png"],
    [6, "每日日报", "ic_mei_ri_ri_bao.png"],
    [7, "历史兵法", "ic_go_art_of_war.png"],
    [8, "课后练习", "ic_after_class_practice.png"],
    [9, "围棋动画课", "ic_anim_class.png"],
  ])("a node of kind %s is labelled %s with %s", (noteType, label, icon) => {
    const { container } = render(<KnowledgePointDetailItemCard node={node({ noteType })} />);
    // getByText throws when several elements match, so this also demands that exactly one DIV
    // shows the label. The tag test keeps other elements with the same text from counting.
    expect(screen.getByText((_c, el) => readText(el) === label && el?.tagName === "DIV")).toBeInTheDocument();
    // Compares the file name as a part of the address, so the folder before it does not matter.
    // Without an image the value is undefined and the check fails.
    expect(container.querySelector("img")?.getAttribute("src")).toContain(icon);
  });

  it.each([
    [1, "题集(1)"],
    [3, "题集(3)"],
  ])("a set in place %s is called %s", (position, label) => {
    // The set's id is 1 in both rows, so the 3 in "题集(3)" can come from the position alone.
    render(<PracticeSetCell set={set(0, 8)} position={position} />);
    expect(screen.getByLabelText(label)).toBeInTheDocument();
  });
});

import { useDeferredValue } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import type { BookTabProps } from "../book_tab_provider";
import { BOOK_TAB_CARD_ASPECT, BOOK_TAB_GRID, ClassCardCell, ClassCardGrid } from "../widget/class_card_grid";
import { ClassEmptyWidget } from "../widget/class_empty_widget";
import { KnowledgePointsItemCard } from "./knowledge_points_item_card";
import { KnowledgePointsPageProvider } from "./knowledge_points_page_provider";

/** The "围棋知识点" tab: a card for each course of the book, with the learner's progress. */
export function KnowledgePointsPage({ book, ownBook }: BookTabProps) {
  const model = useBaseProviderState(() => new KnowledgePointsPageProvider(book, ownBook));
  // The course cards come in a render of their own after the reply, which React builds in pieces.
  const status = useDeferredValue(model.status);
  return (
    <LoadStatusWidget
      status={status}
      loadingWidget={<LoadingWidget />}
      failWidget={<ClassEmptyWidget onRetry={() => model.initData()} />}
    >
      <ClassCardGrid data-testid="course-grid" {...BOOK_TAB_GRID}>
        {(model.courseList?.courseViewList ?? []).map((course, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a course may come without an id
          <ClassCardCell key={`${String(course.id)}-${i}`} aspect={BOOK_TAB_CARD_ASPECT}>
            <KnowledgePointsItemCard course={course} />
          </ClassCardCell>
        ))}
      </ClassCardGrid>
    </LoadStatusWidget>
  );
}

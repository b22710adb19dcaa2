/*
 * Draws the animated class screen from its model and hands taps back to it, keeping no state of
 * its own. The title row sits outside the status area, so switching class and customer service do
 * not depend on the load having succeeded. Below it the model's status decides between the loading
 * view, the failure view with its retry, and the card grid, which scrolls within the remaining
 * height.
 */
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { LoadStatusWidget } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import { ClassCardCell, ClassCardGrid } from "../class/widget/class_card_grid";
import { ClassEmptyWidget } from "../class/widget/class_empty_widget";
import { PageFrame } from "../widget/page_frame";
import { AnimationClassPageProvider } from "./anim_class_page_provider";
import { AnimClassItemCard } from "./widget/anim_class_item_card";
import { AnimClassTopTitle } from "./widget/anim_class_top_title";

/** The animated class list: the episodes of one class as picture cards; the title switches class. */
export function AnimClassPage() {
  // The model is passed as a factory, so this line itself builds none on a render. In the grid
  // below, the card at index 9 shows number 10 while `openEpisode` still gets 9, and without an
  // `animationId` its key is "#9".
  const model = useBaseProviderState(() => new AnimationClassPageProvider());
  return (
    <PageFrame data-testid="anim-class-page" data-status={model.status} padding={[12, 0]}>
      <AnimClassTopTitle
        title={model.title}
        onTap={() => model.showDialog()}
        onCustomerService={() => void model.openCustomerService()}
      />
      <Gap height={12} />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <LoadStatusWidget
          status={model.status}
          loadingWidget={<LoadingWidget />}
          failWidget={<ClassEmptyWidget onRetry={() => model.retry()} />}
        >
          <div
            data-testid="anim-class-grid"
            style={{ height: "100%", overflowY: "auto", paddingBottom: du(22), boxSizing: "border-box" }}
          >
            <ClassCardGrid columns={4} rowGap={22} columnGap={24}>
              {model.courseList.map((course, index) => (
                <ClassCardCell key={String(course.animationId ?? `#${index}`)} aspect={[64, 63]}>
                  <AnimClassItemCard
                    course={course}
                    number={index + 1}
                    onTap={() => void model.openEpisode(index)}
                  />
                </ClassCardCell>
              ))}
            </ClassCardGrid>
          </div>
        </LoadStatusWidget>
      </div>
    </PageFrame>
  );
}

/*
 * Shows the class held by an `AddClassPageProvider` and lets the learner join it. The provider's
 * `status` picks between the loading, empty, failure and class views, and the failure view's retry
 * calls `reload`, which sets loading and asks again. The success status is set after the academy
 * request has ended, so the class and its academy name, or "--", arrive together. The button hands
 * over to `join`, which does the request, the toasts and the closing.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { EmptyWidget } from "../../../base/widget/empty_widget";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { DialogRightBtn } from "../../../dialog/widget/dialog_right_btn";
import type { PageArgs } from "../../../router/route_table";
import { ClassCardWidget } from "../../school/class/class_card_widget";
import { AppContent } from "../../widget/app_content";
import { AddClassPageProvider } from "./add_class_page_provider";

/** "/app/joinClassPage": the class a scanned class code names, with its academy, and "确认加入". */
export function JoinClassPage({ classId, academyCode }: PageArgs<"JoinClassPage">) {
  // Both arguments enter through the constructor and are readonly there, so a model stays with the
  // class it was made for; to show another class, another model is needed.
  const model = useBaseProviderState(() => new AddClassPageProvider(classId, academyCode));
  // The children are built on each render, before `LoadStatusWidget` chooses a view, so
  // `classInfo` has to be tested here as well: it is undefined until the first answer. The status
  // cannot be replaced by this test, because after a reload `classInfo` still holds the earlier
  // class until the new answer arrives.
  return (
    <div className="app-page" data-testid="join-class-page">
      <AppContent title="加入班级">
        <LoadStatusWidget
          status={model.status}
          onRetry={() => model.reload()}
          loadingWidget={<LoadingWidget />}
          emptyWidget={<EmptyWidget text="暂无班级信息" secondText="请您稍后再重试呢~" />}
        >
          {model.classInfo ? (
            <div
              style={{
                width: "100%",
                height: "100%",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                paddingTop: du(10),
                boxSizing: "border-box",
              }}
            >
              <ClassCardWidget
                classInfo={model.classInfo}
                style={{
                  width: du(240),
                  borderRadius: du(9),
                  background: `linear-gradient(to bottom, ${color(0xfffff3e6)}, ${color(0xffffdcc2)})`,
                }}
                heading={
                  <div data-testid="join-class-school" style={{ maxWidth: "100%", marginBottom: du(3) }}>
                    <TextFormatWidget
                      text={model.schoolName}
                      fontSize={12}
                      color={0xff5e3828}
                      fontWeight={FontWeightTool.w700}
                      maxLines={1}
                    />
                  </div>
                }
              />
              <div style={{ flex: "1 1 0", display: "flex", alignItems: "center" }}>
                <DialogRightBtn
                  width={120}
                  height={32}
                  text="确认加入"
                  fontSize={16}
                  onTap={() => void model.join()}
                />
              </div>
            </div>
          ) : null}
        </LoadStatusWidget>
      </AppContent>
    </div>
  );
}

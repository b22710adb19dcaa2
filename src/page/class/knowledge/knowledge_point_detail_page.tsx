import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { EventBusUtil } from "../../../base/util/event_util";
import { EmptyWidget } from "../../../base/widget/empty_widget";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { CommonDialog } from "../../../dialog/common_dialog";
import { DialogBgCloseWidget3 } from "../../../dialog/widget/dialog_bg_close_widget3";
import { DialogScope, useDialogScope } from "../../../dialog/widget/dialog_scope";
import { DialogTitleWidget } from "../../../dialog/widget/dialog_title_widget";
import type { KnowledgePointEntity, KnowledgePointNodes } from "../../../entity/knowledge_point_entity";
import { usePageRoute } from "../../../lifecycle/page_route_context";
import { AppNavigator } from "../../../router/app_navigator";
import { RouterUtil } from "../../../router/router_util";
import { PageBgWidget } from "../../widget/page_bg_widget";
import { ClassEmptyWidget } from "../widget/class_empty_widget";
import { AFTER_CLASS_NODE_TYPE, nodeStateOf, nodeTypeOf } from "./course_texts";
import { KnowledgePointDetailPageProvider } from "./knowledge_point_detail_page_provider";

/** Closes the dialog or page, then runs `next` (if any) from the page below. */
type Leave = (next?: () => void) => void;

/** The state of a knowledge point on its row: "已完成", "2/5" or "待完成". */
export function CourseStateBtn({ node }: { node?: KnowledgePointNodes }) {
  const state = nodeStateOf(node);
  return (
    <div
      data-testid="course-state"
      style={{
        flex: "none",
        width: du(56),
        height: du(20),
        borderRadius: du(10),
        background: `linear-gradient(to right, ${color(state.colors[0])}, ${color(state.colors[1])})`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextFormatWidget text={state.text} fontSize={10} maxLines={1} />
    </div>
  );
}

/** One knowledge point: its kind's icon and label, and its state. */
export function KnowledgePointDetailItemCard({ node }: { node?: KnowledgePointNodes }) {
  const type = nodeTypeOf(node?.noteType);
  return (
    <div
      style={{
        position: "relative",
        boxSizing: "border-box",
        height: du(62),
        display: "flex",
        alignItems: "center",
        borderRadius: du(10),
        boxShadow: `0 1px 6px ${color(0xffa94b2e, { opacity: 0.15 })}`,
      }}
    >
      <NinePatchTile />
      <Gap width={18} />
      <img
        src={assetImage(type.icon)}
        alt=""
        draggable={false}
        style={{ position: "relative", width: du(35), height: du(35), flex: "none" }}
      />
      <Gap width={18} />
      <TextFormatWidget
        text={type.label}
        fontSize={12}
        fontWeight={FontWeightTool.w500}
        color={0xffa94b2e}
        maxLines={1}
        style={{ position: "relative", flex: "1 1 auto", minWidth: 0 }}
      />
      <div style={{ position: "relative", flex: "none" }}>
        <CourseStateBtn node={node} />
      </div>
      <Gap width={18} />
    </div>
  );
}

/**
 * The row's tile picture, stretched as a nine-patch whose middle is its pixel (20, 30): the
 * picture (42 × 62, drawn at 3×) keeps its corners and edges and stretches only that pixel.
 */
function NinePatchTile() {
  const edges = `${du(30)} ${du(21)} ${du(31)} ${du(20)}`;
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        inset: 0,
        boxSizing: "border-box",
        borderStyle: "solid",
        borderWidth: edges,
        borderImageSource: `url("${assetImage("bg_knowledge_point_detail_item.png")}")`,
        borderImageSlice: "90 63 93 60 fill",
        borderImageWidth: edges,
        borderImageRepeat: "stretch",
      }}
    />
  );
}

/**
 * A tap on a knowledge point: the dialog closes; the after-class kind moves the class page to its
 * "课后练习" tab, every other kind opens its lesson (page code 2, so the class tabs reload when it
 * closes).
 */
function openNode(entity: KnowledgePointEntity | undefined, node: KnowledgePointNodes, leave: Leave): void {
  if (Number(node.noteType) === AFTER_CLASS_NODE_TYPE) {
    leave();
    EventBusUtil.instance.sendClassPageChange();
    return;
  }
  const courseId = entity?.courseId ?? 0;
  const nodeId = node.nodeId ?? 0;
  leave(() => void RouterUtil.openKnowledgePointStudyPage(courseId, nodeId));
}

function NodeList({ entity, leave }: { entity: KnowledgePointEntity | undefined; leave: Leave }) {
  return (
    <div
      data-testid="knowledge-node-list"
      style={{
        boxSizing: "border-box",
        height: "100%",
        overflowY: "auto",
        padding: `0 ${du(18)} ${du(12)}`,
        display: "flex",
        flexDirection: "column",
        gap: du(14),
      }}
    >
      {(entity?.nodes ?? []).map((node, i) => (
        <TapWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: nodes are shown in the order of the reply
          key={i}
          data-testid="knowledge-node"
          aria-label={nodeTypeOf(node.noteType).label}
          style={{ flex: "none" }}
          onTap={() => openNode(entity, node, leave)}
        >
          <KnowledgePointDetailItemCard node={node} />
        </TapWidget>
      ))}
    </div>
  );
}

export interface KnowledgePointDetailViewProps {
  courseId: number;
  title?: string;
  leave: Leave;
}

/** The knowledge points of a course in their dialog frame. */
export function KnowledgePointDetailView({ courseId, title, leave }: KnowledgePointDetailViewProps) {
  const model = useBaseProviderState(() => new KnowledgePointDetailPageProvider(courseId));
  return (
    <div data-testid="knowledge-point-detail">
      <DialogBgCloseWidget3 width={383} height={282}>
        <Gap height={12} />
        <DialogTitleWidget title={title ?? ""} fontSize={13} />
        <Gap height={15} />
        <div style={{ flex: "1 1 auto", minHeight: 0 }}>
          <LoadStatusWidget
            status={model.status}
            loadingWidget={<LoadingWidget />}
            failWidget={<ClassEmptyWidget onRetry={() => model.initData()} />}
            emptyWidget={<EmptyWidget />}
          >
            <NodeList entity={model.knowledgePoint} leave={leave} />
          </LoadStatusWidget>
        </div>
      </DialogBgCloseWidget3>
    </div>
  );
}

function DialogBody({ courseId, title }: { courseId: number; title?: string }) {
  const { close } = useDialogScope();
  const leave: Leave = (next) => {
    close();
    next?.();
  };
  return <KnowledgePointDetailView courseId={courseId} title={title} leave={leave} />;
}

/** Shows a course's knowledge points as a dialog over the class page. */
export function showKnowledgePointDetail(courseId: number, title?: string): void {
  CommonDialog.showCenterDialog(<DialogBody courseId={courseId} title={title} />);
}

/**
 * The route's page (opened by a link): the same frame on the page background, without a title.
 * Its close button closes the page; a lesson opens once the page has gone, from the page below.
 */
export function KnowledgePointDetailPage({ courseId, title }: { courseId: number; title?: string }) {
  const entryId = usePageRoute()?.route.id;
  const close = () => AppNavigator.pop();
  const leave: Leave = (next) => {
    close();
    if (next && entryId !== undefined) void AppNavigator.whenGone(entryId).then(next);
    else next?.();
  };
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <PageBgWidget bottomImage={assetImage("bg_main_element.png")} />
      <div style={{ position: "relative" }}>
        <DialogScope.Provider value={{ close }}>
          <KnowledgePointDetailView courseId={courseId} title={title} leave={leave} />
        </DialogScope.Provider>
      </div>
    </div>
  );
}

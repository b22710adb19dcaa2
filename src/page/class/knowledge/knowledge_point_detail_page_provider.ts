import { BaseProvider } from "../../../base/base_provider";
import type { ReplyData } from "../../../base/http/http_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import type { KnowledgePointEntity } from "../../../entity/knowledge_point_entity";
import { ask } from "../../../service/ask";
import { ClassService } from "../../../service/class_service";

/** The knowledge points of one course, loaded once when the dialog (or page) shows them. */
export class KnowledgePointDetailPageProvider extends BaseProvider {
  /** The last answer that had knowledge points. */
  knowledgePoint: KnowledgePointEntity | undefined;
  private loads = 0;

  constructor(readonly courseId: number) {
    super();
  }

  protected override onStart(): void {
    this.initData();
  }

  /** Shows the spinner and asks for the course's knowledge points (the retry does the same). */
  initData(): void {
    if (this.disposed) return;
    const load = ++this.loads;
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    void ask<ReplyData<"KnowledgePointEntity">>((failure, success) =>
      ClassService.getKnowledgePointNodeList(this.courseId, failure, success),
    ).then((answer) => {
      if (this.disposed || load !== this.loads) return;
      const reply = answer.ok ? answer.data : undefined;
      if (!answer.ok) this.status = PageDataStatus.fail;
      else if (reply?.nodes?.length) {
        this.knowledgePoint = reply;
        this.status = PageDataStatus.success;
      } else {
        this.status = PageDataStatus.empty;
      }
      this.notifyListeners();
    });
  }
}

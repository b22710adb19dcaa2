import { BaseProvider } from "../../../base/base_provider";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import type { KnowledgePointEntity } from "../../../entity/knowledge_point_entity";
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
    const overtaken = () => this.disposed || load !== this.loads;
    ClassService.getKnowledgePointNodeList(
      this.courseId,
      () => {
        if (overtaken()) return;
        this.status = PageDataStatus.fail;
        this.notifyListeners();
      },
      (reply) => {
        if (overtaken()) return;
        if (reply?.nodes?.length) {
          this.knowledgePoint = reply;
          this.status = PageDataStatus.success;
        } else {
          this.status = PageDataStatus.empty;
        }
        this.notifyListeners();
      },
    );
  }
}

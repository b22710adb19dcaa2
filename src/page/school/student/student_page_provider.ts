/*
 * Loads one learner's figures when started and again on each retry, and tells its listeners twice
 * per load: at the start, then with the outcome.
 */
import { BaseProvider } from "../../../base/base_provider";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import type { StudentInfoEntity } from "../../../entity/student_info_entity";
import { ask } from "../../../service/ask";
import { RankService } from "../../../service/rank_service";

/** One learner's card and statistics. */
export class StudentPageProvider extends BaseProvider {
  studentInfo: StudentInfoEntity | undefined;

  constructor(readonly userId: number) {
    super();
  }

  protected override onStart(): void {
    void this.initData();
  }

  /** Also the failure view's retry. A reply without data is a failure too. */
  async initData(): Promise<void> {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    const answer = await ask<StudentInfoEntity | undefined>((f, s) =>
      RankService.getStudentInfo(this.userId, f, s),
    );
    // A failed reload leaves the earlier `studentInfo` in place and only turns the status to fail.
    // The data is set before listeners hear of success.
    if (answer.ok && answer.data) this.studentInfo = answer.data;
    this.status = answer.ok && answer.data ? PageDataStatus.success : PageDataStatus.fail;
    this.notifyListeners();
  }
}

import { BaseProvider } from "../../../../base/base_provider";
import { PageDataStatus } from "../../../../base/widget/load_status_widget";
import type { ChessUserCompetitionEntity } from "../../../../entity/chess_user_competition_entity";
import { SchoolService } from "../../../../service/school_service";

/** One contest with the learner's own standing in it. */
export class ChessInstituteDetailProvider extends BaseProvider {
  detail: ChessUserCompetitionEntity | undefined;

  constructor(readonly contestId: number) {
    super();
  }

  protected override onStart(): void {
    this.initData();
  }

  initData(): void {
    SchoolService.getCompetitionDetail(
      this.contestId,
      () => {
        this.status = PageDataStatus.fail;
        this.notifyListeners();
      },
      (detail) => {
        this.detail = detail ?? undefined;
        this.status = detail ? PageDataStatus.success : PageDataStatus.empty;
        this.notifyListeners();
      },
    );
  }

  /** The failure view's retry. */
  reload(): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    this.initData();
  }
}

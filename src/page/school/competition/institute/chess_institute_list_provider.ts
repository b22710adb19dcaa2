import { BaseProvider } from "../../../../base/base_provider";
import { PageDataStatus } from "../../../../base/widget/load_status_widget";
import type {
  ChessCompetitionListEntity,
  ChessCompetitionListFeed,
} from "../../../../entity/chess_competition_list_entity";
import { SchoolService } from "../../../../service/school_service";

/** The pairings of one round of a contest. */
export class ChessInstituteListProvider extends BaseProvider {
  round: ChessCompetitionListEntity | undefined;

  constructor(
    readonly contestId: number,
    /** The round's number, from 1. */
    readonly orderNo: number,
  ) {
    super();
  }

  get pairings(): ChessCompetitionListFeed[] {
    return this.round?.feed ?? [];
  }

  protected override onStart(): void {
    this.initData();
  }

  initData(): void {
    SchoolService.getCompetitionList(
      this.contestId,
      this.orderNo,
      // A failed round shows the failure view with its retry, whether the contest has reached it or
      // not: a round that merely has no pairings yet answers with an empty feed.
      () => {
        this.status = PageDataStatus.fail;
        this.notifyListeners();
      },
      (round) => {
        this.round = round ?? undefined;
        this.status = this.pairings.length > 0 ? PageDataStatus.success : PageDataStatus.empty;
        this.notifyListeners();
      },
    );
  }

  /** The failure view's retry: this round only. */
  reload(): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    this.initData();
  }
}

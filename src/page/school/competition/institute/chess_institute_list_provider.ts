import { BaseProvider } from "../../../../base/base_provider";
import type { ReplyData } from "../../../../base/http/http_util";
import { PageDataStatus } from "../../../../base/widget/load_status_widget";
import type {
  ChessCompetitionListEntity,
  ChessCompetitionListFeed,
} from "../../../../entity/chess_competition_list_entity";
import { ask } from "../../../../service/ask";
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

  async initData(): Promise<void> {
    const answer = await ask<ReplyData<"ChessCompetitionListEntity">>((failure, success) =>
      SchoolService.getCompetitionList(this.contestId, this.orderNo, failure, success),
    );
    // A failed round shows the failure view with its retry, whether the contest has reached it or
    // not: a round that merely has no pairings yet answers with an empty feed.
    if (!answer.ok) {
      this.status = PageDataStatus.fail;
      this.notifyListeners();
      return;
    }
    this.round = answer.data ?? undefined;
    this.status = this.pairings.length > 0 ? PageDataStatus.success : PageDataStatus.empty;
    this.notifyListeners();
  }

  /** The failure view's retry: this round only. */
  reload(): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    this.initData();
  }
}

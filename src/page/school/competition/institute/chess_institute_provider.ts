import { BaseFeedProvider, type FeedRequest } from "../../../../base/base_feed_provider";
import type { ChessGameEntity } from "../../../../entity/chess_game_entity";
import { SchoolService } from "../../../../service/school_service";

/** The learner's academy contests, a paged feed whose cursor is the page number. */
export class ChessInstituteProvider extends BaseFeedProvider<ChessGameEntity> {
  protected initData(request: FeedRequest): void {
    SchoolService.getChessGame(
      request.page,
      () => this.dealWithFail(request),
      (rows) => this.dealWithSuc(rows, request),
    );
  }
}

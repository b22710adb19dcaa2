/*
 * Each page request from the base class becomes one service call, and paging, cursor and status
 * stay with the base class.
 */
import { BaseFeedProvider, type FeedRequest } from "../../../../base/base_feed_provider";
import type { ReplyData } from "../../../../base/http/http_util";
import type { ChessGameEntity } from "../../../../entity/chess_game_entity";
import { ask } from "../../../../service/ask";
import { SchoolService } from "../../../../service/school_service";

/** The learner's academy contests, a paged feed whose cursor is the page number. */
export class ChessInstituteProvider extends BaseFeedProvider<ChessGameEntity> {
  protected async initData(request: FeedRequest): Promise<void> {
    const answer = await ask<ReplyData<"List<ChessGameEntity>">>((failure, success) =>
      SchoolService.getChessGame(request.page, failure, success),
    );
    // The answer goes on whether it succeeded or failed, together with the request it belongs to.
    this.dealWithAnswer(answer, request);
  }
}

import { BaseProvider } from "../../../base/base_provider";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import type { ChessInstituteMapEntity } from "../../../entity/chess_institute_map_entity";
import { ask } from "../../../service/ask";
import { SchoolService } from "../../../service/school_service";

/** The academy search: nothing is asked until the learner searches. */
export class SearchChessProvider extends BaseProvider {
  academies: ChessInstituteMapEntity[] = [];
  /** Counts searches: the answer of a search that a newer one overtook is dropped. */
  private ticket = 0;

  constructor() {
    super();
    this.status = PageDataStatus.empty;
  }

  /** Searches for `text` as typed (an empty text too). */
  refresh(text: string): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    void this.initData(text);
  }

  async initData(text: string): Promise<void> {
    const ticket = ++this.ticket;
    const reply = await ask<ChessInstituteMapEntity[]>((failure, success) =>
      SchoolService.getSearchSchools(text, failure, success),
    );
    if (this.disposed || ticket !== this.ticket) return;
    if (!reply.ok) {
      this.status = PageDataStatus.fail;
      this.notifyListeners();
      AppToast.show(reply.msg);
      return;
    }
    const rows = reply.data ?? [];
    // An empty answer keeps the earlier rows behind the empty view until a new list comes.
    if (rows.length > 0) this.academies = rows;
    this.status = rows.length > 0 ? PageDataStatus.success : PageDataStatus.empty;
    this.notifyListeners();
  }
}

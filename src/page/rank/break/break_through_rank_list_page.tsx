/*
 * Binds the break-through request to the shared rank list. The page component makes a provider for
 * its scope, the inherited initData awaits send and turns the answer into a status, and
 * RankListView draws from that provider.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import type { RankEntity } from "../../../entity/rank_entity";
import { type Answer, ask } from "../../../service/ask";
import { RankService } from "../../../service/rank_service";
import { RankListPageProvider } from "../rank_list_provider";
import { RankListView } from "../widget/rank_list_view";

/** The break-through board (levels passed, then stars) in one scope. */
export class BreakThroughRankListPageProvider extends RankListPageProvider {
  protected send(): Promise<Answer<RankEntity>> {
    return ask<RankEntity>((failure, success) =>
      RankService.getBreakThroughRank(this.scope, failure, success),
    );
  }

  /** The loading view, then the board again. */
  reload(): void {
    // Here initData notifies only after its answer, so the loading status is set and announced
    // first; without this the failure view would stay up until the new answer came.
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    void this.initData();
  }

  retry(): void {
    this.reload();
  }
}

export function BreakThroughRankListPage({ scope }: { scope: number }) {
  const provider = useBaseProviderState(() => new BreakThroughRankListPageProvider(scope));
  return <RankListView kind="breakThrough" provider={provider} />;
}

/*
 * Loads and draws the coin board for one range and scope. The provider holds both numbers; the
 * inherited load announces the loading status, awaits send and sets the result, and a retry takes
 * the same path.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import type { RankEntity } from "../../../entity/rank_entity";
import { type Answer, ask } from "../../../service/ask";
import { RankService } from "../../../service/rank_service";
import { LoadingFirstRankListPageProvider } from "../rank_list_provider";
import { RankListView } from "../widget/rank_list_view";

/** The coin board of one range (1 total, 2 weekly) in one scope. */
export class CoinRankListPageProvider extends LoadingFirstRankListPageProvider {
  constructor(
    readonly range: number,
    scope: number,
  ) {
    super(scope);
  }

  protected send(): Promise<Answer<RankEntity>> {
    // Both numbers may be 1 or 2, so swapping them would still compile: range 2 with scope 1 is
    // the weekly national board.
    return ask<RankEntity>((failure, success) =>
      RankService.getCoinRank(this.range, this.scope, failure, success),
    );
  }
}

export function CoinRankListPage({ range, scope }: { range: number; scope: number }) {
  const provider = useBaseProviderState(() => new CoinRankListPageProvider(range, scope));
  return <RankListView kind="coin" provider={provider} />;
}

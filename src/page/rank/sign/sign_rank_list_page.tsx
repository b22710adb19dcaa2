/*
 * Loads the sign-in ranking for one scope through a provider and shows it in the shared list view,
 * whose retry goes back to that same provider.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import type { RankEntity } from "../../../entity/rank_entity";
import { type Answer, ask } from "../../../service/ask";
import { RankService } from "../../../service/rank_service";
import { LoadingFirstRankListPageProvider } from "../rank_list_provider";
import { RankListView } from "../widget/rank_list_view";

/** The sign-in board (days signed in a row) in one scope. */
export class SignRankListPageProvider extends LoadingFirstRankListPageProvider {
  protected send(): Promise<Answer<RankEntity>> {
    // The ask helper supplies both callbacks, turning the callback-style service call into the
    // promise the base provider expects.
    return ask<RankEntity>((failure, success) => RankService.getSignRank(this.scope, failure, success));
  }
}

export function SignRankListPage({ scope }: { scope: number }) {
  const provider = useBaseProviderState(() => new SignRankListPageProvider(scope));
  return <RankListView kind="sign" provider={provider} />;
}

import { BaseProvider } from "../../base/base_provider";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import type { RankEntity, RankList, RankMy } from "../../entity/rank_entity";
import type { Answer } from "../../service/ask";

/** Scope 1 is the national board, 2 the board of the learner's academy. */
export const RankScope = { national: 1, academy: 2 } as const;
/** The coin board's ranges: coins held now, or gained in the last seven days. */
export const CoinRange = { total: 1, weekly: 2 } as const;

/**
 * A row is the learner's own when both it and the learner's own line carry an id and the two are
 * equal; a row without an id is nobody's.
 */
export function isOwnRow(row: RankList | undefined, my: RankMy | undefined): boolean {
  const id = row?.id;
  const own = my?.id;
  if (id === undefined || id === null || own === undefined || own === null) return false;
  return String(id) === String(own);
}

/**
 * The model of one rank list (one board in one scope): it loads the board once when the list is
 * first shown, and again only from the failure view's retry.
 */
export abstract class RankListPageProvider extends BaseProvider {
  /** The last answer with rows; kept when a later answer has none. */
  rankEntity: RankEntity | undefined;

  constructor(readonly scope: number) {
    super();
  }

  /** The board's request. */
  protected abstract send(): Promise<Answer<RankEntity>>;

  protected override onStart(): void {
    void this.initData();
  }

  /** One load of the board. */
  async initData(): Promise<void> {
    const answer = await this.send();
    if (this.disposed) return;
    if (!answer.ok) {
      this.status = PageDataStatus.fail;
    } else if (Array.isArray(answer.data?.ranks) && answer.data.ranks.length > 0) {
      this.rankEntity = answer.data;
      this.status = PageDataStatus.success;
    } else {
      this.status = PageDataStatus.empty;
    }
    this.notifyListeners();
  }

  /** The failure view's retry: the loading view, then the same request again. */
  abstract retry(): void;
}

/** The coin and sign-in lists show their loading view at the start of every load. */
export abstract class LoadingFirstRankListPageProvider extends RankListPageProvider {
  override async initData(): Promise<void> {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    await super.initData();
  }

  retry(): void {
    void this.initData();
  }
}

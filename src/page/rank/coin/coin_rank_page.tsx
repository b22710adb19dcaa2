import { RankBoardPage } from "../widget/rank_board_page";
import { CoinRankListPage } from "./coin_rank_list_page";

/** The coin board in one range: 1 the coins held now, 2 the coins gained in the last seven days. */
export function CoinRankPage({ range, isSchoolUser }: { range: number; isSchoolUser: boolean | undefined }) {
  return (
    <RankBoardPage
      kind="coin"
      isSchoolUser={isSchoolUser}
      list={(scope) => <CoinRankListPage range={range} scope={scope} />}
    />
  );
}

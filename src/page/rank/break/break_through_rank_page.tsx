/*
 * Gives the shared board page a function from scope to list page, so which scope is shown stays
 * that page's decision.
 */
import { RankBoardPage } from "../widget/rank_board_page";
import { BreakThroughRankListPage } from "./break_through_rank_list_page";

/** The break-through board. */
export function BreakThroughRankPage({ isSchoolUser }: { isSchoolUser: boolean | undefined }) {
  return (
    <RankBoardPage
      kind="breakThrough"
      isSchoolUser={isSchoolUser}
      list={(scope) => <BreakThroughRankListPage scope={scope} />}
    />
  );
}

/*
 * Fits the sign-in list into the shared board page, which calls back with each scope it shows.
 */
import { RankBoardPage } from "../widget/rank_board_page";
import { SignRankListPage } from "./sign_rank_list_page";

/** The sign-in board. */
export function SignRankPage({ isSchoolUser }: { isSchoolUser: boolean | undefined }) {
  return (
    <RankBoardPage
      kind="sign"
      isSchoolUser={isSchoolUser}
      list={(scope) => <SignRankListPage scope={scope} />}
    />
  );
}

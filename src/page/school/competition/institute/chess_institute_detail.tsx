/*
 * Builds the page of one contest from a provider that loads it and notifies on each change of
 * status. The header gets its rule texts straight from the provider's contest, with fallbacks
 * until it arrives, so it works during loading and after a failure. The panel below follows a
 * deferred copy of the status and shows the spinner, the retry, the empty text or the content. The
 * content places the learner's line beside the rounds, which load their own pairings.
 */
import { useDeferredValue } from "react";
import { useBaseProviderState } from "../../../../base/state/base_provider_state";
import { du } from "../../../../base/util/app_screen_util";
import { Gap } from "../../../../base/widget/gap";
import { LoadStatusWidget } from "../../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../../base/widget/loading_widget";
import type { PageArgs } from "../../../../router/route_table";
import { PageFrame } from "../../../widget/page_frame";
import { CompetitionPanel } from "../competition_panel";
import { competitionRuleTexts } from "../contest_texts";
import { ChessInstituteDetailProvider } from "./chess_institute_detail_provider";
import { ChessInstituteTop } from "./chess_institute_top";
import { ChessInstituteUser } from "./chess_institute_user";
import { ChessInstituteView } from "./chess_institute_view";

/**
 * Number(undefined) would be NaN and Number(null) would be 0, so both are passed on as undefined;
 * otherwise a missing current round could not be told from a real number.
 */
function optionalNumber(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : Number(value);
}

/** One academy contest as the learner takes part in it: the learner's line and the rounds. */
export function ChessInstituteDetail({ id, chessBoard, type }: PageArgs<"ChessInstituteDetail">) {
  const model = useBaseProviderState(() => new ChessInstituteDetailProvider(id));
  // The content comes in a render of its own, which React builds in short pieces while the
  // spinner keeps turning; it shows whole once built.
  const status = useDeferredValue(model.status);
  // Unlike the status, the contest is not deferred, so it can be newer than the status being
  // shown. It is undefined before the first reply, which is why the rounds below are built only
  // when it is set.
  const detail = model.detail;
  return (
    <PageFrame data-testid="contest-detail-page" padding={[8, 12]}>
      <ChessInstituteTop contestId={id} rules={competitionRuleTexts(detail)} />
      <Gap height={6} />
      <CompetitionPanel>
        <LoadStatusWidget
          status={status}
          onRetry={() => model.reload()}
          loadingWidget={<LoadingWidget showBg={false} />}
          emptyText="暂未找到相关赛事"
        >
          <div
            style={{
              width: "100%",
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: du(12),
            }}
          >
            <ChessInstituteUser detail={detail} chessBoard={chessBoard} type={type} />
            {detail ? (
              <ChessInstituteView
                contestId={id}
                gameTimes={optionalNumber(detail.gameTimes)}
                currRoundNo={optionalNumber(detail.currRoundNo)}
              />
            ) : null}
          </div>
        </LoadStatusWidget>
      </CompetitionPanel>
    </PageFrame>
  );
}

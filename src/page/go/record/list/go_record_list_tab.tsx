import { RefreshList } from "../../../../base/refresh/refresh_list";
import { useBaseProviderState } from "../../../../base/state/base_provider_state";
import { LoadStatusWidget } from "../../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../../base/widget/loading_widget";
import { useListAfterReply } from "../../../../base/widget/rows_in_steps";
import { RouterUtil } from "../../../../router/router_util";
import { AiPlayRecordPageProvider, UpgradeRecordPageProvider } from "./go_record_list_provider";
import { GoRecordRow } from "./go_record_row";

/** Records drawn with the list: more than the tallest screen shows; the rest two per later step. */
export const FIRST_RECORDS = 8;
const RECORD_STEPS = { first: FIRST_RECORDS, step: 2 };

/** One tab of the record lists: a paged list with pull-to-refresh and load-more. */
function GoRecordListTab({ isAi }: { isAi: boolean }) {
  const model = useBaseProviderState(() =>
    isAi ? new AiPlayRecordPageProvider() : new UpgradeRecordPageProvider(),
  );
  const { status, shown } = useListAfterReply(model.status, model.items.length, RECORD_STEPS);
  return (
    <LoadStatusWidget
      status={status}
      onRetry={() => model.reLoad()}
      loadingWidget={<LoadingWidget showBg={false} />}
      emptyText="还没有棋谱哦~"
    >
      <RefreshList
        controller={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoading={() => model.loadMore()}
        style={{ width: "100%", height: "100%" }}
      >
        {model.items.slice(0, shown).map((record, i) => (
          <GoRecordRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply's game ids may be missing or repeated
            key={`${record.gameId ?? ""}#${i}`}
            record={record}
            isAi={isAi}
            onOpen={() => void RouterUtil.openGoRecordDetailPage(record.gameId ?? "")}
          />
        ))}
      </RefreshList>
    </LoadStatusWidget>
  );
}

/** The level-up games ("升级对弈"). */
export function UpgradeRecordPage() {
  return <GoRecordListTab isAi={false} />;
}

/** The games against the AI ("AI挑战"). */
export function AiPlayRecordPage() {
  return <GoRecordListTab isAi />;
}

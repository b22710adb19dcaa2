import { useDeferredValue } from "react";
import { RefreshList } from "../../../../base/refresh/refresh_list";
import { useBaseProviderState } from "../../../../base/state/base_provider_state";
import { LoadStatusWidget } from "../../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../../base/widget/loading_widget";
import { RouterUtil } from "../../../../router/router_util";
import { AiPlayRecordPageProvider, UpgradeRecordPageProvider } from "./go_record_list_provider";
import { GoRecordRow } from "./go_record_row";

/** One tab of the record lists: a paged list with pull-to-refresh and load-more. */
function GoRecordListTab({ isAi }: { isAi: boolean }) {
  const model = useBaseProviderState(() =>
    isAi ? new AiPlayRecordPageProvider() : new UpgradeRecordPageProvider(),
  );
  // The content comes in a render of its own, which React builds in short pieces while the
  // spinner keeps turning; it shows whole once built.
  const status = useDeferredValue(model.status);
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
        {model.items.map((record, i) => (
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

import { RefreshList } from "../../base/refresh/refresh_list";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { LoadStatusWidget } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import type { PageArgs } from "../../router/route_table";
import { RouterUtil } from "../../router/router_util";
import { MessageDetailProvider } from "./message_detail_provider";
import { MessageCardDetail } from "./widget/message_card";
import { MessageFrame } from "./widget/message_frame";
import { PushMessageTopWidget } from "./widget/push_message_top_widget";

/**
 * "/app/messageDetailName": a type's messages. A tap on one follows its link through the in-app
 * link rules (allowed pages only, web pages over https).
 */
export function MessageDetail({ name, typeCode }: PageArgs<"MessageDetail">) {
  const provider = useBaseProviderState(() => new MessageDetailProvider(typeCode));
  return (
    <MessageFrame testId="message-detail-page" top={<PushMessageTopWidget title={name} />}>
      <LoadStatusWidget
        status={provider.status}
        loadingWidget={<LoadingWidget />}
        onRetry={() => provider.reLoad()}
        emptyText="暂无消息~"
      >
        <RefreshList
          controller={provider.refreshController}
          onRefresh={() => provider.refresh()}
          onLoading={() => provider.loadMore()}
          style={{ height: "100%", boxSizing: "border-box", padding: `${du(17)} ${du(31)} 0` }}
        >
          {provider.items.map((message, i) => (
            <MessageCardDetail
              // biome-ignore lint/suspicious/noArrayIndexKey: messages are shown in the server's order; ids may repeat across pages
              key={`${String(message.id ?? "")}-${i}`}
              icon={message.avatar}
              name={message.title}
              content={message.content}
              time={message.publishTime}
              isLast={i === provider.items.length - 1}
              onTap={() => RouterUtil.openPagePath(message.targetPageLink ?? "")}
            />
          ))}
        </RefreshList>
      </LoadStatusWidget>
    </MessageFrame>
  );
}

import { RefreshList } from "../../base/refresh/refresh_list";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { LoadStatusWidget } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import { useRowsInSteps } from "../../base/widget/rows_in_steps";
import type { PageArgs } from "../../router/route_table";
import { RouterUtil } from "../../router/router_util";
import { MessageDetailProvider } from "./message_detail_provider";
import { MessageCardDetail } from "./widget/message_card";
import { MessageFrame } from "./widget/message_frame";
import { PushMessageTopWidget } from "./widget/push_message_top_widget";

/**
 * Messages drawn with the page: more than its first screen shows. The rest come three per later
 * step, each a task with the cutting of their texts in the frame that draws them.
 */
export const FIRST_MESSAGES = 5;
const LATER_MESSAGES = 3;
const MESSAGE_STEPS = { first: FIRST_MESSAGES, step: LATER_MESSAGES };

/**
 * "/app/messageDetailName": a type's messages. A tap on one follows its link through the in-app
 * link rules (allowed pages only, web pages over https).
 */
export function MessageDetail({ name, typeCode }: PageArgs<"MessageDetail">) {
  const provider = useBaseProviderState(() => new MessageDetailProvider(typeCode));
  const shown = useRowsInSteps(provider.items.length, MESSAGE_STEPS);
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
          {provider.items.slice(0, shown).map((message, i) => (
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

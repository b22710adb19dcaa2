/*
 * Shows the message types and leaves loading, unread state and navigation to a single provider.
 * Its status decides what the load widget shows, and a retry runs `initData` again. Coming back to
 * the page calls `shownAgain`, and taps on a card or on the top action go to the provider as well,
 * so the page itself keeps no state.
 */
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { LoadStatusWidget } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import { ShownAgain } from "../../lifecycle/shown_again";
import type { PageArgs } from "../../router/route_table";
import { MessagePageProvider } from "./message_page_provider";
import { MessageCard } from "./widget/message_card";
import { MessageFrame } from "./widget/message_frame";
import { PushMessageTopWidget } from "./widget/push_message_top_widget";

/** "/app/messagePageName": one card per message type; a tap opens its messages. */
export function MessagePage(_props: PageArgs<"MessagePage">) {
  const provider = useBaseProviderState(() => new MessagePageProvider());
  // The unread figures are converted before they reach a card. A missing `unreadCount` becomes 0,
  // but an undefined `unreadMarker` stays undefined, so the card can tell an absent marker from a
  // zero one; a null marker would become 0. The `void` calls discard their promises, so nothing
  // here waits for their results.
  return (
    <ShownAgain onShownAgain={() => provider.shownAgain()}>
      <MessageFrame
        testId="message-page"
        top={
          <PushMessageTopWidget
            title="消息中心"
            showAction={provider.hasUnread}
            action={() => void provider.allRead()}
          />
        }
      >
        <LoadStatusWidget
          status={provider.status}
          loadingWidget={<LoadingWidget />}
          onRetry={() => void provider.initData()}
        >
          <div
            style={{
              height: "100%",
              overflowY: "auto",
              boxSizing: "border-box",
              padding: `${du(17)} ${du(31)}`,
            }}
          >
            {provider.types.map((type, i) => (
              <MessageCard
                // biome-ignore lint/suspicious/noArrayIndexKey: types are shown in the server's order, codes may repeat
                key={i}
                icon={type.icon}
                name={type.name}
                content={type.message?.content}
                time={type.message?.publishTime}
                showRedDot={type.showRedDot}
                unreadCount={Number(type.unreadCount ?? 0)}
                unreadMarker={type.unreadMarker === undefined ? undefined : Number(type.unreadMarker)}
                isLast={i === provider.types.length - 1}
                onTap={() => provider.openType(type)}
              />
            ))}
          </div>
        </LoadStatusWidget>
      </MessageFrame>
    </ShownAgain>
  );
}

import { memo, useRef } from "react";
import { RefreshList } from "../../base/refresh/refresh_list";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du, duPx } from "../../base/util/app_screen_util";
import { nextTask } from "../../base/util/frame_task";
import { LoadStatusWidget } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import { useObservedMeasure } from "../../base/widget/observed_measure";
import { useListAfterReply } from "../../base/widget/rows_in_steps";
import { cutTextsAhead } from "../../base/widget/text/expandable_text";
import type { MessageDetailEntity } from "../../entity/message_detail_entity";
import type { PageArgs } from "../../router/route_table";
import { RouterUtil } from "../../router/router_util";
import { MessageDetailProvider } from "./message_detail_provider";
import { DETAIL_TEXT_SIZE, detailTextWidth, MessageCardDetail } from "./widget/message_card";
import { MessageFrame } from "./widget/message_frame";
import { PushMessageTopWidget } from "./widget/push_message_top_widget";

/**
 * Messages drawn with the page: more than its first screen shows. The rest come three per later
 * step, each a task; their texts are cut in a task before the one that draws them.
 */
export const FIRST_MESSAGES = 5;
const LATER_MESSAGES = 3;
/** The list's space at either side of the cards, in design units. */
const LIST_SIDE = 31;

/**
 * The width of each message's text in a list whose box is `contentWidth` pixels wide (unset while
 * that box has not been laid out, and for a message without text).
 */
function textWidthsIn(
  contentWidth: number | undefined,
  messages: readonly MessageDetailEntity[],
): (number | undefined)[] {
  // A box without width has not been laid out (a test's DOM).
  if (!contentWidth) return messages.map(() => undefined);
  const cardWidth = contentWidth - duPx(2 * LIST_SIDE);
  return messages.map((message) =>
    message.content ? detailTextWidth(cardWidth, message.publishTime) : undefined,
  );
}

/** Cuts the texts of `messages` in a list `contentWidth` pixels wide, before their cards are drawn. */
function cutAhead(contentWidth: number | undefined, messages: readonly MessageDetailEntity[]): void {
  cutAt(textWidthsIn(contentWidth, messages), messages);
}

/** Cuts the texts of `messages`, the `i`th at `widths[i]` pixels wide. */
function cutAt(widths: readonly (number | undefined)[], messages: readonly MessageDetailEntity[]): void {
  cutTextsAhead(
    messages.flatMap((message, i) => {
      const width = widths[i];
      return width === undefined || !message.content
        ? []
        : [{ text: message.content, width, fontSize: DETAIL_TEXT_SIZE }];
    }),
  );
}

/** One message's card: drawn again only when its own message changes, not with every step. */
const MessageRow = memo(function MessageRow({
  message,
  textWidth,
  isLast,
}: {
  message: MessageDetailEntity;
  textWidth: number | undefined;
  isLast: boolean;
}) {
  return (
    <MessageCardDetail
      icon={message.avatar}
      name={message.title}
      content={message.content}
      textWidth={textWidth}
      time={message.publishTime}
      isLast={isLast}
      onTap={() => RouterUtil.openPagePath(message.targetPageLink ?? "")}
    />
  );
});

/**
 * "/app/messageDetailName": a type's messages. A tap on one follows its link through the in-app
 * link rules (allowed pages only, web pages over https).
 */
export function MessageDetail({ name, typeCode }: PageArgs<"MessageDetail">) {
  const provider = useBaseProviderState(() => new MessageDetailProvider(typeCode));
  const contentRef = useRef<HTMLDivElement>(null);
  // The box the list fills is laid out while the messages load: the cards' widths follow from it.
  const contentWidth = useObservedMeasure<number | undefined>(
    undefined,
    {
      targets: () => [contentRef.current],
      read: () => contentRef.current?.clientWidth,
      same: (a, b) => a === b,
    },
    [],
  );
  const widthNow = useRef(contentWidth);
  widthNow.current = contentWidth;
  // Each message's card is drawn with its text already cut: the texts of a step are cut together
  // in a task before the one that draws them (the first page's first ones before the page draws
  // the list), not in the frame that lays the cards out.
  provider.beforeFirstDraw = async (messages) => {
    const first = messages.slice(0, FIRST_MESSAGES);
    // The page's first texts are measured in two tasks: the times beside them (the canvas's
    // first use), then the texts.
    const widths = textWidthsIn(widthNow.current, first);
    await nextTask();
    cutAt(widths, first);
  };
  // The list comes in a render of its own, which React builds in short pieces.
  const { status, shown } = useListAfterReply(provider.status, provider.items.length, {
    first: FIRST_MESSAGES,
    step: LATER_MESSAGES,
    prepare: (from, to) => cutAhead(widthNow.current, provider.items.slice(from, to)),
  });
  const rows = provider.items.slice(0, shown);
  const textWidths = textWidthsIn(contentWidth, rows);
  return (
    <MessageFrame
      testId="message-detail-page"
      top={<PushMessageTopWidget title={name} />}
      contentRef={contentRef}
    >
      <LoadStatusWidget
        status={status}
        loadingWidget={<LoadingWidget />}
        onRetry={() => provider.reLoad()}
        emptyText="暂无消息~"
      >
        <RefreshList
          controller={provider.refreshController}
          onRefresh={() => provider.refresh()}
          onLoading={() => provider.loadMore()}
          style={{ height: "100%", boxSizing: "border-box", padding: `${du(17)} ${du(LIST_SIDE)} 0` }}
        >
          {rows.map((message, i) => (
            <MessageRow
              // biome-ignore lint/suspicious/noArrayIndexKey: messages are shown in the server's order; ids may repeat across pages
              key={`${String(message.id ?? "")}-${i}`}
              message={message}
              textWidth={textWidths[i]}
              isLast={i === provider.items.length - 1}
            />
          ))}
        </RefreshList>
      </LoadStatusWidget>
    </MessageFrame>
  );
}

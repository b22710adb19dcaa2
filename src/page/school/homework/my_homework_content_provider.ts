import { BaseFeedProvider, type FeedRequest } from "../../../base/base_feed_provider";
import type { ReplyData } from "../../../base/http/http_util";
import { EventBusUtil, type EventSubscription, WebPageRefreshEvent } from "../../../base/util/event_util";
import type { HomeworkListEntity } from "../../../entity/homework_list_entity";
import { PageCode } from "../../../router/page_code";
import { ask } from "../../../service/ask";
import { ClassService } from "../../../service/class_service";

/** Voice prompts of the homework page. */
export const HomeworkPrompt = { waiting: 4, none: 5 } as const;

/**
 * One tab of the homework page: the learner's homework by day, a page of days at a time. The
 * unfinished tab's first answer asks the home page to say whether homework is waiting; a homework
 * done in its lesson page reloads the list when that page closes.
 */
export class MyHomeworkContentProvider extends BaseFeedProvider<HomeworkListEntity> {
  isFirstLoad = true;
  private lessonClosed: EventSubscription | undefined;

  constructor(readonly isAll: boolean) {
    super();
  }

  protected override onStart(): void {
    this.lessonClosed = EventBusUtil.getEvent().on(WebPageRefreshEvent, (event) => {
      if (event.openPageType === PageCode.homework) this.refresh();
    });
    super.onStart();
  }

  protected async initData(request: FeedRequest): Promise<void> {
    const answer = await ask<ReplyData<"List<HomeworkListEntity>">>((failure, success) =>
      ClassService.getHomeworkList(this.isAll, request.page, failure, success),
    );
    if (!answer.ok) return this.dealWithFail(request);
    const list = answer.data;
    if (!this.isAll && request.page === this.firstPage() && this.isFirstLoad) {
      this.isFirstLoad = false;
      EventBusUtil.instance.sendAudioEvent(
        list && list.length > 0 ? HomeworkPrompt.waiting : HomeworkPrompt.none,
      );
    }
    this.dealWithSuc(list, request);
  }

  override dispose(): void {
    this.lessonClosed?.cancel();
    super.dispose();
  }
}

import { BaseFeedProvider, type FeedRequest } from "../../base/base_feed_provider";
import type { FailureCallback, SuccessCallback } from "../../base/http/http_util";
import { AppLoading } from "../../base/loading/app_loading";
import { SingleFlight } from "../../base/util/single_flight";
import { AppToast } from "../../base/widget/toast";
import { type Answer, ask } from "../../service/ask";
import { selectInUse } from "./selection";

/**
 * A list of goods of one kind (a mall category, a backpack tab) with one of them selected: after a
 * fresh first page the good in use, else the first; then the one the learner taps. `busy` is set
 * while a change of a good (an equip, an exchange) is on its way, so the detail's button takes no taps.
 */
export abstract class GoodsFeedProvider<T extends { isEquipping?: boolean }> extends BaseFeedProvider<T> {
  selectedIndex = 0;
  selected: T | undefined;
  private readonly change = new SingleFlight();

  get busy(): boolean {
    return this.change.busy;
  }

  /** Hands a page of the list on; a fresh first page chooses the selected good. */
  protected takePage(list: T[] | undefined | null, request: FeedRequest): void {
    if (request.page === this.firstPage() && Array.isArray(list) && list.length > 0) {
      const { index, item } = selectInUse(list);
      this.selectedIndex = index;
      this.selected = item;
    }
    this.dealWithSuc(list, request);
  }

  override refresh(): void {
    this.selectedIndex = 0;
    super.refresh();
  }

  /** A tap on a card: another card becomes the selected one. */
  selectAt(index: number): void {
    if (index === this.selectedIndex || !this.items[index]) return;
    this.selectedIndex = index;
    this.selected = this.items[index];
    this.notifyListeners();
  }

  /**
   * One call to the server behind the loading mask, unless another is on its way. A failure shows
   * its message and gives undefined.
   */
  protected async askBusy<R>(
    call: (failure: FailureCallback, success: SuccessCallback<R>) => void,
  ): Promise<{ data: R | undefined } | undefined> {
    let answer: Answer<R> | undefined;
    await this.change.run(async () => {
      AppLoading.show();
      answer = await ask<R>(call);
      AppLoading.dismiss();
    });
    if (!answer) return undefined;
    if (!answer.ok) {
      AppToast.show(answer.msg);
      return undefined;
    }
    return answer;
  }
}

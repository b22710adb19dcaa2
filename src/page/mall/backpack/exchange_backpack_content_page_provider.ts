import type { FeedRequest } from "../../../base/base_feed_provider";
import type { ReplyData } from "../../../base/http/http_util";
import { intOf } from "../../../base/util/int_of";
import { AppToast } from "../../../base/widget/toast";
import type { BackpackGoodEntity } from "../../../entity/backpack_good_entity";
import { ask } from "../../../service/ask";
import { MallService } from "../../../service/mall_service";
import { GoodsFeedProvider } from "../goods_feed_provider";
import { refreshUserAfterChange } from "../mall_user";

/** One tab of the backpack: the owned goods of one kind (the first 20), the selected one, and its equip. */
export class ExchangeBackpackContentPageProvider extends GoodsFeedProvider<BackpackGoodEntity> {
  readonly type: number;

  constructor(type: number) {
    super();
    this.type = type;
  }

  protected async initData(request: FeedRequest): Promise<void> {
    const answer = await ask<ReplyData<"List<BackpackGoodEntity>">>((failure, success) =>
      MallService.getBackpackList(this.type, request.page, failure, success),
    );
    if (answer.ok) this.takePage(answer.data, request);
    else this.dealWithFail(request);
  }

  /** The detail's button. */
  onDetailAction(): void {
    const item = this.selected;
    if (!item || item.id === undefined || item.id === null) return;
    // biome-ignore lint/correctness/useHookAtTopLevel: a model's method of that name, not a React hook
    void this.useBackpack(item);
  }

  /** Equips an owned item; the learner wears it everywhere at once. */
  async useBackpack(item: BackpackGoodEntity): Promise<void> {
    const id = intOf(item.id);
    const answer = await this.askBusy<string>((fail, done) => MallService.userBackpack(id, fail, done));
    if (!answer) return;
    this.refresh();
    AppToast.show("装备成功");
    void refreshUserAfterChange(item.type ?? this.type, item.image);
  }
}

import { BaseFeedProvider, type FeedRequest } from "../../../base/base_feed_provider";
import { AppLoading } from "../../../base/loading/app_loading";
import { AppToast } from "../../../base/widget/toast";
import type { BackpackGoodEntity } from "../../../entity/backpack_good_entity";
import { ask } from "../../../service/ask";
import { MallService } from "../../../service/mall_service";
import { num } from "../goods_type";
import { refreshUserAfterChange } from "../mall_user";
import { selectInUse } from "../selection";

/** One tab of the backpack: the owned goods of one kind (the first 20), the selected one, and its equip. */
export class ExchangeBackpackContentPageProvider extends BaseFeedProvider<BackpackGoodEntity> {
  readonly type: number;
  selectedIndex = 0;
  selectedItem: BackpackGoodEntity | undefined;
  /** An equip is on its way: the button takes no taps. */
  busy = false;

  constructor(type: number) {
    super();
    this.type = type;
  }

  protected initData(request: FeedRequest): void {
    MallService.getBackpackList(
      this.type,
      request.page,
      () => this.dealWithFail(request),
      (list) => {
        if (request.page === this.firstPage() && Array.isArray(list) && list.length > 0) {
          const { index, item } = selectInUse(list);
          this.selectedIndex = index;
          this.selectedItem = item;
        }
        this.dealWithSuc(list, request);
      },
    );
  }

  override refresh(): void {
    this.selectedIndex = 0;
    super.refresh();
  }

  selectAt(index: number): void {
    if (index === this.selectedIndex || !this.items[index]) return;
    this.selectedIndex = index;
    this.selectedItem = this.items[index];
    this.notifyListeners();
  }

  /** The detail's button. */
  onDetailAction(): void {
    const item = this.selectedItem;
    if (!item || item.id === undefined || item.id === null) return;
    // biome-ignore lint/correctness/useHookAtTopLevel: a model's method of that name, not a React hook
    void this.useBackpack(item);
  }

  /** Equips an owned item; the learner wears it everywhere at once. */
  async useBackpack(item: BackpackGoodEntity): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    AppLoading.show();
    const id = num(item.id);
    const answer = await ask<string>((fail, done) => MallService.userBackpack(id, fail, done));
    AppLoading.dismiss();
    this.busy = false;
    if (!answer.ok) {
      AppToast.show(answer.msg);
      return;
    }
    this.refresh();
    AppToast.show("装备成功");
    void refreshUserAfterChange(item.type ?? this.type, item.image);
  }
}

import { BaseFeedProvider, type FeedRequest } from "../../base/base_feed_provider";
import type { ReplyData } from "../../base/http/http_util";
import { AppLoading } from "../../base/loading/app_loading";
import { EventBusUtil, type EventSubscription, UserInfoUpdateEvent } from "../../base/util/event_util";
import { AppToast } from "../../base/widget/toast";
import { CommonDialog } from "../../dialog/common_dialog";
import { ExchangeDialog } from "../../dialog/mall/exchange_dialog";
import type { GoodEntity } from "../../entity/good_entity";
import { UserInfoEntity } from "../../entity/user_info_entity";
import { ask } from "../../service/ask";
import { MallService } from "../../service/mall_service";
import { num } from "./goods_type";
import { equipmentOf, refreshUserAfterChange, withEquipment } from "./mall_user";
import { selectInUse } from "./selection";

/**
 * One mall category: its first page of goods (at most 20), the selected good, and the equip or
 * exchange of that good. When the learner's equipment of this kind changes anywhere (the backpack
 * among others), the category loads again so that its "使用中" marks are the server's.
 */
export class ExchangeContentWidgetProvider extends BaseFeedProvider<GoodEntity> {
  readonly categoryId: number;
  selectedIndex = 0;
  selectedGood: GoodEntity | undefined;
  /** An equip or an exchange is on its way: the button takes no taps. */
  busy = false;
  private seenEquipment: string | undefined;
  private subscription: EventSubscription | undefined;

  constructor(categoryId: number, user: UserInfoEntity | undefined) {
    super();
    this.categoryId = categoryId;
    this.seenEquipment = equipmentOf(user, categoryId);
  }

  protected override onStart(): void {
    this.subscription = EventBusUtil.getEvent().on(UserInfoUpdateEvent, (event) => {
      const equipment = equipmentOf(event.user, this.categoryId);
      if (!event.user || equipment === this.seenEquipment) return;
      this.seenEquipment = equipment;
      this.refresh();
    });
    super.onStart();
  }

  protected initData(request: FeedRequest): void {
    MallService.getChangeGoodList(
      this.categoryId,
      request.page,
      () => this.dealWithFail(request),
      (list) => {
        if (request.page === this.firstPage()) this.select(list);
        this.dealWithSuc(list, request);
      },
    );
  }

  private select(list: GoodEntity[] | undefined): void {
    if (!Array.isArray(list) || list.length === 0) return;
    const { index, item } = selectInUse(list);
    this.selectedIndex = index;
    this.selectedGood = item;
  }

  override refresh(): void {
    this.selectedIndex = 0;
    super.refresh();
  }

  /** A tap on a card: another card becomes the selected one. */
  selectAt(index: number): void {
    if (index === this.selectedIndex || !this.items[index]) return;
    this.selectedIndex = index;
    this.selectedGood = this.items[index];
    this.notifyListeners();
  }

  /** The detail panel's button: equips an owned good, else asks how to exchange it. */
  onDetailAction(): void {
    const good = this.selectedGood;
    if (!good || good.commodityId === undefined || this.busy) return;
    if (good.isBought === true) void this.equip(good);
    else void this.getGoodDetail(good);
  }

  private async equip(good: GoodEntity): Promise<void> {
    this.busy = true;
    AppLoading.show();
    const id = num(good.productId);
    const answer = await ask<string>((fail, done) => MallService.userBackpack(id, fail, done));
    AppLoading.dismiss();
    this.busy = false;
    if (!answer.ok) {
      AppToast.show(answer.msg);
      return;
    }
    this.changed(good);
    AppToast.show("装备成功");
  }

  private async getGoodDetail(good: GoodEntity): Promise<void> {
    this.busy = true;
    AppLoading.show();
    const id = num(good.commodityId);
    const detail = await ask<ReplyData<"GoodDetailEntity">>((fail, done) =>
      MallService.getExchangeGoodDetail(id, fail, done),
    );
    AppLoading.dismiss();
    this.busy = false;
    if (!detail.ok) {
      AppToast.show(detail.msg);
      return;
    }
    if (!detail.data || this.disposed) return;
    CommonDialog.showCenterDialog(
      <ExchangeDialog
        detail={detail.data}
        onExchange={(commodityId, specId, payMethod) =>
          void this.exchange(good, commodityId, specId, payMethod)
        }
      />,
    );
  }

  private async exchange(
    good: GoodEntity,
    commodityId: number,
    specId: number,
    payMethod: number,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    AppLoading.show();
    const answer = await ask<string>((fail, done) =>
      MallService.exchangeGood(commodityId, specId, payMethod, fail, done),
    );
    AppLoading.dismiss();
    this.busy = false;
    if (!answer.ok) {
      AppToast.show(answer.msg);
      return;
    }
    this.changed(good);
    AppToast.show("兑换成功");
  }

  /** After an equip or an exchange: the list again, and the learner wearing the good everywhere. */
  private changed(good: GoodEntity): void {
    this.refresh();
    const type = good.type ?? this.categoryId;
    // This list reloads already; the learner's new equipment must not reload it a second time.
    this.seenEquipment = equipmentOf(withEquipment(new UserInfoEntity(), type, good.image), this.categoryId);
    void refreshUserAfterChange(type, good.image);
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}

import type { FeedRequest } from "../../base/base_feed_provider";
import type { ReplyData } from "../../base/http/http_util";
import { EventBusUtil, type EventSubscription, UserInfoUpdateEvent } from "../../base/util/event_util";
import { intOf } from "../../base/util/int_of";
import { AppToast } from "../../base/widget/toast";
import { CommonDialog } from "../../dialog/common_dialog";
import { ExchangeDialog } from "../../dialog/mall/exchange_dialog";
import type { GoodEntity } from "../../entity/good_entity";
import { UserInfoEntity } from "../../entity/user_info_entity";
import { ask } from "../../service/ask";
import { MallService } from "../../service/mall_service";
import { GoodsFeedProvider } from "./goods_feed_provider";
import { isEquippable } from "./goods_type";
import { equipmentOf, refreshUserAfterChange, withEquipment } from "./mall_user";

/**
 * One mall category: its first page of goods (at most 20), the selected good, and the equip or
 * exchange of that good. When the learner's equipment of this kind changes anywhere (the backpack
 * among others), the category loads again so that its "使用中" marks are the server's.
 */
export class ExchangeContentWidgetProvider extends GoodsFeedProvider<GoodEntity> {
  readonly categoryId: number;
  private seenEquipment: string | undefined;
  private subscription: EventSubscription | undefined;
  /** Told after each exchange whether the learner's counts could be read again. */
  private readonly onCountsRefreshed: (ok: boolean) => void;

  constructor(
    categoryId: number,
    user: UserInfoEntity | undefined,
    onCountsRefreshed: (ok: boolean) => void = () => {},
  ) {
    super();
    this.categoryId = categoryId;
    this.onCountsRefreshed = onCountsRefreshed;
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

  protected async initData(request: FeedRequest): Promise<void> {
    const answer = await ask<ReplyData<"List<GoodEntity>">>((failure, success) =>
      MallService.getChangeGoodList(this.categoryId, request.page, failure, success),
    );
    if (answer.ok) this.takePage(answer.data, request);
    else this.dealWithFail(request);
  }

  /** The detail panel's button: equips an owned good (a gift is exchanged again), else asks how to exchange it. */
  onDetailAction(): void {
    const good = this.selected;
    if (!good || good.commodityId === undefined || this.busy) return;
    if (good.isBought === true && isEquippable(good.type ?? this.categoryId)) void this.equip(good);
    else void this.getGoodDetail(good);
  }

  private async equip(good: GoodEntity): Promise<void> {
    const id = intOf(good.productId);
    const answer = await this.askBusy<string>((fail, done) => MallService.userBackpack(id, fail, done));
    if (!answer) return;
    void this.changed(good);
    AppToast.show("装备成功");
  }

  private async getGoodDetail(good: GoodEntity): Promise<void> {
    const id = intOf(good.commodityId);
    const detail = await this.askBusy<ReplyData<"GoodDetailEntity">>((fail, done) =>
      MallService.getExchangeGoodDetail(id, fail, done),
    );
    if (!detail?.data || this.disposed) return;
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
    const answer = await this.askBusy<string>((fail, done) =>
      MallService.exchangeGood(commodityId, specId, payMethod, fail, done),
    );
    if (!answer) return;
    const refreshed = this.changed(good);
    AppToast.show("兑换成功");
    // An exchange spends coins or diamonds: the header must not show the old counts as if current.
    const ok = await refreshed;
    if (!this.disposed) this.onCountsRefreshed(ok);
  }

  /** After an equip or an exchange: the list again, and the learner wearing the good everywhere. */
  private changed(good: GoodEntity): Promise<boolean> {
    this.refresh();
    const type = good.type ?? this.categoryId;
    // This list reloads already; the learner's new equipment must not reload it a second time.
    this.seenEquipment = equipmentOf(withEquipment(new UserInfoEntity(), type, good.image), this.categoryId);
    return refreshUserAfterChange(type, good.image);
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}

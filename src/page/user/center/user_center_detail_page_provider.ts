/*
 * Loads the learner and the practice statistics and publishes them with a load status through
 * notifyListeners. Starting begins one load and subscribes to user updates; a later initData call
 * repeats the load and leaves the subscription alone.
 */
import { BaseProvider } from "../../../base/base_provider";
import { EventBusUtil, type EventSubscription, UserInfoUpdateEvent } from "../../../base/util/event_util";
import { UserUtil } from "../../../base/util/user_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import type { UserGradeEntity } from "../../../entity/user_grade_entity";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import { ask } from "../../../service/ask";
import { UserService } from "../../../service/user_service";

/** The personal centre's model: the learner (kept fresh by user updates) and the statistics. */
export class UserCenterDetailPageProvider extends BaseProvider {
  user: UserInfoEntity | undefined;
  statistics: UserGradeEntity | undefined;
  private subscription: EventSubscription | undefined;

  protected override onStart(): void {
    // initData returns at its first await, so the subscription below is in place before the
    // learner has been read.
    void this.initData();
    this.initEventNotify();
  }

  async initData(): Promise<void> {
    this.user = await UserUtil._getInstance().getUser();
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    const answer = await ask<UserGradeEntity | undefined>(UserService.getUserStatistic);
    // An ok answer without data counts as empty, not as failed; in both cases statistics keeps its
    // earlier value.
    if (!answer.ok) {
      this.status = PageDataStatus.fail;
    } else if (!answer.data) {
      this.status = PageDataStatus.empty;
    } else {
      this.statistics = answer.data;
      this.status = PageDataStatus.success;
    }
    this.notifyListeners();
  }

  /** A changed or switched learner shows at once; the statistics stay as loaded. */
  initEventNotify(): void {
    this.subscription = EventBusUtil.getEvent().on(UserInfoUpdateEvent, (event) => {
      // An event without a user keeps the present one.
      this.user = event.user ?? this.user;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}

import { BaseProvider } from "../../base/base_provider";
import { AppLoading } from "../../base/loading/app_loading";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { PermissionUtil } from "../../base/util/permission_util";
import { SingleFlight } from "../../base/util/single_flight";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { AppToast } from "../../base/widget/toast";
import { showNotificationSettingsOffer } from "../../dialog/remind/notification_settings_offer";
import type { PushMessageSetEntity } from "../../entity/push_message_set_entity";
import { type Answer, ask } from "../../service/ask";
import { MessageService } from "../../service/message_service";
import { UmengUtil } from "../../third/umeng/umeng_util";

const storage = () => StorageUtil._getInstance();

/**
 * The push settings' model. The master switch shows what is really on: the learner's stored
 * choice while the notification permission is granted, off without it. The per-type switches
 * show the server's settings; a change the server refuses goes back.
 */
export class PushMessageProvider extends BaseProvider {
  /** The learner's choice, as stored under "umMessage". */
  private chosen = false;
  /** The last look at the notification permission found it granted. */
  permitted = true;
  switches: PushMessageSetEntity[] = [];
  /** Changes whenever a switch must show the model's value again after the learner moved it. */
  revision = 0;
  /** The learner turned push on without the permission; granted later, it turns on. */
  private wantsOn = false;
  private readonly saving = new SingleFlight();

  get pushOn(): boolean {
    return this.chosen && this.permitted;
  }

  protected override onStart(): void {
    void this.initData();
    void this.checkNotification();
  }

  async initData(): Promise<void> {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    this.chosen = (await storage().getValue(StorageKey.umMessage, "bool")) ?? false;
    this.notifyListeners();
    const answer = await ask<PushMessageSetEntity[] | undefined>(MessageService.getPushMessageSet);
    if (answer.ok && answer.data && answer.data.length > 0) {
      this.switches = answer.data;
      this.status = PageDataStatus.success;
    } else {
      this.status = PageDataStatus.fail;
    }
    this.notifyListeners();
  }

  /** Looks at the permission (asking the system when it is missing); true when it is granted. */
  async checkNotification(): Promise<boolean> {
    let granted = false;
    const refused = () => {
      this.permitted = false;
      this.chosen = false;
      void storage().setValue(StorageKey.umMessage, false);
    };
    await PermissionUtil.check(["notification"], {
      onGranted: () => {
        granted = true;
        this.permitted = true;
      },
      onDenied: refused,
      onPermanentlyDenied: refused,
    });
    this.notifyListeners();
    return granted;
  }

  /** "推送通知" flipped to `on`. */
  async toggleMaster(on: boolean): Promise<void> {
    const granted = await this.checkNotification();
    if (granted) {
      await this.setPush(on);
      return;
    }
    // The switch stays off; the system settings can grant the permission.
    this.wantsOn = on;
    this.revision++;
    this.notifyListeners();
    showNotificationSettingsOffer();
  }

  private async setPush(on: boolean): Promise<void> {
    this.chosen = on;
    this.wantsOn = false;
    this.notifyListeners();
    await UmengUtil.setPushEnabled(on);
    await storage().setValue(StorageKey.umMessage, on);
  }

  /**
   * Back in the foreground (from the system settings, say): the permission is looked at again;
   * granted after the learner had asked for push, push turns on. Otherwise the choice stays.
   */
  async onForeground(): Promise<void> {
    console.log("-------------从后台回来");
    const granted = await this.checkNotification();
    if (granted && this.wantsOn) await this.setPush(true);
  }

  /** A per-type switch; it moves back when the server refuses. One change at a time. */
  async messageSwitch(enable: boolean, code: number | bigint | undefined): Promise<void> {
    const entries = this.switches.filter((entry) => entry.code === code);
    const before = entries.map((entry) => entry.enabled);
    let answer: Answer<string> | undefined;
    await this.saving.run(async () => {
      for (const entry of entries) entry.enabled = enable;
      this.notifyListeners();
      // The mask takes touches: no other switch moves while this one is sent.
      AppLoading.show({ mask: "clear" });
      answer = await ask<string>((f, s) =>
        MessageService.postPushMessageSwitch(enable, Number(code ?? 0), f, s),
      );
    });
    if (!answer) return;
    AppLoading.dismiss();
    if (answer.ok) return;
    entries.forEach((entry, i) => {
      entry.enabled = before[i];
    });
    this.revision++;
    this.notifyListeners();
    AppToast.show(answer.msg);
  }
}

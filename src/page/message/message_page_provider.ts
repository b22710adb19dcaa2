import { BaseProvider } from "../../base/base_provider";
import { AppLoading } from "../../base/loading/app_loading";
import { EventBusUtil, type EventSubscription, PageEvent } from "../../base/util/event_util";
import { SingleFlight } from "../../base/util/single_flight";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { AppToast } from "../../base/widget/toast";
import type { MessageStateEntity } from "../../entity/message_state_entity";
import type { MessageTypeEntity } from "../../entity/message_type_entity";
import { RouterUtil } from "../../router/router_util";
import { ask } from "../../service/ask";
import { MessageService } from "../../service/message_service";

/** The page event that makes the message pages and the home top bar read the unread state again. */
export const MESSAGE_REFRESH = "message";

/** The message centre's model: the message types with their unread badges, and read-all. */
export class MessagePageProvider extends BaseProvider {
  types: MessageTypeEntity[] = [];
  messageState: MessageStateEntity | undefined;
  private subscription: EventSubscription | undefined;
  private readonly flight = new SingleFlight();

  protected override onStart(): void {
    void this.initData();
    this.initEventNotify();
    // The all-read icon shows from the start when something is unread.
    void this.getMessage();
  }

  async initData(): Promise<void> {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    const answer = await ask<MessageTypeEntity[] | undefined>(MessageService.getMessageType);
    if (answer.ok && answer.data && answer.data.length > 0) {
      this.types = answer.data;
      this.status = PageDataStatus.success;
    } else {
      this.status = PageDataStatus.fail;
    }
    this.notifyListeners();
  }

  initEventNotify(): void {
    this.subscription = EventBusUtil.getEvent().on(PageEvent, (event) => {
      if (event.path === MESSAGE_REFRESH) void this.getMessage();
    });
  }

  async getMessage(): Promise<void> {
    const answer = await ask<MessageStateEntity | undefined>(MessageService.getMessageState);
    if (!answer.ok || this.disposed) return;
    this.messageState = answer.data;
    console.log(`--------${answer.data ? JSON.stringify(answer.data.toJson()) : ""}`);
    this.notifyListeners();
  }

  /**
   * Back on the centre, by the bar's back button or the system's: the badge of the card just opened
   * goes and the unread state is asked again.
   */
  shownAgain(): void {
    if (this.disposed) return;
    this.notifyListeners();
    void this.getMessage();
  }

  /** Whether some message is unread (the all-read icon shows). */
  get hasUnread(): boolean {
    return Number(this.messageState?.unreadCount ?? 0) !== 0;
  }

  /**
   * Marks everything read; once the server has answered, the pages below read the unread state
   * again (asked before the answer, the state could still count the old messages).
   */
  async allRead(): Promise<void> {
    await this.flight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const answer = await ask<string>(MessageService.postMessageAllRead);
      if (answer.ok) {
        for (const type of this.types) {
          type.unreadCount = 0;
          type.showRedDot = false;
        }
        if (this.messageState) this.messageState.unreadCount = 0;
        this.notifyListeners();
      }
      AppLoading.dismiss();
      if (!answer.ok) AppToast.show(answer.msg);
      EventBusUtil.instance.sendPageRefresh(MESSAGE_REFRESH);
    });
  }

  /** A type's card: its badge goes (shown when the list is drawn next), then its messages open. */
  openType(type: MessageTypeEntity): void {
    type.unreadCount = 0;
    type.showRedDot = false;
    RouterUtil.openMessageDetail(type.name ?? "", Number(type.code ?? 0));
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}

import type { BookEntity } from "../../entity/book_entity";
import type { UserInfoEntity } from "../../entity/user_info_entity";

/** Every app-wide event derives from this. A subscription for `BaseEvent` receives them all. */
export abstract class BaseEvent {}

/** The session is no longer valid (`needLogin`): sign out and show the sign-in page. */
export class LoginEvent extends BaseEvent {
  static readonly kind = { needLogin: 1 } as const;

  constructor(readonly type: number) {
    super();
  }
}

/** `prompt`: play voice prompt `index`; `musicSetting`: the background music was switched on or off. */
export class VoiceEvent extends BaseEvent {
  static readonly kind = { musicSetting: 0, prompt: 1 } as const;

  constructor(
    readonly type: number,
    readonly setting: boolean | undefined,
    readonly index: number,
  ) {
    super();
  }
}

/** A page should refresh: "main" the home page, "message" the unread state. */
export class PageEvent extends BaseEvent {
  constructor(readonly path: string) {
    super();
  }
}

/** The home page should open the break-through map. */
export class HomeRouterEvent extends BaseEvent {
  constructor(readonly path: string) {
    super();
  }
}

/** `updated`: the user record changed; `accountSwitched`: the signed-in account was switched. */
export class UserInfoUpdateEvent extends BaseEvent {
  static readonly kind = { updated: 1, accountSwitched: 2 } as const;

  constructor(
    readonly type: number,
    readonly user: UserInfoEntity,
  ) {
    super();
  }
}

/** A lesson page with this page code was closed. */
export class WebPageRefreshEvent extends BaseEvent {
  constructor(readonly openPageType: number) {
    super();
  }
}

/** The class page should change its tab: the type is the tab's index. */
export class ClassPageChangeEvent extends BaseEvent {
  static readonly kind = { afterClassPractice: 1 } as const;

  constructor(readonly type: number) {
    super();
  }
}

/** The learner chose another book. */
export class GoClassPageUpdateEvent extends BaseEvent {
  constructor(readonly book: BookEntity) {
    super();
  }
}

/** A picture was picked, photographed or cropped (`picture`); `path` is its file. */
export class AlbumEvent extends BaseEvent {
  static readonly kind = { picture: 1 } as const;

  constructor(
    readonly type: number,
    readonly path: string,
  ) {
    super();
  }
}

/** A push notification with a link was opened while the home page exists. */
export class PushEvent extends BaseEvent {
  constructor(readonly link: string) {
    super();
  }
}

// biome-ignore lint/suspicious/noExplicitAny: event classes take constructor arguments of their own.
type EventClass<E extends BaseEvent> = abstract new (...args: any[]) => E;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  readonly type: EventClass<BaseEvent>;
  readonly handle: (event: BaseEvent) => void;
  cancelled: boolean;
  /** Run once when the subscription is cancelled: only deliveries that someone waits on are here. */
  readonly onCancel: Set<() => void>;
}

/**
 * One fired event and the listeners that received it. An event that carries something the
 * receivers may read later (a picture file's path) lets its sender know when none of them is
 * left: a subscription is cancelled when its page closes.
 *
 * A delivery nobody waits on leaves nothing on its listeners, so a listener that lives as long as
 * the app does not grow with the events it hears.
 */
export class EventDelivery {
  private delivered = false;
  private watching = false;
  private readonly hearers = new Set<Listener>();
  private readonly waiting: (() => void)[] = [];
  private readonly onHearerCancel = (listener: Listener) => () => {
    this.hearers.delete(listener);
    this.settle();
  };

  /**
   * Runs `action` once the event has been delivered and every listener that received it has
   * cancelled its subscription; right after the delivery when nobody received it. Listeners for
   * every event (`BaseEvent`) do not count: they only route the kinds they know.
   */
  whenUnheard(action: () => void): void {
    this.waiting.push(action);
    this.watch();
    this.settle();
  }

  /** @internal the bus: `listener` received the event. */
  heardBy(listener: Listener): void {
    if (listener.type === BaseEvent) return;
    this.hearers.add(listener);
  }

  /** @internal the bus: every listener has had the event. */
  done(): void {
    this.delivered = true;
    this.watch();
    this.settle();
  }

  /** Once delivered and waited on, follow the cancels of the listeners that heard the event. */
  private watch(): void {
    if (!this.delivered || this.waiting.length === 0 || this.watching) return;
    this.watching = true;
    for (const listener of [...this.hearers]) {
      if (listener.cancelled) this.hearers.delete(listener);
      else listener.onCancel.add(this.onHearerCancel(listener));
    }
  }

  private settle(): void {
    if (!this.delivered || this.hearers.size > 0) return;
    for (const action of this.waiting.splice(0)) {
      try {
        action();
      } catch (error) {
        console.error("event delivery action failed", error);
      }
    }
  }
}

/**
 * A broadcast bus. Delivery is asynchronous: listeners run after the sender's current step, in the
 * order the events were fired. A listener only sees events fired after it subscribed.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: BaseEvent): EventDelivery {
    // Take the listeners as they are now: a subscription made after `fire` misses this event.
    const targets = [...this.listeners];
    const delivery = new EventDelivery();
    queueMicrotask(() => {
      for (const target of targets) {
        if (target.cancelled || !(event instanceof target.type)) continue;
        delivery.heardBy(target);
        try {
          target.handle(event);
        } catch (error) {
          console.error("event listener failed", error);
        }
      }
      delivery.done();
    });
    return delivery;
  }

  on<E extends BaseEvent>(type: EventClass<E>, handle: (event: E) => void): EventSubscription {
    const entry: Listener = {
      type,
      handle: handle as (event: BaseEvent) => void,
      cancelled: false,
      onCancel: new Set(),
    };
    this.listeners.add(entry);
    return {
      cancel: () => {
        if (!this.listeners.delete(entry)) return;
        entry.cancelled = true;
        for (const action of [...entry.onCancel]) action();
        entry.onCancel.clear();
      },
    };
  }

  /** @internal how many cancel hooks the current listeners hold; a leak check reads it. */
  heldCancelHooks(): number {
    let count = 0;
    for (const listener of this.listeners) count += listener.onCancel.size;
    return count;
  }
}

let bus: EventBus | undefined;

/** The app's senders, one per event. */
export class EventBusUtil {
  static readonly instance = new EventBusUtil();

  /** The bus, created on first use. */
  static getEvent(): EventBus {
    bus ??= new EventBus();
    return bus;
  }

  sendNeedLoginEvent(): void {
    EventBusUtil.getEvent().fire(new LoginEvent(LoginEvent.kind.needLogin));
  }

  sendAudioEvent(index: number): void {
    EventBusUtil.getEvent().fire(new VoiceEvent(VoiceEvent.kind.prompt, undefined, index));
  }

  sendAudioSetUpdate(setting: boolean): void {
    EventBusUtil.getEvent().fire(new VoiceEvent(VoiceEvent.kind.musicSetting, setting, -1));
  }

  sendPageRefresh(path: string): void {
    EventBusUtil.getEvent().fire(new PageEvent(path));
  }

  sendHomeRouter(): void {
    EventBusUtil.getEvent().fire(new HomeRouterEvent("/app/doQuestionBreakThroughPage"));
  }

  sendUserInfoUpdate(user: UserInfoEntity): void {
    EventBusUtil.getEvent().fire(new UserInfoUpdateEvent(UserInfoUpdateEvent.kind.updated, user));
  }

  sendChangeAccount(user: UserInfoEntity): void {
    EventBusUtil.getEvent().fire(new UserInfoUpdateEvent(UserInfoUpdateEvent.kind.accountSwitched, user));
  }

  sendWebPageRefresh(openPageType: number): void {
    EventBusUtil.getEvent().fire(new WebPageRefreshEvent(openPageType));
  }

  sendClassPageChange(): void {
    EventBusUtil.getEvent().fire(new ClassPageChangeEvent(ClassPageChangeEvent.kind.afterClassPractice));
  }

  sendGoClassUpdateEvent(book: BookEntity): void {
    EventBusUtil.getEvent().fire(new GoClassPageUpdateEvent(book));
  }

  /** The picture file at `path`; the delivery tells when no page that heard it is left. */
  sendAlbumSingleImagePath(path: string): EventDelivery {
    return EventBusUtil.getEvent().fire(new AlbumEvent(AlbumEvent.kind.picture, path));
  }

  sendPushEvent(link: string): void {
    EventBusUtil.getEvent().fire(new PushEvent(link));
  }
}

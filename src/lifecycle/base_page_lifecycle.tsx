import { type ReactNode, useEffect, useRef } from "react";
import { LifecycleEvent } from "./lifecycle_event";
import { type LifecycleImplements, LifecycleMixin } from "./lifecycle_mixin";
import { usePageRoute } from "./page_route_context";

export interface BasePageLifecycleProps {
  children?: ReactNode;
  onPageShow?: () => void;
  onPageHide?: () => void;
  onForeground?: () => void;
  onBackground?: () => void;
}

type Callbacks = Omit<BasePageLifecycleProps, "children">;

class PageLifecycleSubscriber extends LifecycleMixin implements LifecycleImplements {
  constructor(private readonly callbacks: { current: Callbacks }) {
    super();
  }

  needPageLifecycleEvent(): boolean {
    const { onPageShow, onPageHide } = this.callbacks.current;
    return onPageShow !== undefined || onPageHide !== undefined;
  }

  needAppLifecycleEvent(): boolean {
    const { onForeground, onBackground } = this.callbacks.current;
    return onForeground !== undefined || onBackground !== undefined;
  }

  onLifecycleEvent(event: LifecycleEvent): void {
    const c = this.callbacks.current;
    if (event === LifecycleEvent.pageShow) c.onPageShow?.();
    else if (event === LifecycleEvent.pageHide) c.onPageHide?.();
    else if (event === LifecycleEvent.appForeground) c.onForeground?.();
    else if (event === LifecycleEvent.appBackground) c.onBackground?.();
  }
}

/**
 * Wraps a page's content and calls the given callbacks when the page is shown or hidden by
 * navigation and when the app comes back or goes to the background (whether or not the page is
 * visible). It shows its children unchanged.
 */
export function BasePageLifecycle({ children, ...callbacks }: BasePageLifecycleProps) {
  const latest = useRef<Callbacks>(callbacks);
  latest.current = callbacks;
  const scope = usePageRoute();
  const subscriber = useRef<PageLifecycleSubscriber>(undefined);
  subscriber.current ??= new PageLifecycleSubscriber(latest);
  const wanted = subscriber.current.needPageLifecycleEvent() || subscriber.current.needAppLifecycleEvent();

  const observer = scope?.observer;
  const route = scope?.route;
  // Whether the page is active matters only when subscribing: a page that is leaving keeps its
  // subscription until it is gone, so it still hears that it was hidden.
  const active = useRef(false);
  active.current = scope?.active ?? false;
  useEffect(() => {
    const self = subscriber.current;
    if (!wanted || !self) return;
    if (!observer || !route) {
      console.log(
        "BasePageLifecycle: no associated LifecycleObserver exists; is the page shown by the app's page stack?",
      );
      return;
    }
    if (!active.current) return;
    observer.subscribe(self, route);
    return () => observer.unsubscribe(self);
  }, [wanted, observer, route]);

  return <>{children}</>;
}

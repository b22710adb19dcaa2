/** What a page hears: shown and hidden by navigation, and the app's foreground changes. */
export enum LifecycleEvent {
  pageShow = "pageShow",
  pageHide = "pageHide",
  appForeground = "appForeground",
  appInactive = "appInactive",
  appBackground = "appBackground",
}

export function lifecycleEventText(event: LifecycleEvent): string {
  return `LifecycleEvent.${event}`;
}

export function isPageEvent(event: LifecycleEvent): boolean {
  return event === LifecycleEvent.pageShow || event === LifecycleEvent.pageHide;
}

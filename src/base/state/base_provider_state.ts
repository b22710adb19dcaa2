import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { AppStateSource } from "../../third/app_state";
import type { BaseProvider } from "../base_provider";

export interface PageLifecycleHooks {
  /** The app came back to the foreground while this page exists. */
  onResume?: () => void;
  /** The app went to the background while this page exists. */
  onStop?: () => void;
}

/** Re-renders the calling component on every notification of `model`. */
export function useProvider<P extends BaseProvider>(model: P): P {
  useSyncExternalStore(
    (onChange) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    () => model.changeCount,
  );
  return model;
}

/** Forwards app resume and pause to the hooks while the calling page is mounted. */
export function useAppLifecycle(hooks: PageLifecycleHooks): void {
  const latest = useRef(hooks);
  latest.current = hooks;
  useEffect(
    () =>
      AppStateSource.subscribe((state) => {
        if (state === "resumed") latest.current.onResume?.();
        else if (state === "paused") latest.current.onStop?.();
      }),
    [],
  );
}

/** Starts `model` when the calling page is shown and disposes it when the page closes. */
export function useModelLifetime(model: BaseProvider): void {
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
}

/**
 * The page state of every page with a model: creates the model once through `getPresenter`,
 * starts it when the page is shown, re-renders on its notifications, forwards app resume/pause to
 * `onResume`/`onStop` while the page is mounted, and disposes the model when the page closes.
 */
export function useBaseProviderState<P extends BaseProvider>(
  getPresenter: () => P,
  hooks: PageLifecycleHooks = {},
): P {
  const [model] = useState(getPresenter);
  useModelLifetime(model);
  useAppLifecycle(hooks);
  return useProvider(model);
}

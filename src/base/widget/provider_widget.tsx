import type { ReactNode } from "react";
import type { BaseProvider } from "../base_provider";
import { useModelLifetime, useProvider } from "../state/base_provider_state";

interface ProviderWidgetProps<T extends BaseProvider> {
  model: T;
  builder: (model: T) => ReactNode;
}

/** Binds a model to a builder that runs again on every notification; starts the model when shown and disposes it on close. */
export function ProviderWidget<T extends BaseProvider>({ model, builder }: ProviderWidgetProps<T>) {
  useProvider(model);
  useModelLifetime(model);
  return <>{builder(model)}</>;
}

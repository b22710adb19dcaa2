import { type ReactNode, useEffect } from "react";
import type { BaseProvider } from "../base_provider";
import { useProvider } from "../state/base_provider_state";

interface ProviderWidgetProps<T extends BaseProvider> {
  model: T;
  builder: (model: T) => ReactNode;
}

/** Binds a model to a builder that runs again on every notification; disposes the model on close. */
export function ProviderWidget<T extends BaseProvider>({ model, builder }: ProviderWidgetProps<T>) {
  useProvider(model);
  useEffect(() => () => model.dispose(), [model]);
  return <>{builder(model)}</>;
}

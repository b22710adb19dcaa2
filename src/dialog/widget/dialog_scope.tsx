import { createContext, useContext } from "react";

/** What a view inside a dialog, sheet or pop-up can do with the layer it sits in. */
export interface DialogScopeValue {
  /** Closes the layer the view sits in (and only that one). */
  close: () => void;
}

const noop: DialogScopeValue = { close: () => {} };

export const DialogScope = createContext<DialogScopeValue>(noop);

/** The layer around the calling view; outside any layer `close` does nothing. */
export function useDialogScope(): DialogScopeValue {
  return useContext(DialogScope);
}

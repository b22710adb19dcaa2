import { type ReactNode, useEffect } from "react";
import { BackKey } from "../../base/util/back_key";
import { color } from "../../config/theme";
import { usePageRoute } from "../../lifecycle/page_route_context";
import { DialogScope } from "../widget/dialog_scope";

export interface PageDialogLayerProps {
  children: ReactNode;
  close: () => void;
  /** The dialog's accessible name. */
  label?: string;
}

/**
 * A modal dialog that belongs to its page rather than to the app's top layer: pages pushed over the
 * page cover it, and it is there again when the user comes back. A tap outside and the back key
 * leave it open.
 */
export function PageDialogLayer({ children, close, label }: PageDialogLayerProps) {
  const page = usePageRoute();
  const onTop = page?.isTop ?? true;
  // While its page is on top the dialog refuses the back key; under another page it lets it pass.
  useEffect(() => (onTop ? BackKey.push(() => true) : undefined), [onTop]);
  return (
    <div
      role="presentation"
      data-testid="page-dialog-barrier"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 10,
        background: color(0x99000000),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div role="dialog" aria-modal="true" aria-label={label}>
        <DialogScope.Provider value={{ close }}>{children}</DialogScope.Provider>
      </div>
    </div>
  );
}

import { Fragment, useSyncExternalStore } from "react";
import { OverlayStore } from "./overlay_store";

/** Draws the overlay layer above the pages. Mounted once, by the app shell. */
export function OverlayHost() {
  const entries = useSyncExternalStore(OverlayStore.subscribe, OverlayStore.entries, OverlayStore.entries);
  return (
    <div className="overlay-host">
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(() => OverlayStore.close(entry.id))}</Fragment>
      ))}
    </div>
  );
}

import { type ReactNode, useEffect, useRef } from "react";
import { usePageRoute } from "./page_route_context";

/**
 * Calls `onShownAgain` each time the page is the top one again after another page covered it,
 * however that page left (its back button or the system's back, also before its fade-in ended);
 * the first showing does not count.
 */
export function ShownAgain({ onShownAgain, children }: { onShownAgain: () => void; children?: ReactNode }) {
  const isTop = usePageRoute()?.isTop ?? true;
  const latest = useRef(onShownAgain);
  latest.current = onShownAgain;
  const covered = useRef(false);
  useEffect(() => {
    if (!isTop) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    latest.current();
  }, [isTop]);
  return <>{children}</>;
}

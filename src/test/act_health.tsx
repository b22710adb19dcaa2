/** Whether React's `act` still commits: a check between test files that share a worker (not used by the app). */
import { act } from "@testing-library/react";
import { createRoot } from "react-dom/client";

/**
 * Whether a render inside `act` is committed when the act ends. It is not once a test has left an
 * act unfinished or started one while another ran (`void settle()`): React then counts every later
 * act as nested inside that one and commits nothing, in this file and in every file after it in
 * the same worker.
 */
export function actCommits(): boolean {
  const container = document.createElement("div");
  const root = createRoot(container);
  act(() => root.render(<i data-act-check="" />));
  const committed = container.querySelector("[data-act-check]") !== null;
  act(() => root.unmount());
  return committed;
}

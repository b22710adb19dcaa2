/**
 * React's development build notes, for each element it makes, where in the code it was made (an
 * `Error` for the stack and a console task), so that a warning can name the lines that made the
 * element (owner stacks). In page tests that is a tenth of the time. The unit run goes without:
 * React's warnings still come, naming their component, without those lines. `OWNER_STACKS=1` keeps
 * them, for looking into a warning. (Not used by the app.)
 */
import { createRequire } from "node:module";

/** The part of React's shared state that counts the owner stacks of the render under way. */
interface OwnerStackCount {
  recentlyCreatedOwnerStacks?: unknown;
}

/**
 * Holds React's count of owner stacks past its limit (it resets the count with each render, and
 * notes no stack past the limit). False where this React has no such count.
 */
export function stopOwnerStacks(): boolean {
  // The React the app's modules load: the one Node's own loader keeps for the worker.
  const react = createRequire(import.meta.url)("react") as Record<string, OwnerStackCount | undefined>;
  const shared = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  if (typeof shared?.recentlyCreatedOwnerStacks !== "number") return false;
  Object.defineProperty(shared, "recentlyCreatedOwnerStacks", {
    configurable: true,
    get: () => Number.MAX_SAFE_INTEGER,
    set: () => {},
  });
  return true;
}

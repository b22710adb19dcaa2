/**
 * The parts of the stand-in back end's state that have been loaded, each with the step that puts
 * it back to its start. Tests reset what is loaded after each test; a part never loaded is fresh.
 */
const resets: (() => void)[] = [];

/** Called by a part of the state when its module loads. */
export function resetWhenLoaded(reset: () => void): void {
  resets.push(reset);
}

/** Puts every loaded part of the state back to its start. */
export function resetLoadedState(): void {
  for (const reset of resets) reset();
}

/**
 * Loads code kept out of the first screens when it is first needed. A chunk that cannot be
 * fetched (the network dropped) is logged as "<what> failed to load" and gives undefined, so the
 * caller leaves the screen as it is or says so.
 */
export async function loadLater<M>(what: string, load: () => Promise<M>): Promise<M | undefined> {
  try {
    return await load();
  } catch (error) {
    console.log(`${what} failed to load`, error);
    return undefined;
  }
}

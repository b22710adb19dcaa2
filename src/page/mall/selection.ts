/**
 * The selection of a freshly loaded first page: the item in use (the last of them when several are),
 * else the first item.
 */
export function selectInUse<T extends { isEquipping?: boolean }>(
  items: readonly T[],
): { index: number; item: T | undefined } {
  let index = 0;
  let item = items[0];
  items.forEach((candidate, i) => {
    if (candidate.isEquipping === true) {
      index = i;
      item = candidate;
    }
  });
  return { index, item };
}

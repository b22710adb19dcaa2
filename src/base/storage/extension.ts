/** The name of an enumeration value as the store uses it: the last piece of "StorageKey.name". */
export function enumToString(value: string): string {
  const pieces = String(value).split(".");
  return pieces[pieces.length - 1];
}

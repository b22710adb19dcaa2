/** Saving the stand-in back end's state as text, so that the browser keeps it across page loads. */
import { db, type MockDb, replaceMockDb } from "./db";

const STORAGE_KEY = "tarnwick-mock-db";
/** Raised whenever the shape of the state changes; an older saved state is then dropped. */
const VERSION = 4;

function toBase64(bytes: ArrayBuffer): string {
  let text = "";
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): ArrayBuffer {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0)).buffer;
}

export function serializeDb(state: MockDb): string {
  return JSON.stringify({ version: VERSION, state }, (_key, value: unknown) => {
    if (value instanceof Map) return { __map: [...value.entries()] };
    if (value instanceof ArrayBuffer) return { __bytes: toBase64(value) };
    return value;
  });
}

/** The saved state, or `undefined` when the text is not a state of this version. */
export function deserializeDb(text: string): MockDb | undefined {
  try {
    const saved = JSON.parse(text, (_key, value: unknown) => {
      if (value && typeof value === "object" && "__map" in value)
        return new Map((value as { __map: [unknown, unknown][] }).__map);
      if (value && typeof value === "object" && "__bytes" in value)
        return fromBase64((value as { __bytes: string }).__bytes);
      return value;
    }) as { version?: number; state?: MockDb };
    return saved.version === VERSION && saved.state ? saved.state : undefined;
  } catch {
    return undefined;
  }
}

/** Restores the state saved in this browser, if any. */
export function loadSavedDb(storage: Storage): void {
  const text = storage.getItem(STORAGE_KEY);
  const saved = text === null ? undefined : deserializeDb(text);
  if (saved) replaceMockDb(saved);
}

/** Saves the current state; when the storage is full, stored files are left out of the saved copy. */
export function saveDb(storage: Storage): void {
  try {
    storage.setItem(STORAGE_KEY, serializeDb(db));
  } catch {
    try {
      storage.setItem(STORAGE_KEY, serializeDb({ ...db, objects: new Map() }));
    } catch {
      storage.removeItem(STORAGE_KEY);
    }
  }
}

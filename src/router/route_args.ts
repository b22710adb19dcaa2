import { JsonUtil } from "../base/util/json_util";

/**
 * Typed page arguments read from a location's query. Query values arrive as texts; a value that
 * cannot be read (a malformed number or truth value) takes the argument's default, so a bad link
 * never breaks a page.
 */
export class RouteQuery {
  constructor(private readonly params: URLSearchParams) {}

  static of(search: string): RouteQuery {
    return new RouteQuery(new URLSearchParams(search));
  }

  has(key: string): boolean {
    return this.params.has(key);
  }

  /** The text when present (an empty text stays empty), else `fallback`. */
  text(key: string, fallback = ""): string {
    return this.params.get(key) ?? fallback;
  }

  /** The text when present, else unset. */
  textOrUnset(key: string): string | undefined {
    return this.params.get(key) ?? undefined;
  }

  /** A whole number when present and well-formed, else `fallback`. */
  int(key: string, fallback = 0): number {
    const value = this.params.get(key);
    return value === null ? fallback : (parseWholeNumber(value) ?? fallback);
  }

  /** Exactly "true" or "false"; anything else (and absence) gives `fallback`. */
  strictBool(key: string, fallback: boolean): boolean {
    const value = this.params.get(key);
    if (value === "true") return true;
    if (value === "false") return false;
    return fallback;
  }

  /** Absent: `fallback`; "true"/"false": the value; any other text: unset. */
  lenientBool(key: string, fallback: boolean): boolean | undefined {
    const value = this.params.get(key);
    if (value === null) return fallback;
    if (value === "true") return true;
    if (value === "false") return false;
    return undefined;
  }

  /** The JSON text of an entity, read with `convert`; absent, empty or unreadable text gives unset. */
  json<T>(key: string, convert: (json: Record<string, unknown>) => T | null | undefined): T | undefined {
    return JsonUtil.getObj(this.params.get(key), (json) => convert(json) ?? undefined) ?? undefined;
  }
}

/** "12", "-3", "+7" → the number; anything else, or beyond the safe range → unset. */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

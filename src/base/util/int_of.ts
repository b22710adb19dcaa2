import type { JsonInt } from "./json_codec";

/**
 * An int field as a plain number to compute with: absent (or null) is 0. A bigint beyond 2^53
 * gives its nearest number; nothing gives NaN or an infinity.
 */
export function intOf(value: JsonInt | null | undefined): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

import type { WQPiece, WqPoint } from "./wq_board";

/** Point questions on a position given as a list of pieces (the first piece at a point stands there). */
export const WqUtil = {
  /** The neighbours of a point on the board: left, right, above, below, where they exist. */
  neighbour2(piece: WqPoint, size: number): WqPoint[] {
    const { x, y } = piece;
    const points: WqPoint[] = [];
    if (x > 1) points.push({ x: x - 1, y });
    if (x < size) points.push({ x: x + 1, y });
    if (y > 1) points.push({ x, y: y - 1 });
    if (y < size) points.push({ x, y: y + 1 });
    return points;
  },

  /**
   * Whether the group of `piece` has no liberty in `position`. `visited` collects the group's
   * pieces as they are found (callers pass a new list). Walks with a list of its own, not by
   * recursion, so a big group cannot overflow the stack.
   */
  withoutLiberty2(piece: WQPiece, position: readonly WQPiece[], size: number, visited: WQPiece[]): boolean {
    const at = new Map<number, WQPiece>();
    const key = (p: WqPoint) => p.y * (size + 2) + p.x;
    for (const p of position) if (!p.isPass && !at.has(key(p))) at.set(key(p), p);
    const seen = new Set<number>(visited.map(key));
    const todo: WQPiece[] = [piece];
    seen.add(key(piece));
    visited.push(piece);
    while (todo.length > 0) {
      const current = todo.pop()!;
      for (const n of WqUtil.neighbour2(current, size)) {
        const other = at.get(key(n));
        if (!other) return false;
        if (other.color === piece.color && !seen.has(key(n))) {
          seen.add(key(n));
          visited.push(other);
          todo.push(other);
        }
      }
    }
    return true;
  },
};

/**
 * A small Go board and a heuristic player, to write the stand-in back end's game records: games
 * that look like children's games against each other or a weak AI (corners first, local fights,
 * captures, ataris and escapes, the odd mistake), not strong play. Everything is seeded, so the same
 * seed always gives the same game on any machine.
 */

export const EMPTY = 0;
export const BLACK = 1;
export const WHITE = 2;
export type Stone = typeof BLACK | typeof WHITE;

export const other = (c: Stone): Stone => (c === BLACK ? WHITE : BLACK);

/** A seeded random source (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class GoBoard {
  readonly cells: Uint8Array;
  /** The point that may not be taken back at once (a ko), or -1. */
  ko = -1;
  private readonly around: number[][];

  constructor(
    readonly size: number,
    cells?: Uint8Array,
  ) {
    this.cells = cells ? cells.slice() : new Uint8Array(size * size);
    this.around = Array.from({ length: size * size }, (_, p) => {
      const x = p % size;
      const y = Math.floor(p / size);
      const n: number[] = [];
      if (x > 0) n.push(p - 1);
      if (x < size - 1) n.push(p + 1);
      if (y > 0) n.push(p - size);
      if (y < size - 1) n.push(p + size);
      return n;
    });
  }

  clone(): GoBoard {
    const copy = new GoBoard(this.size, this.cells);
    copy.ko = this.ko;
    return copy;
  }

  neighbours(p: number): readonly number[] {
    return this.around[p];
  }

  point(x: number, y: number): number {
    return y * this.size + x;
  }

  /** The stones of the group at `p` and its liberties. */
  group(p: number): { stones: number[]; liberties: Set<number> } {
    const colour = this.cells[p];
    const stones: number[] = [p];
    const seen = new Set([p]);
    const liberties = new Set<number>();
    for (let i = 0; i < stones.length; i++) {
      for (const q of this.around[stones[i]]) {
        if (this.cells[q] === EMPTY) liberties.add(q);
        else if (this.cells[q] === colour && !seen.has(q)) {
          seen.add(q);
          stones.push(q);
        }
      }
    }
    return { stones, liberties };
  }

  /** Plays a legal move and gives the captured points; null when the move is not legal. */
  play(p: number, colour: Stone): number[] | null {
    if (this.cells[p] !== EMPTY || p === this.ko) return null;
    this.cells[p] = colour;
    const captured: number[] = [];
    for (const q of this.around[p]) {
      if (this.cells[q] !== other(colour)) continue;
      const g = this.group(q);
      if (g.liberties.size === 0) for (const s of g.stones) captured.push(s);
    }
    for (const s of captured) this.cells[s] = EMPTY;
    const own = this.group(p);
    if (own.liberties.size === 0) {
      this.cells[p] = EMPTY;
      for (const s of captured) this.cells[s] = other(colour);
      return null;
    }
    this.ko = captured.length === 1 && own.stones.length === 1 && own.liberties.size === 1 ? captured[0] : -1;
    return captured;
  }

  /** A point all of whose neighbours are the colour's own stones, most diagonals too: an eye. */
  isEye(p: number, colour: Stone): boolean {
    if (this.cells[p] !== EMPTY || this.around[p].some((q) => this.cells[q] !== colour)) return false;
    const x = p % this.size;
    const y = Math.floor(p / this.size);
    let bad = 0;
    let diagonals = 0;
    for (const [dx, dy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ]) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx >= this.size || ny >= this.size) continue;
      diagonals++;
      if (this.cells[this.point(nx, ny)] === other(colour)) bad++;
    }
    return diagonals === 4 ? bad <= 1 : bad === 0;
  }

  /** Area score: stones plus empty regions that touch one colour only. */
  area(): { black: number; white: number } {
    let black = 0;
    let white = 0;
    const seen = new Uint8Array(this.cells.length);
    for (let p = 0; p < this.cells.length; p++) {
      if (this.cells[p] === BLACK) black++;
      else if (this.cells[p] === WHITE) white++;
      else if (!seen[p]) {
        const region = [p];
        seen[p] = 1;
        let touches = 0;
        for (let i = 0; i < region.length; i++)
          for (const q of this.around[region[i]]) {
            if (this.cells[q] === EMPTY && !seen[q]) {
              seen[q] = 1;
              region.push(q);
            } else if (this.cells[q] !== EMPTY) touches |= this.cells[q];
          }
        if (touches === BLACK) black += region.length;
        else if (touches === WHITE) white += region.length;
      }
    }
    return { black, white };
  }
}

/** What the player saw in a move it chose, for the comments of a record. */
export interface MoveNote {
  captured: number;
  /** Enemy stones it put in atari. */
  atari: number;
  /** Own stones in atari that it saved. */
  saved: number;
}

export interface Choice {
  point: number;
  score: number;
  note: MoveNote;
}

function edgeDistance(size: number, p: number): number {
  const x = p % size;
  const y = Math.floor(p / size);
  return Math.min(x, y, size - 1 - x, size - 1 - y);
}

/** Opening points: the 4-4, 3-4 and 3-3 points of each corner (the 3-3 and 3-4 points on small boards). */
function openingPoints(size: number): number[] {
  const near = size >= 13 ? [2, 3] : [2];
  const far = near.map((d) => size - 1 - d);
  const points: number[] = [];
  for (const xs of [near, far])
    for (const ys of [near, far]) for (const x of xs) for (const y of ys) points.push(y * size + x);
  if (size <= 9) points.push(Math.floor(size / 2) * size + Math.floor(size / 2));
  return points;
}

/**
 * Good and bad shape, as a teacher would name it: a diagonal or a one-point jump from an own stone
 * is good; an empty triangle (three own stones in a 2×2 square with the fourth point empty) is bad.
 */
function shape(board: GoBoard, p: number, colour: Stone): number {
  const size = board.size;
  const x = p % size;
  const y = Math.floor(p / size);
  const at = (dx: number, dy: number) => {
    const nx = x + dx;
    const ny = y + dy;
    return nx < 0 || ny < 0 || nx >= size || ny >= size ? -1 : board.cells[ny * size + nx];
  };
  let score = 0;
  const straight = [at(-1, 0), at(1, 0), at(0, -1), at(0, 1)];
  const ownStraight = straight.filter((c) => c === colour).length;
  const enemyStraight = straight.filter((c) => c === other(colour)).length;
  const ownDiagonal = [at(-1, -1), at(1, -1), at(-1, 1), at(1, 1)].filter((c) => c === colour).length;
  const ownJump = [at(-2, 0), at(2, 0), at(0, -2), at(0, 2)].filter((c) => c === colour).length;
  if (ownStraight === 0 && (ownDiagonal > 0 || ownJump > 0)) score += 3;
  if (ownStraight >= 2) score -= 2;
  if (enemyStraight > 0 && ownStraight === 0) score += 1;
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ]) {
    const a = at(dx, 0);
    const b = at(0, dy);
    const c = at(dx, dy);
    const own = [a, b, c].filter((v) => v === colour).length;
    const empty = [a, b, c].filter((v) => v === EMPTY).length;
    if (own === 2 && empty === 1) score -= 3;
  }
  return score;
}

/**
 * The player's candidate moves, best first. `skill` (0–1) shrinks the noise and the mistakes.
 * `recent` are the last moves, newest first.
 */
export function rankMoves(
  board: GoBoard,
  colour: Stone,
  moveNumber: number,
  recent: readonly number[],
  random: () => number,
  skill: number,
): Choice[] {
  const size = board.size;
  const openingLength = size >= 19 ? 8 : size >= 13 ? 4 : 2;
  const choices: Choice[] = [];
  const stonesNear = (p: number, r: number) => {
    const x0 = p % size;
    const y0 = Math.floor(p / size);
    let n = 0;
    for (let y = Math.max(0, y0 - r); y <= Math.min(size - 1, y0 + r); y++)
      for (let x = Math.max(0, x0 - r); x <= Math.min(size - 1, x0 + r); x++)
        if (board.cells[y * size + x] !== EMPTY) n++;
    return n;
  };
  const distance = (a: number, b: number) =>
    Math.abs((a % size) - (b % size)) + Math.abs(Math.floor(a / size) - Math.floor(b / size));

  const candidates =
    moveNumber < openingLength
      ? openingPoints(size).filter((p) => board.cells[p] === EMPTY && stonesNear(p, 3) === 0)
      : [];
  const pool = candidates.length > 0 ? candidates : [...board.cells.keys()];

  for (const p of pool) {
    if (board.cells[p] !== EMPTY || board.isEye(p, colour)) continue;
    const before = board.neighbours(p).map((q) => (board.cells[q] === EMPTY ? null : board.group(q)));
    const next = board.clone();
    const captured = next.play(p, colour);
    if (captured === null) continue;
    const note: MoveNote = { captured: captured.length, atari: 0, saved: 0 };
    let score = 0;
    score += captured.length * 14 + (captured.length > 0 ? 10 : 0);
    const own = next.group(p);
    board.neighbours(p).forEach((q, i) => {
      const g = before[i];
      if (!g) return;
      if (board.cells[q] === colour && g.liberties.size === 1 && own.liberties.size >= 2)
        note.saved += g.stones.length;
      if (board.cells[q] === other(colour) && next.cells[q] !== EMPTY) {
        const after = next.group(q).liberties.size;
        if (after === 1 && g.liberties.size > 1) note.atari += g.stones.length;
        if (after === 2 && g.liberties.size > 2) score += 2;
      }
    });
    // Saved stones are counted once per group even when the move touches it twice.
    note.saved = Math.min(note.saved, own.stones.length);
    note.atari = Math.min(note.atari, size * size);
    score += note.saved * 12 + (note.saved > 0 ? 8 : 0);
    score += note.atari * 5;
    if (own.liberties.size === 1 && captured.length === 0) score -= 30 + own.stones.length * 6;
    else if (own.liberties.size === 2 && own.stones.length > 3) score -= 4;
    const edge = edgeDistance(size, p);
    if (edge === 0) score -= 9;
    else if (edge === 1) score -= moveNumber < size * 4 ? 4 : 1;
    else if ((edge === 2 || edge === 3) && moveNumber < size * 3) score += 3;
    if (moveNumber < size * 2 && stonesNear(p, 2) === 0) score += 5;
    if (recent.length > 0 && distance(p, recent[0]) <= 2) score += 4;
    if (recent.length > 1 && distance(p, recent[1]) <= 2) score += 1;
    const crowd = stonesNear(p, 1);
    if (crowd >= 6) score -= 3;
    score += shape(board, p, colour);
    score += random() * (10 - 7 * skill);
    // Now and then a child plays something odd.
    if (random() < 0.02 * (1 - skill)) score += 12;
    choices.push({ point: p, score, note });
  }
  return choices.sort((a, b) => b.score - a.score || a.point - b.point);
}

/**
 * A legal move picked at random, for very long test games: eyes are filled only when nothing else
 * is legal, so groups keep dying and the board keeps emptying; -1 (a pass) when nothing is legal.
 */
export function randomMove(board: GoBoard, colour: Stone, random: () => number): number {
  const empty = [...board.cells.keys()].filter((p) => board.cells[p] === EMPTY);
  const open = empty.filter((p) => !board.isEye(p, colour));
  for (const pool of [open, empty]) {
    for (let tries = 0; tries < 20 && pool.length > 0; tries++) {
      const p = pool[Math.floor(random() * pool.length)];
      if (board.clone().play(p, colour) !== null) return p;
    }
    for (const p of pool) if (board.clone().play(p, colour) !== null) return p;
  }
  return -1;
}

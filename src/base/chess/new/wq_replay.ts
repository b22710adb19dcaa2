/** A copy of the board is kept every this many items, so a position is at most this many steps away. */
const SNAPSHOT_EVERY = 32;

const NONE = -1;
/** A pass: listed in the position, never on a point. */
const PASS_STEP = -1;
/** A piece off the board (only a hand-made board can hold one): neither placed nor listed. */
const OFF_BOARD = -2;
/** A step that clears its point: never listed. */
const CLEARED_STEP = -3;

/** Stone colours of the replay. Any other code stands like a colour of its own and is never counted. */
export const STONE_BLACK = 1;
export const STONE_WHITE = 2;
/** The colour code of a setup item that clears its point (takes off what stands there, uncounted). */
export const CLEARS = 0;

/** What the replay needs of a piece: its point (both -1 for a pass), whether it is a setup stone. */
export interface ReplayItem {
  readonly x: number;
  readonly y: number;
  readonly isSetup: boolean;
}

export interface ReplayPosition<T> {
  /** Standing stones and passes, in the order they were played. */
  pieces: T[];
  last: T | undefined;
  removedWhite: number;
  removedBlack: number;
}

/**
 * Plays a record's items (setup stones, then moves) once and keeps what each step did — the point
 * it took, the points it cleared — with a copy of the board every few steps. The position after any
 * number of items is then the nearest copy plus a few steps forward.
 *
 * Rules: setup stones are placed without capturing, and a setup item of colour `CLEARS` takes off
 * whatever stands on its point, uncounted; a move first takes off every neighbouring enemy
 * group left without liberties, then its own group if that has none (suicide). Every stone taken off
 * is counted by its colour. A move onto an occupied point (a broken record) replaces that stone
 * without counting it.
 */
export class WqReplay<T extends ReplayItem> {
  private readonly points: number;
  /** Point index taken by each item, or PASS_STEP / OFF_BOARD. */
  private readonly placedAt: Int32Array;
  /** The points cleared by item i are `cleared[clearedFrom[i] .. clearedFrom[i + 1])`. */
  private readonly clearedFrom: Int32Array;
  private cleared: Int32Array;
  /** Stones taken off after i items. */
  private readonly whiteTotal: Int32Array;
  private readonly blackTotal: Int32Array;
  /** `snapshots[s]`: the item standing on each point after s × SNAPSHOT_EVERY items, or NONE. */
  private readonly snapshots: Int32Array[] = [];

  // Working state of the one pass over the record.
  private readonly occupant: Int32Array;
  private readonly colour: Uint8Array;
  private readonly mark: Int32Array;
  private readonly stack: Int32Array;
  private readonly group: Int32Array;
  private stamp = 0;
  private clearedCount = 0;

  constructor(
    private readonly size: number,
    private readonly items: readonly T[],
    /** The stone colour code of an item (1 black, 2 white, anything else a colour of its own). */
    private readonly colourOf: (item: T) => number,
  ) {
    const n = items.length;
    this.points = size * size;
    this.placedAt = new Int32Array(n);
    this.clearedFrom = new Int32Array(n + 1);
    this.cleared = new Int32Array(Math.max(16, n));
    this.whiteTotal = new Int32Array(n + 1);
    this.blackTotal = new Int32Array(n + 1);
    this.occupant = new Int32Array(this.points).fill(NONE);
    this.colour = new Uint8Array(this.points);
    this.mark = new Int32Array(this.points);
    this.stack = new Int32Array(this.points);
    this.group = new Int32Array(this.points);
    this.playAll();
  }

  /** The position after the first `count` items (0 ≤ count ≤ number of items). */
  position(count: number): ReplayPosition<T> {
    const k = Math.min(Math.max(count, 0), this.items.length);
    const s = Math.floor(k / SNAPSHOT_EVERY);
    const occupant = this.snapshots[s].slice();
    for (let step = s * SNAPSHOT_EVERY; step < k; step++) {
      const at = this.placedAt[step];
      if (at >= 0) occupant[at] = step;
      for (let c = this.clearedFrom[step]; c < this.clearedFrom[step + 1]; c++)
        occupant[this.cleared[c]] = NONE;
    }
    const pieces: T[] = [];
    for (let step = 0; step < k; step++) {
      const at = this.placedAt[step];
      if (at === PASS_STEP || (at >= 0 && occupant[at] === step)) pieces.push(this.items[step]);
    }
    return {
      pieces,
      last: k > 0 ? this.items[k - 1] : undefined,
      removedWhite: this.whiteTotal[k],
      removedBlack: this.blackTotal[k],
    };
  }

  private playAll(): void {
    let white = 0;
    let black = 0;
    for (let step = 0; step < this.items.length; step++) {
      if (step % SNAPSHOT_EVERY === 0) this.snapshots.push(this.occupant.slice());
      this.clearedFrom[step] = this.clearedCount;
      const piece = this.items[step];
      const at = this.pointOf(piece);
      this.placedAt[step] = at;
      if (at >= 0 && this.colourOf(piece) === CLEARS) {
        this.placedAt[step] = CLEARED_STEP;
        if (this.occupant[at] !== NONE) this.clear(at);
      } else if (at >= 0) {
        const mover = this.colourOf(piece);
        this.occupant[at] = step;
        this.colour[at] = mover;
        if (!piece.isSetup) {
          const [w, b] = this.settle(at, mover);
          white += w;
          black += b;
        }
      }
      this.whiteTotal[step + 1] = white;
      this.blackTotal[step + 1] = black;
    }
    this.clearedFrom[this.items.length] = this.clearedCount;
    if (this.items.length % SNAPSHOT_EVERY === 0) this.snapshots.push(this.occupant.slice());
  }

  private pointOf(piece: T): number {
    const { x, y } = piece;
    if (x === -1 && y === -1) return PASS_STEP;
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 1 || y < 1 || x > this.size || y > this.size)
      return OFF_BOARD;
    return (y - 1) * this.size + (x - 1);
  }

  /** Takes off the groups a move at `at` leaves without liberties; returns [white, black] removed. */
  private settle(at: number, mover: number): [number, number] {
    let white = 0;
    let black = 0;
    const take = (start: number) => {
      const taken = this.deadGroup(start);
      if (taken === 0) return;
      if (this.colour[start] === STONE_WHITE) white += taken;
      else if (this.colour[start] === STONE_BLACK) black += taken;
      for (let i = 0; i < taken; i++) this.clear(this.group[i]);
    };
    this.forNeighbours(at, (q) => {
      const c = this.colour[q];
      if (c !== 0 && c !== mover) take(q);
    });
    take(at);
    return [white, black];
  }

  private clear(point: number): void {
    if (this.clearedCount === this.cleared.length) {
      const grown = new Int32Array(this.cleared.length * 2);
      grown.set(this.cleared);
      this.cleared = grown;
    }
    this.cleared[this.clearedCount++] = point;
    this.occupant[point] = NONE;
    this.colour[point] = 0;
  }

  /**
   * The size of the group at `start` when it has no liberty (its points in `group`), else 0. An
   * explicit stack, so a group of any size cannot overflow the call stack.
   */
  private deadGroup(start: number): number {
    const c = this.colour[start];
    if (c === 0) return 0;
    const stamp = ++this.stamp;
    let top = 0;
    let count = 0;
    this.stack[top++] = start;
    this.mark[start] = stamp;
    let free = false;
    while (top > 0 && !free) {
      const p = this.stack[--top];
      this.group[count++] = p;
      this.forNeighbours(p, (q) => {
        const qc = this.colour[q];
        if (qc === 0) free = true;
        else if (qc === c && this.mark[q] !== stamp) {
          this.mark[q] = stamp;
          this.stack[top++] = q;
        }
      });
    }
    return free ? 0 : count;
  }

  private forNeighbours(p: number, visit: (q: number) => void): void {
    const size = this.size;
    const x = p % size;
    if (x > 0) visit(p - 1);
    if (x < size - 1) visit(p + 1);
    if (p >= size) visit(p - size);
    if (p < this.points - size) visit(p + size);
  }
}

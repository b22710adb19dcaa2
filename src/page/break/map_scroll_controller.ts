import { animateValue, clamp, decelerate } from "../../base/widget/style_util";

type Listener = () => void;

/** How long a fling's speed takes to fall to a third (ms); a fling runs for twice as long. */
const FLING_TIME_CONSTANT_MS = 325;
/** Slower releases (pixels per ms) are no fling. */
const MIN_FLING_SPEED = 0.05;
const SPRING_BACK_MS = 400;
/** A wheel that stops turning this long lets an overscrolled map spring back (ms). */
const WHEEL_SETTLE_MS = 160;

/**
 * How much of a drag moves the map while it is already past an end: less and less the further it
 * is, as on a bouncing list (`fraction` is how far past the end, over the viewport's width).
 */
export function overscrollFriction(fraction: number): number {
  return 0.52 * (1 - clamp(fraction, 0, 0.99)) ** 2;
}

/**
 * The scroll position of the map, which scrolls sideways and bounces: a drag may pull it past
 * either end (with growing resistance), and it springs back when let go. Offsets are pixels from
 * the map's start; `min` is 0 and `max` the content's width beyond the viewport.
 */
export class MapScrollController {
  private _offset = 0;
  private viewport = 0;
  private content = 0;
  private dragging = false;
  private stopMotion: () => void = () => {};
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get offset(): number {
    return this._offset;
  }

  get min(): number {
    return 0;
  }

  get max(): number {
    return Math.max(0, this.content - this.viewport);
  }

  get viewportWidth(): number {
    return this.viewport;
  }

  /** Every change of the offset. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The viewport's and the content's widths; an offset left beyond the new ends is put back. */
  setDimensions(viewport: number, content: number): void {
    if (viewport === this.viewport && content === this.content) return;
    this.viewport = viewport;
    this.content = content;
    if (!this.dragging && this.outOfRange()) this.jumpTo(clamp(this._offset, this.min, this.max));
  }

  jumpTo(offset: number): void {
    this.halt();
    this.set(offset);
  }

  animateTo(offset: number, durationMs: number, curve: (t: number) => number): void {
    this.halt();
    this.stopMotion = animateValue(this._offset, offset, durationMs, (v) => this.set(v), undefined, curve);
  }

  /** The learner put a finger on the map: any motion stops. */
  dragStart(): void {
    this.halt();
    this.dragging = true;
  }

  /** The finger moved the map by `delta` pixels towards its end (negative: towards its start). */
  dragBy(delta: number): void {
    this.set(this._offset + this.resisted(delta));
  }

  /** The finger left at `velocity` pixels per ms towards the end: fling on, or spring back. */
  dragEnd(velocity: number): void {
    this.dragging = false;
    if (this.outOfRange()) {
      this.springBack();
      return;
    }
    if (Math.abs(velocity) < MIN_FLING_SPEED) return;
    const target = clamp(this._offset + velocity * FLING_TIME_CONSTANT_MS, this.min, this.max);
    this.animateTo(target, 2 * FLING_TIME_CONSTANT_MS, decelerate);
  }

  /** A turn of the mouse wheel: like a short drag, then the spring back once the wheel rests. */
  wheel(delta: number): void {
    this.halt();
    this.set(this._offset + this.resisted(delta));
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = undefined;
      if (this.outOfRange()) this.springBack();
    }, WHEEL_SETTLE_MS);
  }

  dispose(): void {
    this.halt();
    this.disposed = true;
    this.listeners.clear();
  }

  private springBack(): void {
    this.animateTo(clamp(this._offset, this.min, this.max), SPRING_BACK_MS, decelerate);
  }

  /** The part of a user's move that the map follows: all of it inside, less beyond the ends. */
  private resisted(delta: number): number {
    const { min, max } = this;
    const from = this._offset;
    const friction = (past: number) => overscrollFriction(this.viewport > 0 ? past / this.viewport : 1);
    if (from < min) return delta > 0 ? delta : delta * friction(min - from);
    if (from > max) return delta < 0 ? delta : delta * friction(from - max);
    const to = from + delta;
    if (to < min) return min - from + (to - min) * friction(0);
    if (to > max) return max - from + (to - max) * friction(0);
    return delta;
  }

  private outOfRange(): boolean {
    return this._offset < this.min || this._offset > this.max;
  }

  private halt(): void {
    this.stopMotion();
    this.stopMotion = () => {};
    clearTimeout(this.wheelTimer);
    this.wheelTimer = undefined;
  }

  private set(offset: number): void {
    if (this.disposed || offset === this._offset) return;
    this._offset = offset;
    for (const listener of [...this.listeners]) listener();
  }
}

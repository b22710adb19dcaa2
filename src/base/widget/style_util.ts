/** Small numeric helpers shared by the animated kit views. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Blends two 0xAARRGGBB colours channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) => Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t)) & 0xff;
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The standard decelerate curve, 1 − (1 − t)². */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** The standard ease curve (cubic-bezier 0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  return cubicBezier(0.25, 0.1, 0.25, 1)(t);
}

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

export function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/**
 * Runs a value from `from` to `to` over `durationMs`, calling `onFrame` with the curved value on
 * every frame; gives a function that stops it. Falls back to timers where there are no frames.
 */
export function animateValue(
  from: number,
  to: number,
  durationMs: number,
  onFrame: (value: number) => void,
  onDone?: () => void,
  curve: (t: number) => number = (t) => t,
): () => void {
  const start = now();
  let stopped = false;
  const raf: (cb: () => void) => unknown =
    typeof requestAnimationFrame === "function"
      ? (cb) => requestAnimationFrame(cb)
      : (cb) => setTimeout(cb, 16);
  const step = () => {
    if (stopped) return;
    const t = durationMs <= 0 ? 1 : clamp((now() - start) / durationMs, 0, 1);
    onFrame(lerp(from, to, curve(t)));
    if (t >= 1) {
      stopped = true;
      onDone?.();
      return;
    }
    raf(step);
  };
  step();
  return () => {
    stopped = true;
  };
}

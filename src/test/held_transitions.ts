import { afterEach, beforeEach, vi } from "vitest";

/**
 * The page stack's transitions (Web Animations) held in this file's tests until a test finishes
 * them: each `animate` gives an animation that ends only on `finish`.
 */
export function holdTransitions(): { finish(): void } {
  let running: { onfinish: (() => void) | null }[] = [];
  beforeEach(() => {
    running = [];
    HTMLElement.prototype.animate = vi.fn(() => {
      const animation = { onfinish: null as (() => void) | null };
      running.push(animation);
      return animation as unknown as Animation;
    });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });
  return {
    finish() {
      const now = running;
      running = [];
      for (const animation of now) animation.onfinish?.();
    },
  };
}

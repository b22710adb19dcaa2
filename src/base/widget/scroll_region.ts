/**
 * Spread on an element that scrolls: it takes the focus (after the controls before it), so the
 * keyboard can scroll what it holds even when nothing inside takes the focus (texts, pictures).
 * A click gives it the focus without drawing a ring.
 */
export const SCROLL_REGION = { tabIndex: 0 } as const;

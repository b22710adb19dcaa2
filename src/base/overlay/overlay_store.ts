import type { ReactNode } from "react";

/**
 * The app's overlay layer: everything drawn above the pages (dialogs, toasts, pop-ups, the loading
 * mask) is an entry here, rendered by `OverlayHost` in entry order, newest on top. Entries can be
 * opened from anywhere, including page models that have no view.
 */
export interface OverlayEntry {
  readonly id: number;
  /** What the entry draws; it is given a function that closes it. */
  readonly render: (close: () => void) => ReactNode;
  /** Called once when the entry leaves the layer, however it was closed. */
  readonly onClose?: () => void;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

export const OverlayStore = {
  /** Adds an entry on top and gives the function that removes it. */
  open(render: OverlayEntry["render"], onClose?: () => void): { id: number; close: () => void } {
    const id = nextId++;
    entries = [...entries, { id, render, onClose }];
    emit();
    return { id, close: () => OverlayStore.close(id) };
  },

  /** Removes one entry; closing an entry that is gone does nothing. */
  close(id: number): void {
    const entry = entries.find((e) => e.id === id);
    if (!entry) return;
    entries = entries.filter((e) => e.id !== id);
    emit();
    entry.onClose?.();
  },

  /** The entries, oldest first. */
  entries(): readonly OverlayEntry[] {
    return entries;
  },

  isOpen(id: number): boolean {
    return entries.some((e) => e.id === id);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Empties the layer (tests, sign-out). */
  clear(): void {
    const closed = entries;
    entries = [];
    emit();
    for (const entry of closed) entry.onClose?.();
  },
};

import { useSyncExternalStore } from "react";
import { animateValue, clamp, ease } from "./style_util";

type Listener = () => void;

/**
 * The selection shared by a tab bar and its pages: the index, the previous index and an animation
 * value that runs between tab indices while a change animates or the pages are dragged.
 */
export class TabController {
  readonly length: number;
  readonly duration: number;
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private _changing = false;
  private _disposed = false;
  private stop: () => void = () => {};
  private readonly indexListeners = new Set<Listener>();
  private readonly animationListeners = new Set<Listener>();
  private version = 0;

  constructor(length: number, initialIndex = 0, duration = 300) {
    this.length = Math.max(0, Math.floor(length));
    const start = this.length === 0 ? 0 : clamp(Math.floor(initialIndex), 0, this.length - 1);
    this._index = start;
    this._previousIndex = start;
    this._value = start;
    this.duration = duration;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** The animation value: a tab index, or between two while moving. */
  get animationValue(): number {
    return this._value;
  }

  /** True while a change started by `animateTo` runs. */
  get indexIsChanging(): boolean {
    return this._changing;
  }

  /** A controller keeps its animation until it is disposed. */
  get isValid(): boolean {
    return !this._disposed;
  }

  /** Moves to tab `i` with the controller's duration and the ease curve. */
  animateTo(i: number): void {
    this.changeIndex(i, true);
  }

  /** Moves to tab `i` at once. */
  jumpTo(i: number): void {
    this.changeIndex(i, false);
  }

  /** While the pages are dragged: the animation value's distance from the index, −1..1. */
  get offset(): number {
    return this._value - this._index;
  }

  set offset(delta: number) {
    if (this._changing || this.length === 0) return;
    this.setValue(clamp(this._index + clamp(delta, -1, 1), 0, this.length - 1));
  }

  addListener(listener: Listener): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  addAnimationListener(listener: Listener): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  /** Changes on either the index or the animation; for views that follow both. */
  subscribe = (listener: Listener): (() => void) => {
    const a = this.addListener(listener);
    const b = this.addAnimationListener(listener);
    return () => {
      a();
      b();
    };
  };

  snapshot = (): number => this.version;

  dispose(): void {
    this.stop();
    this._disposed = true;
    this.indexListeners.clear();
    this.animationListeners.clear();
  }

  private changeIndex(i: number, animate: boolean): void {
    if (this._disposed || this.length === 0) return;
    const target = clamp(Math.floor(i), 0, this.length - 1);
    if (target === this._index && this._value === target) return;
    this.stop();
    this._previousIndex = this._index;
    this._index = target;
    if (!animate || this.duration <= 0) {
      this._changing = false;
      this.emitIndex();
      this.setValue(target);
      return;
    }
    this._changing = true;
    this.emitIndex();
    this.stop = animateValue(
      this._value,
      target,
      this.duration,
      (v) => this.setValue(v),
      () => {
        this._changing = false;
        this.emitIndex();
      },
      ease,
    );
  }

  private setValue(v: number): void {
    this._value = v;
    this.version++;
    for (const l of [...this.animationListeners]) l();
  }

  private emitIndex(): void {
    this.version++;
    for (const l of [...this.indexListeners]) l();
  }
}

/** Re-renders on every index change and animation tick of the controller. */
export function useTabController(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
}

/** The label progress of a tapped change (1 → 0), or of a drag. */
export function indexChangeProgress(controller: TabController): number {
  const value = controller.animationValue;
  const index = controller.index;
  if (controller.indexIsChanging) {
    const span = Math.abs(index - controller.previousIndex);
    return span === 0 ? 0 : Math.abs(value - index) / span;
  }
  return clamp(Math.abs(index - value), 0, 1);
}

/** The drag progress of tab i: its distance from the animation value, 0..1. */
export function dragProgress(controller: TabController, i: number): number {
  const value = clamp(controller.animationValue, 0, Math.max(0, controller.length - 1));
  return clamp(Math.abs(value - i), 0, 1);
}

/** For each tab, whether it is styled as the selected one and its progress t (0: its own look). */
export function tabStyleStates(controller: TabController): { selected: boolean; t: number }[] {
  const n = controller.length;
  const states = Array.from({ length: n }, () => ({ selected: false, t: 0 }));
  const index = controller.index;
  if (n === 0) return states;
  if (controller.indexIsChanging) {
    const p = indexChangeProgress(controller);
    states[index] = { selected: true, t: p };
    if (controller.previousIndex !== index) states[controller.previousIndex] = { selected: false, t: p };
  } else {
    states[index] = { selected: true, t: dragProgress(controller, index) };
    if (index > 0) states[index - 1] = { selected: false, t: 1 - dragProgress(controller, index - 1) };
    if (index < n - 1) states[index + 1] = { selected: false, t: 1 - dragProgress(controller, index + 1) };
  }
  return states;
}

/** The two tabs the indicator lies between and how far it is from the first. */
export function indicatorSpan(
  controller: TabController,
  maxTabIndex: number,
): { from: number; to: number; t: number } {
  const index = controller.index;
  const value = controller.animationValue;
  const forward = index > value;
  const from = clamp(forward ? Math.floor(value) : Math.ceil(value), 0, maxTabIndex);
  const to = clamp(forward ? from + 1 : from - 1, 0, maxTabIndex);
  return { from, to, t: Math.abs(value - from) };
}

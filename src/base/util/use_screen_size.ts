import { useSyncExternalStore } from "react";
import { screenFactors } from "./app_screen_util";

interface ScreenSize {
  width: number;
  height: number;
  /** Pixels per design unit. */
  unit: number;
}

let cached: ScreenSize | undefined;

function read(): ScreenSize {
  const { width, height, unit } = screenFactors();
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height, unit };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's size and design unit in pixels, for views that must draw in pixels; follows resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

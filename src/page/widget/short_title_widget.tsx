/*
 * Fixes the shared plaque's picture, width and side padding, so callers choose only the title.
 */
import { TitlePlaque } from "./title_plaque";

/** The short title plaque. */
export function ShortTitleWidget({ title }: { title: string }) {
  return (
    <TitlePlaque
      data-testid="short-title"
      image="bg_title_short.png"
      width={143}
      sidePadding={10}
      title={title}
    />
  );
}

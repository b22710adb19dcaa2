/** Fixtures for the class pages' tests (not used by the app; shared support is in `src/test/`). */
import { configure } from "@testing-library/react";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { AppNavigator } from "../../router/app_navigator";
import { renderWithOverlays } from "../../test/render";
import { GoClassPage } from "./go_class_page";

// A busy machine may take more than the finders' default second to render a page and its answers.
configure({ asyncUtilTimeout: 5000 });

/** Records where the app navigates instead of navigating. */
export function captureNavigation(): { locations: string[]; stop: () => void } {
  const locations: string[] = [];
  AppNavigator.bind({
    navigate: async (to) => {
      locations.push(String(to));
    },
  });
  return { locations, stop: () => AppNavigator.bind(undefined) };
}

/** The query of a navigation target. */
export function queryOf(location: string): Record<string, string> {
  return Object.fromEntries(new URL(location, "https://x").searchParams);
}

/** Stores the book list the way the home page does: the reply's JSON text. */
export function cacheBooks(text: string): Promise<boolean> {
  return StorageUtil._getInstance().setValue(StorageKey.bookInfo, text);
}

export function renderClassPage(page = 0): { unmount: () => void } {
  return renderWithOverlays(<GoClassPage page={page} />);
}

import { SystemBars } from "../../third/system_bars";

export const SystemUiUtil = {
  /** Hides the status bar and the navigation bar. */
  setAndroidTransStatusBar(): void {
    void SystemBars.hide();
  },

  /** Hides the soft keyboard by dropping the focus of the focused text field, if any. */
  hindKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },

  /** A tap on a form's background hides the keyboard; a tap into a field keeps it. */
  hideKeyboardOnBackgroundTap(target: EventTarget | null): void {
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
    SystemUiUtil.hindKeyboard();
  },
};

import { Clipboard } from "@capacitor/clipboard";
import { choosePlatformImpl } from "./platform";

type WriteText = (text: string) => Promise<void>;

const nativeWrite: WriteText = async (text) => {
  await Clipboard.write({ string: text });
};

/** A page served over plain http has no clipboard API; the old copy command still works there. */
function copyWithSelection(text: string): boolean {
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

const browserWrite: WriteText = async (text) => {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  if (!copyWithSelection(text)) throw new Error("no clipboard here");
};

let override: WriteText | undefined;

/** The system clipboard. */
export const ClipboardUtil = {
  /** Puts `text` on the clipboard; true when it is there. Never throws. */
  async copyText(text: string): Promise<boolean> {
    const write =
      override ?? choosePlatformImpl("Clipboard", { native: () => nativeWrite, browser: () => browserWrite });
    try {
      await write(text);
      return true;
    } catch (error) {
      console.log("clipboard: the text could not be copied", error);
      return false;
    }
  },

  /** Puts a fake clipboard in place (tests); `undefined` restores the platform's. */
  setWriterForTest(write: WriteText | undefined): void {
    override = write;
  },
};

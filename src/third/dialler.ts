import { AppLauncher } from "@capacitor/app-launcher";
import { choosePlatformImpl } from "./platform";

type OpenUrl = (url: string) => Promise<void>;

/**
 * Where the first number ends: a second number ("139…/138…", "139… 或 138…", a new line) or an
 * extension ("0571-8888123转801").
 */
const NUMBER_END = /[/、,，;；|｜\r\n]|或|转|分机|ext/i;

/**
 * The first number of `phone`, reduced to the characters a dialler takes: digits, "*", "#", and the
 * number's own "+" in front (international numbers). Full-width forms count as their plain ones
 * ("１３９", "（０５７１）"); a label before the number, spaces, dashes and brackets are dropped;
 * empty when no digit is left.
 */
export function dialNumber(phone: string | null | undefined): string {
  const text = (typeof phone === "string" ? phone : "").normalize("NFKC");
  const start = text.search(/[0-9*#+]/);
  if (start < 0) return "";
  const number = text.slice(start).split(NUMBER_END)[0];
  const kept = number.replace(/[^0-9*#]/g, "");
  if (!/[0-9]/.test(kept)) return "";
  return number.startsWith("+") ? `+${kept}` : kept;
}

/** The dialler's address of a number that `dialNumber` gave ("#" is a fragment mark in an address). */
export function telUrl(number: string): string {
  return `tel:${number.replace(/#/g, "%23")}`;
}

const nativeOpen: OpenUrl = async (url) => {
  await AppLauncher.openUrl({ url });
};

/** A link to the address, followed: the browser (or the device's web view) hands it to the dialler. */
const browserOpen: OpenUrl = async (url) => {
  const link = document.createElement("a");
  link.href = url;
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
};

/** The system dialler. */
export const Dialler = {
  /**
   * Opens the dialler with `phone` reduced to what a dialler takes. False when nothing is left to
   * dial or the dialler could not be opened. Never throws.
   */
  async call(phone: string | null | undefined): Promise<boolean> {
    const number = dialNumber(phone);
    if (number === "") return false;
    const open = choosePlatformImpl("AppLauncher", { native: () => nativeOpen, browser: () => browserOpen });
    try {
      await open(telUrl(number));
      return true;
    } catch (error) {
      console.log("dialler: the number could not be opened", error);
      return false;
    }
  },
};

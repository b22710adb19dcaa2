/** The orange of the prompts' titles and version label. */
export const TITLE_GRADIENT = [0xffeb8e5d, 0xffd45c2c] as const;

/** "v1.4.0" for the server's latest version; "" when the server sent none. */
export function versionLabel(version: string | null | undefined): string {
  const text = typeof version === "string" ? version.trim() : "";
  if (text === "") return "";
  return /^v/i.test(text) ? text : `v${text}`;
}

/** The browser's side of the dev server's shared sign-in codes (see `qr_code_relay.ts`). */
import { bypass } from "msw";
import type { QrAction, QrCodeStore, QrOutcome } from "./qr_code_state";

/**
 * The codes through the relay at `base`. Whether the relay is there is asked once; without it (a
 * build served by something other than the dev server) the codes stay in `fallback`.
 */
export function sharedQrStore(base: string, fallback: QrCodeStore): QrCodeStore {
  let available: Promise<boolean> | undefined;
  const probe = () => {
    available ??= fetch(bypass(new Request(base)))
      .then(async (r) => r.ok && ((await r.json()) as { relay?: boolean }).relay === true)
      .catch(() => false);
    return available;
  };
  return {
    async act(code: string, action: QrAction): Promise<QrOutcome> {
      if (!(await probe())) return fallback.act(code, action);
      const response = await fetch(
        bypass(
          new Request(`${base}/${encodeURIComponent(code)}`, {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify(action),
          }),
        ),
      );
      if (!response.ok) throw new Error(`QR code relay: ${response.status}`);
      return (await response.json()) as QrOutcome;
    },
  };
}

/** The browser's side of the dev server's shared sign-in codes (see `qr_code_relay.ts`). */
import { bypass } from "msw";
import { QR_CODE_PATTERN, type QrAction, type QrCodeStore, type QrOutcome } from "./qr_code_state";

type Send = (request: Request) => Promise<Response>;

/**
 * The codes through the relay at `base`. Whether the relay is there is asked once; without it (a
 * build served by something other than the dev server) the codes stay in `fallback`. A text that
 * is not of the codes' form is an unknown code: the relay is not asked (it refuses such a text),
 * so the endpoint answers with its failure envelope.
 */
export function sharedQrStore(
  base: string,
  fallback: QrCodeStore,
  send: Send = (request) => fetch(bypass(request)),
): QrCodeStore {
  let available: Promise<boolean> | undefined;
  const probe = () => {
    available ??= send(new Request(base))
      .then(async (r) => r.ok && ((await r.json()) as { relay?: boolean }).relay === true)
      .catch(() => false);
    return available;
  };
  return {
    async act(code: string, action: QrAction): Promise<QrOutcome> {
      if (!(await probe())) return fallback.act(code, action);
      if (action.kind !== "create" && !QR_CODE_PATTERN.test(code)) return {};
      const response = await send(
        new Request(`${base}/${encodeURIComponent(code)}`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify(action),
        }),
      );
      if (!response.ok) throw new Error(`QR code relay: ${response.status}`);
      return (await response.json()) as QrOutcome;
    },
  };
}

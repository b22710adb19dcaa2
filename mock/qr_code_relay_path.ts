/** Where the dev server shares the sign-in codes between browsers. */
export const QR_RELAY_PATH = "/mock-shared/qr-codes";

/**
 * The error of a query that finds nothing (not used by the app). Testing Library writes the whole
 * page into it, and a wait (`findBy…`, `waitFor`) makes one on each try that misses, to keep only
 * the last. Inside a wait the page is written when the message is read, so only when the wait
 * fails; anywhere else the error is made as before.
 */
import { type Config, getConfig } from "@testing-library/react";

type ElementError = Config["getElementError"];

/** True while a wait runs one of its tries (Testing Library's own flag, left out of its types). */
function insideWaitTry(): boolean {
  return (
    (getConfig() as Config & { _disableExpensiveErrorDiagnostics?: boolean })
      ._disableExpensiveErrorDiagnostics === true
  );
}

/** `eager`'s errors, with the message of one made inside a wait's try written on first read. */
export function messageWhenRead(eager: ElementError): ElementError {
  return (message, container) => {
    if (!insideWaitTry()) return eager(message, container);
    const error = new Error();
    error.name = "TestingLibraryElementError";
    let written: string | undefined;
    Object.defineProperty(error, "message", {
      configurable: true,
      get: () => {
        written ??= eager(message, container).message;
        return written;
      },
      set: (value: string) => {
        written = value;
      },
    });
    return error;
  };
}

/**
 * A named, two-way channel of method calls between this side and one native view. A call is
 * delivered asynchronously (its reply always arrives as a later event) to the handler of the
 * other end; a handler that throws fails the caller's call with a `PlatformException`.
 */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** A call that the other side failed. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformException";
  }
}

/** The other end has no handler (the native view is gone or never listened). */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

export interface MethodChannel {
  readonly name: string;
  /** Calls `method` on the other end; resolves with its reply (null for none). */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null>;
  /** Serves the other end's calls; `undefined` stops serving them. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

class ChannelEnd implements MethodChannel {
  handler: MethodCallHandler | undefined;
  peer!: ChannelEnd;

  constructor(readonly name: string) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    // Every reply is a later event, as with a real platform channel.
    await Promise.resolve();
    const handler = this.peer.handler;
    if (!handler) throw new MissingPluginException(this.name, method);
    try {
      const result = await handler(method, args ?? null);
      return (result ?? null) as T | null;
    } catch (error) {
      if (error instanceof PlatformException) throw error;
      throw new PlatformException("error", error instanceof Error ? error.message : String(error));
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }
}

/** The two ends of one channel: this side's and the native view's. */
export function methodChannelPair(name: string): { local: MethodChannel; remote: MethodChannel } {
  const local = new ChannelEnd(name);
  const remote = new ChannelEnd(name);
  local.peer = remote;
  remote.peer = local;
  return { local, remote };
}

// The app's own native host channels ("movraapp/alert", "movraapp/maps", …): named method calls
// into the Android host, and calls the host makes back into JS.

/** Answers a call the host makes into JS on one channel. */
export type NativeCallHandler = (method: string, args: unknown) => unknown;

export interface NativeChannel {
  readonly name: string;
  /** Calls a host method; rejects when the host lacks the channel or the method fails. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Who answers the host's calls on this channel; null stops listening. */
  setHandler(handler: NativeCallHandler | null): void;
}

export type NativeChannelFactory = (name: string) => NativeChannel;

export const NOT_AVAILABLE = 'not available on this device';

/** What invoke rejects with where the host has no such channel (the browser, an old build). */
export class NativeUnavailableError extends Error {
  override readonly name = 'NativeUnavailableError';

  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`${channel}.${method}: ${NOT_AVAILABLE}`);
  }
}

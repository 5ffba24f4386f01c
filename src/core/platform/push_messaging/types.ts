// Data-only push messaging: this phone's token, pushes while the app is in front, the push whose
// notification opened the app, and a handler for pushes that arrive while it is not in front.

/** A push's data as the messaging service hands it over; the values are read as texts later. */
export type RawPushData = Readonly<Record<string, unknown>>;

export interface PushMessaging {
  /** Starts the service; rejects where there is none (no Firebase project, no browser stand-in). */
  start(): Promise<void>;
  /** Runs for each push that arrives while the app is not in front; installed once per process. */
  setBackgroundHandler(handler: (data: RawPushData) => Promise<void>): void;
  onForeground(listener: (data: RawPushData) => void): () => void;
  onOpened(listener: (data: RawPushData) => void): () => void;
  /** The push whose notification launched the app, null otherwise. */
  initialOpened(): Promise<RawPushData | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The messaging service's own notification permission. */
  requestPermission(): Promise<void>;
  token(): Promise<string>;
  deleteToken(): Promise<void>;
}

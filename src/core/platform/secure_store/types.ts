// The platform's encrypted key-value store. The app keeps one entry there: the session token.
// Every call may fail (a locked keystore, a browser that refuses storage); callers decide.

/** The key of the session token. */
export const TOKEN_KEY = 'movraapp.token';

export interface SecureStore {
  /**
   * Whether other pages of the app write this store while this one runs, as a browser's tabs
   * do: what it holds may then have been stored by another page's session. A phone's app is its
   * one writer.
   */
  readonly sharedWithOtherPages: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

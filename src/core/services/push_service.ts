// Registers this phone for pushes with the server. This build has no push messaging yet, so no
// push token is ever known: registration sends nothing and removal has nothing to remove.

/** The part of the API client the push registration uses. */
export interface PushClient {
  post(path: string, options?: { body?: unknown; auth?: boolean }): Promise<unknown>;
  delete(path: string): Promise<unknown>;
}

export class PushService {
  private client: PushClient | null = null;
  private modeName: string | null = null;
  private pushToken: string | null = null;

  /** Remembers the client and the role for the process; never throws. */
  async register(client: PushClient, modeName: string): Promise<void> {
    this.client = client;
    this.modeName = modeName;
  }

  /** Forgets the registration and removes this phone's token from the server when one is known. */
  async unregister(client: PushClient): Promise<void> {
    const token = this.pushToken;
    this.client = null;
    this.modeName = null;
    this.pushToken = null;
    if (token === null) return;
    try {
      await client.delete(`/devices?token=${encodeURIComponent(token)}`);
    } catch {
      // The server drops tokens that stop answering; signing out must not wait on this.
    }
  }
}

// The device's own word on its network: when the connection comes back, the app's waits on a
// back-off are cut short. Whether the server answers is still for a request to find out.

export interface NetworkEvents {
  /** Calls `listener` each time the device's network comes back; the returned function stops it. */
  onOnline(listener: () => void): () => void;
}

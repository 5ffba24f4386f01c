/**
 * Tells the rider shell when offers arrive that were not live at its last look: an offer that
 * drops out and comes back counts as new again.
 */
export class RequestsJump {
  private seen = new Set<number>();

  /** Takes the ids of the live offers; true when one of them is new. */
  arrived(liveIds: readonly number[]): boolean {
    const fresh = liveIds.some((id) => !this.seen.has(id));
    this.seen = new Set(liveIds);
    return fresh;
  }
}

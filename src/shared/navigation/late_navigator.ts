import type { GateNavigator } from '@/shared/navigation/gate_navigator_types';
import type { RootRoute } from '@/shared/navigation/root_routes';

/**
 * The gate's navigator while the root navigator may not be there yet: the navigator and its
 * pages load after the gate boots (in the browser build, as a chunk of their own), so a page
 * asked for in between (a notification tap at launch, a link on the sign-in form) opens once
 * they are up.
 */
export class LateNavigator implements GateNavigator {
  private target: GateNavigator | null = null;
  private pending: RootRoute[] = [];
  private readonly holdListeners = new Set<() => void>();

  isReady(): boolean {
    return this.target?.isReady() ?? false;
  }

  /** Whether pages wait for a navigator. */
  get holding(): boolean {
    return this.pending.length > 0;
  }

  push(route: RootRoute): void {
    if (this.target !== null) {
      this.target.push(route);
      return;
    }
    this.pending.push(route);
    for (const listener of this.holdListeners) listener();
  }

  backToFirst(): void {
    if (this.target !== null) this.target.backToFirst();
    else this.pending = [];
  }

  /** The navigator from now on, with the pages asked for so far; `null` when it goes. */
  bind(target: GateNavigator | null): void {
    this.target = target;
    if (target !== null) for (const route of this.pending.splice(0)) target.push(route);
  }

  /** Calls `listener` each time a page is held for want of a navigator; returns the unsubscribe. */
  onHold(listener: () => void): () => void {
    this.holdListeners.add(listener);
    return () => this.holdListeners.delete(listener);
  }
}

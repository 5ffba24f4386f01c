import type { GateNavigator } from '@/shared/navigation/gate_navigator_types';
import type { RootRoute } from '@/shared/navigation/root_routes';

/**
 * The gate's navigator while the root navigator may not be there yet: the signed-in screens and
 * their navigator load after the gate boots (in the browser build, as a chunk of their own), so
 * a page asked for in between (a notification tap at launch) opens once they are up.
 */
export class LateNavigator implements GateNavigator {
  private target: GateNavigator | null = null;
  private pending: RootRoute[] = [];

  isReady(): boolean {
    return this.target?.isReady() ?? false;
  }

  push(route: RootRoute): void {
    if (this.target !== null) this.target.push(route);
    else this.pending.push(route);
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
}

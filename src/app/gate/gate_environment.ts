import type { GateNavigator } from '@/shared/navigation/gate_navigator_types';
import { LateNavigator } from '@/shared/navigation/late_navigator';
import { showToast } from '@/shared/widgets/toast';

/** What the gate shows things with; tests hand in their own. */
export interface GateEnvironment {
  readonly navigator: GateNavigator;
  /**
   * Hands `navigator` the root navigator once the signed-in screens have one up, and `null`
   * when they go; absent where `navigator` needs no binding (tests).
   */
  readonly bindNavigator?: (root: GateNavigator | null) => void;
  /** Runs after the next frame is drawn. */
  readonly afterFrame: (run: () => void) => void;
  readonly toast: (text: string) => void;
}

export function defaultGateEnvironment(): GateEnvironment {
  const navigator = new LateNavigator();
  return {
    navigator,
    bindNavigator: (root) => navigator.bind(root),
    afterFrame: (run) => requestAnimationFrame(() => run()),
    toast: (text) => showToast(text),
  };
}

import type { GateNavigator } from '@/shared/navigation/gate_navigator_types';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { showToast } from '@/shared/widgets/dialogs/toast';

/** What the gate shows things with; tests hand in their own. */
export interface GateEnvironment {
  readonly navigator: GateNavigator;
  /**
   * Hands `navigator` the root navigator once the signed-in screens have one up, and `null`
   * when they go; absent where `navigator` needs no binding (tests).
   */
  readonly bindNavigator?: (root: GateNavigator | null) => void;
  /**
   * Calls `listener` each time `navigator` holds a page for want of a root navigator (the
   * sign-in form's links); returns the unsubscribe. Absent where nothing is held (tests).
   */
  readonly onPageHeld?: (listener: () => void) => () => void;
  /** Runs after the next frame is drawn. */
  readonly afterFrame: (run: () => void) => void;
  readonly toast: (text: string) => void;
}

export function defaultGateEnvironment(): GateEnvironment {
  const navigator = rootNavigator;
  return {
    navigator,
    bindNavigator: (root) => navigator.bind(root),
    onPageHeld: (listener) => {
      if (navigator.holding) listener();
      return navigator.onHold(listener);
    },
    afterFrame: (run) => requestAnimationFrame(() => run()),
    toast: (text) => showToast(text),
  };
}

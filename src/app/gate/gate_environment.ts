import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import { showToast } from '@/shared/widgets/toast';

/** What the gate shows things with; tests hand in their own. */
export interface GateEnvironment {
  readonly navigator: GateNavigator;
  /** Runs after the next frame is drawn. */
  readonly afterFrame: (run: () => void) => void;
  readonly toast: (text: string) => void;
}

export function defaultGateEnvironment(): GateEnvironment {
  return {
    navigator: rootNavigator,
    afterFrame: (run) => requestAnimationFrame(() => run()),
    toast: (text) => showToast(text),
  };
}

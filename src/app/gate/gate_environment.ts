import { DeepLinks } from '@/app/deep_links';
import { CallService } from '@/core/services/call_service';
import { showToast } from '@/shared/widgets/toast';

import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';

/** The process-wide services the gate wires up; tests hand in their own. */
export interface GateEnvironment {
  readonly deepLinks: DeepLinks;
  readonly calls: CallService;
  readonly navigator: GateNavigator;
  /** Runs after the next frame is drawn. */
  readonly afterFrame: (run: () => void) => void;
  readonly toast: (text: string) => void;
}

export function defaultGateEnvironment(): GateEnvironment {
  return {
    deepLinks: DeepLinks.instance,
    calls: CallService.instance,
    navigator: rootNavigator,
    afterFrame: (run) => requestAnimationFrame(() => run()),
    toast: (text) => showToast(text),
  };
}

import type { SignedInStage } from '@/app/composition/build_app_services';
import type { StartServices } from '@/shared/services/app_services';

import { GateController } from './gate_controller';
import { defaultGateEnvironment, type GateEnvironment } from './gate_environment';

/**
 * How long the start holds its first draw while the services are built and the boot runs. A
 * start that ends sooner has its screen in the root view's first draw; a longer one (a first
 * start waiting for its settings, a restored session loading its shells) shows a splash, the
 * gate's own once the services are there, which says what it waits for.
 */
export const FIRST_DRAW_HOLD_MS = 300;

/**
 * Begins the gate's boot before the root view is drawn, so a quick boot costs no draw of the
 * gate's splash and no redraws as its checks end. Answers the gate once the root view is to be
 * drawn: when the boot has ended, or after `holdMs`.
 */
export function bootBeforeFirstDraw(
  services: StartServices,
  stage: SignedInStage,
  {
    env = defaultGateEnvironment(),
    holdMs = FIRST_DRAW_HOLD_MS,
  }: { env?: GateEnvironment; holdMs?: number } = {},
): Promise<GateController> {
  const gate = new GateController(services, stage, env);
  return new Promise((resolve) => {
    const draw = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve(gate);
    };
    const timer = setTimeout(draw, holdMs);
    const unsubscribe = gate.subscribe(draw);
    gate.start();
  });
}

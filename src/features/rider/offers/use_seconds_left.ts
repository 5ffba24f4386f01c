import { secondsUntil } from '@/core/dates';
import { useSecondTick } from '@/core/use_second_tick';
import { useServices } from '@/shared/services/services_context';

/** Whole seconds to an instant on the server's clock, repainted every second until none is left. */
export function useSecondsLeft(instant: Date): number {
  const { clock } = useServices();
  const left = secondsUntil(instant, clock.now());
  useSecondTick(left >= 1);
  return left;
}

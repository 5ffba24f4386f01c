// For a rider's earnings: runs `onEnd` when the rider's current task ends (a task before, none
// now), since that is when the figures change.
import { useEffect, useEffectEvent } from 'react';

import { useServices } from '@/shared/services/services_context';

export function useRiderTaskEnd(watch: boolean, onEnd: () => void): void {
  const { rider } = useServices();
  const ended = useEffectEvent(onEnd);
  useEffect(() => {
    if (!watch) return undefined;
    let hadTask = rider.currentOrder !== null;
    return rider.subscribe(() => {
      const hasTask = rider.currentOrder !== null;
      if (hadTask && !hasTask) ended();
      hadTask = hasTask;
    });
  }, [watch, rider]);
}

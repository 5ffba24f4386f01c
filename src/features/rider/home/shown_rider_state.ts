import type { RiderServiceController } from '@/core/tasks/rider_service_controller';

/**
 * What the rider's screens (the home, the requests, a task) draw of the rider's service, for
 * `useStore` with `sameItems`. Its position, which moves with every fix on the road, is not among
 * them: a screen is not drawn again for each, and the parts that show the position follow it
 * themselves (`useRiderFix`).
 */
export function shownRiderState(rider: RiderServiceController): readonly unknown[] {
  const { running, starting, hasError, errorMessage, stopReason, lastSync, lastSyncAt } = rider;
  return [
    running,
    starting,
    hasError,
    errorMessage,
    stopReason,
    lastSync,
    lastSyncAt,
    rider.tasks,
    rider.offers,
  ];
}

import type { RiderServiceController } from '@/core/tasks/rider_service_controller';

/**
 * What the rider's home draws of the rider's service, for `useStore` with `sameItems`. Its
 * position, which moves with every fix on the road, is not among them: the home is not drawn
 * again for each.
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

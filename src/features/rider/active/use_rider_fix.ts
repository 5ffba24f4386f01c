import type { LatLng } from '@/core/geo/lat_lng';
import type { RiderServiceController } from '@/core/tasks/rider_service_controller';
import { sameItems, useStore } from '@/core/use_store';
import { useServices } from '@/shared/services/services_context';

/** The rider's last position fix and the phone's heading with it. */
export type RiderFix = Readonly<{ position: LatLng | null; heading: number | null }>;

const fixOf = (rider: RiderServiceController): readonly unknown[] => [
  rider.position,
  rider.heading,
];

/**
 * The rider's position and heading, for the parts of a screen that draw them: only those parts
 * are drawn again for a new fix, and the screen around them follows `shownRiderState`.
 */
export function useRiderFix(): RiderFix {
  const { rider } = useServices();
  const [position, heading] = useStore(rider, fixOf, sameItems) as [LatLng | null, number | null];
  return { position, heading };
}

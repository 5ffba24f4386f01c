import type { VehicleCfg } from '@/core/config/pricing_sections';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';

import { vehicleIcon } from './errand_vehicles';

/** The vehicles offered for a booking, each with its icon; `selected` is the one in effect. */
export function VehicleToggle({
  vehicles,
  selected,
  onChange,
}: {
  vehicles: readonly VehicleCfg[];
  selected: string;
  onChange: (key: string) => void;
}) {
  return (
    <SegmentedToggle
      testID="vehicle-toggle"
      items={vehicles.map((vehicle) => ({ value: vehicle.key, label: vehicle.label }))}
      icons={vehicles.map((vehicle) => vehicleIcon(vehicle.key))}
      selected={selected}
      onChange={onChange}
      keyOf={(key) => `vehicle-${key}`}
    />
  );
}

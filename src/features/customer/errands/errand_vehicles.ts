import type { VehicleCfg } from '@/core/config/pricing_sections';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

/** The chosen vehicle when it is offered, else the first offered one; what is quoted and shown. */
export function vehicleInEffect(chosen: string, offered: readonly VehicleCfg[]): string {
  if (offered.some((vehicle) => vehicle.key === chosen)) return chosen;
  return offered[0]?.key ?? chosen;
}

export function vehicleIcon(key: string): MaterialIconName {
  if (key === 'motorcycle') return 'two-wheeler';
  if (key === 'car') return 'directions-car';
  return 'electric-rickshaw';
}

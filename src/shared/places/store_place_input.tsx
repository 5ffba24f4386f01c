import type { Place } from '@/core/models/place';
import { usePalette } from '@/shared/theme/theme_context';

import { PlaceInput } from './place_input';

/** The store's own pin: found by search or by the device's position, never a saved place. */
export function StorePlaceInput({
  testID,
  label,
  value,
  onChanged,
}: {
  testID: string;
  label: string;
  value: Place | null;
  onChanged: (place: Place | null) => void;
}) {
  const palette = usePalette();
  return (
    <PlaceInput
      testID={testID}
      label={label}
      value={value}
      onChanged={onChanged}
      icon="store"
      color={palette.warning}
      allowMyLocation
      allowSaved={false}
      optional={false}
    />
  );
}

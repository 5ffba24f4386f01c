// The store's pin typed as an address line and its coordinates. It takes the props of the map
// picker's place input, so a form can swap one for the other without other changes.
import { useState } from 'react';
import { View } from 'react-native';

import type { Place } from '@/core/models/place';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { FieldLabel } from '@/shared/widgets/field_label';
import { FormTextField } from '@/shared/widgets/form_text_field';

export interface PinnedPlaceFieldProps {
  label: string;
  /**
   * Read once, to fill the boxes when the field mounts; after that the boxes hold their own text.
   */
  value: Place | null;
  onChanged: (place: Place | null) => void;
  icon: MaterialIconName;
  testID?: string;
}

/**
 * Gives the number only if the whole trimmed text is a plain decimal within ±limit, the limit
 * included. The pattern wants digits on both sides of a point, so "", "8.", ".5" and "1e2" give
 * null. With a limit of 90, " -90 " gives -90 and "90.5" gives null.
 */
function coordinate(text: string, limit: number): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : null;
}

/** A place only while both coordinates read as numbers in range. */
export function PinnedPlaceField({
  label,
  value,
  onChanged,
  icon,
  testID = 'place-input',
}: PinnedPlaceFieldProps) {
  const { t } = useL10n();
  // Coordinates stay raw strings rather than numbers, so a half-typed "8." remains in its box
  // while the owner is told null.
  const [text, setText] = useState(value?.text ?? '');
  const [lat, setLat] = useState(value === null ? '' : String(value.lat));
  const [lng, setLng] = useState(value === null ? '' : String(value.lng));
  // Each box passes all three strings with its own one replaced. Parsing uses these arguments
  // because the state set here is not readable until the next render.
  const update = (next: { text: string; lat: string; lng: string }) => {
    setText(next.text);
    setLat(next.lat);
    setLng(next.lng);
    const latitude = coordinate(next.lat, 90);
    const longitude = coordinate(next.lng, 180);
    // Runs on every keystroke: "8" and "124.29" report a place, and emptying either box reports
    // null. The address is trimmed in the report but not in its box, and an empty address does not
    // block a place.
    onChanged(
      latitude === null || longitude === null
        ? null
        : { lat: latitude, lng: longitude, text: next.text.trim() },
    );
  };
  return (
    <View testID={testID}>
      <FieldLabel text={label} />
      <FormTextField
        testID={`${testID}-text`}
        label={label}
        icon={icon}
        value={text}
        onChangeText={(next) => update({ text: next, lat, lng })}
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => undefined}
        editable
      />
      <FormTextField
        testID={`${testID}-lat`}
        label={t('Latitude', 'Latitude')}
        icon="my-location"
        value={lat}
        onChangeText={(next) => update({ text, lat: next, lng })}
        keyboardType="numbers-and-punctuation"
        returnKeyType="next"
        onSubmitEditing={() => undefined}
        editable
      />
      <FormTextField
        testID={`${testID}-lng`}
        label={t('Longitude', 'Longitude')}
        icon="my-location"
        value={lng}
        onChangeText={(next) => update({ text, lat, lng: next })}
        keyboardType="numbers-and-punctuation"
        returnKeyType="done"
        onSubmitEditing={() => undefined}
        editable
      />
    </View>
  );
}

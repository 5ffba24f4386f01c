// A new saved address, or an existing one edited: its label, its place and the default switch.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { serverFieldErrors } from '@/core/field_errors';
import { friendlyFormError } from '@/core/friendly_error';
import type { Place } from '@/core/models/place';
import type { SavedAddress } from '@/core/models/saved_address';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { PlaceInput } from '@/shared/places/place_input';
import { usePlacesApi } from '@/shared/services/use_places_api';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FieldNote } from '@/shared/widgets/fields/field_note';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { showToast, ToastHost } from '@/shared/widgets/dialogs/toast';

import { addressBody } from './address_body';

/** Opens the edit page; true after a successful save, false however else it is left. */
export function editAddress(address: SavedAddress | null): Promise<boolean> {
  // Both ways out yield a boolean: the screen calls `answer`, and a modal closed without an answer
  // falls back to `dismissed`. A caller therefore needs one check and can treat false as "nothing
  // to reload".
  return presentModal<boolean>({
    dismissed: false,
    animation: 'slide',
    render: (answer) => <AddressEditScreen address={address} answer={answer} />,
  });
}

/**
 * The fields live in local state until Save. One request then creates or updates the address, and
 * only its success answers true; the back button answers false and drops what was typed.
 */
export function AddressEditScreen({
  address,
  answer,
}: {
  /**
   * Null means a new address. The same test picks the starting values, the page title and, in
   * `save`, create or update.
   */
  address: SavedAddress | null;
  answer: (saved: boolean) => void;
}) {
  // The places client is used for the two writes only. The location itself is picked by
  // `PlaceInput`, which hands it back through `setPlace`.
  const places = usePlacesApi();
  const l10n = useL10n();
  const { t } = l10n;
  const palette = usePalette();
  // A request can outlast the page, so `save` looks at this ref after each await before it touches
  // state or answers.
  const mounted = useMountedRef();
  // The starting values are read on the first render only; a changed `address` prop would not
  // refill a page that is already open.
  const [label, setLabel] = useState(address?.label ?? '');
  // Just the coordinates and the text are taken over from the saved address. A new address starts
  // at null, which `save` refuses.
  const [place, setPlace] = useState<Place | null>(
    address === null ? null : { lat: address.lat, lng: address.lng, text: address.addressText },
  );
  const [isDefault, setDefault] = useState(address?.isDefault ?? false);
  const [saving, setSaving] = useState(false);
  // Filled from the server's answer alone: the label has no check of its own here, so an empty one
  // goes into the body as it is.
  const [labelError, setLabelError] = useState<string | null>(null);

  const save = async () => {
    // Checked before `saving` is set, so this early return leaves no busy button behind. It also
    // narrows `place` to non-null for `addressBody`.
    if (place === null) {
      showToast(t('Pick a location on the map.', 'Pumili ng lokasyon sa mapa.'), { error: true });
      return;
    }
    // The button turns busy and the last label message goes away while the new attempt runs.
    setSaving(true);
    setLabelError(null);
    const body = addressBody(label, place, isDefault);
    try {
      if (address === null) await places.createAddress(body);
      else await places.updateAddress(address.id, body);
      // A page that has already been left gives no second answer.
      if (mounted.current) answer(true);
    } catch (error) {
      if (!mounted.current) return;
      // Without a server message for the label, the lookup gives undefined and `?? null` clears
      // the note and the red border.
      setLabelError(serverFieldErrors(error, ['label']).label ?? null);
      showToast(friendlyFormError(error, l10n.l10n, ['label']), { error: true });
    } finally {
      // Runs after success, after failure and after the early return in the catch, hence its own
      // mounted check.
      if (mounted.current) setSaving(false);
    }
  };

  // With `handled`, a tap on Save works while the keyboard is open; by default the first tap in a
  // scroll view would only close the keyboard.
  return (
    <View testID="address-edit" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="address-edit"
        title={
          address === null
            ? t('New address', 'Bagong address')
            : t('Edit address', 'I-edit ang address')
        }
        onBack={() => answer(false)}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View>
          <AppText size={12.5} muted weight="600" style={styles.caption}>
            {t('Label', 'Label')}
          </AppText>
          <View
            style={[
              styles.field,
              {
                borderColor: labelError === null ? palette.line : palette.danger,
                backgroundColor: palette.surfaceAlt,
              },
            ]}
          >
            <MaterialIcons name="label" size={20} color={palette.textMuted} />
            <TextInput
              testID="address-label"
              style={[styles.input, { color: palette.text }]}
              value={label}
              onChangeText={setLabel}
              maxLength={TEXT_LIMITS.addressLabel}
              placeholder={t('Home, Office, School…', 'Bahay, Opisina, Eskwela…')}
              placeholderTextColor={palette.textMuted}
              accessibilityLabel={t('Label', 'Label')}
              autoCapitalize="words"
            />
          </View>
          <FieldNote fieldTestID="address-label" error={labelError} />
        </View>
        <PlaceInput
          testID="address-place"
          label={t('Location', 'Lokasyon')}
          value={place}
          onChanged={setPlace}
          icon="place"
          allowMyLocation
          allowSaved={false}
          optional={false}
        />
        <View style={styles.switchRow}>
          <AppText weight="600" style={styles.fill}>
            {t('Make default', 'Gawing default')}
          </AppText>
          <Switch testID="address-default" value={isDefault} onValueChange={setDefault} />
        </View>
        <GradientButton
          testID="address-save"
          label={t('Save', 'I-save')}
          icon="check"
          height={52}
          expand
          busy={saving}
          onPress={() => void save()}
        />
      </ScrollView>
      <ToastHost />
    </View>
  );
}

/**
 * The label field has a minimum height, not a fixed one, so larger system text can stretch it. The
 * input's `flex: 1` takes the width to the right of the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  caption: { marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 12,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 10, paddingVertical: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
});

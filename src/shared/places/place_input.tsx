// The address field of every form that needs a place: it always has a map pin, which comes
// from the picker, the device position or a saved place; typing only renames it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Place } from '@/core/models/place';
import type { RecentPlace } from '@/core/models/recent_place';
import type { SavedAddress } from '@/core/models/saved_address';
import { usePlacesApi } from '@/shared/services/use_places_api';
import { useMountedRef } from '@/core/use_mounted_ref';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { pickOption, type PickOption } from '@/shared/widgets/dialogs/pick_option';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { pickLocation } from './pick_location_screen';
import { PlaceTextField } from './place_text_field';
import { showSavedPlacesSheet } from './saved_places_sheet';

export interface PlaceInputProps {
  label: string;
  value: Place | null;
  /**
   * Called with null only by the Remove option; typing over a pin reports the same point under a
   * new name.
   */
  onChanged: (place: Place | null) => void;
  icon: MaterialIconName;
  allowMyLocation: boolean;
  allowSaved: boolean;
  /**
   * Adds "(optional)" to the label, hides the line asking for a pin, and allows Remove once there
   * is a place.
   */
  optional: boolean;
  color?: string | null;
  hint?: string | null;
  onAddressSaved?: (() => void) | null;
  /** Runs before a place from the picker, the sheet or the device is taken; false keeps the old. */
  check?: ((place: Place) => Promise<boolean>) | null;
  testID?: string;
}

/**
 * What the options menu can return; more() maps each one to its action.
 */
type Choice = 'map' | 'me' | 'saved' | 'clear';

/**
 * The owner holds the place and this component holds the text, because text can exist before there
 * is a pin. The map, the device and the saved places all end in take(), the one path that asks
 * check; typing and Remove go straight to the owner.
 */
export function PlaceInput({
  label,
  value,
  onChanged,
  icon,
  allowMyLocation,
  allowSaved,
  optional,
  color,
  hint,
  onAddressSaved,
  check,
  testID = 'place-input',
}: PlaceInputProps) {
  const { location, auth } = useServices();
  const places = usePlacesApi();
  const l10n = useL10n();
  const { t } = l10n;
  const palette = usePalette();
  const mounted = useMountedRef();
  const tint = color ?? palette.accent;
  // Kept apart from value so that a name typed before pinning survives; the map picker gets it as
  // its initial text and locateMe uses it as the name.
  const [text, setText] = useState(value?.text ?? '');
  const [busy, setBusy] = useState(false);

  // A new place from the owner replaces what is typed, unless it reads the same.
  const shownValue = useRef(value);
  // Compares by identity, so the first run does nothing. When typing is echoed back by the owner
  // as a new object with the same text, the updater returns the old string and nothing changes. A
  // null from the owner empties the box.
  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    const next = value?.text ?? '';
    setText((typed) => (typed === next ? typed : next));
  }, [value]);

  // Every keystroke over a pin reports a renamed copy of the place, untrimmed; without a pin only
  // the local text changes.
  const typed = (next: string) => {
    setText(next);
    if (value !== null) onChanged(Place.copyWith(value, next));
  };

  // With no check the place passes at once and no spinner shows. If the field unmounts while the
  // check runs, the answer counts as no, so neither state nor the owner is touched afterwards.
  const accepted = async (place: Place): Promise<boolean> => {
    if (check == null) return true;
    setBusy(true);
    const yes = await check(place);
    if (!mounted.current) return false;
    setBusy(false);
    return yes;
  };

  // Neither the text nor the owner's place changes before the check has agreed, so a refusal
  // leaves the old place fully in view.
  const take = async (place: Place) => {
    if (!(await accepted(place))) return;
    setText(place.text);
    onChanged(place);
  };

  const pickOnMap = async () => {
    const picked = await pickLocation({
      title: label,
      initial: value,
      initialText: text,
      pinColor: tint,
      showRecent: allowSaved,
      onAddressSaved,
    });
    // A picker closed without a choice keeps the current place and text.
    if (picked === null || !mounted.current) return;
    await take(picked);
  };

  const locateMe = async () => {
    setBusy(true);
    const fix = await location.current();
    if (!mounted.current) return;
    // Cleared before take(), which raises the flag again by itself if a check has to run.
    setBusy(false);
    if (fix === null) {
      showToast(
        t(
          'Could not get your location. Turn on GPS and allow location access.',
          'Hindi makuha ang lokasyon mo. Buksan ang GPS at payagan ang location.',
        ),
        { error: true },
      );
      return;
    }
    // What was typed names the position, so "  Tindahan " becomes "Tindahan"; blank text falls
    // back to the translated default.
    const name = text.trim() !== '' ? text.trim() : t('My location', 'Aking lokasyon');
    await take({ lat: fix.lat, lng: fix.lng, text: name });
  };

  const pickSaved = async () => {
    setBusy(true);
    const signedIn = auth.user !== null;
    // Each call catches its own failure, so one cannot reject the pair. Failed addresses become
    // null and stop with an error toast below, while failed recent places become an empty list and
    // the sheet still opens. Signed out, the recent list is empty without a request.
    const [saved, recent] = await Promise.all([
      places.addresses().catch((): SavedAddress[] | null => null),
      signedIn ? places.recentPlaces().catch((): RecentPlace[] => []) : Promise.resolve([]),
    ]);
    if (!mounted.current) return;
    setBusy(false);
    if (saved === null) {
      showToast(t('Could not load your saved addresses.', 'Hindi makuha ang saved addresses.'), {
        error: true,
      });
      return;
    }
    // Either list alone is enough to open the sheet.
    if (saved.length === 0 && recent.length === 0) {
      showToast(
        t(
          'No saved addresses yet. Add one in Profile.',
          'Wala ka pang saved address. Mag-add sa Profile.',
        ),
      );
      return;
    }
    const chosen = await showSavedPlacesSheet({
      saved,
      recent,
      api: places,
      signedIn,
      onAddressSaved,
    });
    if (chosen !== null && mounted.current) await take(chosen);
  };

  // The menu is rebuilt from the current props each time it opens. Only the map entry is
  // unconditional.
  const more = async () => {
    const options: PickOption<Choice>[] = [
      { value: 'map', label: t('Pick on the map', 'Pumili sa mapa'), icon: 'map' },
    ];
    if (allowMyLocation) {
      options.push({
        value: 'me',
        label: t('Use my location', 'Gamitin ang lokasyon ko'),
        icon: 'my-location',
      });
    }
    if (allowSaved) {
      options.push({
        value: 'saved',
        label: t('Saved addresses', 'Mga naka-save na address'),
        icon: 'bookmark-border',
      });
    }
    if (optional && value !== null) {
      options.push({ value: 'clear', label: t('Remove', 'Alisin'), icon: 'close' });
    }
    const choice = await pickOption({ options, title: label });
    // The owner may have removed the field while the menu was open, and the actions below would
    // then work on a field that is gone.
    if (!mounted.current) return;
    if (choice === 'map') await pickOnMap();
    else if (choice === 'me') await locateMe();
    else if (choice === 'saved') await pickSaved();
    else if (choice === 'clear') {
      // Removing skips check, which judges only places about to be taken.
      setText('');
      onChanged(null);
    }
  };

  // While busy the spinner takes the place of both buttons, so a second pick cannot be started
  // from them during a location request, a load or a check.
  const trailing = busy ? (
    <ActivityIndicator
      testID={`${testID}-busy`}
      size={18}
      color={palette.accent}
      style={styles.busy}
    />
  ) : (
    <View style={styles.buttons}>
      <Pressable
        testID={`${testID}-map`}
        accessibilityRole="button"
        accessibilityLabel={t('Pick on the map', 'Pumili sa mapa')}
        onPress={() => void pickOnMap()}
        style={styles.button}
      >
        <MaterialIcons name="map" size={22} color={tint} />
      </Pressable>
      <Pressable
        testID={`${testID}-more`}
        accessibilityRole="button"
        accessibilityLabel={t('More options', 'Iba pang opsyon')}
        onPress={() => void more()}
        style={styles.button}
      >
        <MaterialIcons name="more-vert" size={22} color={palette.textMuted} />
      </Pressable>
    </View>
  );

  // The icon colour and the line below follow the pin, not the text. A field with typed text but
  // no place keeps a muted icon and, unless optional, still asks for a pin.
  return (
    <View>
      <PlaceTextField
        testID={testID}
        label={optional ? `${label} (optional)` : label}
        hint={hint ?? t('Type or pick on the map', 'I-type o pumili sa mapa')}
        icon={icon}
        iconColor={value !== null ? tint : palette.textMuted}
        value={text}
        onChangeText={typed}
        trailing={trailing}
      />
      {value !== null ? (
        <AppText
          testID={`${testID}-pinned`}
          size={11.5}
          color={palette.success}
          style={styles.line}
        >
          {`${t('Pinned: ', 'Naka-pin: ')}${Place.shortCoords(value)}`}
        </AppText>
      ) : (
        !optional && (
          <AppText testID={`${testID}-required`} size={11.5} muted style={styles.line}>
            {t('A map pin is required', 'Kailangan ng pin sa mapa')}
          </AppText>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { padding: 8 },
  busy: { marginHorizontal: 14 },
  line: { marginTop: 4, marginLeft: 4 },
});

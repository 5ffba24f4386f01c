// The place input's sheet of saved addresses and recent places; a recent one can be saved here.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Place } from '@/core/models/place';
import { RecentPlace } from '@/core/models/recent_place';
import type { SavedAddress } from '@/core/models/saved_address';
import type { PlacesApi } from '@/core/geo/places_api';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';
import { ToastHost } from '@/shared/widgets/dialogs/toast';

import { quickSaveRecent } from './quick_save_recent';
import { recentKey } from './recent_place_chips';

/**
 * The two lists are starting values only: the sheet copies them into its own state and replaces
 * them there after a save.
 */
export interface SavedPlacesOptions {
  readonly saved: readonly SavedAddress[];
  readonly recent: readonly RecentPlace[];
  readonly api: PlacesApi;
  /**
   * Decides whether recent places are fetched again after a save; when false, the saved entry is
   * just taken off the list shown.
   */
  readonly signedIn: boolean;
  /**
   * Called after a successful save, before the sheet refetches its own lists, and only while the
   * sheet is still mounted.
   */
  readonly onAddressSaved?: (() => void) | null;
}

/**
 * Resolves with the tapped place, or null when dismissed. Saving a recent place does not answer,
 * so the sheet stays open for a pick.
 */
export function showSavedPlacesSheet(options: SavedPlacesOptions): Promise<Place | null> {
  return presentModal<Place | null>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => <SavedPlacesSheet {...options} answer={answer} />,
  });
}

function SavedPlacesSheet({
  saved: firstSaved,
  recent: firstRecent,
  api,
  signedIn,
  onAddressSaved,
  answer,
}: SavedPlacesOptions & { answer: (place: Place | null) => void }) {
  // The whole value is kept as well as `t`, because `quickSaveRecent` needs it for its error text.
  const l10n = useL10n();
  const { t } = l10n;
  const palette = usePalette();
  // A ref, so that code resuming after a wait reads the present state and not the one captured
  // when the save began.
  const mounted = useMountedRef();
  const { height } = useWindowDimensions();
  const [saved, setSaved] = useState(firstSaved);
  const [recent, setRecent] = useState(firstRecent);

  // Runs in a fixed order: ask and save, tell the caller, refetch, then update the lists. Each
  // wait is followed by a mounted check, since the user can close the sheet during any of them.
  const save = async (place: RecentPlace) => {
    // False means cancelled, failed, or the sheet went away while the label was being asked for.
    // True can still arrive after the sheet has closed during the request, hence the separate
    // check on the next line.
    if (!(await quickSaveRecent(place, { api, l10n, isShown: () => mounted.current }))) return;
    if (!mounted.current) return;
    onAddressSaved?.();
    // The requests run side by side, and each catches its own failure as null. Without those
    // catches one failed refetch would reject the whole wait and discard the other's result.
    const [addresses, recents] = await Promise.all([
      api.addresses().catch(() => null),
      signedIn ? api.recentPlaces().catch(() => null) : Promise.resolve(null),
    ]);
    if (!mounted.current) return;
    // Null keeps the current list; an empty array is a real answer and replaces it.
    setSaved((before) => addresses ?? before);
    // With no fresh list, the saved place is removed by object identity: of three recents, two
    // remain. The updater form works on the latest list, even if another save changed it
    // meanwhile.
    setRecent((before) => recents ?? before.filter((entry) => entry !== place));
  };

  // A tapped saved address answers with its address text, or its label when that text is empty, so
  // an entry with only the label "Home" gives the text "Home". The sheet carries its own
  // `ToastHost`, giving the messages from `quickSaveRecent` a host within it.
  return (
    <BottomSheetFrame
      testID="saved-places-sheet"
      barrierTestID="saved-places-barrier"
      style={{ maxHeight: height * 0.8 }}
    >
      <SheetTitleRow title={t('Saved addresses', 'Mga naka-save na address')} />
      <ScrollView contentContainerStyle={styles.list}>
        {saved.length === 0 && (
          <AppText size={13} muted style={styles.empty}>
            {t(
              'No saved addresses yet. Add one in Profile.',
              'Wala ka pang saved address. Mag-add sa Profile.',
            )}
          </AppText>
        )}
        {saved.map((address) => (
          <Pressable
            key={address.id}
            testID={`saved-${address.id}`}
            onPress={() =>
              answer({
                lat: address.lat,
                lng: address.lng,
                text: address.addressText !== '' ? address.addressText : address.label,
              })
            }
            style={styles.row}
          >
            <MaterialIcons
              name={address.isDefault ? 'star' : 'bookmark-border'}
              size={22}
              color={palette.accent}
            />
            <View style={styles.fill}>
              <AppText weight="600">
                {address.label !== '' ? address.label : address.addressText}
              </AppText>
              <AppText size={12.5} muted>
                {address.addressText}
              </AppText>
            </View>
          </Pressable>
        ))}
        {recent.length > 0 && (
          <AppText testID="recent-places" size={12.5} muted weight="700" style={styles.caption}>
            {t('Recent', 'Kamakailan')}
          </AppText>
        )}
        {recent.map((place) => (
          <View key={recentKey(place)} style={styles.row}>
            <Pressable
              testID={`recent-${recentKey(place)}`}
              onPress={() => answer(RecentPlace.place(place))}
              style={[styles.row, styles.fill, styles.flush]}
            >
              <MaterialIcons name="schedule" size={20} color={palette.textMuted} />
              <AppText numberOfLines={2} style={styles.fill}>
                {place.addressText}
              </AppText>
            </Pressable>
            <Pressable
              testID={`recent-save-${recentKey(place)}`}
              accessibilityRole="button"
              accessibilityLabel={t('Save address', 'I-save ang address')}
              onPress={() => void save(place)}
              style={styles.star}
            >
              <MaterialIcons name="star-border" size={22} color={palette.accent} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <ToastHost />
    </BottomSheetFrame>
  );
}

/**
 * `flush` must follow `row` in a style array. The tappable part of a recent entry is a `row`
 * inside a `row`, and without the reset the padding would apply twice.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 8 },
  fill: { flex: 1 },
  empty: { paddingHorizontal: 20, paddingVertical: 8 },
  caption: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  flush: { paddingHorizontal: 0, paddingVertical: 0 },
  star: { padding: 6 },
});

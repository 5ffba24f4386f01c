// The search box over the picker's map and its list of results.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { PlaceRow } from '@/core/models/place_row';
import { useStore } from '@/core/use_store';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import type { PlaceSearch } from './place_search';

/**
 * Provider results take the default pin icon. The search row has an icon of its own in the panel
 * and does not come through here.
 */
function rowIcon(kind: PlaceRow['kind']): MaterialIconName {
  switch (kind) {
    case 'address':
      return 'bookmark-border';
    case 'recent':
      return 'history';
    case 'store':
      return 'storefront';
    default:
      return 'place';
  }
}

/**
 * Keeps no state of its own: typing, clearing and tapping call the search object, and what is
 * drawn is read back from it. Results appear only while there are rows, and the credit line sits
 * inside that list, so it shows only under rows and only when the provider is "osm". The list lets
 * a tap on a row through while the keyboard is open, so the first tap already picks.
 */
export function PlaceSearchPanel({ search, pinColor }: { search: PlaceSearch; pinColor: string }) {
  const { t } = useL10n();
  const palette = usePalette();
  // The box's text comes from the search too, which is why picking a row can put that row's title
  // into the box.
  const { text, rows, provider, searching } = useStore(search, (s) => ({
    text: s.text,
    rows: s.rows,
    provider: s.provider,
    searching: s.searching,
  }));
  // Called only for rows that count as the user's own, so whatever is neither an address nor a
  // recent place reads as a store.
  const caption = (kind: PlaceRow['kind']) =>
    kind === 'address'
      ? t('Saved address', 'Naka-save na address')
      : kind === 'recent'
        ? t('Recent', 'Kamakailan')
        : t('Store', 'Tindahan');
  return (
    <View style={styles.panel}>
      <View style={[styles.box, { backgroundColor: withOpacity(palette.surface, 0.96) }]}>
        <MaterialIcons name="search" size={20} color={palette.textMuted} />
        <TextInput
          testID="place-search"
          maxLength={TEXT_LIMITS.searchQuery}
          style={[styles.input, { color: palette.text }]}
          value={text}
          onChangeText={(value) => search.changed(value)}
          placeholder={t('Search a place or address', 'Hanapin ang lugar o address')}
          placeholderTextColor={palette.textMuted}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {text !== '' && (
          <Pressable
            testID="place-search-clear"
            accessibilityRole="button"
            accessibilityLabel={t('Clear', 'I-clear')}
            onPress={() => search.clear()}
            style={styles.clear}
          >
            <MaterialIcons name="close" size={18} color={palette.textMuted} />
          </Pressable>
        )}
      </View>
      {rows.length > 0 && (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={[
            styles.list,
            { backgroundColor: withOpacity(palette.surface, 0.97), borderColor: palette.line },
          ]}
        >
          {rows.map((row, i) => {
            // False for the first row, which a style array ignores, so lines appear between rows
            // but not above the first.
            const separator = i > 0 && { borderTopWidth: 1, borderTopColor: palette.line };
            // This row stands for an action, not a place: its title is the query to search for.
            // While a search runs it loses its press handler and shows a spinner with a waiting
            // text, so repeated taps do nothing.
            if (PlaceRow.isSearch(row)) {
              return (
                <Pressable
                  key={`search-${row.title}`}
                  testID="place-search-google"
                  onPress={searching ? undefined : () => void search.pick(row)}
                  style={[styles.row, separator]}
                >
                  {searching ? (
                    <ActivityIndicator size={18} color={palette.accent} />
                  ) : (
                    <MaterialIcons name="travel-explore" size={22} color={palette.accent} />
                  )}
                  <AppText
                    weight="700"
                    color={palette.accent}
                    numberOfLines={1}
                    style={styles.title}
                  >
                    {searching
                      ? t('Searching…', 'Hinahanap…')
                      : `${t('Search Google for ', 'Hanapin sa Google ang ')}"${row.title}"`}
                  </AppText>
                </Pressable>
              );
            }
            // Own rows get a smaller pink icon and a caption, while provider rows take the colour
            // of the picker's pin.
            const own = PlaceRow.isOwn(row);
            // A saved address with the subtitle "Poblacion" reads "Saved address · Poblacion";
            // with an empty subtitle the filter drops the separator too and leaves "Saved
            // address". A provider row without a subtitle gives an empty string, and its second
            // line is not drawn.
            const second = own
              ? [caption(row.kind), row.subtitle].filter((part) => part !== '').join(' · ')
              : row.subtitle;
            // Kinds repeat within a list, so the index is part of both the key and the test id, as
            // in "address-0". The index counts all rows, not those of one kind.
            return (
              <Pressable
                key={`${row.kind}-${i}`}
                testID={`place-row-${row.kind}-${i}`}
                onPress={() => void search.pick(row)}
                style={[styles.row, separator]}
              >
                <MaterialIcons
                  name={rowIcon(row.kind)}
                  size={own ? 20 : 24}
                  color={own ? palette.pink : pinColor}
                />
                <View style={styles.title}>
                  <AppText numberOfLines={1}>{row.title}</AppText>
                  {second !== '' && (
                    <AppText size={12.5} muted numberOfLines={1}>
                      {second}
                    </AppText>
                  )}
                </View>
              </Pressable>
            );
          })}
          {provider === 'osm' && (
            <AppText testID="place-via-osm" size={11.5} muted style={styles.credit}>
              {t('Results via OpenStreetMap', 'Mga resulta mula sa OpenStreetMap')}
            </AppText>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it lies over the map without taking space from it. The
 * list stops growing at 240 and scrolls from there, which keeps it from covering the map however
 * many rows arrive.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 10, left: 10, right: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingLeft: 12,
    elevation: 3,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
  },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 10, paddingVertical: 12 },
  clear: { padding: 10 },
  list: { marginTop: 6, maxHeight: 240, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { flex: 1 },
  credit: { paddingHorizontal: 12, paddingVertical: 8 },
});

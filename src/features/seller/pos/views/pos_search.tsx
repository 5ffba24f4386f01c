// The menu search bar in its two forms (beside the category label, and atop the category rail)
// and the view of a search that finds nothing.
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { SearchField } from '@/shared/widgets/fields/search_field';
import { AppText } from '@/shared/widgets/text/app_text';
import { MenuTopBar } from '@/shared/widgets/lists/browse_menu';

/**
 * The parent owns both the text and the field's ref, so it can focus, blur or empty the search
 * from outside, for example on a key press or on Back.
 */
export interface PosSearchInputProps {
  fieldRef: RefObject<TextInput | null>;
  text: string;
  onChange: (text: string) => void;
  onClose: () => void;
}

/**
 * Draws the field for both forms; the callers differ in height and corner radius. The height is
 * also set as the minimum height, so the two cannot disagree.
 */
function SearchRow({
  fieldRef,
  text,
  onChange,
  onClose,
  height,
  rounded,
}: PosSearchInputProps & { height: number; rounded: number }) {
  const palette = usePalette();
  const { t } = useL10n();
  // The field's clear action goes to onClose rather than to onChange with an empty text, so the
  // parent also gives up the focus and scrolls back to the top.
  return (
    <SearchField
      ref={fieldRef}
      testID="pos-search-field"
      value={text}
      hint={t('Search the menu', 'Hanapin sa menu')}
      onChangeText={onChange}
      onClear={onClose}
      clearOnEscape
      clearLabel={t('Close search', 'Isara ang paghahanap')}
      style={[
        styles.bar,
        {
          height,
          minHeight: height,
          borderRadius: rounded,
          backgroundColor: palette.surface,
          borderColor: palette.line,
        },
      ]}
    />
  );
}

/** Phones and tablets: the category label, then the pill-shaped bar. */
export function PosSearchField(props: PosSearchInputProps & { label: ReactNode; height: number }) {
  // Here props.height sizes the strip around the bar, 52 or 48 from the selling view, while the
  // bar stays at 40 with a radius of 20, half its height, for round ends. The fixed height must
  // follow the spread, or props.height would win.
  return (
    <View style={[styles.topBar, { height: props.height }]}>
      <MenuTopBar label={props.label} search={<SearchRow {...props} height={40} rounded={20} />} />
    </View>
  );
}

/** Wide screens: the bar atop the category rail. */
export function PosRailSearch(props: PosSearchInputProps & { height: number }) {
  // The height passes through the spread unchanged, so in the rail it is the bar's own height.
  return <SearchRow {...props} rounded={12} />;
}

export function NoMatch({ query }: { query: string }) {
  const { t } = useL10n();
  return (
    <ScrollView testID="pos-search-none" contentContainerStyle={styles.none}>
      <AppText size={13.5} weight="700" style={styles.center}>
        {t(`No items match “${query}”.`, `Walang item na tugma sa “${query}”.`)}
      </AppText>
      <AppText size={12} muted style={styles.center}>
        {t(
          'Try another word, or browse the categories.',
          'Subukan ang ibang salita, o tingnan ang mga kategorya.',
        )}
      </AppText>
    </ScrollView>
  );
}

/**
 * In "none", flexGrow stretches the content to the scroll view's height so that it can be centred,
 * and still lets it scroll when it is taller than the space left.
 */
const styles = StyleSheet.create({
  topBar: { justifyContent: 'center', paddingHorizontal: 12 },
  bar: { borderWidth: 1 },
  none: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 6 },
  center: { textAlign: 'center' },
});

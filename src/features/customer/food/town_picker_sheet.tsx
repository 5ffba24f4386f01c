// The one town sheet: automatic, all towns, or one town found by typing.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { TownCount, TownsInfo } from '@/core/models/towns_info';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { SearchField } from '@/shared/widgets/fields/search_field';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';

import { ALL_TOWNS, filterTowns, townAutoSubtitle, townChoiceOf } from './town_choice';

/**
 * The texts object comes in as an option because showTownPicker is a plain function and cannot
 * call the useL10n hook.
 */
export interface TownPickerOptions {
  readonly l10n: AppLocalizations;
  /** The configured names, used while the server's town list is not at hand. */
  readonly townNames: readonly string[];
  readonly positionKnown: boolean;
  /**
   * Null makes the sheet list `townNames` and leave out the store counts.
   */
  readonly towns: TownsInfo | null;
  /**
   * The raw stored text will do: townChoiceOf trims it and turns a blank into null before the rows
   * compare it.
   */
  readonly saved: string | null;
  /** The detected town to show; the town list's own when left out. */
  readonly current?: string | null;
}

/**
 * Shows the sheet; answers the empty text for automatic, "*" for all towns, a town's name, or
 * null when it is dismissed.
 */
export function showTownPicker(options: TownPickerOptions): Promise<string | null> {
  const { l10n, townNames, positionKnown, towns, saved } = options;
  // Undefined and null differ here. A caller passing null says that no town was detected, and the
  // town list's own town does not replace it.
  const detected = options.current !== undefined ? options.current : (towns?.current ?? null);
  // The source describes only the town list's own current town. If the caller passes 'Dalisay'
  // while the list says 'Vizire Vaza' from an address, the source is dropped and the subtitle
  // reads "Your location: Dalisay".
  const source = detected !== null && detected === towns?.current ? towns.currentSource : null;
  // The zero counts only fill the type; they are not drawn, since `showCounts` is false in the
  // same case.
  const list: readonly TownCount[] =
    towns !== null ? towns.towns : townNames.map((name) => ({ name, count: 0 }));
  // Callers must test the answer against null and not for truthiness: the empty text is a real
  // answer, automatic, while null means nothing was chosen.
  return presentModal<string | null>({
    dismissed: null,
    animation: 'slide',
    // List, choice and subtitle come from the options of this call, so a town list arriving later
    // does not change a sheet that is already open.
    render: (answer) => (
      <TownPickerSheet
        choice={townChoiceOf(saved)}
        towns={list}
        showCounts={towns !== null}
        autoSubtitle={townAutoSubtitle(l10n, detected, positionKnown, source)}
        onAnswer={answer}
      />
    ),
  });
}

interface TownPickerSheetProps {
  /**
   * Null ticks the automatic row, ALL_TOWNS the second row, and a name the town equal to it. A
   * saved name missing from the list ticks no row.
   */
  choice: string | null;
  towns: readonly TownCount[];
  showCounts: boolean;
  autoSubtitle: string;
  onAnswer: (answer: string) => void;
}

function TownPickerSheet({
  choice,
  towns,
  showCounts,
  autoSubtitle,
  onAnswer,
}: TownPickerSheetProps) {
  const { t } = useL10n();
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Filtered again on each render from the full list, so clearing the query brings all the towns
  // back.
  const found = filterTowns(towns, query);

  // The sheet takes at most three quarters of the window, 600 of 800. The automatic and all-towns
  // rows stand outside the scrolling list and ignore the query, so both stay within reach when no
  // town matches. Town names serve as React keys and must be unique.
  return (
    <BottomSheetFrame
      testID="town-sheet"
      barrierTestID="town-sheet-barrier"
      style={{ maxHeight: height * 0.75 }}
    >
      <SheetTitleRow title={t('Choose a town', 'Pumili ng bayan')} />
      <TownRow
        testID="town-auto"
        icon="my-location"
        title={t('Automatic (my location)', 'Awtomatiko (lokasyon ko)')}
        subtitle={autoSubtitle}
        ticked={choice === null}
        onPress={() => onAnswer('')}
      />
      <TownRow
        testID="town-all"
        icon="public"
        title={t('All towns', 'Lahat ng bayan')}
        ticked={choice === ALL_TOWNS}
        onPress={() => onAnswer(ALL_TOWNS)}
      />
      <SearchField
        testID="town-search"
        value={query}
        hint={t('Search city or municipality', 'Maghanap ng lungsod o bayan')}
        onChangeText={setQuery}
        onClear={() => setQuery('')}
        style={styles.search}
      />
      {found.length > 0 ? (
        <ScrollView testID="town-list" persistentScrollbar style={styles.list}>
          {found.map((town) => (
            <TownRow
              key={town.name}
              testID={`town-row-${town.name}`}
              icon="location-city"
              title={town.name}
              subtitle={
                showCounts ? t(`${town.count} stores`, `${town.count} tindahan`) : undefined
              }
              ticked={choice === town.name}
              onPress={() => onAnswer(town.name)}
            />
          ))}
        </ScrollView>
      ) : (
        <AppText testID="town-no-match" muted style={styles.none}>
          {t('No city or municipality matches.', 'Walang tugmang lungsod o bayan.')}
        </AppText>
      )}
    </BottomSheetFrame>
  );
}

/**
 * One row for all three kinds of choice. Leaving out the subtitle removes its line, and `ticked`
 * sets both the check mark and the selected state told to screen readers.
 */
function TownRow({
  testID,
  icon,
  title,
  subtitle,
  ticked,
  onPress,
}: {
  testID: string;
  icon: MaterialIconName;
  title: string;
  subtitle?: string;
  ticked: boolean;
  onPress: () => void;
}): ReactNode {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: ticked }}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name={icon} size={22} color={palette.accent} />
      <View style={styles.fill}>
        <AppText weight="600">{title}</AppText>
        {subtitle !== undefined && (
          <AppText size={12} muted>
            {subtitle}
          </AppText>
        )}
      </View>
      {ticked && <MaterialIcons name="check" size={22} color={palette.accent} />}
    </Pressable>
  );
}

/**
 * `flexGrow: 0` keeps a short list from stretching, and `fill` gives the texts the spare width,
 * which pushes the check mark to the row's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  search: { marginHorizontal: 16, marginVertical: 8 },
  list: { flexGrow: 0 },
  none: { padding: 20, textAlign: 'center' },
});

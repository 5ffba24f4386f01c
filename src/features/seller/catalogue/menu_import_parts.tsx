// The small views of the menu import: the step bar, a count line, the file's first rows and a
// list of skipped rows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MenuImportColumn, MenuImportSkip } from '@/core/models/menu_import';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';

/**
 * Limits how many rows SkipList draws; those beyond it appear as a number.
 */
const SKIPS_SHOWN = 50;

/**
 * Step counts from 0. With step 2 the first two circles show a tick, the third is filled and shows
 * 3, and the fourth is outlined and shows 4. A step of 4 would tick all of them.
 */
export function ImportSteps({ step }: { step: number }) {
  const { t } = useL10n();
  const palette = usePalette();
  const labels = ['File', t('Columns', 'Mga column'), t('Check', 'Suriin'), t('Done', 'Tapos')];
  return (
    <View testID="import-steps" style={styles.steps}>
      {labels.map((label, i) => {
        // True for the current step too. The line drawn before a circle takes that circle's state,
        // so with step 2 the lines leading to the second and third circles are coloured and the
        // last one is not.
        const reached = i <= step;
        return (
          <Fragment key={label}>
            {i > 0 && (
              <View
                style={[styles.line, { backgroundColor: reached ? palette.accent : palette.line }]}
              />
            )}
            <View style={styles.step}>
              <View
                style={[
                  styles.circle,
                  {
                    backgroundColor: reached ? palette.accent : palette.surface,
                    borderColor: reached ? palette.accent : palette.line,
                  },
                ]}
              >
                {i < step ? (
                  <MaterialIcons name="check" size={14} color={palette.surface} />
                ) : (
                  <AppText
                    size={12}
                    weight="700"
                    color={reached ? palette.surface : palette.textMuted}
                  >
                    {String(i + 1)}
                  </AppText>
                )}
              </View>
              <AppText size={11} muted={i !== step}>
                {label}
              </AppText>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

export function CountLine({
  testID,
  icon,
  color,
  text,
}: {
  testID?: string;
  icon: MaterialIconName;
  color: string;
  text: string;
}) {
  return (
    <View style={styles.countLine}>
      <MaterialIcons name={icon} size={20} color={color} />
      <AppText testID={testID} weight="700">
        {text}
      </AppText>
    </View>
  );
}

/**
 * Turns the columns into rows, as each column carries its own header and sample values.
 */
export function SampleTable({ columns }: { columns: readonly MenuImportColumn[] }) {
  const palette = usePalette();
  // The longest sample sets the number of rows. The leading 0 covers an empty column list, for
  // which Math.max would otherwise answer -Infinity.
  const rows = Math.max(0, ...columns.map((c) => c.sample.length));
  // Row -1 is the header and the values start at 0. Samples of 3 and 2 values give rows -1, 0, 1
  // and 2, and the shorter column shows an empty cell in the last one.
  return (
    <ScrollView horizontal>
      <View>
        {[-1, ...Array.from({ length: rows }, (_, r) => r)].map((r) => (
          <View key={r} style={[styles.tableRow, { borderColor: palette.line }]}>
            {columns.map((column) => (
              <AppText
                key={column.index}
                numberOfLines={1}
                weight={r < 0 ? '700' : undefined}
                style={styles.cell}
              >
                {r < 0 ? column.header : (column.sample[r] ?? '')}
              </AppText>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * With 53 skips it draws 50 reasons and then +3; with exactly 50 there is no closing line. Keys
 * are positions, so rows with the same reason do not clash.
 */
export function SkipList({
  testID,
  title,
  skips,
}: {
  testID: string;
  title: string;
  skips: readonly MenuImportSkip[];
}) {
  const palette = usePalette();
  return (
    <SectionCard testID={testID} title={title} padding={14}>
      <View style={styles.skips}>
        {skips.slice(0, SKIPS_SHOWN).map((skip, i) => (
          <AppText key={i} size={13} color={palette.warning}>
            {skip.reason}
          </AppText>
        ))}
        {skips.length > SKIPS_SHOWN && <AppText muted>{`+${skips.length - SKIPS_SHOWN}`}</AppText>}
      </View>
    </SectionCard>
  );
}

/**
 * Some sizes depend on each other. The circle's radius is half its 26, and the line's top margin
 * of 12 is (26 - 2) / 2, which puts the 2-high line at the circle's middle. Each table row is laid
 * out by itself, so it is the fixed cell width that keeps the columns aligned.
 */
const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  step: { alignItems: 'center', gap: 4, width: 64 },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { height: 2, width: 20, marginTop: 12 },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  tableRow: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { width: 140, paddingVertical: 6, paddingRight: 12 },
  skips: { gap: 4 },
});

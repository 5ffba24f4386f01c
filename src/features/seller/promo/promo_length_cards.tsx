/*
 * Draws the two ways a seller sets how long a promotion runs: a day count moved by slider or
 * chips, and fixed packages shown as tiles. Neither keeps the choice itself. The current `days`
 * comes in as a prop, a touch calls `onDays`, and the marked option moves only once the parent
 * passes the new value back. While `busy` is true the slider and tiles are disabled and the chip
 * handler drops the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PromoPackage } from '@/core/config/service_sections';
import { formatMoney, formatMoneyShort } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { AppText } from '@/shared/widgets/text/app_text';
import { ChoiceChip } from '@/shared/widgets/buttons/choice_chip';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { StepSlider } from '@/shared/widgets/buttons/step_slider';

import { promoPackageLabel } from './promo_labels';

/**
 * Chips above `maxDays` are filtered out: with a maximum of 10, only 1, 3 and 7 remain. A slider
 * value outside the list, such as 5, leaves every chip unselected.
 */
const QUICK_DAYS: readonly number[] = [1, 3, 7, 14, 30];

export interface BoostDaysCardProps {
  days: number;
  /**
   * Top of the slider and cut-off for the chips; the slider's lower end is fixed at 1.
   */
  maxDays: number;
  /**
   * Shown as the daily rate only; this card does not work out a total from it.
   */
  pricePerDay: number;
  busy: boolean;
  onDays: (days: number) => void;
}

/** How many days of Ads: a slider over every day and chips for the usual lengths. */
export function BoostDaysCard({ days, maxDays, pricePerDay, busy, onDays }: BoostDaysCardProps) {
  const { t } = useL10n();
  const palette = usePalette();
  // Shared by the large figure and the slider's accessibility label, so both give the same count.
  const daysText = t(`${days} days`, `${days} araw`);
  return (
    <View>
      <FieldLabel text={t('HOW MANY DAYS', 'ILANG ARAW')} />
      <SectionCard padding={14}>
        <View style={styles.daysLine}>
          <AppText testID="promo-days" size={22} weight="800" style={styles.grow}>
            {daysText}
          </AppText>
          <AppText color={palette.textMuted}>
            {t(`${formatMoneyShort(pricePerDay)}/day`, `${formatMoneyShort(pricePerDay)}/araw`)}
          </AppText>
        </View>
        <StepSlider
          testID="promo-days-slider"
          value={days}
          min={1}
          max={maxDays}
          onChange={onDays}
          disabled={busy}
          accessibilityLabel={daysText}
        />
        <View style={styles.chips}>
          {QUICK_DAYS.filter((quick) => quick <= maxDays).map((quick) => (
            <ChoiceChip
              key={quick}
              testID={`promo-days-chip-${quick}`}
              label={String(quick)}
              selected={quick === days}
              onPress={() => {
                // The chip gets no disabled prop, so this check alone keeps the length from
                // changing while busy.
                if (!busy) onDays(quick);
              }}
            />
          ))}
        </View>
      </SectionCard>
    </View>
  );
}

export interface PackageCardsProps {
  /**
   * Each package's `days` is both its React key and its identity for selection, so two packages in
   * one list must not share a length.
   */
  packages: readonly PromoPackage[];
  /**
   * Compared with each package's length; when none matches, no tile is tinted.
   */
  days: number;
  busy: boolean;
  onDays: (days: number) => void;
}

/** The banner packages side by side; the chosen one is tinted. */
export function PackageCards({ packages, days, busy, onDays }: PackageCardsProps) {
  const { t, l10n } = useL10n();
  return (
    <View>
      <FieldLabel text={t('CHOOSE A PACKAGE', 'PUMILI NG PACKAGE')} />
      <View style={styles.packages}>
        {packages.map((item) => (
          <PackageCard
            key={item.days}
            item={item}
            selected={item.days === days}
            label={`${promoPackageLabel(l10n, item.days)} · ${formatMoney(item.amount)}`}
            busy={busy}
            onPress={() => onDays(item.days)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The visible text is split into figure, unit and short amount, so `label` carries the whole
 * wording with the full amount for screen readers.
 */
function PackageCard({
  item,
  selected,
  label,
  busy,
  onPress,
}: {
  item: PromoPackage;
  selected: boolean;
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  // Only the display changes: a 30-day package reads "1" over "month", while pressing it still
  // reports 30. A 7-day one reads "7" over "days".
  const month = item.days === 30;
  const figure = selected ? palette.pink : palette.text;
  return (
    <Pressable
      testID={`promo-package-${item.days}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.package,
        selected
          ? {
              backgroundColor: withOpacity(palette.pink, 0.12),
              borderColor: palette.pink,
              borderWidth: 2,
            }
          : { backgroundColor: palette.faint, borderColor: palette.line, borderWidth: 1 },
      ]}
    >
      <AppText size={26} weight="800" color={figure}>
        {month ? '1' : String(item.days)}
      </AppText>
      <AppText size={12.5} color={selected ? palette.pink : palette.textMuted}>
        {month ? t('month', 'buwan') : t('days', 'araw')}
      </AppText>
      <AppText weight="700" color={figure}>
        {formatMoneyShort(item.amount)}
      </AppText>
    </Pressable>
  );
}

/**
 * The `flex: 1` on each package tile splits the row into equal widths, while the chips wrap onto
 * further lines when they run out of room.
 */
const styles = StyleSheet.create({
  daysLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  packages: { flexDirection: 'row', gap: 8 },
  package: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 14,
    borderRadius: 14,
  },
});

/*
 * Shows one coupon as a card whose pill, code colour and buttons follow from its status. Tapping
 * the card asks the parent to edit, and the buttons hand it an action name. Nothing here changes
 * the coupon, so the card looks different only when the parent passes an updated one. The usage
 * line comes from a separate function that needs no component state.
 */
import { StyleSheet, View } from 'react-native';

import { formatManilaDate } from '@/core/dates';
import type { Coupon } from '@/core/models/coupon';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import type { CouponAction } from '@/features/seller/coupons/seller_coupons_api';

/** "Used 3 / 50 · until May 31, 2026 · hidden": how far along a coupon is. */
export function couponMetaLine(l10n: AppLocalizations, coupon: Coupon): string {
  // A limit of 0 means unlimited, so there is no total to show: 3 uses read "Used 3 / 50" with a
  // limit of 50 and "Used 3" with 0.
  const used =
    coupon.usageLimit >= 1
      ? l10n.t(
          `Used ${coupon.usedCount} / ${coupon.usageLimit}`,
          `Nagamit ${coupon.usedCount} / ${coupon.usageLimit}`,
        )
      : l10n.t(`Used ${coupon.usedCount}`, `Nagamit ${coupon.usedCount}`);
  const parts = [used];
  if (coupon.endsAt !== null) {
    // The editor saves an end as the last second of a Philippine day: 2026-05-31T15:59:59Z is
    // 23:59:59 on May 31 there. The date has to be formatted in that zone to name the day the
    // seller picked.
    const end = formatManilaDate(coupon.endsAt);
    parts.push(l10n.t(`until ${end}`, `hanggang ${end}`));
  }
  if (!coupon.isPublic) parts.push(l10n.t('hidden', 'nakatago'));
  return parts.join(' · ');
}

/**
 * An archived coupon gets no action buttons, but tapping its card still calls onEdit.
 */
export function CouponCard({
  coupon,
  onEdit,
  onAction,
}: {
  coupon: Coupon;
  onEdit: () => void;
  onAction: (action: CouponAction) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // Also chooses the first button: pause for an active coupon, resume otherwise. The button's
  // testID changes along with it.
  const active = coupon.status === 'active';
  // Archived is the starting value, kept by a status that is neither active nor paused.
  let pill = { text: t('Archived', 'Archived'), color: palette.textMuted };
  if (active) pill = { text: t('Active', 'Active'), color: palette.success };
  if (coupon.status === 'paused')
    pill = { text: t('Paused', 'Naka-pause'), color: palette.warning };
  return (
    <SectionCard
      testID={`coupon-${coupon.id}`}
      padding={16}
      margin={{ left: 0, top: 0, right: 0, bottom: 12 }}
      onPress={onEdit}
    >
      <View style={styles.head}>
        <AppText
          size={18}
          weight="900"
          color={active ? palette.accent : palette.textMuted}
          style={styles.code}
        >
          {coupon.code}
        </AppText>
        <PillTag testID={`coupon-${coupon.id}-status`} text={pill.text} color={pill.color} />
      </View>
      {coupon.title !== '' && (
        <AppText size={14} weight="600">
          {coupon.title}
        </AppText>
      )}
      <AppText size={12.5} muted>
        {coupon.description}
      </AppText>
      <AppText testID={`coupon-${coupon.id}-meta`} size={12} muted style={styles.meta}>
        {couponMetaLine(l10n, coupon)}
      </AppText>
      {coupon.status !== 'archived' && (
        <View style={styles.actions}>
          <OutlinedButton
            testID={`coupon-${coupon.id}-${active ? 'pause' : 'resume'}`}
            label={active ? t('Pause', 'I-pause') : t('Resume', 'Ituloy')}
            onPress={() => onAction(active ? 'pause' : 'resume')}
          />
          <OutlinedButton
            testID={`coupon-${coupon.id}-archive`}
            label={t('Archive', 'I-archive')}
            color={palette.danger}
            onPress={() => onAction('archive')}
          />
        </View>
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  code: { letterSpacing: 2, flexShrink: 1 },
  meta: { marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 12 },
});

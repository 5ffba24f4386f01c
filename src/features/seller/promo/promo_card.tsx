/*
 * Shows one promotion with its tags, picture, price line and running dates, and offers the actions
 * its state allows. PromoCard works out the texts, the picture height and the visible buttons
 * first, then lays them out. It changes nothing itself: paying, checking and cancelling are left
 * to the caller's handlers, and the only state is the measured width.
 */
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';

import { formatManilaDate } from '@/core/dates';
import { Promo } from '@/core/models/promo';
import {
  promoStatusColorSlot,
  promoStatusIcon,
  promoStatusLabel,
} from '@/core/vocabulary/promo_status_labels';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { coverCap } from '@/shared/widgets/layout/layout_rules';
import { NetImage } from '@/shared/widgets/media/net_image';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import {
  isBoostKind,
  promoCancelLabel,
  promoCancellable,
  promoDaysLeft,
  promoImageUrl,
  promoLengthLabel,
  promoPriceLabel,
  promoProductLabel,
} from './promo_labels';

export interface PromoCardProps {
  promo: Promo;
  business: string;
  /** Banner width over height. */
  aspect: number;
  /**
   * Takes the press away from the buttons but leaves them in place, so the card does not change
   * its height while an action runs.
   */
  busy: boolean;
  /**
   * Passed in so that the days left are counted from the caller's clock.
   */
  now: Date;
  /**
   * Leaving a handler out hides its button, so a card without handlers is read-only.
   */
  onCancel?: () => void;
  onPay?: () => void;
  onCheck?: () => void;
}

/** One promotion: what it is, its state, and what can still be done with it. */
export function PromoCard({
  promo,
  business,
  aspect,
  busy,
  now,
  onCancel,
  onPay,
  onCheck,
}: PromoCardProps) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const screen = useWindowDimensions();
  // Zero until the first layout. A banner waits for the real width, because its height is computed
  // from it.
  const [width, setWidth] = useState(0);
  const { id } = promo;
  const product = promoProductLabel(l10n, promo.kind);
  const image = promoImageUrl(promo);
  const statusColor = palette[promoStatusColorSlot(promo.status)];

  const info = [promoLengthLabel(l10n, promo), promoPriceLabel(l10n, promo, business)];
  // How it was paid is added only for a promotion that cost something and has a payment on record.
  // A wallet payment of 21000 for a week gives "7 days · ₱210.00 · Wallet"; any other recorded way
  // reads as paid online.
  if (!promo.complimentary && promo.paidVia !== null) {
    info.push(promo.paidVia === 'wallet' ? 'Wallet' : t('Paid online', 'Bayad online'));
  }

  // At most one line about dates, taken from the first case that fits; it stays null when none
  // does, for example while payment is pending, and the line is then left out.
  let runs: { text: string; color: string } | null = null;
  if (Promo.isLive(promo) && promo.endsAt !== null) {
    const until = formatManilaDate(promo.endsAt);
    // An end 36 hours away counts as 2 days, and one that has passed as 0.
    const left = promoDaysLeft(promo.endsAt, now);
    runs = {
      text: t(
        `Runs until ${until} · ${left} days left`,
        `Tatakbo hanggang ${until} · ${left} araw na natitira`,
      ),
      color: palette.success,
    };
  } else if (Promo.isQueued(promo)) {
    // Either date may be missing; it is then printed as a dash and the line is still shown.
    const span = `${formatManilaDate(promo.scheduledStart)} – ${formatManilaDate(promo.scheduledEnd)}`;
    // Carries its own leading separator, so that without a place in line no loose dot remains at
    // the end.
    const place =
      promo.queuePosition === null
        ? ''
        : t(` · #${promo.queuePosition} in line`, ` · #${promo.queuePosition} sa pila`);
    runs = {
      text: t(`Scheduled · Runs ${span}${place}`, `Naka-schedule · Tatakbo ${span}${place}`),
      color: palette.accent,
    };
  } else if (promo.status === 'expired' && promo.endsAt !== null) {
    const ended = formatManilaDate(promo.endsAt);
    runs = { text: t(`Ended ${ended}`, `Natapos ${ended}`), color: palette.textMuted };
  }

  // All three conditions are needed: a complimentary promotion can still have the status that asks
  // for payment, and must not offer it. The check button sits inside the pay row, so it disappears
  // along with this one.
  const showPay = Promo.needsPayment(promo) && !promo.complimentary && onPay !== undefined;
  const showCancel = promoCancellable(promo) && onCancel !== undefined;
  // A width of 300 with an aspect of 3 gives 100, unless the cap for this screen size is lower;
  // the picture is then cropped to cover the flatter box.
  const bannerHeight = Math.min(width / aspect, coverCap(screen));

  // A boost shows a fixed square of 56, which needs no measured width, while the other kinds show
  // a banner across the card. An empty title falls back to the product's name, so the heading is
  // not blank.
  return (
    <SectionCard testID={`promo-card-${id}`} padding={14}>
      <View
        style={styles.stack}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={styles.header}>
          <View style={styles.tags}>
            <PillTag testID={`promo-kind-${id}`} text={product} color={palette.pink} />
            {promo.complimentary && (
              <PillTag
                testID={`promo-comp-${id}`}
                text={t('Complimentary', 'Libre')}
                color={palette.success}
              />
            )}
            <AppText weight="800" numberOfLines={2} style={styles.title}>
              {promo.title === '' ? product : promo.title}
            </AppText>
          </View>
          <PillTag
            testID={`promo-status-${id}`}
            text={promoStatusLabel(promo.status, l10n)}
            icon={promoStatusIcon(promo.status)}
            color={statusColor}
          />
        </View>
        {image !== null &&
          (isBoostKind(promo.kind) ? (
            <NetImage
              testID={`promo-image-${id}`}
              url={image}
              width={56}
              height={56}
              borderRadius={10}
            />
          ) : (
            width > 0 && (
              <NetImage
                testID={`promo-image-${id}`}
                url={image}
                width={width}
                height={bannerHeight}
                fit="cover"
                borderRadius={12}
              />
            )
          ))}
        <AppText testID={`promo-info-${id}`} size={13} color={palette.textMuted}>
          {info.join(' · ')}
        </AppText>
        {runs !== null && (
          <AppText testID={`promo-runs-${id}`} size={13} weight="600" color={runs.color}>
            {runs.text}
          </AppText>
        )}
        {promo.reviewNote !== '' && (
          <AppText size={13} color={palette.warning}>
            {promo.reviewNote}
          </AppText>
        )}
        {showPay && (
          <View style={styles.payRow}>
            <View style={styles.half}>
              <GradientButton
                testID={`promo-pay-${id}`}
                icon="payments"
                label={t('Pay now', 'Bayaran ngayon')}
                onPress={busy ? undefined : onPay}
                expand
              />
            </View>
            {onCheck !== undefined && (
              <View style={styles.half}>
                <OutlinedButton
                  testID={`promo-check-${id}`}
                  label={t('Check payment', 'Suriin ang bayad')}
                  onPress={busy ? undefined : onCheck}
                  expand
                />
              </View>
            )}
          </View>
        )}
        {showCancel && (
          <OutlinedButton
            testID={`promo-cancel-${id}`}
            label={promoCancelLabel(l10n, promo)}
            color={palette.danger}
            onPress={busy ? undefined : onCancel}
            expand
          />
        )}
      </View>
    </SectionCard>
  );
}

/**
 * Both halves share the pay row equally; without a check button the single half grows to the full
 * width.
 */
const styles = StyleSheet.create({
  stack: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  payRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});

/*
 * Draws a coupon as a card with its code, title, description and a line of terms, plus two
 * actions. Copying writes the code to the clipboard and confirms with a toast; ordering opens the
 * coupon's store, or the food sellers when it has none. The terms line is built by a plain
 * function that takes the localizations as an argument, so it can run outside a component. The
 * card keeps no state of its own beyond the mounted ref.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatManilaDate } from '@/core/dates';
import type { Coupon } from '@/core/models/coupon';
import { useMountedRef } from '@/core/use_mounted_ref';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { showToast } from '@/shared/widgets/dialogs/toast';

/** The small line of a coupon: its store, until when, and whether only new customers get it. */
export function couponTermsLine(l10n: AppLocalizations, coupon: Coupon): string {
  // Parts that don't apply are left out together with their separator. A coupon from "Ana" with no
  // end date and for new customers gives "Ana · New customers only"; one with none of the three
  // gives an empty string, and the card then draws no terms row.
  const parts: string[] = [];
  // The trim only decides whether the name is blank; the name itself is shown as it came.
  if (coupon.sellerName !== null && coupon.sellerName.trim() !== '') parts.push(coupon.sellerName);
  if (coupon.endsAt !== null) {
    // The space after the word belongs to the translated text, because the date is appended
    // directly to it.
    parts.push(l10n.t('until ', 'hanggang ') + formatManilaDate(coupon.endsAt));
  }
  if (coupon.newUsersOnly) parts.push(l10n.t('New customers only', 'Para sa bagong customer lang'));
  return parts.join(' · ');
}

/** One coupon: its code to copy, what it gives, and the way to where it applies. */
export function CouponCard({ coupon }: { coupon: Coupon }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { clipboard } = useServices();
  const mounted = useMountedRef();
  const terms = couponTermsLine(l10n, coupon);

  // Settles without throwing when the clipboard refuses, so the press handler can start it and
  // drop the promise.
  const copy = async () => {
    try {
      await clipboard.setText(coupon.code);
    } catch {
      // Leaving here keeps the confirmation from appearing for a code that was not copied.
      return;
    }
    // The card can be gone by the time the clipboard answers, for example after a refresh that no
    // longer lists the coupon; the toast is then skipped.
    if (!mounted.current) return;
    showToast(
      t(
        `${coupon.code} copied. Paste it at checkout.`,
        `Na-copy ang ${coupon.code}. I-paste sa checkout.`,
      ),
    );
  };

  // A coupon without a seller is not tied to one store, so the tap leads to the list of food
  // sellers instead.
  const orderNow = () =>
    coupon.sellerId !== null
      ? rootNavigator.push({ name: 'Store', params: { id: coupon.sellerId } })
      : rootNavigator.push({ name: 'Sellers', params: { kind: 'food' } });

  return (
    <SectionCard testID={`coupon-${coupon.code}`} padding={14}>
      <View style={styles.row}>
        <View
          style={[
            styles.code,
            {
              backgroundColor: withOpacity(palette.pink, 0.12),
              borderColor: withOpacity(palette.pink, 0.4),
            },
          ]}
        >
          <AppText
            testID={`coupon-code-${coupon.code}`}
            size={15}
            weight="900"
            color={palette.pink}
            style={styles.codeText}
          >
            {coupon.code}
          </AppText>
        </View>
        <View style={styles.fill}>
          {coupon.title.trim() !== '' && <AppText weight="700">{coupon.title}</AppText>}
          <AppText size={13} muted>
            {coupon.description}
          </AppText>
        </View>
      </View>
      {terms !== '' && (
        <AppText size={11.5} muted style={styles.terms}>
          {terms}
        </AppText>
      )}
      <View style={styles.actions}>
        <Pressable
          testID={`coupon-copy-${coupon.code}`}
          accessibilityRole="button"
          onPress={() => void copy()}
          style={styles.textButton}
        >
          <MaterialIcons name="content-copy" size={16} color={palette.accent} />
          <AppText size={13} weight="700" color={palette.accent}>
            {t('Copy code', 'Kopyahin ang code')}
          </AppText>
        </Pressable>
        <Pressable
          testID={`coupon-order-${coupon.code}`}
          accessibilityRole="button"
          onPress={orderNow}
          style={[styles.tonal, { backgroundColor: withOpacity(palette.accent, 0.16) }]}
        >
          <AppText size={13} weight="700" color={palette.accent}>
            {t('Order now', 'Mag-order na')}
          </AppText>
        </Pressable>
      </View>
    </SectionCard>
  );
}

/**
 * The flex on the text column gives it the width left beside the code box, so a long description
 * wraps within the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  code: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  codeText: { letterSpacing: 1.2 },
  terms: { marginTop: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
  },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  tonal: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
});

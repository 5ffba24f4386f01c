/*
 * Shows one of two faces in the same card: a field with an apply button, or the applied coupon
 * with its discount and a remove button. The quote chooses between them, so a typed code counts as
 * applied only once a quote carries a coupon. The component keeps no state: text, apply and remove
 * all go out through the callbacks, and the result comes back as a new quote.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { formatMoney } from '@/core/money';
import type { Quote } from '@/core/models/quote';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton, DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { couponErrorLabel } from './coupon_error_label';

/** The coupon code field, or the applied coupon with its discount. */
export function CouponBox({
  code,
  onCodeChange,
  quote,
  onApply,
  onRemove,
}: {
  /**
   * The text in the field, not the applied code; the applied one is read from the quote.
   */
  code: string;
  onCodeChange: (code: string) => void;
  /**
   * While this is null the field is shown with whatever code holds, and without an error.
   */
  quote: Quote | null;
  /**
   * Called from the button and from the keyboard's done key alike, and also with an empty field,
   * so the caller has to cope with an empty code.
   */
  onApply: () => void;
  onRemove: () => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // No quote and a quote without a coupon both become null here. The quote is still tested beside
  // it below, because the type checker needs that before the discount can be read.
  const applied = quote?.coupon ?? null;
  return (
    <SectionCard testID="coupon-box" title="Coupon code" padding={16}>
      {applied !== null && quote !== null ? (
        <View style={styles.row}>
          <MaterialIcons name="local-offer" size={18} color={palette.success} />
          <AppText testID="coupon-applied" weight="700" color={palette.success} style={styles.fill}>
            {t(
              `${applied.code} applied · −${formatMoney(quote.amounts.discount)}`,
              `Na-apply ang ${applied.code} · −${formatMoney(quote.amounts.discount)}`,
            )}
          </AppText>
          <DialogTextButton
            testID="coupon-remove"
            label={t('Remove', 'Alisin')}
            color={palette.accent}
            onPress={onRemove}
          />
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <TextInput
              testID="coupon-field"
              value={code}
              onChangeText={onCodeChange}
              placeholder={t('Enter code', 'Ilagay ang code')}
              placeholderTextColor={palette.textMuted}
              autoCapitalize="characters"
              returnKeyType="done"
              onSubmitEditing={onApply}
              style={[styles.field, { color: palette.text, borderColor: palette.line }]}
            />
            <DialogFilledButton
              testID="coupon-apply"
              label={t('Apply', 'I-apply')}
              onPress={onApply}
            />
          </View>
          {quote?.couponError != null && (
            <AppText testID="coupon-error" size={12.5} color={palette.danger}>
              {couponErrorLabel(l10n, quote.couponError)}
            </AppText>
          )}
        </>
      )}
    </SectionCard>
  );
}

/**
 * The fill style lets the applied text take the free width, so the remove button stays at the
 * right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 15,
  },
});

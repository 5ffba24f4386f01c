// The item editor's discount: none, a whole percentage or a peso amount, checked against the
// online price as the seller types, with what a customer will pay.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoney, pesosToCentavos } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';

import {
  itemDiscountError,
  itemDiscountOff,
  itemDiscountValue,
  type ItemDiscountKind,
} from './item_discount';

/**
 * The parent owns the kind and both texts; the section reports changes and only remembers whether
 * the amount was edited.
 */
export interface ItemDiscountSectionProps {
  kind: ItemDiscountKind;
  amount: string;
  onAmountChanged: (text: string) => void;
  /** The online price field's text. */
  price: string;
  onKindChanged: (kind: ItemDiscountKind) => void;
  /**
   * False makes the amount field read-only and makes taps on the kind toggle do nothing.
   */
  enabled: boolean;
  /**
   * Shown only when the local check finds nothing wrong.
   */
  serverError: string | null;
  /** Set once the editor's form has run its checks (a Save was pressed). */
  checked: boolean;
}

/** The amount field's message: the local check first, then the server's. */
export function discountFieldError(
  l10n: Parameters<typeof itemDiscountError>[0],
  kind: ItemDiscountKind,
  amount: string,
  price: string,
  serverError: string | null,
): string | null {
  // A price that can't be read counts as 0, so an amount discount then asks for the price first.
  // `??` moves on to the server's message only when the local check returns null.
  return itemDiscountError(l10n, kind, amount, pesosToCentavos(price) ?? 0) ?? serverError;
}

/**
 * Recomputes the error, the discount and the preview from the current texts on each render, so
 * editing the online price updates them as well as editing the amount.
 */
export function ItemDiscountSection(props: ItemDiscountSectionProps) {
  const { kind, amount, price, enabled, serverError, checked } = props;
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // Keeps an untouched field from showing an error before the seller has typed or pressed Save. It
  // is not reset when the kind changes, so after an edit the new kind's message shows at once.
  const [edited, setEdited] = useState(false);
  const priceCentavos = pesosToCentavos(price) ?? 0;
  // Computed even while the field hides it, because the preview below depends on it too.
  const error = discountFieldError(l10n, kind, amount, price, serverError);
  // An unreadable or empty value counts as 0 and takes nothing off.
  const off = itemDiscountOff(priceCentavos, kind, itemDiscountValue(kind, amount) ?? 0);
  // A server error also hides the preview, since `error` includes it. With price "100" and 15
  // percent, 1500 centavos come off 10000, and the preview shows 8500 centavos to pay against the
  // old 10000.
  const showPreview = error === null && off > 0 && priceCentavos > 0;
  const pay = formatMoney(priceCentavos - off);
  const was = formatMoney(priceCentavos);

  return (
    <View style={styles.section}>
      <AppText size={12} weight="700" muted>
        {t('Discount', 'Diskwento').toUpperCase()}
      </AppText>
      <SegmentedToggle<ItemDiscountKind>
        testID="item-discount-kind"
        items={[
          { value: 'none', label: t('None', 'Wala') },
          { value: 'percent', label: t('Percentage', 'Porsyento') },
          { value: 'amount', label: t('Peso', 'Piso') },
        ]}
        selected={kind}
        keyOf={(value) => `item-discount-kind-${value}`}
        onChange={(value) => {
          // The toggle is given no disabled state, so this check is what stops the kind from
          // changing while the section is disabled.
          if (enabled) props.onKindChanged(value);
        }}
      />
      {kind !== 'none' && (
        <>
          <AppText size={12} muted>
            {kind === 'percent'
              ? t(
                  'Off the item and its variations. Add-ons keep their price.',
                  'Bawas sa item at sa mga variation nito. Hindi kasama ang add-ons.',
                )
              : t(
                  'Off each item. Variations and add-ons keep their price.',
                  'Bawas sa bawat item. Hindi kasama ang variations at add-ons.',
                )}
          </AppText>
          <View style={styles.amountRow}>
            {kind === 'amount' && (
              <AppText testID="item-discount-sign" weight="700" size={16}>
                ₱
              </AppText>
            )}
            <View style={styles.fill}>
              <FormTextField
                testID="item-discount-amount"
                label={t('Amount', 'Halaga')}
                value={amount}
                onChangeText={(text) => {
                  // Marks the field as edited from the first keystroke, which lets its error show
                  // without waiting for Save.
                  setEdited(true);
                  props.onAmountChanged(text);
                }}
                keyboardType={kind === 'amount' ? 'decimal-pad' : 'number-pad'}
                error={edited || checked ? error : null}
                returnKeyType="done"
                editable={enabled}
              />
            </View>
            {kind === 'percent' && (
              <AppText testID="item-discount-sign" weight="700" size={16}>
                %
              </AppText>
            )}
          </View>
          {showPreview && (
            <View testID="item-discount-preview" style={styles.preview}>
              <MaterialIcons name="check-circle" size={16} color={palette.success} />
              <AppText color={palette.success} style={styles.fill}>
                {t(
                  `Customers pay ${pay} (was ${was})`,
                  `Babayaran ng customer: ${pay} (dati ${was})`,
                )}
              </AppText>
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

/*
 * Supplies the building blocks of an order's card and detail: a money line, two rows of action
 * buttons and an item picture. The two button rows ask seller_order_rules what the order allows
 * and draw nothing when the answer is nothing. They do not change the order themselves: a press
 * goes straight to a callback from the caller, and the caller's busy flag takes the outlined
 * buttons out of use while work is running.
 */
import { StyleSheet, View } from 'react-native';

import type { Order } from '@/core/models/order';
import { StoreKind } from '@/core/vocabulary/store_kind';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { KeyValueRow, type KeyValueRowProps } from '@/shared/widgets/rows/key_value_row';
import { NetImage } from '@/shared/widgets/media/net_image';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';

import { sellerNextStep, sellerStoreActions } from './seller_order_rules';

/** A line of the order's money: smaller than a summary's, strong for what the store earns. */
export function SellerTotalRow({
  strong = false,
  ...row
}: Omit<KeyValueRowProps, 'emphasis' | 'size' | 'style'> & { strong?: boolean }) {
  // The caller's props are spread first, so the size, emphasis and style set here win over them.
  return <KeyValueRow {...row} emphasis={strong} size={13} style={styles.total} />;
}

export interface SellerOrderActionsRowProps {
  status: string;
  storeKind: string | null;
  /**
   * While true, the secondary button loses its handler and the main button receives the flag
   * itself.
   */
  busy: boolean;
  onConfirm: () => void;
  onDecline: () => void;
  onEstimate: () => void;
  onAdvance: () => void;
  height: number;
  /**
   * The main button's share of the width against 1 for the secondary one: 2 gives it two thirds of
   * the space left after the gap.
   */
  mainFlex: number;
}

/** The order's next step: a secondary action beside the main one; nothing once it is ready. */
export function SellerOrderActionsRow({
  status,
  storeKind,
  busy,
  onConfirm,
  onDecline,
  onEstimate,
  onAdvance,
  height,
  mainFlex,
}: SellerOrderActionsRowProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // The status alone picks the step, so 'accepted' gives startPreparing, and 'ready', 'picked_up'
  // or an unknown status gives 'none' and no row.
  const step = sellerNextStep(status);
  if (step === 'none') return null;
  const mart = StoreKind.isMart(storeKind);
  // A new order can be declined; once it is confirmed, the same place offers a new estimate
  // instead. The narrow form is used only when the main button takes the larger share.
  const secondary =
    step === 'confirm' ? (
      <OutlinedButton
        testID="seller-action-decline"
        label={t('Decline', 'I-decline')}
        icon="close"
        color={palette.danger}
        expand
        onPress={busy ? undefined : onDecline}
      />
    ) : (
      <OutlinedButton
        testID="seller-action-estimate"
        label={t('Update estimate', 'I-update ang estimate')}
        icon="schedule"
        expand
        narrow={mainFlex > 1}
        onPress={busy ? undefined : onEstimate}
      />
    );
  // startPreparing and markReady both run onAdvance and share the id 'advance', so the caller has
  // to work out from the order's status which step to take. The store kind changes only the
  // wording and icon of startPreparing: a mart packs, any other store cooks.
  const main =
    step === 'confirm'
      ? {
          label: t('Confirm', 'Kumpirmahin'),
          icon: 'check' as const,
          run: onConfirm,
          id: 'confirm',
        }
      : step === 'startPreparing'
        ? {
            label: mart ? t('Packing now', 'Ini-empake na') : t('Cooking now', 'Niluluto na'),
            icon: mart ? ('inventory-2' as const) : ('soup-kitchen' as const),
            run: onAdvance,
            id: 'advance',
          }
        : {
            label: t('Ready for pickup', 'Ready na para kunin'),
            icon: 'check-circle' as const,
            run: onAdvance,
            id: 'advance',
          };
  return (
    <View style={styles.actions}>
      <View style={[styles.fill, { height }]}>{secondary}</View>
      <View style={{ flex: mainFlex }}>
        <GradientButton
          testID={`seller-action-${main.id}`}
          label={main.label}
          icon={main.icon}
          height={height}
          expand
          busy={busy}
          onPress={main.run}
        />
      </View>
    </View>
  );
}

/** "Item not available" and "Cancel order", as the order allows them. */
export function SellerStoreActionsRow({
  order,
  busy,
  onItemsNotAvailable,
  onCancel,
}: {
  order: Order;
  busy: boolean;
  onItemsNotAvailable: () => void;
  onCancel: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const offered = sellerStoreActions(order);
  // Leaving early avoids an empty row that would still take its 12 of top margin. When just one
  // action is offered, its flex of 1 lets it fill the whole row.
  if (!offered.cancel && !offered.itemsNotAvailable) return null;
  return (
    <View style={styles.actions}>
      {offered.itemsNotAvailable && (
        <View style={styles.fill}>
          <OutlinedButton
            testID="seller-item-na"
            label={t('Item not available', 'Wala ang item')}
            icon="edit"
            expand
            onPress={busy ? undefined : onItemsNotAvailable}
          />
        </View>
      )}
      {offered.cancel && (
        <View style={styles.fill}>
          <OutlinedButton
            testID="seller-store-cancel"
            label={t('Cancel order', 'I-cancel ang order')}
            icon="close"
            color={palette.danger}
            expand
            onPress={busy ? undefined : onCancel}
          />
        </View>
      )}
    </View>
  );
}

/** An item's picture, or its first letter on a tile. */
export function SellerThumb({
  name,
  url,
  size,
}: {
  name: string;
  url: string | null;
  size: number;
}) {
  const palette = usePalette();
  // Null and the empty string both count as having no picture and fall through to the letter tile.
  if (url !== null && url !== '') {
    return <NetImage url={url} width={size} height={size} fit="cover" borderRadius={10} />;
  }
  // Trimming comes first, so "  adobo" gives "A" and a name made only of spaces gives "?". The
  // letter scales with the tile: a size of 50 gives text of 18.
  const initial = name.trim() === '' ? '?' : name.trim().charAt(0).toUpperCase();
  return (
    <View
      style={[styles.thumb, { width: size, height: size, backgroundColor: palette.surfaceAlt }]}
    >
      <AppText size={size * 0.36} weight="900" color={palette.textMuted}>
        {initial}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  total: { paddingVertical: 3 },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 12, alignItems: 'center' },
  thumb: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

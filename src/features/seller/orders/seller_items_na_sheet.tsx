/*
 * Lets a seller lower or take out the order items that are not available and answers with the
 * lowered lines only. The quantity kept for each line lives in the want map; the minus and plus
 * buttons and the number field all change it through set. The number of items left and the map to
 * send are worked out from want at each render, so the warning and the Confirm button follow every
 * change. Confirm answers with that map, while Back and a dismissal both answer null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderItem } from '@/core/models/order_item';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { QtyField } from '@/shared/widgets/fields/qty_field';

import { itemsLeftText, loweredLines, sheetLines } from './seller_items_na_rules';

/** The items sheet: the lowered lines (line id to the quantity kept), or null when backed out. */
export function pickMissingItems(
  lines: readonly OrderItem[],
  cash: boolean,
): Promise<ReadonlyMap<number, number> | null> {
  return presentModal<ReadonlyMap<number, number> | null>({
    dismissed: null,
    animation: 'slide',
    // Back passes null through the same answer function, so the caller sees one "backed out"
    // result however the sheet was left.
    render: (answer) => <SellerItemsNaSheet lines={lines} cash={cash} onDone={answer} />,
  });
}

export function SellerItemsNaSheet({
  lines,
  cash,
  onDone,
}: {
  lines: readonly OrderItem[];
  /**
   * Picks only the sentence about the money, cash or wallet; no new total or refund is computed
   * here.
   */
  cash: boolean;
  /**
   * Maps a line id to the quantity kept, 0 for a line taken out. A line that is not in the map
   * keeps its full quantity, and a confirmed map has at least one entry.
   */
  onDone: (lowered: ReadonlyMap<number, number> | null) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // The rows, the starting quantities and the lowered map all build on this list, so a line that
  // sheetLines drops can be neither changed nor sent.
  const shown = sheetLines(lines);
  // The function runs on the first render only, so later renders keep the seller's changes. Each
  // line starts at its full quantity: lines of 2 and 1 start with 3 items left and nothing
  // lowered, which keeps Confirm off until something changes.
  const [want, setWant] = useState<ReadonlyMap<number, number>>(
    () => new Map(shown.map((line) => [line.id, line.full])),
  );
  // Writes to a copy, because React skips the render when it is given the same map object again.
  // Starting from the current map keeps changes to other lines made in the same moment. The
  // quantity is held between 0 and full: with full 3, a 5 becomes 3 and a -1 becomes 0.
  const set = (id: number, full: number, qty: number) =>
    setWant((current) => new Map(current).set(id, Math.max(0, Math.min(full, qty))));
  // Counts pieces, not lines: keeping 2 of one line and 0 of another leaves 2. At 0 the sheet
  // shows the advice to cancel the order and Confirm has no action, so an order cannot be emptied
  // from here.
  const left = [...want.values()].reduce((sum, qty) => sum + qty, 0);
  // Confirm also needs an entry in this map. With full quantities 3 and 1, keeping 2 and 1 gives
  // one entry, the first line at 2; raising that line back to 3 empties the map and turns Confirm
  // off again.
  const lowered = loweredLines(shown, want);
  return (
    <BottomSheetFrame testID="seller-items-na-sheet" barrierTestID="seller-items-na-barrier">
      <View style={styles.body}>
        <AppText size={17} weight="800">
          {t('What is not available?', 'Ano ang wala?')}
        </AppText>
        <AppText size={13} color={palette.textMuted} style={styles.gap}>
          {t('Lower the number or take the item out.', 'Bawasan ang bilang o alisin ang item.')}
        </AppText>
        <ScrollView style={[styles.list, { borderColor: palette.line }]}>
          {shown.map(({ id, full, item }, at) => {
            // A line with no entry counts as kept in full, the same fallback loweredLines uses, so
            // the row shows what would be sent.
            const kept = want.get(id) ?? full;
            // The price of one piece with its options. The row multiplies it by the ordered
            // quantity, not the kept one, so this text stays the same while the seller lowers the
            // number; a price of 0 hides it.
            const unit = item.unitPrice + item.optionsTotal;
            // With a full quantity of 3, keeping 3 gives the normal colour, 2 or 1 the warning
            // colour, and 0 the muted one, where the name is also struck through.
            const nameColor =
              kept === 0 ? palette.textMuted : kept < full ? palette.warning : palette.text;
            // Only rows after the first draw a top border, since the list's own frame already
            // closes off the first.
            return (
              <View
                key={id}
                testID={`items-na-row-${id}`}
                style={[styles.row, at > 0 && { borderTopWidth: 1, borderColor: palette.line }]}
              >
                <View style={styles.fill}>
                  <AppText
                    weight="700"
                    color={nameColor}
                    style={kept === 0 && styles.struck}
                    numberOfLines={2}
                  >
                    {item.name}
                  </AppText>
                  {item.options.length > 0 && (
                    <AppText size={12} color={palette.textMuted}>
                      {OrderItem.optionsSummary(item)}
                    </AppText>
                  )}
                  {unit > 0 && (
                    <AppText size={12} color={palette.textMuted}>
                      {`${formatMoney(unit)} × ${full}`}
                    </AppText>
                  )}
                </View>
                <View style={[styles.stepper, { borderColor: palette.line }]}>
                  <Pressable
                    testID={`items-na-minus-${id}`}
                    accessibilityRole="button"
                    accessibilityLabel={t(`Fewer ${item.name}`, `Bawasan ang ${item.name}`)}
                    disabled={kept < 1}
                    onPress={() => set(id, full, kept - 1)}
                    style={[styles.step, kept < 1 && styles.off]}
                  >
                    <MaterialIcons name="remove" size={18} color={palette.text} />
                  </Pressable>
                  <QtyField
                    fieldKey={`items-na-qty-${id}`}
                    value={kept}
                    min={0}
                    max={full}
                    width={40}
                    height={32}
                    fontSize={15}
                    onChanged={(qty) => set(id, full, qty)}
                  />
                  <Pressable
                    testID={`items-na-plus-${id}`}
                    accessibilityRole="button"
                    accessibilityLabel={t(`More ${item.name}`, `Dagdagan ang ${item.name}`)}
                    disabled={kept >= full}
                    onPress={() => set(id, full, kept + 1)}
                    style={[styles.step, kept >= full && styles.off]}
                  >
                    <MaterialIcons name="add" size={18} color={palette.text} />
                  </Pressable>
                </View>
              </View>
            );
          })}
        </ScrollView>
        <AppText testID="items-na-left" weight="700" style={styles.gap}>
          {itemsLeftText(l10n, left)}
        </AppText>
        <AppText size={13} color={palette.textMuted}>
          {cash
            ? t(
                'The rider collects the new total in cash.',
                'Sisingilin ng rider ang bagong total na cash.',
              )
            : t(
                'The customer gets the difference back in their wallet.',
                'Ibabalik sa wallet ng customer ang diperensya.',
              )}
        </AppText>
        {left < 1 && (
          <AppText testID="items-na-all" size={13} color={palette.danger} style={styles.gap}>
            {t(
              'Nothing would be left. Cancel the order instead.',
              'Wala nang matitira. I-cancel na lang ang order.',
            )}
          </AppText>
        )}
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <OutlinedButton label={t('Back', 'Bumalik')} expand onPress={() => onDone(null)} />
          </View>
          <View style={styles.double}>
            <GradientButton
              testID="items-na-confirm"
              label={t('Confirm', 'Kumpirmahin')}
              icon="check"
              height={48}
              expand
              onPress={left >= 1 && lowered.size > 0 ? () => onDone(lowered) : undefined}
            />
          </View>
        </View>
      </View>
    </BottomSheetFrame>
  );
}

/**
 * The list does not grow and stops at 360, so a short order takes only the height of its rows and
 * a long one scrolls inside the list, with the count and buttons below it. The off style merely
 * dims a step button; its disabled prop is what blocks the press.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 8, maxHeight: '100%' },
  gap: { marginTop: 8 },
  list: { marginTop: 14, borderWidth: 1, borderRadius: 12, flexGrow: 0, maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  fill: { flex: 1 },
  double: { flex: 2 },
  struck: { textDecorationLine: 'line-through' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 4,
  },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.35 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
});

/*
 * Shows one menu item in a bottom sheet and resolves a promise with the options and quantity the
 * customer settled on. showItemSheet hands the modal's answer function to ItemSheet as `onAdd`, so
 * pressing the add button is what delivers a pick. ItemSheet holds one OptionSelection, which both
 * option boxes read and which changes in place through `toggle`, followed by a forced redraw. The
 * amount, the button state and the step limits are worked out again on each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatMoney } from '@/core/money';
import { MenuItem } from '@/core/models/menu_item';
import type { MenuOption } from '@/core/models/menu_option';
import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { EmojiThumb } from '@/shared/widgets/media/emoji_thumb';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { NetImage } from '@/shared/widgets/media/net_image';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { PriceTag } from '@/shared/widgets/text/price_tag';
import { SheetCloseButton } from '@/shared/widgets/buttons/sheet_close_button';

import { effectiveMin, OptionSelection, type ItemPick } from './option_selection';
import { QTY_MAX, QTY_MIN, QtyStepper } from './qty_stepper';

/**
 * One item with its options and a quantity; the pick when the customer adds, null when the sheet
 * is closed otherwise. It never touches the cart: the store page adds what it gives.
 */
export function showItemSheet(
  item: MenuItem,
  unavailableLabel: string | null,
  available: boolean,
): Promise<ItemPick | null> {
  // `dismissed` is the answer when the sheet goes away without a pick, so callers must read null
  // as "add nothing".
  return presentModal<ItemPick | null>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => (
      <ItemSheet
        item={item}
        available={available}
        unavailableLabel={unavailableLabel}
        onAdd={answer}
      />
    ),
  });
}

/**
 * With `available` false the sheet is for reading only: the options get no toggle, the stepper
 * gets no handlers and the add button gets no press handler.
 */
export function ItemSheet({
  item,
  available,
  unavailableLabel,
  onAdd,
}: {
  item: MenuItem;
  /**
   * Covers store and item together: addMenuItemToCart passes true only when the store is open and
   * the item is available.
   */
  available: boolean;
  /**
   * The button's text when the item can't be ordered although it is not itself sold out; null
   * falls back to "Sold out".
   */
  unavailableLabel: string | null;
  onAdd: (pick: ItemPick) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  // The lazy initializer builds the selection once per mount; a new one on each render would lose
  // the choices. It also stays tied to the first `item`, so another item needs its own mount.
  const [selection] = useState(() => new OptionSelection(item));
  // OptionSelection is the same object after a toggle, which React would not see as a change, so
  // the counter is what brings the new choice on screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The step buttons lose their handlers at QTY_MIN and QTY_MAX, while onSet takes the value as
  // QtyStepper gives it.
  const [qty, setQty] = useState(1);
  const toggle = (group: MenuOptionGroup, option: MenuOption) => {
    selection.toggle(group, option);
    redraw();
  };
  // The thumbnail stands in for a null full picture; the emoji header is used only when both are
  // null.
  const picture = item.imageUrl ?? item.thumbUrl;
  const soldOut = !item.isAvailable;
  // A sold-out item in a closed store reads "Sold out", while an available item there reads
  // "Closed". The last fallback covers a sheet opened as unavailable without a label.
  const disabledLabel = soldOut ? 'Sold out' : (unavailableLabel ?? 'Sold out');
  // unitPrice already includes the chosen options: a 10000 item with 1500 and 2000 added is 13500,
  // and two of them give 27000. Multiplying before formatting keeps the sum in whole units.
  const amount = formatMoney(qty * selection.unitPrice);
  // The bar sits outside the ScrollView, so quantity and the add button stay in reach under a long
  // option list. Until the selection is valid the button still shows the amount but gets no press
  // handler, which keeps an incomplete pick from being answered.
  return (
    <BottomSheetFrame
      testID="item-sheet"
      barrierTestID="dialog-barrier"
      style={[styles.sheet, { paddingBottom: insets.bottom }]}
    >
      <ScrollView style={styles.body}>
        <View>
          {picture !== null ? (
            <NetImage url={picture} height={200} fit="cover" />
          ) : (
            <View testID="item-sheet-emoji">
              <EmojiThumb
                emoji={MenuItem.placeholderEmoji(item)}
                size={64}
                borderRadius={0}
                width={Infinity}
                height={150}
              />
            </View>
          )}
          <View style={[styles.close, { backgroundColor: palette.surface }]}>
            <SheetCloseButton testID="item-sheet-close" />
          </View>
        </View>
        <View style={styles.content}>
          <AppText size={19} weight="700">
            {item.name}
          </AppText>
          <View style={styles.priceRow}>
            <PriceTag
              price={item.price}
              was={item.listPrice}
              discountLabel={item.discountLabel}
              size={16}
            />
            {soldOut && <PillTag text="Sold out" color={palette.danger} />}
          </View>
          {item.description !== null && item.description !== '' && (
            <AppText muted>{item.description}</AppText>
          )}
          {selection.groups.length > 0 && (
            <>
              <View style={[styles.divider, { backgroundColor: palette.line }]} />
              <AppText weight="700">{t('Pick your options', 'Piliin ang gusto mo')}</AppText>
              {item.variations.length > 0 && (
                <OptionBox
                  testID="opt-variations"
                  groups={item.variations}
                  selection={selection}
                  onToggle={available ? toggle : undefined}
                />
              )}
              {item.addons.length > 0 && (
                <OptionBox
                  testID="opt-addons"
                  groups={item.addons}
                  selection={selection}
                  onToggle={available ? toggle : undefined}
                />
              )}
            </>
          )}
        </View>
      </ScrollView>
      <View style={[styles.bar, { borderTopColor: palette.line }]}>
        <QtyStepper
          qty={qty}
          fieldKey="item-sheet-qty"
          onDecrement={available && qty > QTY_MIN ? () => setQty(qty - 1) : undefined}
          onIncrement={available && qty < QTY_MAX ? () => setQty(qty + 1) : undefined}
          onSet={available ? setQty : undefined}
        />
        <View style={styles.fill}>
          {available ? (
            <GradientButton
              testID="item-sheet-add"
              label={t(`Add item · ${amount}`, `Idagdag · ${amount}`)}
              height={48}
              expand
              onPress={
                selection.valid ? () => onAdd({ options: selection.chosen, qty }) : undefined
              }
            />
          ) : (
            <GradientButton testID="item-sheet-add" label={disabledLabel} height={48} expand />
          )}
        </View>
      </View>
    </BottomSheetFrame>
  );
}

/**
 * Draws a set of option groups in one bordered box. ItemSheet uses it once for variations and once
 * for add-ons, both over the same selection, so price and validity cover the two together.
 */
function OptionBox({
  testID,
  groups,
  selection,
  onToggle,
}: {
  testID: string;
  groups: readonly MenuOptionGroup[];
  selection: OptionSelection;
  /**
   * Left out when the item can't be ordered, which disables every tile in the box.
   */
  onToggle?: (group: MenuOptionGroup, option: MenuOption) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View testID={testID} style={[styles.box, { borderColor: palette.line }]}>
      {groups.map((group, g) => {
        // Either the flag or a minimum above zero is enough, so a group marked required with
        // minSelect 0 still gets the "Required" tag.
        const needed = group.required || group.minSelect > 0;
        // The caption takes its minimum from effectiveMin, the option module's own reading of the
        // group, and not from the raw minSelect.
        const min = effectiveMin(group);
        // A maximum below 2 makes the tiles radio buttons, while 2 or more makes them checkboxes.
        // An option that is not available loses its tap even when the rest of the box can be
        // chosen from.
        return (
          <View key={group.id} style={g > 0 && styles.nextGroup}>
            <View style={styles.groupHead}>
              <AppText size={14.5} weight="700" style={styles.fill}>
                {group.name}
              </AppText>
              {needed ? (
                <PillTag text={t('Required', 'Kailangan')} />
              ) : (
                <PillTag text="Optional" color={palette.textMuted} />
              )}
            </View>
            <AppText size={12.5} muted>
              {t(
                `Min ${min} and Max ${group.maxSelect} selections`,
                `Min ${min} at Max ${group.maxSelect} na pipiliin`,
              )}
            </AppText>
            {group.options.map((option) => (
              <OptionTile
                key={option.id}
                option={option}
                single={group.maxSelect < 2}
                selected={selection.isChosen(group, option)}
                onTap={
                  option.isAvailable && onToggle !== undefined
                    ? () => onToggle(group, option)
                    : undefined
                }
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * One option row without state of its own: a tap goes up to the sheet, and the mark changes when
 * the redraw passes a new `selected`.
 */
function OptionTile({
  option,
  single,
  selected,
  onTap,
}: {
  option: MenuOption;
  /**
   * Decides the icon and the accessibility role together, so what is seen and what a screen reader
   * announces agree.
   */
  single: boolean;
  selected: boolean;
  onTap?: () => void;
}) {
  const palette = usePalette();
  const icon = single
    ? selected
      ? 'radio-button-checked'
      : 'radio-button-unchecked'
    : selected
      ? 'check-box'
      : 'check-box-outline-blank';
  // Disabled and faded follow different conditions: in a closed store an available option can't be
  // pressed but keeps full opacity, while an unavailable option is both. A price change is written
  // only from 1 up, so an option that costs nothing extra shows no amount.
  return (
    <Pressable
      testID={`opt-${option.id}`}
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: selected, disabled: onTap === undefined }}
      accessibilityLabel={option.name}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.tile, !option.isAvailable && styles.faded]}
    >
      <AppText style={styles.fill}>{option.name}</AppText>
      {option.priceDelta >= 1 && (
        <AppText muted style={styles.tabular}>
          {`+${formatMoney(option.priceDelta)}`}
        </AppText>
      )}
      <MaterialIcons name={icon} size={22} color={selected ? palette.accent : palette.textMuted} />
    </Pressable>
  );
}

/**
 * `body` does not grow, so a short item makes a short sheet, while the sheet's maximum height
 * leaves a long one to scroll. Tabular digits have equal widths, which keeps the option prices
 * aligned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { maxHeight: '100%', overflow: 'hidden' },
  body: { flexGrow: 0 },
  close: { position: 'absolute', top: 10, right: 10, borderRadius: 999 },
  content: { padding: 16, gap: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 8 },
  nextGroup: { marginTop: 16 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  faded: { opacity: 0.5 },
  tabular: { fontVariant: ['tabular-nums'] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});

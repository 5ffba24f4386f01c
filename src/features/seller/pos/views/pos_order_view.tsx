// The order side: the order panel (lines with their steppers, the filter, the total and Charge),
// the order bar of phones and tablets, and the order sheet that bar opens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { formatMoney } from '@/core/money';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { paletteGradient } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { SheetCloseButton } from '@/shared/widgets/buttons/sheet_close_button';

import { POS_MAX_QTY, type PosCart, type PosCartLine } from '../pos_cart';
import { posLineMatches } from '../pos_line_matches';
import { PosAnimatedLines } from './pos_animated_lines';
import { FadeInOnChange, usePosReplayOn } from './pos_motion';
import { PosReplayView } from './pos_motion_view';
import { PosQtyStepper } from './pos_qty_stepper';

/**
 * These selectors live outside the components, so each render hands useStore the same function
 * rather than a fresh one.
 */
const linesOf = (cart: PosCart) => cart.lines;
/**
 * Adds up quantities, not lines: 2 Adobo and 1 Turon count as 3.
 */
const countOf = (cart: PosCart) => cart.count;
const totalOf = (cart: PosCart) => cart.total;

export interface PosOrderViewProps {
  cart: PosCart;
  onClear: () => void;
  onCharge: () => void;
  /**
   * The sheet has its own "Order" title, so this leaves the word out of the panel's heading.
   */
  inSheet: boolean;
  /**
   * True lets the body take the height left over in the panel; false lets it shrink and has the
   * list wrap its content.
   */
  fill: boolean;
  /**
   * Allows the filter and gives the steppers their flat 48-point form instead of the 40-point one.
   */
  large: boolean;
  /**
   * Tightens the padding and gaps and holds the heading to two lines. It also cancels the bigger
   * text and button that `large` would bring.
   */
  dense: boolean;
}

export function PosOrderView({
  cart,
  onClear,
  onCharge,
  inSheet,
  fill,
  large,
  dense,
}: PosOrderViewProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // The panel itself follows the list of lines. Quantities are followed further down, by the
  // heading, the sums and useLineQty in each row, so reading a quantity here would show a stale
  // number.
  const lines = useStore(cart, linesOf);
  const [filter, setFilter] = useState('');
  // With fewer than two lines there is nothing to search through, so the field goes away.
  const showFilter = large && lines.length >= 2;
  // A hidden field must not go on filtering. Type "tur" over two lines, then remove one: the field
  // disappears, the query becomes '' and the line left is shown whatever its name. The typed text
  // stays in state and applies again once a second line is added.
  const query = showFilter ? filter.trim() : '';
  // An empty query hands on the cart's own list, not a copy, so the rows get the same array as
  // long as the cart keeps it.
  const matching = useMemo(
    () => (query === '' ? lines : lines.filter((line) => posLineMatches(line, query))),
    [lines, query],
  );
  const big = large && !dense;
  // Kept stable because OrderFilterField is memoised; a new function at each render would redraw
  // the field every time.
  const clearFilter = useCallback(() => setFilter(''), []);
  // Changes identity when the cart or the layout flags do, not when a line is added or removed.
  // LineRow is memoised too, so rows whose line is still there are not drawn again.
  const row = useCallback(
    (line: PosCartLine) => <LineRow line={line} cart={cart} large={large} dense={dense} />,
    [cart, large, dense],
  );

  let body;
  // Must be tested before the matches: an empty order has no matches either, and would otherwise
  // be told that nothing matches “”.
  if (lines.length === 0) {
    body = (
      <AppText muted style={fill && styles.fill}>
        {t('Tap items to add them.', 'I-tap ang mga item para idagdag.')}
      </AppText>
    );
  } else if (matching.length === 0) {
    // The order still has lines here, they are merely filtered out. Clear, the total and Charge
    // stay below and around this message and act on the whole order, not on the matches.
    body = (
      <AppText testID="pos-order-filter-none" muted style={fill && styles.fill}>
        {t(
          `No items in the order match “${query}”.`,
          `Walang item sa order na tugma sa “${query}”.`,
        )}
      </AppText>
    );
  } else {
    body = (
      <View style={fill ? styles.fill : styles.shrink}>
        <PosAnimatedLines lines={matching} shrinkWrap={!fill} row={row} />
      </View>
    );
  }

  // While the order is empty, a spacer as high as the Clear button keeps the heading row from
  // jumping, the total row is left out and Charge gets no handler.
  return (
    <View testID="pos-order" style={[fill && styles.fill, styles.panel, dense && styles.dense]}>
      <View style={styles.head}>
        <OrderHeading cart={cart} inSheet={inSheet} big={big} dense={dense} />
        {lines.length === 0 ? (
          <View style={styles.clearRoom} />
        ) : (
          <Pressable
            testID="pos-clear"
            accessibilityRole="button"
            onPress={onClear}
            style={styles.clear}
          >
            <AppText weight="700" color={palette.danger}>
              {t('Clear', 'Burahin')}
            </AppText>
          </Pressable>
        )}
      </View>
      {showFilter && <OrderFilterField text={filter} onChange={setFilter} onClear={clearFilter} />}
      {body}
      {lines.length > 0 && (
        <View style={styles.totalRow}>
          <AppText muted weight="700">
            {t('Total', 'Kabuuan')}
          </AppText>
          <OrderTotal cart={cart} big={big} />
        </View>
      )}
      <ChargeButton cart={cart} big={big} onCharge={lines.length > 0 ? onCharge : undefined} />
    </View>
  );
}

// The heading, the total and Charge follow the order's count and total themselves, so a new
// quantity redraws them and the one row it changed, never the whole panel.
function OrderHeading({
  cart,
  inSheet,
  big,
  dense,
}: {
  cart: PosCart;
  inSheet: boolean;
  big: boolean;
  dense: boolean;
}) {
  const { t } = useL10n();
  // Follows the count in its own right, since the panel above need not redraw for a new quantity.
  // With 3 items the panel reads "Order · 3 item(s)" and the sheet "3 item(s)"; at 0 the panel
  // reads plain "Order" and the sheet "0 item(s)".
  const count = useStore(cart, countOf);
  const countText = t(`${count} item(s)`, `${count} item`);
  const order = t('Order', 'Order');
  return (
    <AppText
      testID="pos-order-head"
      size={big ? 18 : 16}
      weight="800"
      numberOfLines={dense ? 2 : undefined}
      style={styles.fill}
    >
      {inSheet ? countText : count >= 1 ? `${order} · ${countText}` : order}
    </AppText>
  );
}

// The fade follows the order itself; only the text is drawn again for a new total.
const OrderTotal = memo(function OrderTotal({ cart, big }: { cart: PosCart; big: boolean }) {
  // The ref ties the replay to the view below: a changed total starts the fade on that view
  // without this component having to draw its children again.
  const fade = usePosReplayOn(cart, totalOf, totalFadeStart);
  return (
    <PosReplayView ref={fade} kind="opacity" ms={200}>
      <TotalText cart={cart} big={big} />
    </PosReplayView>
  );
});

/**
 * The opacity the fade starts from, the same for every total, so the figure stays partly visible
 * throughout. Being declared below OrderTotal does no harm, as it is read when that renders, after
 * the module has loaded.
 */
const totalFadeStart = () => 0.35;

/**
 * Split from OrderTotal so that the subscription to the total sits on the text alone and the
 * fading view around it is left as it is.
 */
function TotalText({ cart, big }: { cart: PosCart; big: boolean }) {
  return (
    <AppText testID="pos-order-total" size={big ? 22 : 18} weight="800">
      {formatMoney(useStore(cart, totalOf))}
    </AppText>
  );
}

function ChargeButton({
  cart,
  big,
  onCharge,
}: {
  cart: PosCart;
  big: boolean;
  /**
   * Undefined when the order has no lines; PosOrderView decides that, not this button.
   */
  onCharge: (() => void) | undefined;
}) {
  const { t } = useL10n();
  // Prices are whole hundredths: 2 × 12000 + 1 × 3500 = 27500, which gives the label "Charge
  // ₱275.00".
  const total = formatMoney(useStore(cart, totalOf));
  return (
    <GradientButton
      testID="pos-order-charge"
      label={t(`Charge ${total}`, `Singilin ang ${total}`)}
      icon="point-of-sale"
      height={big ? 56 : 48}
      expand
      onPress={onCharge}
    />
  );
}

// Drawn once per line; only its total and stepper follow the quantity, which changes in place on
// the shared line object.
const LineRow = memo(function LineRow({
  line,
  cart,
  large,
  dense,
}: {
  /**
   * The cart's own object, not a copy. Its quantity changes without the object changing, so memo
   * sees an equal prop and skips the row.
   */
  line: PosCartLine;
  cart: PosCart;
  large: boolean;
  dense: boolean;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // The one way from this row to the cart: the stepper's buttons, its typed value and the trash
  // all end here. The trash sends 0, which takes the line out.
  const onQty = useCallback((qty: number) => cart.setQty(line, qty), [cart, line]);
  // The name, options and unit price are read when the row draws and nothing here follows them, so
  // changing them in place on a line would not show. No options gives '', and that text is left
  // out.
  const options = line.options.map((option) => option.name).join(', ');
  // Also the prefix of the stepper's and the trash's test ids. Item 1 without options has the key
  // "1:", hence "pos-line-1:" and "pos-line-1:-trash".
  const key = `pos-line-${line.key}`;
  return (
    <View testID={key} style={[styles.line, dense && styles.lineDense]}>
      <View style={styles.lineTop}>
        <View style={styles.fill}>
          <AppText weight="700" numberOfLines={2}>
            {line.item.name}
          </AppText>
          {options !== '' && (
            <AppText size={12} muted numberOfLines={2}>
              {options}
            </AppText>
          )}
          <AppText size={12} muted>
            {`@ ${formatMoney(line.unitPrice)}`}
          </AppText>
        </View>
        <LineTotal cart={cart} line={line} />
      </View>
      <View style={styles.lineBottom}>
        <LineStepper cart={cart} line={line} large={large} keyPrefix={key} onQty={onQty} />
        <Pressable
          testID={`${key}-trash`}
          accessibilityRole="button"
          accessibilityLabel={t('Remove item', 'Alisin ang item')}
          onPress={() => onQty(0)}
          style={styles.trash}
        >
          <MaterialIcons name="delete-outline" size={22} color={palette.danger} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Follows one line's quantity through the cart's changes. The selector ignores the cart it is
 * given and reads the captured line, and it answers the number because the line object stays the
 * same when its quantity changes. It is rebuilt for another line, or it would go on reading the
 * old one.
 */
function useLineQty(cart: PosCart, line: PosCartLine): number {
  return useStore(
    cart,
    useCallback(() => line.qty, [line]),
  );
}

/**
 * The hook is called for the redraw it causes, not for its result. Without it the memoised row
 * would leave the old total standing when 2 × ₱120.00 becomes 3 × ₱120.00.
 */
function LineTotal({ cart, line }: { cart: PosCart; line: PosCartLine }) {
  useLineQty(cart, line);
  return (
    <AppText weight="800" adjustsFontSizeToFit numberOfLines={1} style={styles.lineTotal}>
      {formatMoney(line.total)}
    </AppText>
  );
}

function LineStepper({
  cart,
  line,
  large,
  keyPrefix,
  onQty,
}: {
  cart: PosCart;
  line: PosCartLine;
  large: boolean;
  keyPrefix: string;
  onQty: (qty: number) => void;
}) {
  // The drawn quantity sets the field's value and decides which buttons get a handler; the
  // handlers themselves read the line afresh.
  const qty = useLineQty(cart, line);
  // Read the quantity at the press, so the buttons stay the same while it changes.
  const minus = useCallback(() => onQty(line.qty - 1), [onQty, line]);
  // Withheld once the quantity reaches POS_MAX_QTY. Minus is withheld at 1, so stepping down
  // cannot remove the line; that is left to the trash.
  const plus = useCallback(() => onQty(line.qty + 1), [onQty, line]);
  return (
    <PosQtyStepper
      value={qty}
      onMinus={qty >= 2 ? minus : undefined}
      onPlus={qty <= POS_MAX_QTY - 1 ? plus : undefined}
      onChanged={onQty}
      size={large ? 48 : 40}
      fieldWidth={44}
      removeAtOne={false}
      keyPrefix={keyPrefix}
      flat={large}
    />
  );
}

// Memoised: the panel redraws at every change of the order, which leaves the filter be.
const OrderFilterField = memo(function OrderFilterField({
  text,
  onChange,
  onClear,
}: {
  /**
   * The text as typed, untrimmed. A single space shows the clear button, yet the panel trims it to
   * an empty query and keeps every line in view.
   */
  text: string;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View
      testID="pos-order-filter-bar"
      style={[styles.filter, { borderColor: palette.line, backgroundColor: palette.bg }]}
    >
      <MaterialIcons name="search" size={18} color={palette.textMuted} />
      <TextInput
        testID="pos-order-filter"
        value={text}
        placeholder={t('Find in the order', 'Hanapin sa order')}
        placeholderTextColor={palette.textMuted}
        returnKeyType="search"
        onChangeText={onChange}
        onKeyPress={(event) => {
          // Escape on a keyboard empties the text, just as the clear button does; the field itself
          // stays.
          if (event.nativeEvent.key === 'Escape') onClear();
        }}
        style={[styles.filterInput, { color: palette.text }]}
      />
      {text !== '' && (
        <Pressable
          testID="pos-order-filter-clear"
          accessibilityRole="button"
          accessibilityLabel={t('Close search', 'Isara ang paghahanap')}
          onPress={onClear}
          style={styles.filterClear}
        >
          <MaterialIcons name="close" size={18} color={palette.textMuted} />
        </Pressable>
      )}
    </View>
  );
});

/** The bottom bar of phones and tablets: the order's size and total; a tap opens the order. */
export function PosOrderBar({ cart, onOpen }: { cart: PosCart; onOpen: () => void }) {
  const palette = usePalette();
  // The frame changes only when the order empties or gets its first line; the text follows
  // every change itself. The button's name is the text it holds.
  const empty = useStore(cart, isEmptyOf);
  // Both frames hold this one element. Going from the plain frame to the gradient changes its
  // parent's type, so React mounts the text anew at that moment.
  const label = <OrderBarText cart={cart} />;
  return (
    <Pressable
      testID="pos-orderbar"
      accessibilityRole="button"
      accessibilityState={{ disabled: empty }}
      disabled={empty}
      onPress={onOpen}
      style={styles.bar}
    >
      {empty ? (
        <View style={[styles.barInner, { borderColor: palette.line }]}>{label}</View>
      ) : (
        <LinearGradient {...paletteGradient(palette)} style={styles.barInner}>
          <View style={styles.fill}>{label}</View>
          <MaterialIcons name="receipt-long" size={22} color={palette.bg} />
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * A boolean, so going from 3 items to 4 leaves the value as it was and the frame alone.
 */
const isEmptyOf = (cart: PosCart) => cart.isEmpty;

const OrderBarText = memo(function OrderBarText({ cart }: { cart: PosCart }) {
  const palette = usePalette();
  const { t } = useL10n();
  const count = useStore(cart, countOf);
  const total = useStore(cart, totalOf);
  // Also what FadeInOnChange watches, so a change that leaves the wording equal is no change to
  // it. 3 items at ₱275.00 read "3 item(s) · ₱275.00".
  const text =
    count === 0
      ? t('Tap items to add them.', 'I-tap ang mga item para idagdag.')
      : t(`${count} item(s) · ${formatMoney(total)}`, `${count} item · ${formatMoney(total)}`);
  return (
    <FadeInOnChange text={text}>
      <AppText
        testID="pos-orderbar-text"
        weight="800"
        numberOfLines={1}
        muted={count === 0}
        color={count === 0 ? undefined : palette.bg}
      >
        {text}
      </AppText>
    </FadeInOnChange>
  );
});

/** The order as a sheet; it closes itself once the order is empty. */
export function PosOrderSheet({
  cart,
  onClear,
  onCharge,
  close,
}: {
  cart: PosCart;
  onClear: () => void;
  onCharge: () => void;
  close: () => void;
}) {
  const { t } = useL10n();
  const lines = useStore(cart, linesOf);
  // Remembers that closing was already asked for. The effect runs again whenever the list or
  // `close` changes, and must not ask twice. A ref does this without a redraw.
  const closing = useRef(false);
  useEffect(() => {
    if (lines.length > 0 || closing.current) return;
    closing.current = true;
    // Waits for the next frame instead of closing from within the effect. A sheet opened over an
    // empty order takes this path too.
    requestAnimationFrame(close);
  }, [lines, close]);
  // The sheet shows its own title, so the panel is told it is in a sheet. It is not `large`, so
  // there is no filter here however long the order is.
  return (
    <View testID="pos-order-sheet" style={styles.sheet}>
      <View style={styles.sheetHead}>
        <AppText size={18} weight="800" style={styles.fill}>
          {t('Order', 'Order')}
        </AppText>
        <SheetCloseButton testID="pos-order-close" onPressed={close} />
      </View>
      <PosOrderView
        cart={cart}
        onClear={onClear}
        onCharge={onCharge}
        inSheet
        fill={false}
        large={false}
        dense={false}
      />
    </View>
  );
}

/**
 * `clearRoom` and `clear` must keep the same height for the heading row to stay still. The
 * transparent border in `barInner` gives the gradient frame the same inner size as the outlined
 * one, which sets a visible colour over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  panel: { gap: 10, padding: 14 },
  dense: { gap: 6, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  clearRoom: { height: 36 },
  clear: { height: 36, justifyContent: 'center', paddingHorizontal: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { paddingVertical: 10, gap: 8 },
  lineDense: { paddingVertical: 6, gap: 4 },
  lineTop: { flexDirection: 'row', gap: 8 },
  lineTotal: { maxWidth: 110, textAlign: 'right' },
  lineBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trash: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    paddingLeft: 10,
  },
  filterInput: { flex: 1, fontSize: 15, paddingVertical: 0, minWidth: 0 },
  filterClear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, height: 52 },
  barInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 14,
  },
  sheet: { maxHeight: '100%', paddingBottom: 8 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
});

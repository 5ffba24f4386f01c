// Taking payment: the amount due (with a senior or PWD discount on official receipts), cash or
// e-wallet, the cash handed over with its quick amounts and keypad, and "Record sale".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { centavosToInput, formatMoney, formatMoneyShort, pesosToCentavos } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { useMountedRef } from '@/core/use_mounted_ref';
import type { PosSale } from '@/core/models/pos/pos_sale';

import type { PosCartLine } from '../pos_cart';
import {
  posChargeErrors,
  posKeypadText,
  posQuickAmounts,
  type PosChargeErrors,
} from '../pos_cash_entry';
import { PosStateError, type PosQueueCalls } from '../pos_local';
import { usePosLocal } from '../pos_local_context';
import { posFailureText, posRefusalText } from '../pos_failure_text';
import type { PosPayMethod } from '../pos_sale_builder';
import type { PosDisc } from '../pos_sale_doc';
import { POS_SHEET_DIALOG_MIN_WIDTH, usePosScrollbar } from './pos_dialog';

/**
 * 'none' exists on this sheet only; `record` turns it into a null discount.
 */
type DiscKind = PosDisc['kind'] | 'none';

/**
 * In reading order, three to a row: each key takes 31.5% of the width, so a fourth would not fit.
 * '00' is passed on as one key, and 'back' is the delete key.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '00', '0', 'back'];

export interface PosChargeSheetProps {
  /**
   * Handed through to `pos.record`; the sheet calls nothing on it itself.
   */
  api: PosQueueCalls;
  lines: readonly PosCartLine[];
  /**
   * In centavos. It is the amount due when the store has no `bir`, and otherwise the figure the
   * discount line subtracts the due from.
   */
  cartTotal: number;
  /**
   * Called after the sale is recorded, and only if the sheet is still mounted.
   */
  onRecorded: (sale: PosSale) => void;
  /** Tells the frame whether the sheet may be left: never while a sale is being recorded. */
  busyRef: { current: boolean };
}

/**
 * The seller's entries are the only state for the amounts; the due, the cash in centavos and the
 * change are worked out again on each render. The button, the cash field's submit and the hardware
 * Enter key all end in `record`, which checks the entries, holds the sheet busy and hands the sale
 * to the local till.
 */
export function PosChargeSheet({
  api,
  lines,
  cartTotal,
  onRecorded,
  busyRef,
}: PosChargeSheetProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const pos = usePosLocal();
  const { hardwareKeys } = useServices();
  const screen = useWindowDimensions();
  // The same width at which the sheet becomes a dialog; from there on the cash field opens no
  // system keyboard and the on-screen keypad appears.
  const wide = screen.width >= POS_SHEET_DIALOG_MIN_WIDTH;
  const scrollbar = usePosScrollbar();
  const shown = useMountedRef();
  // Read once at mount, so the sheet cannot switch between receipt modes while a payment is being
  // taken.
  const [store] = useState(() => pos.storeDoc());
  const [method, setMethod] = useState<PosPayMethod>('cash');
  const [discKind, setDiscKind] = useState<DiscKind>('none');
  const [idNo, setIdNo] = useState('');
  const [name, setName] = useState('');
  const [errors, setErrors] = useState<PosChargeErrors>({});
  // Only drives the button's look. The guard against a second try is `busyRef`, because state set
  // here is not seen until the next render.
  const [busy, setBusy] = useState(false);
  // Why the last try kept nothing (a full storage, a session signed out in another tab): said
  // where the seller looks, until the next try.
  const [refused, setRefused] = useState<PosStateError['code'] | null>(null);
  // Starts at the exact cart total: 12350 centavos gives "123.50". It stays text, so a half-typed
  // amount is kept as typed.
  const [cashText, setCashText] = useState(() => centavosToInput(cartTotal));
  // True while the sheet itself put the amount there (the opening total or a quick amount), false
  // once the seller has typed. `posKeypadText` gets it with each key. A ref is enough, as nothing
  // drawn depends on it.
  const replaceNext = useRef(true);

  // A store with `bir` gets the discount section; without it `discKind` never leaves 'none'.
  const receipts = store.bir !== null;
  const local = lines.map((line) => line.toLocal());
  // With receipts the till's own `amountsOf` gives the total, so a chosen discount lowers the due
  // at once. The cash text is not touched by that, so the change grows by the amount taken off.
  const due = receipts ? pos.amountsOf(local, discKind !== 'none').total : cartTotal;
  // Text that cannot be read as pesos counts as 0, which leaves the change negative by the whole
  // due.
  const cashReceived = pesosToCentavos(cashText) ?? 0;
  // Negative when the cash is short: 10000 received for 12350 due gives -2350, and the sheet then
  // shows a dash in place of an amount.
  const change = cashReceived - due;

  // Every change to the cash goes through here, so an old "short by" message never stays beside a
  // new amount.
  const setCash = (text: string, replace: boolean) => {
    setCashText(text);
    replaceNext.current = replace;
    setErrors({});
  };

  // Checks first, then marks busy, then records. A failed check returns before the busy mark, so
  // the seller can still correct the entries or leave the sheet.
  const record = async () => {
    // Several paths can start a sale at nearly the same moment, such as Enter pressed twice. The
    // ref is read and set before the first `await`, so the second call stops here.
    if (busyRef.current) return;
    const found = posChargeErrors({ method, due, cashReceived, discKind, idNo, name }, l10n);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    // Shared with the sheet's frame, so it also holds the sheet open until the `finally` below.
    busyRef.current = true;
    setBusy(true);
    setRefused(null);
    try {
      // The ID number and name go in trimmed, and only with a discount chosen; text left from an
      // earlier choice is not recorded.
      const disc =
        discKind === 'none' ? null : { kind: discKind, idNo: idNo.trim(), name: name.trim() };
      // An e-wallet sale passes null for the cash, even though the cash text may still hold an
      // amount.
      const sale = await pos.record(
        api,
        method === 'cash' ? cashReceived : null,
        disc,
        local,
        method,
      );
      // The sale is already recorded at this point; an unmounted sheet only skips telling its
      // opener.
      if (shown.current) onRecorded(sale);
    } catch (error) {
      // With the sheet gone there is nowhere to show the failure; the `finally` still runs after
      // this return.
      if (!shown.current) return;
      // Refusals by the till stay on the sheet until the next try. A device not set up yet, and
      // any other error, is told by toast.
      if (error instanceof PosStateError && error.code !== 'no_device') setRefused(error.code);
      else {
        showToast(posFailureText(error, l10n), { error: true });
      }
    } finally {
      // Released on success and failure alike, mounted or not: the ref belongs to the opener, and
      // left true it would block both leaving and another try.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };
  // Holds the newest `record`. The key subscription below outlives single renders, and without
  // this ref it would keep charging with the method, cash and discount of the render that
  // subscribed.
  const recordNow = useRef(record);
  // Without a dependency list this runs after every render, which is what keeps the ref current.
  useEffect(() => {
    recordNow.current = record;
  });

  // What `subscribe` returns becomes the effect's cleanup, so the listener ends with the sheet.
  useEffect(
    () =>
      hardwareKeys.subscribe((event) => {
        // Key releases are skipped, so one stroke starts one try; other keys get false and are
        // left alone.
        if (!event.down || event.key !== 'Enter') return false;
        void recordNow.current();
        return true;
      }),
    [hardwareKeys],
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.sheet} testID="pos-charge-sheet">
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        {...scrollbar}
      >
        <AppText size={20} weight="800">
          {t('Charge', 'Singilin')}
        </AppText>
        <View style={styles.row}>
          <AppText muted weight="700">
            {t('Total', 'Kabuuan')}
          </AppText>
          <AppText testID="pos-charge-total" size={28} weight="800">
            {formatMoney(due)}
          </AppText>
        </View>
        {receipts && (
          <View style={styles.section}>
            <AppText weight="700">{t('Discount', 'Diskwento')}</AppText>
            <SegmentedToggle<DiscKind>
              testID="pos-disc"
              items={[
                { value: 'none', label: t('None', 'Wala') },
                { value: 'sc', label: 'Senior' },
                { value: 'pwd', label: 'PWD' },
              ]}
              selected={discKind}
              keyOf={(kind) => `pos-disc-${kind}`}
              onChange={(kind) => {
                // Switching between the discounts, or back to none, keeps the ID number and name
                // typed so far; only the messages are cleared.
                setDiscKind(kind);
                setErrors({});
              }}
            />
            {discKind !== 'none' && (
              <>
                <AppText muted>
                  {t(
                    `Less VAT and 20%: ${formatMoney(cartTotal - due)}`,
                    `Bawas VAT at 20%: ${formatMoney(cartTotal - due)}`,
                  )}
                </AppText>
                <Field
                  testID="pos-disc-id"
                  label={t('ID no.', 'ID blg.')}
                  value={idNo}
                  onChange={setIdNo}
                  error={errors.disc}
                />
                <Field
                  testID="pos-disc-name"
                  label={t('Name', 'Pangalan')}
                  value={name}
                  onChange={setName}
                />
              </>
            )}
          </View>
        )}
        <SegmentedToggle<PosPayMethod>
          testID="pos-method"
          items={[
            { value: 'cash', label: 'Cash' },
            { value: 'ewallet', label: 'GCash/Maya' },
          ]}
          icons={['payments', 'account-balance-wallet']}
          selected={method}
          keyOf={(value) => `pos-method-${value}`}
          onChange={(value) => {
            // The cash text survives a switch to e-wallet and is there again on return, while its
            // error goes, since it does not apply to the other method.
            setMethod(value);
            setErrors({});
          }}
        />
        {method === 'cash' ? (
          <View style={styles.section}>
            <Field
              testID="pos-cash"
              label={t('Cash received', 'Natanggap na cash')}
              prefix="₱ "
              value={cashText}
              onChange={(text) => setCash(text, false)}
              error={errors.cash_received}
              keyboard={!wide}
              autoFocus={!wide}
              onSubmit={() => void record()}
            />
            <View style={styles.chips}>
              {posQuickAmounts(due).map((amount, index) => (
                <Pressable
                  key={amount}
                  testID={`pos-quick-${amount}`}
                  accessibilityRole="button"
                  onPress={() => setCash(centavosToInput(amount), true)}
                  style={[
                    styles.chip,
                    wide && styles.chipWide,
                    { borderColor: palette.accent, backgroundColor: palette.surface },
                  ]}
                >
                  <AppText size={wide ? 16 : 14} weight="800" color={palette.accent}>
                    {index === 0 ? t('Exact', 'Eksakto') : formatMoneyShort(amount)}
                  </AppText>
                </Pressable>
              ))}
            </View>
            <View style={styles.row}>
              <AppText weight="700">{t('Change', 'Sukli')}</AppText>
              <AppText
                testID="pos-change"
                size={22}
                weight="800"
                color={change < 0 ? palette.danger : palette.success}
              >
                {change < 0 ? '-' : formatMoney(change)}
              </AppText>
            </View>
            {wide && (
              <Keypad
                onKey={(key) => setCash(posKeypadText(cashText, replaceNext.current, key), false)}
              />
            )}
          </View>
        ) : (
          <AppText muted>
            {t(
              "The customer pays to your store's own GCash or Maya. MovraApp only records it.",
              'Sa sariling GCash o Maya ng tindahan mo magbabayad ang customer. Itinatala lang ito ng MovraApp.',
            )}
          </AppText>
        )}
        {refused !== null && (
          <AppText testID="pos-record-error" color={palette.danger} weight="700">
            {posRefusalText(refused, l10n)}
          </AppText>
        )}
        <GradientButton
          testID="pos-record"
          label={t('Record sale', 'I-record ang benta')}
          icon="check"
          height={wide ? 64 : 48}
          expand
          busy={busy}
          onPress={() => void record()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * A labelled text input that keeps no text of its own. An `error` turns the border to the danger
 * colour and adds a line below, whose test ID is the field's with "-error" added.
 */
function Field({
  testID,
  label,
  value,
  onChange,
  error,
  prefix,
  keyboard = true,
  autoFocus = false,
  onSubmit,
}: {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  /**
   * Also the switch to number entry: a field with a prefix gets the decimal pad and the larger
   * type.
   */
  prefix?: string;
  /** False: a tap opens no system keyboard (the keypad types). */
  keyboard?: boolean;
  /**
   * The sheet turns it on only for the cash field on narrow screens, where the system keyboard
   * does the typing.
   */
  autoFocus?: boolean;
  onSubmit?: () => void;
}) {
  const palette = usePalette();
  const numeric = prefix !== undefined;
  return (
    <View style={styles.field}>
      <AppText size={12.5} muted weight="700">
        {label}
      </AppText>
      <View
        style={[styles.input, { borderColor: error === undefined ? palette.line : palette.danger }]}
      >
        {prefix !== undefined && (
          <AppText size={18} weight="700">
            {prefix}
          </AppText>
        )}
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChange}
          keyboardType={numeric ? 'decimal-pad' : 'default'}
          showSoftInputOnFocus={keyboard}
          autoFocus={autoFocus}
          caretHidden={false}
          onSubmitEditing={onSubmit}
          style={[styles.inputText, numeric && styles.inputBig, { color: palette.text }]}
        />
      </View>
      {error !== undefined && (
        <AppText testID={`${testID}-error`} size={12.5} color={palette.danger}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * Only reports which key was pressed. The sheet works out the new text from the current one, so
 * keypad and typed input share one value.
 */
function Keypad({ onKey }: { onKey: (key: string) => void }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View testID="pos-keypad" style={styles.keypad}>
      {KEYS.map((key) => (
        <Pressable
          key={key}
          testID={`pos-key-${key}`}
          accessibilityRole="button"
          accessibilityLabel={key === 'back' ? t('Delete', 'Burahin') : key}
          onPress={() => onKey(key)}
          style={[styles.key, { borderColor: palette.line, backgroundColor: palette.surface }]}
        >
          {key === 'back' ? (
            <MaterialIcons name="backspace" size={24} color={palette.text} />
          ) : (
            <AppText size={22} weight="800">
              {key}
            </AppText>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `sheet` is capped at its parent's height and may shrink, which leaves the overflow to the scroll
 * view inside. `minWidth: 0` lets the input narrow beside its peso sign.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%', flexShrink: 1 },
  body: { padding: 16, paddingTop: 20, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 14,
    height: 38,
    justifyContent: 'center',
  },
  chipWide: { height: 48, paddingHorizontal: 20 },
  field: { gap: 4 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  inputText: { flex: 1, fontSize: 16, paddingVertical: 8, minWidth: 0 },
  inputBig: { fontSize: 20, fontWeight: '700' },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  key: {
    width: '31.5%',
    flexGrow: 1,
    height: 64,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

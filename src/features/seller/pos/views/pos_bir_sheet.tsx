// Official receipts (BIR invoices): the printer sheet's row, and the sheet where the seller turns
// them on and fills in the store's registration and this till's MIN and serial.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { PosBirInfo } from '@/core/models/pos/pos_bir_info';
import type { PosDevice } from '@/core/models/pos/pos_device';
import { useMountedRef } from '@/core/use_mounted_ref';
import { TEXT_LIMITS } from '@/core/text_limits';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import { showToast } from '@/shared/widgets/dialogs/toast';

import type { PosLocal } from '../pos_local';
import { usePosLocal } from '../pos_local_context';
import { showPosSheet, usePosScrollbar } from './pos_dialog';
import { PosProgressBar } from './pos_progress_bar';
import { PosSheetTitle } from './pos_sheet_title';

/**
 * Shows whether invoices are on and which till number this device has, both read from local
 * storage state rather than the server; `api` is just passed on to the sheet.
 */
export function PosBirRow({ api }: { api: SellerTillApi }) {
  const palette = usePalette();
  const { t } = useL10n();
  const pos = usePosLocal();
  // A snapshot taken at mount. Changes made elsewhere do not redraw the row; it reads again after
  // its own sheet closes.
  const [state, setState] = useState(() => ({ on: pos.birOn(), device: pos.device() }));
  const open = async () => {
    await showPosSheet<true>((close) => <PosBirSheet api={api} close={close} />);
    // The sheet's answer is not looked at: a save has already written the device and the cached
    // status by the time it closes, so rereading `pos` picks up both.
    setState({ on: pos.birOn(), device: pos.device() });
  };
  const status = state.on ? t('On', 'Naka-on') : t('Off', 'Naka-off');
  // With till number 2 and invoices on, the line reads "On · This device: POS 2"; without a
  // registered device it is just "On".
  const device =
    state.device === null
      ? ''
      : ` · ${t(`This device: POS ${state.device.no}`, `Ang device na ito: POS ${state.device.no}`)}`;
  return (
    <Pressable
      testID="pos-bir-row"
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.row, { borderColor: palette.line }]}
    >
      <MaterialIcons name="receipt-long" size={24} color={palette.accent} />
      <View style={styles.fill}>
        <AppText weight="700">BIR invoices</AppText>
        <AppText testID="pos-bir-status" size={12} muted>{`${status}${device}`}</AppText>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
    </Pressable>
  );
}

/**
 * The first five belong to the store's settings, `min` and `serial` to this device; saving sends
 * the two groups in separate requests.
 */
type FieldName = 'regName' | 'tin' | 'address' | 'ptu' | 'ptuDate' | 'min' | 'serial';
/**
 * The `Record` type makes a new field name fail to compile until it has a limit here.
 */
const FIELD_LIMITS: Readonly<Record<FieldName, number>> = {
  regName: TEXT_LIMITS.birName,
  tin: TEXT_LIMITS.birTin,
  address: TEXT_LIMITS.birAddress,
  ptu: TEXT_LIMITS.birPermit,
  ptuDate: TEXT_LIMITS.isoDay,
  min: TEXT_LIMITS.deviceMin,
  serial: TEXT_LIMITS.deviceSerial,
};
type Fields = Record<FieldName, string>;

/**
 * Null settings, a null device or a missing value become empty strings, so the text fields have a
 * string to show from the first render.
 */
function fieldsOf(info: PosBirInfo | null, device: PosDevice | null): Fields {
  return {
    regName: info?.regName ?? '',
    tin: info?.tin ?? '',
    address: info?.address ?? '',
    ptu: info?.ptu ?? '',
    ptuDate: info?.ptuDate ?? '',
    min: device?.min ?? '',
    serial: device?.serial ?? '',
  };
}

/** The cached till status with the saved settings, so receipts made offline use them at once. */
async function cacheSaved(pos: PosLocal, info: PosBirInfo): Promise<void> {
  // With no cached status there is nothing to merge into, and a status holding `bir` alone would
  // lack its other parts.
  const cached = pos.cachedStatusJson();
  if (cached === null) return;
  // Replaces the `bir` block whole and keeps the other keys. The names are in the server's
  // snake_case form, because the cache holds status JSON and not a model.
  await pos.cacheStatus({
    ...cached,
    bir: {
      enabled: info.enabled,
      reg_name: info.regName,
      tin: info.tin,
      vat: info.vat,
      address: info.address,
      ptu: info.ptu,
      ptu_date: info.ptuDate,
      missing: [...info.missing],
    },
  });
}

/**
 * Wrapped in an object so that two cases stay apart: `loaded === null` means still loading, while
 * a null `info` inside it means the store has no settings yet.
 */
interface Loaded {
  readonly info: PosBirInfo | null;
  readonly device: PosDevice | null;
}

/**
 * Loads the settings once, copies them into editable state, and on Save sends them to the server,
 * then updates the local device and cached status before closing. Nothing typed is kept if the
 * sheet goes away without a save.
 */
function PosBirSheet({ api, close }: { api: SellerTillApi; close: (saved: true) => void }) {
  const { t, l10n } = useL10n();
  const pos = usePosLocal();
  const shown = useMountedRef();
  const scrollbar = usePosScrollbar();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Set by a failed load alone, and replaces the form with the offline text. A failed save shows a
  // toast instead, so the typed values stay on screen.
  const [loadError, setLoadError] = useState<unknown>(null);
  const [fields, setFields] = useState<Fields>(() => fieldsOf(null, null));
  const [vat, setVat] = useState('');
  const [enabled, setEnabled] = useState(false);
  const [saving, setSaving] = useState(false);

  // The settings come from the server, the device from local state, so a till that is not
  // registered here gets no MIN or serial fields.
  const load = useCallback(async () => {
    try {
      const info = await api.posBir();
      const device = pos.device();
      // The sheet may have closed during the request; its state must not be set after that.
      if (!shown.current) return;
      // A reply without settings is a store that has none yet: the form starts empty.
      setLoaded({ info, device });
      setEnabled(info?.enabled ?? false);
      setVat(info?.vat ?? '');
      setFields(fieldsOf(info, device));
    } catch (error) {
      if (shown.current) setLoadError(error);
    }
  }, [api, pos, shown]);

  // `load` is remade when `api`, `pos` or `shown` changes, and a new run puts the server's values
  // over whatever was typed. Callers should therefore keep passing the same `api` object while the
  // sheet is open.
  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const save = async () => {
    // Without a finished load the fields are still the empty starting ones, and sending them would
    // blank the store's settings.
    if (loaded === null) return;
    setSaving(true);
    try {
      // Order matters: settings first, then the device, then the cached status. If either request
      // throws, the cache stays as it was, and pressing Save again repeats the steps.
      const info = await api.posSaveBir({
        enabled,
        reg_name: fields.regName.trim(),
        tin: fields.tin.trim(),
        vat,
        address: fields.address.trim(),
        ptu: fields.ptu.trim(),
        ptu_date: fields.ptuDate.trim(),
      });
      // A phone with no registered till saves the store's settings alone.
      if (loaded.device !== null) {
        const device = await api.posUpdateDevice(
          loaded.device.id,
          fields.min.trim(),
          fields.serial.trim(),
        );
        // A null reply leaves the stored device as it is.
        if (device !== null) await pos.saveDevice(device);
      }
      if (info !== null) await cacheSaved(pos, info);
      // Checked after the local writes, so they finish even when the sheet was closed while the
      // requests ran.
      if (!shown.current) return;
      showToast(t('BIR details saved.', 'Na-save ang BIR details.'));
      close(true);
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      // Runs on every way out, the early return and `close(true)` included, hence the check that
      // the sheet is still shown.
      if (shown.current) setSaving(false);
    }
  };

  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and remount its input, losing focus at every keystroke. The functional
  // update keeps the other fields' latest text.
  const field = (
    name: FieldName,
    testID: string,
    label: string,
    hint?: string,
    numeric = false,
  ) => (
    <FormTextField
      testID={testID}
      label={label}
      hint={hint}
      value={fields[name]}
      onChangeText={(text) => setFields((now) => ({ ...now, [name]: text }))}
      maxLength={FIELD_LIMITS[name]}
      keyboardType={numeric ? 'numeric' : undefined}
      returnKeyType="next"
      editable={!saving}
    />
  );

  let body;
  // The error is tested first because a failed load leaves `loaded` null too, and the progress bar
  // would otherwise stay up for good.
  if (loadError !== null) {
    body = (
      <AppText testID="pos-bir-offline" muted>
        {t(
          'Connect to the internet to change the BIR details.',
          'Kumonekta sa internet para baguhin ang BIR details.',
        )}
      </AppText>
    );
  } else if (loaded === null) {
    body = <PosProgressBar />;
  } else {
    // Comes from the loaded settings, so it does not shrink while the seller types. A list of
    // `tin` and `ptu` reads "Fill in first: tin, ptu".
    const missing = loaded.info?.missing ?? [];
    body = (
      <>
        <AppText muted>
          {t(
            'Only if your store is registered with the BIR and this POS has its permit (PTU). When off, receipts say "Not an official receipt".',
            'Kung rehistrado lang ang tindahan mo sa BIR at may permit (PTU) ang POS na ito. Kapag naka-off, "Hindi opisyal na resibo" ang nasa resibo.',
          )}
        </AppText>
        <View style={styles.switchRow}>
          <AppText weight="700" style={styles.fill}>
            {t('Issue BIR invoices', 'Mag-issue ng BIR invoices')}
          </AppText>
          <Switch testID="pos-bir-on" value={enabled} onValueChange={setEnabled} />
        </View>
        {missing.length > 0 && (
          <AppText testID="pos-bir-missing" size={12} muted>
            {t(`Fill in first: ${missing.join(', ')}`, `Punan muna: ${missing.join(', ')}`)}
          </AppText>
        )}
        {field('regName', 'pos-bir-name', t('Registered name', 'Rehistradong pangalan'))}
        {field(
          'tin',
          'pos-bir-tin',
          t('TIN (with the branch code)', 'TIN (kasama ang branch code)'),
          '000-000-000-00000',
          true,
        )}
        <AppText weight="600">VAT registration</AppText>
        <SegmentedToggle<string>
          testID="pos-bir-vat"
          keyOf={(value) => `pos-bir-vat-${value}`}
          selected={vat === 'vat' ? 'vat' : 'nonvat'}
          onChange={setVat}
          items={[
            { value: 'vat', label: 'VAT' },
            { value: 'nonvat', label: 'Non-VAT' },
          ]}
        />
        {field('address', 'pos-bir-address', t('Registered address', 'Rehistradong address'))}
        {field('ptu', 'pos-bir-ptu', t('PTU no.', 'PTU blg.'))}
        {field('ptuDate', 'pos-bir-ptu-date', t('PTU date issued', 'Petsa ng PTU'), 'YYYY-MM-DD')}
        {loaded.device !== null && (
          <>
            <AppText weight="700">
              {t(
                `This device: POS ${loaded.device.no}`,
                `Ang device na ito: POS ${loaded.device.no}`,
              )}
            </AppText>
            {field('min', 'pos-bir-min', t('MIN of this device', 'MIN ng device na ito'))}
            {field(
              'serial',
              'pos-bir-serial',
              t('Serial no. of this device', 'Serial no. ng device na ito'),
            )}
            <AppText size={12} muted>
              {t(
                'Each device has its own MIN on your BIR permit. Without it, this device prints the plain receipt.',
                'May sariling MIN ang bawat device sa BIR permit mo. Kung wala, karaniwang resibo ang ipi-print ng device na ito.',
              )}
            </AppText>
          </>
        )}
        <GradientButton
          testID="pos-bir-save"
          label={t('Save', 'I-save')}
          busy={saving}
          onPress={saving ? undefined : () => void save()}
        />
      </>
    );
  }

  // The title stays in place while the body below it changes between progress, offline text and
  // form.
  return (
    <ScrollView testID="pos-bir-sheet" contentContainerStyle={styles.body} {...scrollbar}>
      <PosSheetTitle title="BIR invoices" />
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

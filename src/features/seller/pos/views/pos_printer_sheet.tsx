// The seller's printer settings: the Bluetooth or USB printer that takes the receipts, the saved
// PDFs, the official receipts, the paper size and a test print.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PosPrinterDevice, PosUsbDevice } from '@/core/platform/printer/types';
import {
  matchUsb,
  resolveWidth,
  type PosPaperSetting,
  type PosPrinterPick,
} from '@/core/till/pos_printer';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import { TickRow } from '@/shared/widgets/rows/tick_row';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { noUsbPrinterText, problemText } from '../pos_receipts';
import { PosBirRow } from './pos_bir_sheet';
import { showPosSheet, usePosScrollbar } from './pos_dialog';
import { PosPdfSettings } from './pos_pdf_settings';
import { PosCrossFade } from './pos_motion';
import { PosProgressBar } from './pos_progress_bar';
import { PosSheetTitle } from './pos_sheet_title';
import { usePosReceipts } from './pos_receipt_view';

/**
 * Typed never because the sheet gives no answer: each choice is saved as it is made, not when the
 * sheet closes.
 */
export function showPosPrinterSheet(api: SellerTillApi): Promise<unknown> {
  return showPosSheet<never>(() => <PosPrinterSheet api={api} />);
}

/**
 * One reading of the printer settings, stored as a whole so that the kind, the saved USB printer
 * and the pick belong together. The USB list and the paper are also copied into states of their
 * own, since Refresh and the paper toggle change them between loads.
 */
interface Loaded {
  readonly paper: PosPaperSetting;
  readonly kind: 'usb' | 'bluetooth';
  /**
   * The USB printer chosen earlier, whether or not it is plugged in now; it gives the card a name
   * when the cable is out.
   */
  readonly savedUsb: PosUsbDevice | null;
  readonly usbList: PosUsbDevice[];
  /**
   * The Bluetooth side: the paired devices, the one that would print, and the problem, if there is
   * one, that stands in the way.
   */
  readonly pick: PosPrinterPick;
}

/**
 * Pads to the four digits a USB id is usually written with: 0x416 becomes "0416" and 0x5011 stays
 * "5011".
 */
const hex = (value: number) => value.toString(16).padStart(4, '0');

/**
 * The selected rows, the card's name and its ready state are worked out on each render from loaded
 * and usbList, not stored. A refresh that changes just the USB list therefore updates the card
 * too.
 */
export function PosPrinterSheet({ api }: { api: SellerTillApi }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { posPrinter: printer, lifecycle } = useServices();
  const receipts = usePosReceipts(api);
  // True while the sheet is mounted; checked after awaits so that a late answer sets no state on a
  // closed sheet.
  const shown = useRef(false);
  const scrollbar = usePosScrollbar();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Null means the list is being read: a progress bar takes its place and Refresh is off. An empty
  // array means the reading is done and found nothing.
  const [usbList, setUsbList] = useState<PosUsbDevice[] | null>(null);
  const [paper, setPaper] = useState<PosPaperSetting>('auto');
  const [testing, setTesting] = useState(false);

  // Reads everything the sheet shows from the printer service. It runs on opening, on return to
  // the app, after a printer is chosen, after a refused paper size and from the permission notice,
  // so what is on screen follows what is stored.
  const load = useCallback(async () => {
    const next: Omit<Loaded, 'pick'> = {
      paper: printer.paperSetting(),
      kind: printer.kind(),
      savedUsb: printer.savedUsb(),
      usbList: await printer.usbDevices(),
    };
    const pick = await printer.pick();
    // One check is enough, as it comes after both awaits and no state is set before it.
    if (!shown.current) return;
    setLoaded({ ...next, pick });
    setUsbList(next.usbList);
    // Also moves the paper toggle back when the phone refused the new size.
    setPaper(next.paper);
  }, [printer]);

  // Loaded again on each return to the app, from the phone's Bluetooth settings for one.
  useEffect(() => {
    shown.current = true;
    // Starts in a microtask, after the effect has returned, as in the PDF block.
    void Promise.resolve().then(load);
    const stop = lifecycle.addResumeCallback(() => void load());
    return () => {
      shown.current = false;
      // Without this the app would keep calling load on each resume after the sheet has closed.
      stop();
    };
  }, [load, lifecycle]);

  // False until the first load is in; the card is not drawn before then, so it cannot claim the
  // wrong kind.
  const usb = loaded?.kind === 'usb';
  // Looks for the saved printer among those plugged in now. During a refresh the list counts as
  // empty, so a USB printer is not ready until the new list arrives.
  const matched = matchUsb(usbList ?? [], loaded?.savedUsb ?? null);
  // Null for USB, which leaves the Bluetooth rows unmarked even when one of those printers is
  // paired.
  const btDevice = usb ? null : (loaded?.pick.device ?? null);
  const devices = loaded?.pick.devices ?? [];
  // Devices not flagged as printers are listed below under their own heading and can still be
  // chosen.
  const printers = devices.filter((device) => device.printer);
  const others = devices.filter((device) => !device.printer);
  // For USB the plugged-in device's name comes first, then the saved one, so an unplugged "POS-80
  // USB" is still named. Null ends as "No printer yet" on the card.
  const currentName = usb
    ? (matched?.name ?? loaded?.savedUsb?.name ?? null)
    : (btDevice?.name ?? null);
  // USB has to be plugged in to count as ready. For Bluetooth a picked device is enough, as the
  // connection is made when printing starts.
  const ready = usb ? matched !== null : btDevice !== null;
  const problem = loaded?.pick.problem ?? 'none';

  // A setting the phone refused is said; the sheet then shows again what the printer will use.
  const saved = async (write: () => Promise<void>): Promise<boolean> => {
    try {
      await write();
      return true;
    } catch {
      showToast(
        t(
          'This printer setting could not be saved on this phone. Free up some storage, then choose again.',
          'Hindi ma-save sa phone na ito ang setting ng printer. Magbakante ng storage, saka pumili ulit.',
        ),
        { error: true },
      );
      return false;
    }
  };
  // Reloads whether the save worked or not. The marked row comes from the new pick and not from
  // the tap, so after a refusal the mark stays with the printer really in use.
  const choose = async (device: PosPrinterDevice) => {
    await saved(() => printer.choose(device.address));
    await load();
  };
  // Passes the whole device, not just its id, so its name can still be shown when it is unplugged.
  // The reload also brings in the new kind, which clears the mark on the Bluetooth rows.
  const chooseUsb = async (device: PosUsbDevice) => {
    await saved(() => printer.chooseUsb(device));
    await load();
  };
  // Lighter than load: it reads the plugged-in devices and leaves the saved choice and the
  // Bluetooth side as they are. Setting null first shows the progress bar and turns the button off
  // until the answer comes.
  const refreshUsb = async () => {
    setUsbList(null);
    const list = await printer.usbDevices();
    if (shown.current) setUsbList(list);
  };
  // Passes null because a test print belongs to no sale. While testing is true the button has no
  // onPress, so a second tap cannot start another print.
  const test = async () => {
    setTesting(true);
    try {
      await receipts().printReceipt(null);
    } finally {
      // In finally, so the button comes back after a failed print as well.
      if (shown.current) setTesting(false);
    }
  };
  // The toggle moves before the write so the tap feels immediate, and a reload is needed just when
  // the write fails. With Auto stored and 80 mm refused, it goes to '48' and then back to 'auto'.
  const choosePaper = async (value: PosPaperSetting) => {
    setPaper(value);
    if (!(await saved(() => printer.setPaperSetting(value)))) await load();
  };

  const deviceRow = (device: PosPrinterDevice) => {
    // Compared by address, since two printers of one model can share a name. With no Bluetooth
    // device picked the right side is undefined and no row matches.
    const selected = device.address === btDevice?.address;
    return (
      <PrinterChoiceRow
        key={device.address}
        testID={`pos-printer-${device.address}`}
        selected={selected}
        name={device.name}
        detail={device.address}
        onChoose={() => void choose(device)}
      />
    );
  };

  // Worked out as if Auto were on, even when a fixed size is chosen, so its label tells what
  // switching to Auto would give: 48 reads as 80 mm, another width as 58 mm.
  const autoWidth = resolveWidth('auto', currentName);
  // The Bluetooth notice appears for two problems, and its tap differs: a missing permission runs
  // load again, while Bluetooth switched off opens the phone's settings. Coming back from there
  // resumes the app, which reloads the sheet.
  return (
    <ScrollView contentContainerStyle={styles.body} {...scrollbar}>
      <PosSheetTitle title="Printer" />
      {loaded === null ? (
        <PosProgressBar />
      ) : (
        <CurrentPrinterCard printer={{ name: currentName, usb, ready }} />
      )}

      <Section testID="pos-printer-bt" icon="bluetooth" title="Bluetooth printer">
        {(problem === 'noPermission' || problem === 'bluetoothOff') && (
          <Pressable
            testID="pos-printer-problem"
            accessibilityRole="button"
            onPress={() =>
              void (problem === 'noPermission' ? load() : printer.platform.openBluetoothSettings())
            }
            style={[styles.notice, { borderColor: palette.warning }]}
          >
            <MaterialIcons name="bluetooth-disabled" size={20} color={palette.warning} />
            <AppText color={palette.warning} style={styles.fill}>
              {problemText(l10n, problem)}
            </AppText>
          </Pressable>
        )}
        {printers.map(deviceRow)}
        {others.length > 0 && (
          <AppText size={12} muted>
            {t('Other paired devices', 'Iba pang naka-pair na device')}
          </AppText>
        )}
        {others.map(deviceRow)}
        <OutlinedButton
          testID="pos-bt-settings"
          expand
          label={t('Open Bluetooth settings', 'Buksan ang Bluetooth settings')}
          onPress={() => void printer.platform.openBluetoothSettings()}
        />
        <AppText size={12} muted>
          {t(
            'Pair the printer in the phone’s Bluetooth settings first (the PIN is often 0000 or 1234).',
            'I-pair muna ang printer sa Bluetooth settings ng phone (kadalasang 0000 o 1234 ang PIN).',
          )}
        </AppText>
      </Section>

      <Section testID="pos-printer-usb" icon="usb" title="USB printer">
        {usbList === null ? (
          <PosProgressBar />
        ) : usbList.length === 0 ? (
          <AppText testID="pos-usb-none" muted>
            {noUsbPrinterText(l10n)}
          </AppText>
        ) : (
          usbList.map((device) => (
            <PrinterChoiceRow
              key={device.id}
              testID={`pos-usb-${device.id}`}
              selected={usb && matched?.id === device.id}
              name={device.name}
              detail={`USB ${hex(device.vendorId)}:${hex(device.productId)}`}
              onChoose={() => void chooseUsb(device)}
            />
          ))
        )}
        <OutlinedButton
          testID="pos-usb-refresh"
          expand
          label={t('Refresh', 'I-refresh')}
          onPress={usbList === null ? undefined : () => void refreshUsb()}
        />
        <AppText size={12} muted>
          {t(
            'Plug the printer into this phone or tablet with a USB cable (an OTG adapter).',
            'Ikabit ang printer sa phone o tablet gamit ang USB cable (OTG adapter).',
          )}
        </AppText>
      </Section>

      <Section
        testID="pos-printer-pdfs"
        icon="picture-as-pdf"
        title={t('PDF receipts', 'Mga PDF na resibo')}
      >
        <PosPdfSettings />
      </Section>

      <PosBirRow api={api} />

      <AppText weight="700">{t('Paper', 'Papel')}</AppText>
      <SegmentedToggle<PosPaperSetting>
        testID="pos-paper"
        keyOf={(value) => `pos-paper-${value}`}
        selected={paper}
        onChange={(value) => void choosePaper(value)}
        items={[
          {
            value: 'auto',
            label: t(
              `Auto (${autoWidth === 48 ? '80 mm' : '58 mm'})`,
              `Awtomatiko (${autoWidth === 48 ? '80 mm' : '58 mm'})`,
            ),
          },
          { value: '32', label: '58 mm' },
          { value: '48', label: '80 mm' },
        ]}
      />
      <AppText size={12} muted>
        {t(
          'Auto reads the size from the printer’s name; most portable printers use 58 mm. Use Test print to check.',
          'Binabasa ng Auto ang laki mula sa pangalan ng printer; 58 mm ang karamihan sa portable na printer. Gamitin ang Test print para matiyak.',
        )}
      </AppText>
      <AppText size={12} muted>
        {t(
          'Turn the printer on and keep it near. Works with Bluetooth receipt printers (58 mm or 80 mm, ESC/POS). Without a printer, receipts save as PDF.',
          'I-on ang printer at ilapit ito. Gumagana sa mga Bluetooth receipt printer (58 mm o 80 mm, ESC/POS). Kapag walang printer, PDF ang resibo.',
        )}
      </AppText>
      <GradientButton
        testID="pos-test-print"
        icon="print"
        label="Test print"
        busy={testing}
        onPress={testing ? undefined : () => void test()}
      />
    </ScrollView>
  );
}

/**
 * The shared frame of the Bluetooth, USB and PDF blocks: an icon and a title above whatever the
 * block holds.
 */
function Section({
  testID,
  icon,
  title,
  children,
}: {
  testID: string;
  /**
   * Taken from the icon component's own props, so an icon name it does not have fails the type
   * check.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  children: React.ReactNode;
}) {
  const palette = usePalette();
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.sectionTitle}>
        <MaterialIcons name={icon} size={20} color={palette.accent} />
        <AppText weight="800">{title}</AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * What the card needs to draw one printer. A name with ready false is a normal state: a USB
 * printer that was chosen and then unplugged.
 */
interface CurrentPrinter {
  readonly name: string | null;
  readonly usb: boolean;
  readonly ready: boolean;
}

/** The printer that takes the receipts; its content cross-fades when the printer changes. */
function CurrentPrinterCard({ printer }: { printer: CurrentPrinter }) {
  const palette = usePalette();
  const { t } = useL10n();
  // Takes the printer as an argument instead of reading the prop, so the cross-fade can still draw
  // the previous printer with its own values while the new one comes in.
  const render = ({ name, usb, ready }: CurrentPrinter) => (
    <>
      <MaterialIcons
        name={usb ? 'usb' : 'print'}
        size={26}
        color={ready ? palette.accent : palette.textMuted}
      />
      <View style={styles.fill}>
        <AppText weight="700">{name ?? t('No printer yet', 'Wala pang printer')}</AppText>
        {ready && (
          <AppText size={12} color={palette.success}>
            {usb
              ? 'USB printer'
              : t(
                  'Paired. It connects when you print.',
                  'Naka-pair. Kokonekta ito kapag nag-print ka.',
                )}
          </AppText>
        )}
      </View>
    </>
  );
  // The frame's tint follows the current printer at once; just the content inside fades. The
  // printer object is new on each render, so the fade goes by the identity text: unplugging turns
  // "usb|true|POS-80 USB" into "usb|false|POS-80 USB" and starts one, while a redraw with the same
  // values does not.
  return (
    <View
      testID="pos-printer-current"
      style={[
        styles.current,
        printer.ready
          ? {
              backgroundColor: withOpacity(palette.accent, 0.1),
              borderColor: withOpacity(palette.accent, 0.5),
            }
          : { backgroundColor: palette.surface, borderColor: palette.line },
      ]}
    >
      <PosCrossFade
        value={printer}
        identity={`${printer.usb ? 'usb' : 'bluetooth'}|${String(printer.ready)}|${printer.name ?? ''}`}
        render={render}
        style={styles.currentRow}
      />
    </View>
  );
}

interface PrinterChoiceRowProps {
  testID: string;
  selected: boolean;
  name: string;
  /**
   * The Bluetooth address or the USB ids, which help tell apart printers that carry the same name.
   */
  detail: string;
  onChoose: () => void;
}

/** One printer to choose; the chosen one is marked and not tapped again. */
function PrinterChoiceRow({ testID, selected, name, detail, onChoose }: PrinterChoiceRowProps) {
  return (
    <TickRow
      testID={testID}
      kind="radio"
      on={selected}
      onPress={selected ? undefined : onChoose}
      style={styles.deviceRow}
    >
      <AppText numberOfLines={1} weight={selected ? '700' : '500'}>
        {name}
      </AppText>
      <AppText size={12} muted>
        {detail}
      </AppText>
    </TickRow>
  );
}

/**
 * The fill style gives text the width left beside an icon, so long messages wrap instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  fill: { flex: 1 },
  current: {
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  currentRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  section: { gap: 8 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  deviceRow: { gap: 12, minHeight: 52 },
});

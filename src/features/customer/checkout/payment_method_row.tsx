/*
 * Shows the current payment choice as a row and lets the customer change it in a bottom sheet.
 * Both get their entries from payChoices, so titles, subtitles and enabled flags follow the same
 * rules in each. A tap awaits the sheet's promise, and a changed id goes up through onChanged. The
 * selection itself belongs to the parent: neither component stores it, so the row changes only
 * when a new selectedChoice comes down.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppConfig } from '@/core/config/app_config';
import type { Quote } from '@/core/models/quote';
import { useStore } from '@/core/use_store';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';

import { payChoices, type PayChoice } from './pay_choices';
import type { PaymentChoice } from './payment_choice';

/**
 * Draws the round badge for both the row and the sheet entries, so a change of size or tint shows
 * in both places.
 */
function PayEmoji({ emoji }: { emoji: string }) {
  const palette = usePalette();
  return (
    <View style={[styles.emoji, { backgroundColor: withOpacity(palette.accent, 0.12) }]}>
      <AppText size={19}>{emoji}</AppText>
    </View>
  );
}

/** The chosen payment; a tap opens the choices once there is a quote. */
export function PaymentMethodRow({
  quote,
  selectedChoice,
  onChanged,
}: {
  quote: Quote | null;
  selectedChoice: PaymentChoice;
  /**
   * Called only for a pick that differs from selectedChoice, so closing the sheet or tapping the
   * current entry costs the parent no update.
   */
  onChanged: (choice: PaymentChoice) => void;
}) {
  const palette = usePalette();
  const { l10n } = useL10n();
  const { config } = useServices();
  const cfg = useStore(config, (store) => store.config);
  const choices = payChoices(l10n, cfg, quote);
  // The selected id can be absent from the list: with 'card' selected and card turned off in the
  // config, find gives undefined and the row shows the first entry, online. Only the display falls
  // back; selectedChoice is left as it was.
  const shown = choices.find((c) => c.id === selectedChoice) ?? choices[0];
  // payChoices puts online in every list, so this only satisfies the type of an index access.
  if (shown === undefined) return null;
  const open = async () => {
    // Repeats the disabled state of the row, so this function opens no sheet without a quote
    // whoever calls it.
    if (quote === null) return;
    const picked = await showPaymentMethodSheet(l10n, cfg, quote, selectedChoice);
    // Null means closed without a choice. With 'online' selected, picking 'online' does nothing
    // and picking 'cash' calls onChanged('cash').
    if (picked !== null && picked !== selectedChoice) onChanged(picked);
  };
  return (
    <Pressable
      testID="payment-method-row"
      accessibilityRole="button"
      accessibilityState={{ disabled: quote === null }}
      disabled={quote === null}
      onPress={() => void open()}
      style={[styles.row, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <PayEmoji emoji={shown.emoji} />
      <View style={styles.fill}>
        <AppText testID="payment-method-title" size={14.5} weight="700">
          {shown.title}
        </AppText>
        <AppText size={12} muted numberOfLines={2}>
          {shown.subtitle}
        </AppText>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
    </Pressable>
  );
}

/** The chosen id; null when the sheet is closed without a choice. */
export function showPaymentMethodSheet(
  l10n: AppLocalizations,
  config: AppConfig,
  quote: Quote | null,
  selected: PaymentChoice,
): Promise<PaymentChoice | null> {
  // Built once, before the sheet opens: a quote or config that changes meanwhile does not alter
  // the entries on show.
  const choices = payChoices(l10n, config, quote);
  return presentModal<PaymentChoice | null>({
    dismissed: null,
    animation: 'slide',
    // The modal's answer function is the pick handler itself, so one tap on an entry resolves the
    // promise with its id and there is no confirm step.
    render: (answer) => <PaymentSheet choices={choices} selected={selected} onPick={answer} />,
  });
}

/**
 * Keeps no selection of its own: the radio mark stays on the id selected at opening, because a tap
 * answers the modal instead of moving the mark.
 */
function PaymentSheet({
  choices,
  selected,
  onPick,
}: {
  choices: readonly PayChoice[];
  selected: PaymentChoice;
  /**
   * Receives ids of enabled entries only, since the disabled ones ignore presses.
   */
  onPick: (choice: PaymentChoice) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // The bottom inset is added to the padding so the last entry clears the system bar: an inset of
  // 34 gives 42.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFrame
      testID="payment-sheet"
      barrierTestID="dialog-barrier"
      style={{ paddingBottom: insets.bottom + 8 }}
    >
      <View style={styles.sheetTitle}>
        <SheetTitleRow title={t('Choose a payment method', 'Pumili ng paraan ng bayad')} />
      </View>
      <ScrollView style={styles.list}>
        {choices.map((choice) => (
          <Pressable
            key={choice.id}
            testID={`pay-choice-${choice.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice.id === selected, disabled: !choice.enabled }}
            disabled={!choice.enabled}
            onPress={() => onPick(choice.id)}
            style={[styles.choice, !choice.enabled && styles.off]}
          >
            <PayEmoji emoji={choice.emoji} />
            <View style={styles.fill}>
              <AppText weight="700">{choice.title}</AppText>
              <AppText size={12} muted>
                {choice.subtitle}
              </AppText>
            </View>
            <MaterialIcons
              name={choice.id === selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={choice.id === selected ? palette.accent : palette.textMuted}
            />
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * The emoji radius is half its 40 side, which makes the circle. The list sets flexGrow to 0 so a
 * short list keeps the height of its content, while a long one can still scroll. Entries use
 * minHeight because the sheet, unlike the row, does not limit subtitle lines, and a long cash
 * refusal must be able to grow its entry.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  emoji: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  sheetTitle: { paddingLeft: 20, paddingRight: 8, paddingBottom: 4 },
  list: { flexGrow: 0 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    minHeight: 64,
  },
  off: { opacity: 0.5 },
});

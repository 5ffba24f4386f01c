// The label chips and the dialog that asks under which label to save an address.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton, DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';

import { ADDRESS_LABELS, addressLabelText, type AddressLabel } from './saved_spot';

/**
 * Holds no selection itself: the dialog keeps it in local state, the save box in its
 * `SaveAddressChoice`. Pressing the chip that is already on calls `onSelected` again with the same
 * label, which both owners can take without harm, as setting an equal value changes nothing.
 */
export function AddressLabelChips({
  selected,
  onSelected,
}: {
  selected: AddressLabel;
  onSelected: (label: AddressLabel) => void;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  return (
    <View style={styles.chips}>
      {ADDRESS_LABELS.map((label) => {
        // One flag drives the border, fill, text colour and the accessibility state, so what is
        // seen and what is announced agree.
        const on = label === selected;
        return (
          <Pressable
            key={label}
            testID={`address-label-${label}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelected(label)}
            style={[
              styles.chip,
              {
                borderColor: on ? palette.accent : palette.line,
                backgroundColor: on ? withOpacity(palette.accent, 0.18) : 'transparent',
              },
            ]}
          >
            <AppText weight="600" color={on ? palette.accent : palette.text}>
              {addressLabelText(label, t)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Only collects an answer and sends no request: Cancel answers null, Save answers the current
 * label, and `quickSaveRecent` does the saving once the promise resolves.
 */
function SaveAddressDialogView({
  addressText,
  answer,
}: {
  addressText: string;
  answer: (label: AddressLabel | null) => void;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  // Pressing Save without touching a chip therefore answers 'home'. The explicit type argument
  // matters, since the state would otherwise be a plain string and not fit `answer`.
  const [label, setLabel] = useState<AddressLabel>('home');
  return (
    <DialogFrame
      title={t('Save this address', 'I-save ang address na ito')}
      actions={
        <>
          <DialogTextButton
            testID="save-address-cancel"
            label={t('Cancel', 'Kanselahin')}
            color={palette.textMuted}
            onPress={() => answer(null)}
          />
          <DialogFilledButton
            testID="save-address-save"
            label={t('Save', 'I-save')}
            onPress={() => answer(label)}
          />
        </>
      }
    >
      <AppText muted numberOfLines={3} style={styles.text}>
        {addressText}
      </AppText>
      <AddressLabelChips selected={label} onSelected={setLabel} />
    </DialogFrame>
  );
}

/** The chosen label, or null when cancelled or dismissed. */
export function showSaveAddressDialog(addressText: string): Promise<AddressLabel | null> {
  // A dismissal gives the same null as Cancel, so callers have one case to test. The label is an
  // `AddressLabel` such as 'work', not display text; the caller still turns it into words with
  // `addressLabelText`.
  return presentModal<AddressLabel | null>({
    dismissed: null,
    animation: 'fade',
    render: (answer) => <SaveAddressDialogView addressText={addressText} answer={answer} />,
  });
}

/**
 * `flexWrap` moves chips to a second line when translated labels do not fit in one.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  text: { marginBottom: 12 },
});

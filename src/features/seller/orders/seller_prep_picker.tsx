/*
 * Asks for a number of preparation minutes in a bottom sheet and hands the answer back as a
 * promise. The modal host renders the picker and passes it an answer callback, which the picker
 * calls with the chosen value on confirm. Tapping a chip only moves the selection held in local
 * state, so nothing reaches the caller before the confirm button. Leaving the sheet without
 * confirming resolves to null.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { prepChoices } from '@/core/config/fee_captions';
import { usePalette } from '@/shared/theme/theme_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';

import type { PrepPickerOptions } from './seller_order_flows';

/** The preparation-time sheet: the chosen minutes, or null when it was dismissed. */
export function pickPrepMinutes(options: PrepPickerOptions): Promise<number | null> {
  return presentModal<number | null>({
    dismissed: null,
    animation: 'slide',
    // The options are spread first and onDone comes last, so the modal's answer callback is the
    // one the picker calls.
    render: (answer) => <SellerPrepPicker {...options} onDone={answer} />,
  });
}

/**
 * The label is a function, not a text: it is called with the selected minutes on each render, so
 * the confirm button follows the selection.
 */
export function SellerPrepPicker({
  initial,
  title,
  message,
  label,
  onDone,
}: PrepPickerOptions & { onDone: (minutes: number) => void }) {
  const palette = usePalette();
  // The initial minutes seed the state on the first render only; after that the chips set it.
  // Confirming without a tap therefore answers with the initial value.
  const [value, setValue] = useState(initial);
  // The list is built from the initial minutes, not from the selection, so the chips stay put
  // while the user taps between them.
  const choices = useMemo(() => prepChoices(initial), [initial]);
  return (
    <BottomSheetFrame testID="seller-prep-sheet" barrierTestID="seller-prep-barrier">
      <View style={styles.body}>
        <AppText size={17} weight="800">
          {title}
        </AppText>
        <AppText size={13} color={palette.textMuted} style={styles.message}>
          {message}
        </AppText>
        <View style={styles.chips}>
          {choices.map((minutes) => {
            // Derived on each render by comparing with the one selected value, so choosing a chip
            // unselects the previous one.
            const selected = minutes === value;
            return (
              <Pressable
                key={minutes}
                testID={`seller-prep-${minutes}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => setValue(minutes)}
                style={[
                  styles.chip,
                  {
                    borderColor: selected ? palette.accent : palette.line,
                    backgroundColor: selected
                      ? withOpacity(palette.accent, 0.16)
                      : palette.surfaceAlt,
                  },
                ]}
              >
                <AppText size={14} weight="700" color={selected ? palette.accent : palette.text}>
                  {`${minutes} min`}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <GradientButton
          testID="seller-prep-confirm"
          label={label(value)}
          icon="check"
          expand
          onPress={() => onDone(value)}
        />
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 8 },
  message: { marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16, marginBottom: 20 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
});

/*
 * Asks a seller how long to pause the store and for what reason. askTempClose shows TempCloseSheet
 * as a modal and returns a promise of its answer; the sheet holds the picked minutes and the typed
 * reason in local state until the confirm button passes both to onDone. Nothing here closes the
 * store: the caller acts on the answer, or on the null that a dismissal gives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, TextInput } from 'react-native';

import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { useMovraAppTheme } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';

import { tempCloseChoices } from './store_status_texts';

/** How long to close and why; null minutes is "until the next opening time". */
export interface TempCloseAnswer {
  /**
   * Null is a real choice here and differs from a null answer, which means the sheet was
   * dismissed. Check the answer itself first: an expression such as answer?.minutes would give no
   * way to tell the two null cases from undefined defaults once they are merged with ??.
   */
  readonly minutes: number | null;
  /**
   * Trimmed before it is sent; an empty string, not null, when the seller typed nothing or only
   * spaces.
   */
  readonly reason: string;
}

/** Asks how long to close and why; null when the sheet is dismissed. */
export function askTempClose(): Promise<TempCloseAnswer | null> {
  return presentModal<TempCloseAnswer | null>({
    dismissed: null,
    animation: 'slide',
    // The modal's own answer function serves as onDone, so the confirm button is the sheet's one
    // way to give an object; a dismissal takes the null set above.
    render: (answer) => <TempCloseSheet onDone={answer} />,
  });
}

export function TempCloseSheet({ onDone }: { onDone: (answer: TempCloseAnswer) => void }) {
  const { palette, typography } = useMovraAppTheme();
  const { t, l10n } = useL10n();
  // Starts on the 30 that tempCloseChoices lists first, so one radio is checked from the outset. A
  // start value that no choice has would show none checked, yet confirm would still send it.
  const [minutes, setMinutes] = useState<number | null>(30);
  const [reason, setReason] = useState('');
  return (
    <BottomSheetFrame testID="temp-close-sheet" barrierTestID="temp-close-barrier">
      <KeyboardAvoidingView behavior="padding">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText size={17} weight="800">
            {t('Close temporarily', 'Isara pansamantala')}
          </AppText>
          <AppText size={13} muted style={styles.message}>
            {t(
              'Pause new orders for a while. The store reopens by itself.',
              'I-pause muna ang bagong order. Kusang bubukas ulit ang tindahan.',
            )}
          </AppText>
          {tempCloseChoices(l10n).map((choice) => {
            // Compares plain values, so null matches the "next opening" choice as 60 matches "1
            // hour". The minutes also make the row's key and test id, so two choices with equal
            // minutes would both look checked and clash as keys.
            const chosen = choice.minutes === minutes;
            return (
              <Pressable
                key={String(choice.minutes)}
                testID={`temp-close-${choice.minutes ?? 'next-opening'}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => setMinutes(choice.minutes)}
                style={styles.choice}
              >
                <MaterialIcons
                  name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={chosen ? palette.accent : palette.textMuted}
                />
                <AppText size={15} weight={chosen ? '700' : '500'}>
                  {choice.label}
                </AppText>
              </Pressable>
            );
          })}
          <TextInput
            testID="temp-close-reason"
            value={reason}
            onChangeText={setReason}
            maxLength={TEXT_LIMITS.closeReason}
            autoCapitalize="sentences"
            placeholder={t(
              'Reason customers will see (optional)',
              'Dahilan na makikita ng customer (optional)',
            )}
            placeholderTextColor={palette.textMuted}
            style={[
              styles.reason,
              {
                fontFamily: typography.platformFontFamily,
                color: palette.text,
                backgroundColor: palette.surfaceAlt,
                borderColor: palette.line,
              },
            ]}
          />
          <GradientButton
            testID="temp-close-confirm"
            label={t('Close store', 'Isara ang tindahan')}
            icon="pause"
            expand
            onPress={() => onDone({ minutes, reason: reason.trim() })}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomSheetFrame>
  );
}

/**
 * The choice rows are at least 48 high because the whole row is pressable, not only its 22-wide
 * icon.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 16, gap: 4 },
  message: { marginTop: 4, marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  reason: { borderRadius: 12, borderWidth: 1, padding: 14, fontSize: 15, marginVertical: 12 },
});

/*
 * Makes sure an account has a mobile number before the caller goes on. ensureMobileNumber decides
 * whether to ask at all, askMobileNumber opens the dialog, and the dialog checks the input, saves
 * it through auth.addPhone and answers with whether the account now holds a number. A failed save
 * keeps the dialog open with the error under the field, so the user can try again. The running ref
 * guards the logic, while the saving state only drives what is drawn.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { friendlyError } from '@/core/friendly_error';
import { isPhMobile } from '@/core/phone_number';
import type { AuthStore } from '@/core/session/auth_store';
import { useMountedRef } from '@/core/use_mounted_ref';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton, DialogTextButton } from './dialog_buttons';
import { DialogFrame } from './dialog_frame';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { presentModal } from './modal_host';

/** The part of the session the dialog uses. */
export type PhoneAccount = Pick<AuthStore, 'user' | 'addPhone'>;

/**
 * No user, no phone and a phone of only blanks all count as having none: '  ' trims to '' and
 * gives false.
 */
function hasPhone(auth: PhoneAccount): boolean {
  return (auth.user?.phone?.trim() ?? '') !== '';
}

/**
 * Asks for the account's mobile number and saves it once; true when the account now has one.
 * Without a session store there is nobody to ask for.
 */
export function askMobileNumber(auth: PhoneAccount | null): Promise<boolean> {
  if (auth === null) return Promise.resolve(false);
  return presentModal<boolean>({
    dismissed: false,
    animation: 'fade',
    render: (answer) => <MobileNumberDialog auth={auth} answer={answer} />,
  });
}

/** Asks only when someone is signed in without a number yet. */
export async function ensureMobileNumber(auth: PhoneAccount | null): Promise<boolean> {
  // A null store gives true here but false in askMobileNumber: this call asks whether the caller
  // may go on, the other whether a number was saved.
  if (auth === null || auth.user === null || hasPhone(auth)) return true;
  return askMobileNumber(auth);
}

function MobileNumberDialog({
  auth,
  answer,
}: {
  auth: PhoneAccount;
  answer: (saved: boolean) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const [number, setNumber] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The keyboard's done key can fire again before the saving flag has redrawn the dialog.
  const running = useRef(false);
  // The save can finish after the dialog has closed; this ref tells whether there is still a
  // dialog to update or answer for.
  const mounted = useMountedRef();

  const save = async () => {
    if (running.current) return;
    // Surrounding blanks are dropped before both the check and the save, so ' 09171234567 ' is
    // sent as '09171234567'.
    const text = number.trim();
    if (!isPhMobile(text)) {
      setError(
        text === ''
          ? t('Enter your mobile number.', 'Ilagay ang numero mo.')
          : t('Not a valid PH mobile number.', 'Hindi valid na PH mobile number.'),
      );
      return;
    }
    // Set before the first await and effective at once, so a second call in the same frame returns
    // early. State alone would change only with the next render.
    running.current = true;
    setSaving(true);
    setError(null);
    try {
      await auth.addPhone(text);
      // Reads the account again instead of assuming success: the answer is true only if auth.user
      // carries a phone after the call.
      if (mounted.current) answer(hasPhone(auth));
    } catch (failure) {
      // On failure the Save button comes back and the field becomes editable again, with the typed
      // number kept.
      if (mounted.current) {
        setSaving(false);
        setError(friendlyError(failure, l10n));
      }
    } finally {
      // Runs after success and failure alike; without it a failed save would block every later try
      // and the Cancel button too.
      running.current = false;
    }
  };

  return (
    <DialogFrame
      title={t('Your mobile number', 'Ang mobile number mo')}
      actions={
        <>
          <DialogTextButton
            testID="add-mobile-cancel"
            label={t('Cancel', 'Kanselahin')}
            color={palette.textMuted}
            onPress={() => {
              // Cancel does nothing while a save is under way, so it can't answer false for a
              // number that is just being stored.
              if (!running.current) answer(false);
            }}
          />
          {saving ? (
            <ActivityIndicator
              testID="add-mobile-saving"
              color={palette.accent}
              style={styles.spinner}
            />
          ) : (
            <DialogFilledButton
              testID="add-mobile-save"
              label={t('Save', 'I-save')}
              onPress={() => void save()}
            />
          )}
        </>
      }
    >
      <AppText testID="add-mobile-dialog" size={13} muted style={styles.lead}>
        {t(
          'Riders call this number about your booking. You add it once; to change it later, contact support.',
          'Tatawagan ka ng rider sa number na ito tungkol sa booking mo. Isang beses mo lang ito ilalagay; para palitan, kontakin ang support.',
        )}
      </AppText>
      <FormTextField
        testID="add-mobile-field"
        maxLength={TEXT_LIMITS.phone}
        label={t('Mobile number', 'Numero ng cellphone')}
        hint="09171234567"
        icon="phone"
        value={number}
        onChangeText={setNumber}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoFocus
        error={error}
        returnKeyType="done"
        onSubmitEditing={() => void save()}
        editable={!saving}
      />
    </DialogFrame>
  );
}

/**
 * The spinner takes the same 48 by 48 minimum as the filled button it replaces, so the action row
 * keeps its height during a save.
 */
const styles = StyleSheet.create({
  lead: { marginBottom: 12 },
  spinner: { minWidth: 48, minHeight: 48 },
});

/*
 * Opens a modal and turns its outcome into a promise: the typed password, or null.
 * askConnectPassword gives presentModal a render function, and the dialog reports back through the
 * answer callback it receives there. The password is not checked against the account here; the
 * caller gets the raw string and has to deal with a wrong one.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { socialProviderLabel } from '@/core/session/social_auth';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton, DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { PasswordField } from '@/shared/widgets/fields/password_field';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';

/** Asks for the account's password before a provider is linked; null when the user backs out. */
export function askConnectPassword(provider: string): Promise<string | null> {
  // The dismissed value is the same null that Cancel answers, so a caller has one case to handle
  // for every way of backing out.
  return presentModal<string | null>({
    dismissed: null,
    animation: 'fade',
    render: (answer) => <ConnectPasswordDialog provider={provider} answer={answer} />,
  });
}

function ConnectPasswordDialog({
  provider,
  answer,
}: {
  provider: string;
  /**
   * Gets a non-empty password from ok or null from Cancel; an empty string is never passed on.
   */
  answer: (password: string | null) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const label = socialProviderLabel(provider);

  // Sent exactly as typed: spaces may be part of a password.
  const ok = () => {
    // Only a completely empty field is refused, and the dialog then stays open with the message
    // under the field. A password of one space goes through unchanged, because trimming could turn
    // a correct password into a wrong one.
    if (password === '') setError(t('Enter your password.', 'Ilagay ang password mo.'));
    else answer(password);
  };

  return (
    <DialogFrame
      testID="connect-password-dialog"
      title={label}
      actions={
        <>
          <DialogTextButton
            testID="connect-password-cancel"
            label={t('Cancel', 'Kanselahin')}
            color={palette.textMuted}
            onPress={() => answer(null)}
          />
          <DialogFilledButton
            testID="connect-password-ok"
            label={t('Connect', 'I-connect')}
            onPress={ok}
          />
        </>
      }
    >
      <AppText size={13} muted style={styles.lead}>
        {t(
          `Enter your password to connect ${label}.`,
          `Ilagay ang password mo para i-connect ang ${label}.`,
        )}
      </AppText>
      <PasswordField
        testID="connect-password"
        label={t('Password', 'Password')}
        icon="lock"
        value={password}
        onChangeText={setPassword}
        purpose="current"
        autoFocus
        error={error}
        returnKeyType="done"
        onSubmitEditing={ok}
        editable
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 12 },
});

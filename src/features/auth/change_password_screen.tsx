import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { friendlyError } from '@/core/friendly_error';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { FormErrorText, FormTextField } from '@/shared/widgets/form_text_field';
import { GradientButton } from '@/shared/widgets/gradient_button';

export interface ChangePasswordScreenProps {
  /** The account must set a new password before anything else; there is no way around it. */
  forced?: boolean;
}

/** The password change: the current password and the new one. */
export function ChangePasswordScreen({ forced = false }: ChangePasswordScreenProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { auth } = useServices();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const newField = useRef<TextInput>(null);
  // Once the refreshed account no longer asks for a change, the gate swaps this screen out.
  const mounted = useMountedRef();

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      await auth.changePassword(current === '' ? null : current, next);
    } catch (failure) {
      if (mounted.current) setError(friendlyError(failure, l10n));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <KeyboardAvoidingView
      testID="change-password"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: palette.bg }]}
    >
      <AppText size={20} weight="700" style={styles.centred}>
        {forced
          ? t('Set a new password', 'Gumawa ng bagong password')
          : t('Change password', 'Palitan ang password')}
      </AppText>
      {forced && (
        <AppText muted style={[styles.centred, styles.lead]}>
          {t(
            'Your account needs a new password before you continue.',
            'Kailangan ng bagong password ang account mo bago magpatuloy.',
          )}
        </AppText>
      )}
      <View style={styles.form}>
        <FormTextField
          testID="change-password-current"
          label={t('Current password', 'Kasalukuyang password')}
          value={current}
          onChangeText={setCurrent}
          secure
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
          editable={!busy}
        />
        <FormTextField
          ref={newField}
          testID="change-password-new"
          label={t('New password', 'Bagong password')}
          value={next}
          onChangeText={setNext}
          secure
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          editable={!busy}
        />
        <GradientButton
          testID="change-password-submit"
          label={t('Save password', 'I-save ang password')}
          icon="lock"
          busy={busy}
          expand
          onPress={() => void submit()}
        />
        <FormErrorText testID="change-password-error" error={error} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  lead: { marginTop: 8 },
  form: { width: '100%', maxWidth: 420, marginTop: 28, gap: 12 },
});

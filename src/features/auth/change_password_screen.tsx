import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { useServices } from '@/app/services_context';
import { usePalette } from '@/app/theme/theme_context';
import { friendlyError } from '@/core/friendly_error';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { GradientButton } from '@/shared/widgets/gradient_button';

export interface ChangePasswordScreenProps {
  /** The account must set a new password before anything else; there is no way around it. */
  forced?: boolean;
}

/** The password change: the current password and the new one. */
export function ChangePasswordScreen({ forced = false }: ChangePasswordScreenProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const { auth } = useServices();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const newField = useRef<TextInput>(null);
  // Once the refreshed account no longer asks for a change, the gate swaps this screen out.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      await auth.changePassword(current === '' ? null : current, next);
    } catch (failure) {
      if (mounted.current) setError(friendlyError(failure));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const fieldStyle = [
    styles.field,
    { backgroundColor: palette.surface, borderColor: palette.line, color: palette.text },
  ];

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
        <TextInput
          testID="change-password-current"
          value={current}
          onChangeText={setCurrent}
          placeholder={t('Current password', 'Kasalukuyang password')}
          placeholderTextColor={palette.textMuted}
          accessibilityLabel={t('Current password', 'Kasalukuyang password')}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
          editable={!busy}
          style={fieldStyle}
        />
        <TextInput
          ref={newField}
          testID="change-password-new"
          value={next}
          onChangeText={setNext}
          placeholder={t('New password', 'Bagong password')}
          placeholderTextColor={palette.textMuted}
          accessibilityLabel={t('New password', 'Bagong password')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          editable={!busy}
          style={fieldStyle}
        />
        <GradientButton
          testID="change-password-submit"
          label={t('Save password', 'I-save ang password')}
          icon="lock"
          busy={busy}
          expand
          onPress={() => void submit()}
        />
        {error !== null && (
          <AppText
            testID="change-password-error"
            accessibilityRole="alert"
            size={13.5}
            weight="600"
            color={palette.danger}
            style={styles.centred}
          >
            {error}
          </AppText>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  lead: { marginTop: 8 },
  form: { width: '100%', maxWidth: 420, marginTop: 28, gap: 12 },
  field: {
    height: 50,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    fontSize: 15,
  },
});

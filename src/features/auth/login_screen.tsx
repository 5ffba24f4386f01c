import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { friendlyError } from '@/core/friendly_error';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { FormErrorText, FormTextField } from '@/shared/widgets/form_text_field';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { MovraAppLogo } from '@/shared/widgets/movraapp_logo';
import { Wordmark } from '@/shared/widgets/wordmark';

/** The signed-out screen: a plain number-and-password sign-in. */
export function LoginScreen() {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { auth } = useServices();
  const busy = useStore(auth, (store) => store.busy);
  const [phone, setPhone] = useState(() => auth.lastPhone ?? '');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const passwordField = useRef<TextInput>(null);
  // A successful sign-in swaps this screen out before the call returns here.
  const mounted = useMountedRef();

  const submit = async () => {
    if (auth.busy) return;
    setError(null);
    try {
      await auth.login(phone, password);
    } catch (failure) {
      if (mounted.current) setError(friendlyError(failure, l10n));
    }
  };

  return (
    <KeyboardAvoidingView
      testID="signed-out"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: palette.bg }]}
    >
      <MovraAppLogo size={84} glow />
      <View style={styles.gap} />
      <Wordmark size={30} />
      <View style={styles.gap} />
      <AppText size={16} weight="700" style={styles.centred}>
        {t('You are not signed in.', 'Hindi ka pa naka-sign in.')}
      </AppText>
      <View style={styles.form}>
        <FormTextField
          testID="login-phone"
          label={t('Mobile number', 'Mobile number')}
          value={phone}
          onChangeText={setPhone}
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          editable={!busy}
        />
        <FormTextField
          ref={passwordField}
          testID="login-password"
          label={t('Password', 'Password')}
          value={password}
          onChangeText={setPassword}
          secure
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          editable={!busy}
        />
        <GradientButton
          testID="login-submit"
          label={t('Sign in', 'Mag-sign in')}
          icon="login"
          busy={busy}
          expand
          onPress={() => void submit()}
        />
        <FormErrorText testID="login-error" error={error} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { height: 20 },
  centred: { textAlign: 'center' },
  form: { width: '100%', maxWidth: 420, marginTop: 28, gap: 12 },
});

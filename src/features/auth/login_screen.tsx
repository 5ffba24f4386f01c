import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { hasFieldErrors } from '@/core/field_errors';
import { friendlyError } from '@/core/friendly_error';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { openHelpCenter } from '@/shared/navigation/open_help_center';
import { useStartServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { PasswordField } from '@/shared/widgets/fields/password_field';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { LegalLinksText } from '@/shared/widgets/text/legal_links_text';
import { MovraAppLogo } from '@/shared/widgets/media/movraapp_logo';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { QuickPrefs } from '@/shared/widgets/rows/quick_prefs';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { Wordmark } from '@/shared/widgets/media/wordmark';

import { enteredPasswordError, loginIdError } from './form_rules';
import { SocialSignInButtons } from './social_sign_in_buttons';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';
import { PlainPressable } from '@/shared/widgets/buttons/plain_pressable';
import { PlainView } from '@/shared/widgets/layout/plain_view';

type FieldErrors = { id: string | null; password: string | null };
const NO_ERRORS: FieldErrors = { id: null, password: null };
// What a disabled link is handed; it takes no press anyway.
const NO_PRESS = () => {};

/** The signed-out screen: a number or username and a password, or a social provider. */
export function LoginScreen() {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { auth, config } = useStartServices();
  const busy = useStore(auth, (store) => store.busy);
  const cfg = useStore(config, (store) => store.config);
  const versionLabel = useStore(config, (store) => store.appVersionLabel);
  const links = useExternalLinks();
  const [loginId, setLoginId] = useState(() => auth.lastPhone ?? '');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const passwordField = useRef<TextInput>(null);
  // A successful sign-in swaps this screen out before the call returns here.
  const mounted = useMountedRef();

  const submit = async () => {
    if (auth.busy) return;
    const checked = { id: loginIdError(loginId, t), password: enteredPasswordError(password, t) };
    setErrors(checked);
    if (hasFieldErrors(checked)) return;
    Keyboard.dismiss();
    try {
      await auth.login(loginId, password);
    } catch (failure) {
      if (mounted.current) showToast(friendlyError(failure, l10n), { error: true });
    }
  };

  const applyPage = cfg.urls.registerPage.trim();
  const supportPhone = cfg.business.supportPhone;
  return (
    <PageFrame testID="signed-out" maxWidth={440} centred>
      <PlainView style={styles.prefs}>
        <QuickPrefs />
      </PlainView>
      <PlainView style={styles.brand}>
        <MovraAppLogo size={84} glow />
        <Wordmark size={30} />
        <AppText size={13} muted style={styles.centred}>
          {t(
            'Sakay · Food & Mart · Pasabuy · Padala: one app for everything.',
            'Sakay · Food & Mart · Pasabuy · Padala: isang app lang.',
          )}
        </AppText>
      </PlainView>
      <SocialSignInButtons signupOnly={false} showDivider />
      <FormTextField
        testID="login-phone"
        maxLength={TEXT_LIMITS.phone}
        label={t('Mobile number or username', 'Mobile number o username')}
        hint="09171234567"
        icon="phone"
        value={loginId}
        onChangeText={setLoginId}
        autoComplete="username"
        textContentType="username"
        error={errors.id}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        editable={!busy}
      />
      <PasswordField
        ref={passwordField}
        testID="login-password"
        label={t('Password', 'Password')}
        icon="lock"
        value={password}
        onChangeText={setPassword}
        purpose="current"
        error={errors.password}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        editable={!busy}
      />
      <GradientButton
        testID="login-submit"
        label={t('Log in', 'Mag-login')}
        icon="login"
        busy={busy}
        expand
        onPress={() => void submit()}
      />
      <PlainView testID="login-legal">
        <LegalLinksText
          prefix={t('By signing in, you agree to the ', 'Sa pag-login, sumasang-ayon ka sa ')}
          suffix="."
          fontSize={12}
          color={palette.textMuted}
          center
        />
      </PlainView>
      {cfg.auth.phoneSignup ? (
        <QuestionLink
          testID="login-register"
          question={t('No account yet?', 'Wala pang account?')}
          action={t('Register', 'Mag-register')}
          onPress={busy ? undefined : () => rootNavigator.push({ name: 'Register' })}
        />
      ) : (
        <InfoBanner
          testID="phone-signups-off"
          icon="info-outline"
          text={t(
            'New accounts: continue with Google or Facebook.',
            'Bagong account: magpatuloy gamit ang Google o Facebook.',
          )}
        />
      )}
      {applyPage !== '' && (
        <QuestionLink
          testID="login-apply"
          question={t('Want to be a rider or merchant?', 'Gusto mong maging rider o merchant?')}
          action={t('Apply here', 'Mag-apply dito')}
          onPress={() => void links.openExternal(applyPage)}
        />
      )}
      {supportPhone !== null && (
        <PlainPressable
          testID="login-support"
          onPress={() => void links.callPhone(supportPhone)}
          style={styles.support}
        >
          <IconGlyph name="support-agent" size={18} color={palette.accent} />
          <AppText size={13.5} weight="600" color={palette.accent}>
            {t(`Call support · ${supportPhone}`, `Tumawag sa support · ${supportPhone}`)}
          </AppText>
        </PlainPressable>
      )}
      <PlainPressable
        testID="login-help"
        onPress={() => openHelpCenter({ guest: true })}
        style={styles.support}
      >
        <IconGlyph name="help-outline" size={18} color={palette.accent} />
        <AppText size={13.5} weight="600" color={palette.accent}>
          {t('Help', 'Tulong')}
        </AppText>
      </PlainPressable>
      <AppText testID="login-version" size={12} muted style={styles.centred}>
        {`v${versionLabel}`}
      </AppText>
    </PageFrame>
  );
}

/** A question with its action word, one tap target; no handler draws it disabled. */
function QuestionLink({
  testID,
  question,
  action,
  onPress,
}: {
  testID: string;
  question: string;
  action: string;
  onPress: (() => void) | undefined;
}) {
  const palette = usePalette();
  return (
    <PlainPressable
      testID={testID}
      accessibilityLabel={`${question} ${action}`}
      disabled={onPress === undefined}
      onPress={onPress ?? NO_PRESS}
      style={styles.question}
    >
      <AppText size={13.5} muted style={styles.centred}>
        {`${question} `}
        <AppText size={13.5} weight="700" color={palette.accent} style={styles.underline}>
          {action}
        </AppText>
      </AppText>
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  prefs: { alignItems: 'flex-end' },
  brand: { alignItems: 'center', gap: 12, marginBottom: 12 },
  centred: { textAlign: 'center' },
  question: { borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
});

/*
 * Offers a button per available provider and carries a tap through to a signed-in user or an
 * unfinished sign-up. A tap fetches the provider's token with socialToken and hands it to the auth
 * store, whose answer decides where to navigate. One flow runs at a time: a ref blocks a repeated
 * tap at once, while state draws the spinner and disables the other buttons. After each wait the
 * view must still be mounted before anything is shown or navigated.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { socialButtons, type SocialProvider } from '@/core/session/social_auth';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { useStartServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { SocialMark } from './social_mark';
import { socialToken } from './social_token';

export interface SocialSignInButtonsProps {
  /** Only providers that may make a new account. */
  signupOnly: boolean;
  /** The "or" line under the buttons, when a form follows. */
  showDivider: boolean;
}

/** One "Continue with …" button per offered provider; nothing at all when none is offered. */
export function SocialSignInButtons({ signupOnly, showDivider }: SocialSignInButtonsProps) {
  const services = useStartServices();
  const { auth, social, config } = services;
  const { t, l10n } = useL10n();
  const authCfg = useStore(config, (store) => store.config.auth);
  const busy = useStore(auth, (store) => store.busy);
  // Which provider's button shows the spinner; null while no flow runs.
  const [running, setRunning] = useState<SocialProvider | null>(null);
  // A second tap can come before the running mark has redrawn the buttons.
  const runningNow = useRef(false);
  const mounted = useMountedRef();
  const shown = () => mounted.current;

  const providers = socialButtons(authCfg, signupOnly, social.facebookAppId);
  // Placed after the last hook, since the config can change the number of providers between
  // renders and the hook order must not change with it.
  if (providers.length === 0) return null;

  const continueWith = async (provider: SocialProvider) => {
    // The ref changes immediately, whereas the `running` seen here stays that of the render that
    // made this handler.
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(provider);
    // Taken now: the waits below may outlive this view.
    const store = auth;
    try {
      const token = await socialToken(provider, { social, config, shown, t });
      // Null means cancelled, or unavailable and already toasted. The finally block still runs on
      // this return and frees the buttons.
      if (token === null || !shown()) return;
      const signup = await store.socialSignIn(provider, token);
      if (!shown()) return;
      // Null means the account exists and is now signed in. Otherwise the returned sign-up data
      // travels to FinishSignup as a route parameter.
      if (signup === null) rootNavigator.backToFirst();
      else rootNavigator.push({ name: 'FinishSignup', params: { signup } });
    } catch (failure) {
      if (shown()) showToast(friendlyError(failure, l10n), { error: true });
    } finally {
      // Reached on success, failure and each early return. The ref is freed regardless, the state
      // only while the view is still there.
      runningNow.current = false;
      if (shown()) setRunning(null);
    }
  };

  // Two separate reasons to block: the auth store is busy with some other work, or one of these
  // buttons is running. Either takes onPress away from all the buttons.
  const idle = !busy && running === null;
  return (
    <View testID="social-buttons" style={styles.column}>
      {providers.map((provider) => (
        <SocialButton
          key={provider}
          provider={provider}
          busy={running === provider}
          onPress={idle ? () => void continueWith(provider) : undefined}
        />
      ))}
      {showDivider && <OrDivider />}
    </View>
  );
}

function SocialButton({
  provider,
  busy,
  onPress,
}: {
  provider: SocialProvider;
  /**
   * This button's own flow is running; the store's busy flag arrives only as a missing onPress.
   */
  busy: boolean;
  /**
   * Undefined disables the button.
   */
  onPress: (() => void) | undefined;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const label =
    provider === 'facebook'
      ? t('Continue with Facebook', 'Magpatuloy gamit ang Facebook')
      : t('Continue with Google', 'Magpatuloy gamit ang Google');
  // A running button is disabled but keeps full opacity so its spinner stands out. With Google
  // running, Google is drawn at 1 and Facebook at 0.6.
  const enabled = onPress !== undefined && !busy;
  return (
    <Pressable
      testID={`social-${provider}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { borderColor: palette.line, opacity: enabled || busy ? 1 : 0.6 }]}
    >
      {busy ? (
        <ActivityIndicator size={20} color={palette.accent} />
      ) : (
        <SocialMark provider={provider} size={22} />
      )}
      <AppText size={15} weight="700" numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A thin line with "or" in its middle. */
export function OrDivider() {
  const palette = usePalette();
  const { t } = useL10n();
  // Both lines have flex 1 and share the leftover width equally, which keeps the word centred
  // however long its translation is.
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: palette.line }]} />
      <AppText size={13} muted style={styles.or}>
        {t('or', 'o')}
      </AppText>
      <View style={[styles.line, { backgroundColor: palette.line }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  button: {
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { marginLeft: 12, flexShrink: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  line: { flex: 1, height: 1 },
  or: { marginHorizontal: 12 },
});

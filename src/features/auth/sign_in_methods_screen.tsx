/*
 * Shows the signed-in account's ways to sign in as tiles and runs the actions behind their
 * buttons. signInMethodRows turns the user, the auth config and the Facebook app id into rows, and
 * each row is drawn as a number tile or a provider tile. Connecting goes from a password prompt to
 * the provider's token and then to the auth store; disconnecting goes from a confirmation to the
 * store. Both flows look at the mounted ref again after each wait, so a result that arrives once
 * the screen is gone shows nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { User } from '@/core/models/user';
import { socialProviderLabel, type SocialProvider } from '@/core/session/social_auth';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { passwordRowTitle } from '@/core/vocabulary/password_row_title';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { askMobileNumber } from '@/shared/widgets/dialogs/mobile_number_dialog';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { askConnectPassword } from './connect_password_dialog';
import { MethodTile, TileTextButton, TileTonalButton } from './method_tile';
import { showReauthDialog } from './reauth_dialog';
import { signInMethodRows, type NumberRow, type ProviderRow } from './sign_in_method_rows';
import { SocialMark } from './social_mark';
import { socialToken } from './social_token';

type T = (en: string, fil: string) => string;

/**
 * Trimming first makes null, an empty string and blanks alone all give the bare "Connected", while
 * " me " gives "Connected · me".
 */
function linkedText(email: string | null, t: T): string {
  const shown = email?.trim() ?? '';
  return shown === ''
    ? t('Connected', 'Naka-connect')
    : t(`Connected · ${shown}`, `Naka-connect · ${shown}`);
}

/** The account's ways to sign in: the number with its password, and each provider. */
export function SignInMethodsScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'SignInMethods'>) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { auth, config, social } = useServices();
  const user = useStore(auth, (store) => store.user);
  const authCfg = useStore(config, (store) => store.config.auth);
  const mounted = useMountedRef();
  // A function, not a stored boolean: each call reads the ref at that moment, which matters after
  // an await.
  const shown = () => mounted.current;

  // Handles what connect catches. A 'reauth_required' refusal opens the reauth dialog and stops
  // there, so the user doesn't get a toast on top of it; everything else ends as an error toast.
  const failed = async (failure: unknown) => {
    if (failure instanceof ApiException && failure.code === 'reauth_required') {
      await showReauthDialog(friendlyError(failure, l10n), {
        auth,
        navigator: rootNavigator,
        shown,
      });
      return;
    }
    // The server's own wording is used just for 'bad_credentials' with a non-empty message. Other
    // codes, and failures that are not an ApiException, get the text from friendlyError.
    const text =
      failure instanceof ApiException &&
      failure.code === 'bad_credentials' &&
      failure.message !== ''
        ? failure.message
        : friendlyError(failure, l10n);
    showToast(text, { error: true });
  };

  const connect = async (provider: SocialProvider) => {
    // Keeps one store for the whole run, since a later render may have moved on by the time the
    // waits end.
    const store = auth;
    let password: string | null = null;
    // Compares with false on purpose: a user that is missing, or whose hasPassword is not known,
    // is still asked. Only a definite false skips the prompt and sends null as the password.
    if (store.user?.hasPassword !== false) {
      password = await askConnectPassword(provider);
      // The password comes before the provider's picker, so dismissing this dialog ends the flow
      // with no picker opened and no request sent.
      if (password === null || !shown()) return;
    }
    try {
      const token = await socialToken(provider, { social, config, shown, t });
      // A null token covers both a cancelled picker and an unavailable provider. socialToken has
      // already toasted the second, so there is nothing to add here.
      if (token === null || !shown()) return;
      await store.connectIdentity(provider, token, password);
      if (!shown()) return;
      // Reads the store's user as it is after the call, not the `user` of the render that started
      // it. Without a user or a linked identity the toast falls back to plain "Connected".
      const linked = store.user === null ? null : User.identity(store.user, provider);
      showToast(linkedText(linked?.email ?? null, t));
    } catch (failure) {
      if (shown()) await failed(failure);
    }
  };

  const disconnect = async (provider: SocialProvider) => {
    const store = auth;
    const label = socialProviderLabel(provider);
    const confirmed = await confirmDialog({
      title: label,
      message: t(
        `Disconnect ${label}? Your other devices will be signed out.`,
        `I-disconnect ang ${label}? Masa-sign out ang iba mong device.`,
      ),
      confirmLabel: t('Disconnect', 'I-disconnect'),
      danger: true,
    });
    // Nothing has been sent yet, so declining, or leaving while the dialog is open, changes
    // nothing on the account.
    if (!confirmed || !shown()) return;
    try {
      await store.disconnectIdentity(provider);
      // Leaving the screen silences only the toast; the request has already gone through.
      if (shown()) showToast(t('Saved.', 'Na-save.'));
    } catch (failure) {
      if (shown()) showToast(friendlyError(failure, l10n), { error: true });
    }
  };

  // Stands below the hooks so that they run in the same order on each render, also when the user
  // turns null while the screen is open.
  if (user === null) return null;

  // The row carries exactly one action: 'add-mobile' opens the number dialog, and otherwise the
  // button opens ChangePassword under a title that depends on hasPassword.
  const numberTile = (row: NumberRow) => (
    <MethodTile
      key="number"
      testID="signin-number"
      mark={<MaterialIcons name="phone" size={22} color={withOpacity(palette.text, 0.75)} />}
      title={t('Mobile number & password', 'Mobile number at password')}
      value={row.phone}
      hint={
        row.showHint
          ? t(
              'Lets you also sign in with your mobile number.',
              'Para makapag-sign in ka rin gamit ang mobile number mo.',
            )
          : undefined
      }
      actions={
        row.action === 'add-mobile' ? (
          <TileTextButton
            testID="signin-add-mobile"
            label={t('Add mobile number', 'Ilagay ang mobile number')}
            onPress={() => void askMobileNumber(auth)}
          />
        ) : (
          <TileTextButton
            testID="signin-password"
            label={passwordRowTitle(l10n, row.hasPassword)}
            onPress={() => rootNavigator.push({ name: 'ChangePassword' })}
          />
        )
      }
    />
  );

  // The divider belongs to the provider tile and sits above it, so the list needs no separate
  // separator rows. For google the test ids are signin-google and, on its button,
  // signin-google-connect or signin-google-disconnect.
  const providerTile = (row: ProviderRow) => {
    const key = `signin-${row.provider}`;
    return (
      <View key={row.provider}>
        <View style={[styles.divider, { backgroundColor: palette.line }]} />
        <MethodTile
          testID={key}
          mark={<SocialMark provider={row.provider} size={24} />}
          title={socialProviderLabel(row.provider)}
          value={row.linked ? linkedText(row.email, t) : null}
          valueColor={row.linked ? palette.success : undefined}
          actions={
            row.linked ? (
              <TileTextButton
                testID={`${key}-disconnect`}
                label={t('Disconnect', 'I-disconnect')}
                color={palette.danger}
                onPress={() => void disconnect(row.provider)}
              />
            ) : (
              <TileTonalButton
                testID={`${key}-connect`}
                label={t('Connect', 'I-connect')}
                onPress={() => void connect(row.provider)}
              />
            )
          }
        />
      </View>
    );
  };

  return (
    <PageFrame
      testID="signin-methods"
      title={t('Sign-in methods', 'Mga paraan ng pag-sign in')}
      onBack={() => navigation.goBack()}
    >
      <View>
        {signInMethodRows(user, authCfg, social.facebookAppId).map((row) =>
          row.kind === 'number' ? numberTile(row) : providerTile(row),
        )}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
});

/*
 * Serves one form in three situations: changing a password, setting a first one, and replacing a
 * temporary one while the gate holds the user here. Submitting runs the local checks and then
 * auth.changePassword, whose boolean result tells whether the account was also read again
 * afterwards. In the forced case a false result swaps the form for a Retry view that only reads
 * the account and never sends the password again. Because the gate or the back button may remove
 * the screen during an await, state updates that follow one first ask whether the screen is still
 * mounted.
 */
import { useContext, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { hasFieldErrors } from '@/core/field_errors';
import { friendlyError } from '@/core/friendly_error';
import { isPhoneRequired } from '@/core/phone_number';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { passwordRowTitle } from '@/core/vocabulary/password_row_title';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { RouteBackContext } from '@/shared/navigation/route_back_context';
import { useStartServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { PasswordField } from '@/shared/widgets/fields/password_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { askMobileNumber, ensureMobileNumber } from '@/shared/widgets/dialogs/mobile_number_dialog';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { changedPasswordError, repeatedPasswordError, requiredError } from './form_rules';
import { NewPasswordFields } from './new_password_fields';
import { showReauthDialog } from './reauth_dialog';

export interface ChangePasswordScreenProps {
  /** The gate's screen for a temporary password: no way around it but saving or logging out. */
  forced?: boolean;
}

type Errors = { current?: string | null; next?: string | null; repeat?: string | null };

/** Changes the account's password, or sets a first one on an account made by a provider. */
export function ChangePasswordScreen({ forced = false }: ChangePasswordScreenProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { auth } = useStartServices();
  const user = useStore(auth, (store) => store.user);
  // The pushed form's page; the gate's forced form is the first page, with nothing to go back to.
  const page = useContext(RouteBackContext);
  // Only an explicit false counts: with no user, or with hasPassword undefined, the form still
  // asks for the current password. Forced wins over it, so a temporary password must be typed even
  // if the account reports none.
  const setting = !forced && user?.hasPassword === false;
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  // Forced only: the password changed but the account could not be read since, so the gate
  // still holds this screen. The form is done; only reading the account again is left.
  const [readPending, setReadPending] = useState(false);
  // Lets the keyboard's Next key on the current password move the focus on to the new-password
  // inputs.
  const newField = useRef<TextInput>(null);
  const mounted = useMountedRef();
  // A function rather than a value, so that code resuming after an await reads the ref at that
  // moment. A constant would keep the answer from the render that started the work.
  const shown = () => mounted.current;
  const title = passwordRowTitle(l10n, !setting);

  const thanks = () =>
    showToast(t('Password updated. Thank you!', 'Na-update ang password. Salamat!'));
  // The account read without the forced change has the gate swap this screen for the shell,
  // often before the read's await returns here. The toasts live above the gate, so the thanks
  // still reach the page the user lands on; after a logout meanwhile there is no one to thank.
  const landedInApp = () => shown() || auth.user?.mustChangePassword === false;

  // Decides how a failed change is shown: reauth_required opens a dialog, other failures become an
  // error toast. submit awaits this, so busy stays up until the dialog's promise settles.
  const failed = async (failure: unknown) => {
    if (failure instanceof ApiException && failure.code === 'reauth_required') {
      await showReauthDialog(friendlyError(failure, l10n), {
        auth,
        navigator: rootNavigator,
        shown,
      });
      return;
    }
    showToast(friendlyError(failure, l10n), { error: true });
  };

  // Runs from submit after a forced change and again from the Retry button. It handles its own
  // failures, so a failed read never reaches submit's catch, where it would look as if the
  // password change had failed. readPending is never lowered: after a failed read the Retry view
  // simply stays for the next try.
  const readAccount = async () => {
    setBusy(true);
    try {
      await auth.refreshMe();
      // The gate moves on to the shell now that the account no longer asks for a change.
      if (landedInApp()) thanks();
    } catch (failure) {
      if (shown()) showToast(friendlyError(failure, l10n), { error: true });
    } finally {
      if (shown()) setBusy(false);
    }
  };

  const submit = async () => {
    // The fields' onDone also calls submit, without going through the button, so the busy state
    // has to be checked here too.
    if (busy) return;
    // The checks all run before the early return, so one press can mark several fields at once.
    // When a first password is set there is no current one to require, and the new one is compared
    // with an empty string instead.
    const checked: Errors = {
      current: setting ? null : requiredError(current, t),
      next: changedPasswordError(next, setting ? '' : current, t),
      repeat: repeatedPasswordError(repeat, next, t),
    };
    // Stored even when nothing is wrong, which clears the messages of an earlier attempt.
    setErrors(checked);
    if (hasFieldErrors(checked)) return;
    Keyboard.dismiss();
    // Setting a first password needs a mobile number on the account before anything is sent. If
    // the user declines, or the screen is gone once the dialog closes, submit stops here; busy has
    // not been raised yet, so there is nothing to undo.
    if (setting && (!(await ensureMobileNumber(auth)) || !shown())) return;
    setBusy(true);
    // Null tells changePassword that there is no current password to verify, which is different
    // from sending an empty one.
    const currentPassword = setting ? null : current;
    try {
      let read: boolean;
      // The inner try exists only to repeat the call once after the server asked for a number. The
      // second call sits in the catch block, so its own failure goes straight to the outer catch
      // and there are at most two attempts per press.
      try {
        read = await auth.changePassword(currentPassword, next);
      } catch (failure) {
        // The order of the three tests matters: the number dialog opens only for a phone-required
        // failure and only while the screen is shown. Declining the dialog rethrows the original
        // failure, so the user sees the server's reason.
        if (!isPhoneRequired(failure) || !shown() || !(await askMobileNumber(auth))) throw failure;
        read = await auth.changePassword(currentPassword, next);
      }
      // Has to come before the mounted check below. When the account was read, the gate may
      // already have replaced this screen, and returning on !shown() first would swallow the
      // thanks.
      if (forced && read) {
        if (landedInApp()) thanks();
        return;
      }
      if (!shown()) return;
      // The pushed form ignores the value of read: the password is changed either way and no gate
      // waits for the account, so it thanks the user and closes.
      if (!forced) {
        thanks();
        page?.goBack();
        return;
      }
      // Reached only when forced with read false. Raising the flag first puts the Retry view in
      // place of the form, so the new password cannot be submitted a second time while the account
      // is being read.
      setReadPending(true);
      await readAccount();
    } catch (failure) {
      if (shown()) await failed(failure);
    } finally {
      // Runs after the early returns in the try block as well, so busy is lowered on success, on
      // failure and when the dialog was declined.
      if (shown()) setBusy(false);
    }
  };

  return (
    <PageFrame
      testID="change-password"
      title={title}
      onBack={forced ? undefined : () => page?.goBack()}
      actions={
        forced ? (
          <Pressable
            testID="change-password-logout"
            accessibilityRole="button"
            onPress={() => void auth.logout()}
            style={styles.logout}
          >
            <AppText size={14} weight="600" color={palette.textMuted}>
              {t('Log out', 'Mag-logout')}
            </AppText>
          </Pressable>
        ) : undefined
      }
    >
      {forced && (
        <InfoBanner
          icon="shield"
          color={palette.warning}
          text={t(
            'You signed in with a temporary password. Choose a new one to continue.',
            'Temporary password ang ginamit mo. Pumili ng bagong password para makapagpatuloy.',
          )}
        />
      )}
      {readPending ? (
        <>
          <InfoBanner
            testID="change-password-saved"
            icon="check-circle"
            color={palette.success}
            text={t(
              'Your new password is saved. Your account could not be loaded yet.',
              'Na-save na ang bago mong password. Hindi pa ma-load ang account mo.',
            )}
          />
          <GradientButton
            testID="change-password-retry"
            label={t('Retry', 'Subukan ulit')}
            icon="refresh"
            busy={busy}
            expand
            onPress={() => void readAccount()}
          />
        </>
      ) : (
        <>
          {setting ? (
            <AppText testID="set-password-hint" size={13} muted>
              {t(
                'Lets you also sign in with your mobile number.',
                'Para makapag-sign in ka rin gamit ang mobile number mo.',
              )}
            </AppText>
          ) : (
            <PasswordField
              testID="change-password-current"
              label={t('Current password', 'Kasalukuyang password')}
              icon="lock"
              value={current}
              onChangeText={setCurrent}
              purpose="current"
              error={errors.current}
              returnKeyType="next"
              onSubmitEditing={() => newField.current?.focus()}
              editable={!busy}
            />
          )}
          <NewPasswordFields
            ref={newField}
            testIDs={['change-password-new', 'change-password-repeat']}
            labels={[
              t('New password', 'Bagong password'),
              t('Repeat new password', 'Ulitin ang bagong password'),
            ]}
            icon="lock-reset"
            values={[next, repeat]}
            onChange={[setNext, setRepeat]}
            errors={[errors.next, errors.repeat]}
            onDone={() => void submit()}
            editable={!busy}
          />
          <GradientButton
            testID="change-password-submit"
            label={t('Save password', 'I-save ang password')}
            icon="check"
            busy={busy}
            expand
            onPress={() => void submit()}
          />
        </>
      )}
    </PageFrame>
  );
}

/** The pushed form, outside the gate's forced mode. */
export function ChangePasswordPage() {
  return <ChangePasswordScreen forced={false} />;
}

const styles = StyleSheet.create({
  logout: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
});

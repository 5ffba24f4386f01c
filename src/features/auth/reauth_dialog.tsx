import type { AuthStore } from '@/core/session/auth_store';
import { useL10n } from '@/l10n/localization_context';
import type { GateNavigator } from '@/shared/navigation/gate_navigator';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton, DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';

export interface ReauthScope {
  readonly auth: Pick<AuthStore, 'logout'>;
  /** Taken before the wait: the caller's page may be gone when the answer comes. */
  readonly navigator: Pick<GateNavigator, 'backToFirst'>;
  readonly shown: () => boolean;
}

/**
 * The server wants a fresh sign-in before this change: says its message and offers to log out.
 * Completes when closed, and after "Log out" once signing out has finished.
 */
export async function showReauthDialog(message: string, scope: ReauthScope): Promise<void> {
  const logOut = await presentModal<boolean>({
    dismissed: false,
    animation: 'fade',
    render: (answer) => <ReauthDialog message={message} answer={answer} />,
  });
  if (!logOut || !scope.shown()) return;
  scope.navigator.backToFirst();
  await scope.auth.logout();
}

function ReauthDialog({ message, answer }: { message: string; answer: (logOut: boolean) => void }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <DialogFrame
      testID="reauth-dialog"
      actions={
        <>
          <DialogTextButton
            testID="reauth-close"
            label={t('Close', 'Isara')}
            color={palette.textMuted}
            onPress={() => answer(false)}
          />
          <DialogFilledButton
            testID="reauth-logout"
            label={t('Log out', 'Mag-logout')}
            onPress={() => answer(true)}
          />
        </>
      }
    >
      <AppText size={15}>{message}</AppText>
    </DialogFrame>
  );
}

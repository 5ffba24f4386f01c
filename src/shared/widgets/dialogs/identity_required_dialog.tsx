import { ApiException } from '@/core/api_errors';
import { useL10n } from '@/l10n/localization_context';
import type { GateNavigator } from '@/shared/navigation/gate_navigator';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton, DialogTextButton } from './dialog_buttons';
import { DialogFrame } from './dialog_frame';
import { presentModal } from './modal_host';

/** The server's refusal for want of a linked sign-in identity on the account. */
export function isIdentityRequired(error: unknown): boolean {
  return error instanceof ApiException && error.code === 'identity_required';
}

export interface IdentityRequiredScope {
  /** Taken before the wait: the caller's page may be gone when the answer comes. */
  readonly navigator: Pick<GateNavigator, 'push'>;
  readonly shown: () => boolean;
}

/**
 * The server wants a linked sign-in identity first: says its message and offers the sign-in
 * methods. Completes when the dialog has closed, without waiting for that screen.
 */
export async function showIdentityRequiredDialog(
  message: string,
  scope: IdentityRequiredScope,
): Promise<void> {
  const open = await presentModal<boolean>({
    dismissed: false,
    animation: 'fade',
    render: (answer) => <IdentityRequiredDialog message={message} answer={answer} />,
  });
  if (open && scope.shown()) scope.navigator.push({ name: 'SignInMethods' });
}

function IdentityRequiredDialog({
  message,
  answer,
}: {
  message: string;
  answer: (open: boolean) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <DialogFrame
      testID="identity-dialog"
      actions={
        <>
          <DialogTextButton
            testID="identity-close"
            label={t('Close', 'Isara')}
            color={palette.textMuted}
            onPress={() => answer(false)}
          />
          <DialogFilledButton
            testID="identity-account"
            label={t('Account', 'Account')}
            onPress={() => answer(true)}
          />
        </>
      }
    >
      <AppText size={15}>{message}</AppText>
    </DialogFrame>
  );
}

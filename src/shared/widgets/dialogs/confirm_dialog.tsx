/*
 * Turns a yes/no question into a promise of a boolean. confirmDialog hands presentModal a render
 * function, and the view it draws reports back through the answer callback: true from the confirm
 * button, false from the optional cancel button. Endings that press neither button resolve to the
 * dismissed value, which is false as well, so a caller can't tell a cancel from a dismissal.
 */
import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton, DialogTextButton } from './dialog_buttons';
import { DialogFrame } from './dialog_frame';
import { presentModal } from './modal_host';

export interface ConfirmDialogOptions {
  confirmLabel: string;
  title: string;
  /**
   * Left undefined, no text is drawn under the title; an empty string still renders an empty text
   * element.
   */
  message?: string;
  /** Only shown with keepCancelButton; "Not now" otherwise. */
  cancelLabel?: string;
  /** Paints the confirm button in the danger colour. */
  danger?: boolean;
  /**
   * Off by default, since leaving the dialog already answers false without a button for it.
   */
  keepCancelButton?: boolean;
}

/** A yes/no question: true only when the confirm button was pressed. */
export function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return presentModal({
    dismissed: false,
    animation: 'fade',
    render: (answer) => <ConfirmDialogView options={options} answer={answer} />,
  });
}

function ConfirmDialogView({
  options,
  answer,
}: {
  options: ConfirmDialogOptions;
  answer: (yes: boolean) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const {
    confirmLabel,
    title,
    message,
    cancelLabel,
    danger = false,
    keepCancelButton = false,
  } = options;
  // Worked out even when the button is hidden. An empty string counts as a label here, because ??
  // falls back only for a missing one.
  const cancelText = cancelLabel ?? t('Not now', 'Huwag muna');
  return (
    <DialogFrame
      title={title}
      actions={
        <>
          {keepCancelButton && (
            <DialogTextButton
              testID="dialog-cancel"
              label={cancelText}
              color={palette.textMuted}
              onPress={() => answer(false)}
            />
          )}
          <DialogFilledButton
            testID="dialog-confirm"
            label={confirmLabel}
            danger={danger}
            onPress={() => answer(true)}
          />
        </>
      }
    >
      {message !== undefined && <AppText size={15}>{message}</AppText>}
    </DialogFrame>
  );
}

/*
 * Asks for a time with an HTML time input inside a dialog opened by presentModal, and resolves to
 * the parsed time or null. The dialog keeps the input's text as its own state, starting from the
 * given time, and parses it when the button is pressed. Leaving the dialog otherwise settles the
 * promise through the modal host.
 */
import { useState } from 'react';

import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { DialogFilledButton } from './dialog_buttons';
import { DialogFrame } from './dialog_frame';
import { timeOfText, timeText, type TimeOfDay } from '@/shared/widgets/fields/hours_editor';
import { presentModal } from './modal_host';

/** The browser's own time input in a dialog; null when it was dismissed. */
export function pickTimeOfDay(initial: TimeOfDay, title: string): Promise<TimeOfDay | null> {
  return presentModal<TimeOfDay | null>({
    dismissed: null,
    animation: 'fade',
    render: (answer) => <TimeDialog title={title} initial={initial} answer={answer} />,
  });
}

function TimeDialog({
  title,
  initial,
  answer,
}: {
  title: string;
  initial: TimeOfDay;
  answer: (time: TimeOfDay | null) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // The browser reports an incomplete or cleared time as empty text, which the button answers with
  // null, the same result as a dismissal.
  const [text, setText] = useState(timeText(initial));
  return (
    <DialogFrame
      title={title}
      actions={
        <DialogFilledButton
          testID="time-confirm"
          label={t('OK', 'OK')}
          onPress={() => answer(text === '' ? null : timeOfText(text))}
        />
      }
    >
      <input
        type="time"
        data-testid="time-field"
        aria-label={title}
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{
          height: 50,
          boxSizing: 'border-box',
          borderWidth: 1,
          borderStyle: 'solid',
          borderRadius: 12,
          padding: '0 14px',
          fontSize: 15,
          fontFamily: 'inherit',
          backgroundColor: palette.surfaceAlt,
          borderColor: palette.line,
          color: palette.text,
        }}
      />
    </DialogFrame>
  );
}

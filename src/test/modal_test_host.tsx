import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import type { LangCode } from '@/l10n/app_localizations';

import { renderWithProviders } from './render';

/** The host every dialog opens in, alone on the screen. */
export function mountDialogHost(lang: LangCode = 'en') {
  return renderWithProviders(<DialogHost />, { lang });
}

/** Opens a dialog the way a screen would and hands back its answer, still pending. */
export function openModal<T>(show: () => Promise<T>): {
  answer: () => Promise<T>;
  settled: () => boolean;
} {
  let promise: Promise<T> | null = null;
  let done = false;
  act(() => {
    promise = show();
    void promise.then(() => {
      done = true;
    });
  });
  return {
    answer: () => {
      if (promise === null) throw new Error('the dialog was not opened');
      return promise;
    },
    settled: () => done,
  };
}

/** The system back button on the open modal. */
export function dismissByBack() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

/** The ways a user leaves a dialog without answering it. */
export const leaveWays: readonly [string, () => void][] = [
  ['its close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ['the back button', dismissByBack],
];

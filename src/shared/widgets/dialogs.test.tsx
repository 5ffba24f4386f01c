/*
 * Exercises the promise-based dialogs through a mounted DialogHost, from opening to the answer.
 * Tests of an open dialog follow one path: mount the host, open the dialog inside act, press
 * something, then await the answer. The order matters, because a dialog opened with no host
 * answers its dismissal at once and shows nothing. The last group renders the title row and close
 * button without a host, to reach their behaviour outside a modal.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import type { LangCode } from '@/l10n/app_localizations';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { AppText } from './app_text';
import {
  confirmDialog,
  DialogHost,
  DialogCard,
  pickOption,
  presentModal,
  promptDialog,
  SheetCloseButton,
  SheetTitleRow,
} from './dialogs';

beforeAll(loadIconFonts);

/**
 * The host registers itself in an effect, so it has to be rendered before a dialog is opened.
 */
function mountHost(lang: LangCode = 'en') {
  return renderWithProviders(<DialogHost />, { lang });
}

/** Opens a dialog the way a screen would and hands back its answer, still pending. */
function open<T>(show: () => Promise<T>): { answer: () => Promise<T>; settled: () => boolean } {
  // Opening sets state in the host, so it runs inside act; the dialog is on screen when open
  // returns. The promise is kept rather than awaited, since it settles only after a later press.
  let promise: Promise<T> | null = null;
  let done = false;
  act(() => {
    promise = show();
    // The flag flips in a promise callback, so settled() turns true only after pending promise
    // work has run, not in the same tick as the press.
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

/**
 * Stands in for Android's back button, which reaches a Modal as onRequestClose. The lookup needs
 * exactly one open Modal.
 */
function dismissByBack() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

/**
 * Shared by the confirm, prompt and pick tests, which works because their views use the same test
 * IDs for the close button and the barrier.
 */
const leaveWays: readonly [string, () => void][] = [
  ['its close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ['the back button', dismissByBack],
];

describe('confirmDialog', () => {
  it('answers true only for the confirm button', async () => {
    mountHost();
    const dialog = open(() =>
      confirmDialog({
        confirmLabel: 'Cancel order',
        title: 'Cancel this order?',
        message: 'Free now.',
      }),
    );
    expect(screen.getByText('Cancel this order?')).toBeOnTheScreen();
    expect(screen.getByText('Free now.')).toBeOnTheScreen();
    // No cancel button unless asked for.
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    // Found by role and label, because the title holds similar words.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    await expect(dialog.answer()).resolves.toBe(true);
    // The host drops the modal before the promise resolves, so nothing is left to wait for here.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each(leaveWays)('answers false when left by %s', async (_way, leave) => {
    mountHost();
    const dialog = open(() => confirmDialog({ confirmLabel: 'Delete', title: 'Delete item?' }));
    leave();
    await expect(dialog.answer()).resolves.toBe(false);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // An undefined label falls back to the translated default; a given label is used as it is. The
  // button appears only because keepCancelButton is set.
  it.each([
    ['en', undefined, 'Not now'],
    ['fil', undefined, 'Huwag muna'],
    ['en', 'Keep it', 'Keep it'],
  ] as const)(
    'in %s with cancel label %p offers "%s", which answers false',
    async (lang, cancel, text) => {
      mountHost(lang);
      const dialog = open(() =>
        confirmDialog({
          confirmLabel: 'Go',
          title: 'Sure?',
          cancelLabel: cancel,
          keepCancelButton: true,
        }),
      );
      expect(screen.getByText(text)).toHaveStyle({ color: darkPalette.textMuted });
      fireEvent.press(screen.getByTestId('dialog-cancel'));
      await expect(dialog.answer()).resolves.toBe(false);
    },
  );

  // The answer is not needed, so the dialog is left open; without danger the button would have the
  // accent colour.
  it('paints the confirm button in the danger colour when asked', () => {
    mountHost();
    open(() => confirmDialog({ confirmLabel: 'Delete', title: 'Delete?', danger: true }));
    expect(screen.getByTestId('dialog-confirm')).toHaveStyle({
      backgroundColor: darkPalette.danger,
    });
  });

  it('answers false at once without a host, and when the host goes away', async () => {
    // The list of hosts is module state shared by the tests, so this line needs the hosts of
    // earlier tests to be unmounted already.
    await expect(confirmDialog({ confirmLabel: 'Go', title: 'Sure?' })).resolves.toBe(false);
    const view = mountHost();
    const dialog = open(() => confirmDialog({ confirmLabel: 'Go', title: 'Sure?' }));
    // On unmount the host dismisses whatever is still open, so a caller is not left waiting
    // forever.
    view.unmount();
    await expect(dialog.answer()).resolves.toBe(false);
  });

  // Neither dialog has a slot, so the second is stacked on the first instead of replacing it.
  it('opens a second dialog over the first, each answering for itself', async () => {
    mountHost();
    const first = open(() => confirmDialog({ confirmLabel: 'One', title: 'First' }));
    const second = open(() => confirmDialog({ confirmLabel: 'Two', title: 'Second' }));
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    await expect(second.answer()).resolves.toBe(true);
    // Awaiting the second answer has let promise callbacks run, so a wrongly settled first dialog
    // would show up here.
    expect(first.settled()).toBe(false);
    expect(screen.getByText('First')).toBeOnTheScreen();
    // Both dialogs use the same barrier ID; the lookup is unambiguous only because the second one
    // is gone.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(first.answer()).resolves.toBe(false);
  });
});

describe('promptDialog', () => {
  it('answers the typed text without its surrounding blanks', async () => {
    mountHost();
    const prompt = open(() => promptDialog({ title: 'Note for the rider', initial: '  Gate 2  ' }));
    // The field starts with the text exactly as given; trimming happens on confirm, so '  Gate 2
    // ' is answered as 'Gate 2'.
    expect(screen.getByTestId('prompt-field').props.value).toBe('  Gate 2  ');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(prompt.answer()).resolves.toBe('Gate 2');
  });

  // Neither call passes required, which defaults to true.
  it.each([
    ['en', 'Required.'],
    ['fil', 'Kailangan ito.'],
  ] as const)('refuses only blanks while required, saying so in %s', (lang, text) => {
    mountHost(lang);
    const prompt = open(() => promptDialog({ title: 'Reason', confirmLabel: 'Send' }));
    // Three blanks trim to the empty text, so confirm sets the error and returns without
    // answering.
    fireEvent.changeText(screen.getByTestId('prompt-field'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText(text)).toHaveStyle({ color: darkPalette.danger });
    expect(prompt.settled()).toBe(false);
    // The message stays while the dialog is open, even once something is typed.
    fireEvent.changeText(screen.getByTestId('prompt-field'), 'Late');
    // Typing changes only the text, and nothing resets the error.
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('answers the empty text when not required', async () => {
    mountHost();
    const prompt = open(() => promptDialog({ title: 'Note', required: false }));
    fireEvent.changeText(screen.getByTestId('prompt-field'), '  ');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    // The empty text is a real answer here, distinct from the null of a dismissal.
    await expect(prompt.answer()).resolves.toBe('');
  });

  it('puts a tapped suggestion in the field', async () => {
    mountHost();
    const prompt = open(() =>
      promptDialog({
        title: 'Reason',
        suggestions: ['Store closed', 'Out of stock'],
        message: 'Why?',
      }),
    );
    expect(screen.getByText('Why?')).toHaveStyle({ fontSize: 13, color: darkPalette.textMuted });
    // Typed first to show that a suggestion replaces the field's content rather than being added
    // to it.
    fireEvent.changeText(screen.getByTestId('prompt-field'), 'something');
    fireEvent.press(screen.getByText('Out of stock'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await expect(prompt.answer()).resolves.toBe('Out of stock');
  });

  it.each(leaveWays)('answers none when left by %s', async (_way, leave) => {
    mountHost();
    // The initial text must not leak into the answer: leaving gives null even when the field is
    // filled.
    const prompt = open(() => promptDialog({ title: 'Note', initial: 'typed' }));
    leave();
    await expect(prompt.answer()).resolves.toBeNull();
  });
});

describe('pickOption', () => {
  // The constant assertion keeps the icon names as literals, as the icon type requires, and the
  // values as 'cash' and 'wallet'.
  const options = [
    { value: 'cash', label: 'Cash', icon: 'payments' },
    { value: 'wallet', label: 'Wallet', icon: 'account-balance-wallet' },
  ] as const;

  it('answers the value of the tapped entry', async () => {
    mountHost();
    const pick = open(() => pickOption({ options, title: 'Pay with' }));
    expect(screen.UNSAFE_getByProps({ name: 'payments' }).props.color).toBe(darkPalette.accent);
    // The sheet reports the index of the tapped row, here 1, and pickOption maps it back to that
    // option's value.
    fireEvent.press(screen.getByText('Wallet'));
    await expect(pick.answer()).resolves.toBe('wallet');
  });

  it.each(leaveWays)('answers none when left by %s', async (_way, leave) => {
    mountHost();
    const pick = open(() => pickOption({ options, title: 'Pay with' }));
    leave();
    await expect(pick.answer()).resolves.toBeNull();
  });

  it('with no options shows only the title row and answers none when closed', async () => {
    mountHost();
    // The type is spelled out because an empty list gives nothing to infer it from.
    const pick = open(() => pickOption<string>({ options: [], title: 'Nothing here' }));
    // The sheet passes its own title style, so the weight is 700 here instead of the title row's
    // usual 800.
    expect(screen.getByText('Nothing here')).toHaveStyle({ fontSize: 16, fontWeight: '700' });
    expect(screen.queryByTestId(/^pick-option-/)).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await expect(pick.answer()).resolves.toBeNull();
  });
});

describe('presentModal', () => {
  // Opens a small card that answers its own label when the text is pressed and 'dismissed' when
  // left. The extras are spread last and may be absent, in which case presentModal applies its
  // defaults.
  function card(label: string, extra: { slot?: string; dismissible?: boolean } = {}) {
    return presentModal<string>({
      dismissed: 'dismissed',
      animation: 'fade',
      ...extra,
      render: (answer) => (
        <DialogCard testID={`card-${label}`} barrierTestID="card-barrier">
          <SheetCloseButton testID={`card-close-${label}`} />
          <AppText onPress={() => answer(label)}>{label}</AppText>
        </DialogCard>
      ),
    });
  }

  it('lets a modal of the same slot take the place of the one shown, dismissing it', async () => {
    mountHost();
    const first = open(() => card('first', { slot: 'one' }));
    const other = open(() => card('other'));
    // The host's list goes from first and other to other and second; only after that is first
    // dismissed. The modal without a slot is not touched.
    const second = open(() => card('second', { slot: 'one' }));
    await expect(first.answer()).resolves.toBe('dismissed');
    expect(screen.queryByTestId('card-first')).toBeNull();
    expect(screen.getByTestId('card-other')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('second'));
    await expect(second.answer()).resolves.toBe('second');
    // Checked last, so it covers both the replacement and the second card's own answer.
    expect(other.settled()).toBe(false);
  });

  it('keeps a modal that is not dismissible up on a tap beside it and the back button', async () => {
    mountHost();
    const kept = open(() => card('kept', { dismissible: false }));
    fireEvent.press(screen.getByTestId('card-barrier'));
    dismissByBack();
    expect(kept.settled()).toBe(false);
    expect(screen.getByTestId('card-kept')).toBeOnTheScreen();
    // The close button does not look at dismissible, so such a modal can still be left, and it
    // answers the dismissal value.
    fireEvent.press(screen.getByTestId('card-close-kept'));
    await expect(kept.answer()).resolves.toBe('dismissed');
    expect(screen.queryByTestId('card-kept')).toBeNull();
  });

  // An aborted signal does not fire its event again, so presentModal has to check it before
  // opening; a listener alone would leave the modal up.
  it('answers the dismissal at once for a signal already aborted', async () => {
    mountHost();
    const gone = new AbortController();
    gone.abort();
    await expect(
      presentModal({ dismissed: 0, animation: 'fade', signal: gone.signal, render: () => null }),
    ).resolves.toBe(0);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('sheet chrome', () => {
  // Taken from the provider's own props, so the fake has the type the context expects.
  type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

  function fakeNavigation(canGoBack: boolean) {
    const goBack = jest.fn();
    // Only the two calls the close button makes.
    const navigation = { canGoBack: () => canGoBack, goBack } as unknown as Navigation;
    return { navigation, goBack };
  }

  // With no action given and no modal around it, the close button falls through to the navigation
  // context. When canGoBack is false the press does nothing, hence 0 calls.
  it.each([
    [true, 1],
    [false, 0],
  ])('closes the current route by default when it can be closed (%p)', (canGoBack, calls) => {
    const { navigation, goBack } = fakeNavigation(canGoBack);
    renderWithProviders(
      <NavigationContext.Provider value={navigation}>
        <SheetTitleRow title="Choose a town" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('Choose a town')).toHaveStyle({ fontSize: 16, fontWeight: '800' });
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(goBack).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['en', 'Close'],
    ['fil', 'Isara'],
  ] as const)('in %s names its close button "%s" and runs the action it is given', (lang, name) => {
    // A given action comes before the modal and the route, so neither is needed here.
    const onPressed = jest.fn();
    renderWithProviders(<SheetCloseButton onPressed={onPressed} />, { lang });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props).toMatchObject({
      size: 22,
      color: darkPalette.textMuted,
    });
  });
});

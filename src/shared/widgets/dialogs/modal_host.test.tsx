/*
 * Drives presentModal against a mounted DialogHost and checks what its promise resolves to, and
 * what stays on screen, for the ways a modal can end. The cases open small labelled cards whose
 * text answers with the label, so a result of 'dismissed' shows that the modal ended without a
 * choice. The host must be mounted before a card opens, since presentModal answers the dismissal
 * straight away when no host is registered. The Escape cases add an in-memory platform, so that
 * key order between modal and screen can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { memoryPlatform } from '@/test/memory_platform';
import { dismissByBack, mountDialogHost, openModal } from '@/test/modal_test_host';
import { renderWithProviders } from '@/test/render';
import { buildWholeApp } from '@/test/whole_app';

import { AppText } from '@/shared/widgets/text/app_text';
import { DialogCard } from './modal_frames';
import { DialogHost, presentModal } from './modal_host';
import { SheetCloseButton } from '@/shared/widgets/buttons/sheet_close_button';

describe('presentModal', () => {
  // The extra options are spread after the defaults, so a case sets just the slot or dismissible
  // value it is about.
  function card(
    label: string,
    extra: { slot?: string; dismissible?: boolean | (() => boolean) } = {},
  ) {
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

  it('while suspended closes what is open and opens nothing, until it lifts', async () => {
    const host = renderWithProviders(<DialogHost />);
    const open = openModal(() => card('open'));
    expect(screen.getByTestId('card-open')).toBeOnTheScreen();

    // The host stays mounted and registered here; its layout effect dismisses the open card, so
    // the pending promise settles instead of hanging.
    host.rerender(<DialogHost suspended />);
    await expect(open.answer()).resolves.toBe('dismissed');
    expect(screen.queryByTestId('card-open')).toBeNull();
    // presentModal still finds this host, but the host's open() sees the suspended flag and
    // dismisses the card before storing it.
    const during = openModal(() => card('during'));
    await expect(during.answer()).resolves.toBe('dismissed');
    expect(screen.queryByTestId('card-during')).toBeNull();

    host.rerender(<DialogHost />);
    openModal(() => card('after'));
    expect(screen.getByTestId('card-after')).toBeOnTheScreen();
  });

  it('lets a modal of the same slot take the place of the one shown, dismissing it', async () => {
    mountDialogHost();
    const first = openModal(() => card('first', { slot: 'one' }));
    const other = openModal(() => card('other'));
    // The host's list goes from [first, other] to [other, second]: the shared slot drops the first
    // card, while a card without a slot matches nothing and stays.
    const second = openModal(() => card('second', { slot: 'one' }));
    await expect(first.answer()).resolves.toBe('dismissed');
    expect(screen.queryByTestId('card-first')).toBeNull();
    expect(screen.getByTestId('card-other')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('second'));
    await expect(second.answer()).resolves.toBe('second');
    expect(other.settled()).toBe(false);
  });

  it('keeps a modal that is not dismissible up on a tap beside it and the back button', async () => {
    mountDialogHost();
    const kept = openModal(() => card('kept', { dismissible: false }));
    fireEvent.press(screen.getByTestId('card-barrier'));
    dismissByBack();
    expect(kept.settled()).toBe(false);
    expect(screen.getByTestId('card-kept')).toBeOnTheScreen();
    // The close button is not bound by dismissible, which governs the barrier, the back button and
    // Escape; it still ends the modal with the dismissal's answer.
    fireEvent.press(screen.getByTestId('card-close-kept'));
    await expect(kept.answer()).resolves.toBe('dismissed');
    expect(screen.queryByTestId('card-kept')).toBeNull();
  });

  it('asks a dismissible function at each tap beside it', async () => {
    mountDialogHost();
    // The control evaluates the function on each read, so changing this variable takes effect
    // without reopening or rendering the card again.
    let leavable = false;
    const asked = openModal(() => card('asked', { dismissible: () => leavable }));
    fireEvent.press(screen.getByTestId('card-barrier'));
    dismissByBack();
    expect(asked.settled()).toBe(false);
    leavable = true;
    fireEvent.press(screen.getByTestId('card-barrier'));
    await expect(asked.answer()).resolves.toBe('dismissed');
  });

  describe('Escape on a hardware keyboard', () => {
    async function hostWithKeys() {
      const platform = memoryPlatform();
      const { services } = await buildWholeApp(platform);
      renderWithProviders(<DialogHost />, { services });
      // What the screen underneath hears: it subscribed before any modal opened.
      const screenHeard: string[] = [];
      // The recorder subscribes while nothing is open. The host subscribes when its first modal
      // opens, so it comes later and must be asked first for these cases to hold.
      platform.keys.subscribe((event) => {
        screenHeard.push(event.key);
        return true;
      });
      // Escape can dismiss a modal and so set state in the host, hence the act wrapper.
      const press = () => act(() => void platform.keys.press('Escape'));
      return { press, screenHeard };
    }

    it('leaves only the modal in front, one layer a press, before the screen hears it', async () => {
      const { press, screenHeard } = await hostWithKeys();
      const below = openModal(() => card('below'));
      const front = openModal(() => card('front'));
      press();
      await expect(front.answer()).resolves.toBe('dismissed');
      expect(below.settled()).toBe(false);
      expect(screen.getByTestId('card-below')).toBeOnTheScreen();
      // One modal is still open, so the host's subscription has not been renewed; its handler
      // reads the current list and finds the lower card in front.
      press();
      await expect(below.answer()).resolves.toBe('dismissed');
      expect(screenHeard).toEqual([]);
      // With nothing open, the key is the screen's again.
      press();
      // Closing the last modal ended the host's subscription, so of three presses the screen
      // records one.
      expect(screenHeard).toEqual(['Escape']);
    });

    it('keeps a modal in front that may not be left up, and the one below it too', async () => {
      const { press, screenHeard } = await hostWithKeys();
      const below = openModal(() => card('below'));
      const kept = openModal(() => card('kept', { dismissible: false }));
      // A front modal that may not be left still consumes the key, so the press reaches neither
      // the card below nor the screen.
      press();
      expect(kept.settled()).toBe(false);
      expect(below.settled()).toBe(false);
      expect(screen.getByTestId('card-kept')).toBeOnTheScreen();
      expect(screenHeard).toEqual([]);
    });
  });

  it('answers the dismissal at once for a signal already aborted', async () => {
    mountDialogHost();
    const gone = new AbortController();
    gone.abort();
    // The falsy answer 0 must come through unchanged as the dismissal's answer.
    await expect(
      presentModal({ dismissed: 0, animation: 'fade', signal: gone.signal, render: () => null }),
    ).resolves.toBe(0);
    // presentModal returned before calling render or the host's open(), so no Modal was mounted
    // even briefly.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

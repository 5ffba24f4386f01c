/*
 * Runs MediaPermissions against in-memory permissions and the real toast and dialog hosts, so a
 * test sees what the user would see. Each case sets a permission state, starts ensure, looks at or
 * presses what appears, and then reads the answer. The later groups test the adapter that turns
 * platform states and failures into the app's outcomes, and the case where no dialog host is
 * mounted. Both the permissions and the object under test are built anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createMemoryPermissions,
  type MemoryPermissions,
} from '@/core/platform/permissions/memory';
import type { Permissions } from '@/core/platform/permissions/types';
import { lookupAppLocalizations, type LangCode } from '@/l10n/app_localizations';
import { dialogMediaPrompts } from '@/shared/widgets/dialogs/dialog_media_prompts';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { renderWithProviders } from '@/test/render';

import {
  MediaPermissions,
  mediaPermissionPlatformOver,
  type MediaPermissionContext,
  type MediaPermissionResult,
} from './media_permissions';

let permissions: MemoryPermissions;
let media: MediaPermissions;

/**
 * Passing false for shown plays a screen that closed while the system was asking.
 */
function context(lang: LangCode = 'en', shown = true): MediaPermissionContext {
  return { l10n: lookupAppLocalizations(lang), isShown: () => shown };
}

/**
 * The prompts draw into these two hosts, so a test that expects a toast or a dialog has to mount
 * them before it calls ensure.
 */
function renderHosts(lang: LangCode = 'en') {
  renderWithProviders(
    <>
      <ToastHost />
      <DialogHost />
    </>,
    { lang },
  );
}

/** Starts ensure and lets it reach the screen, keeping its answer for later. */
async function startEnsure(
  ...args: Parameters<MediaPermissions['ensure']>
): Promise<() => Promise<MediaPermissionResult>> {
  let answer!: Promise<MediaPermissionResult>;
  await act(async () => {
    // Not awaited: with a blocked permission the promise settles only after a button is pressed,
    // and waiting here would hang the test.
    answer = media.ensure(...args);
  });
  // The promise is wrapped in a function because an async function that returns a promise waits
  // for it. Returned bare, startEnsure would not finish while the dialog is open.
  return () => answer;
}

beforeEach(() => {
  permissions = createMemoryPermissions();
  // The same permissions object stays behind the adapter, so a state a test sets afterwards still
  // counts when ensure asks.
  media = new MediaPermissions(
    mediaPermissionPlatformOver(permissions),
    dialogMediaPrompts(() => lookupAppLocalizations('en')),
  );
});

describe('MediaPermissions.ensure', () => {
  it('goes on at once when granted, showing nothing', async () => {
    renderHosts();
    const answer = await startEnsure(context(), 'microphone');
    expect(await answer()).toBe('granted');
    // Even a permission that is already granted goes through one request; ensure does not look at
    // the status first.
    expect(permissions.requests).toEqual(['microphone']);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('media-permission-dialog-microphone')).toBeNull();
  });

  it.each([
    ['camera', 'en', 'You blocked the camera; the call goes on with audio only.'],
    ['microphone', 'en', 'You blocked the microphone; allow it to call.'],
    ['camera', 'fil', 'Hinarang mo ang camera; audio lang ang tawag.'],
    ['microphone', 'fil', 'Hinarang mo ang mikropono; payagan ito para makatawag.'],
  ] as const)(
    'explains a %s refused once with a toast (%s), no dialog',
    async (kind, lang, text) => {
      permissions.states[kind] = 'denied';
      renderHosts(lang);
      // The language of the toast comes from this context, which is why it gets the same one as
      // the hosts.
      const answer = await startEnsure(context(lang), kind);
      expect(await answer()).toBe('denied');
      expect(screen.getByTestId('toast')).toHaveTextContent(text, { exact: false });
      expect(screen.getByTestId('toast-error-icon')).toBeTruthy();
      expect(screen.queryByTestId(`media-permission-dialog-${kind}`)).toBeNull();
    },
  );

  it.each([
    [false, ['media-permission-cancel', 'media-permission-open-settings']],
    [
      true,
      ['media-permission-cancel', 'media-permission-audio-only', 'media-permission-open-settings'],
    ],
  ])(
    'shows the settings dialog for a blocked one (audio only offered: %s)',
    async (offer, keys) => {
      permissions.states.camera = 'blocked';
      renderHosts();
      await startEnsure(context(), 'camera', { offerAudioOnly: offer });
      const dialog = screen.getByTestId('media-permission-dialog-camera');
      expect(dialog).toHaveTextContent(/Camera is turned off for MovraApp/);
      expect(dialog).toHaveTextContent(
        /Open Settings → Permissions → Camera → Allow, then come back and try again\./,
      );
      // Other buttons on the screen are filtered out by their testID. The comparison also fixes
      // the order: cancel, then audio only when offered, then settings.
      const buttons = screen
        .getAllByRole('button')
        .map((button) => button.props.testID as string | undefined)
        .filter((id) => id?.startsWith('media-permission-') ?? false);
      expect(buttons).toEqual(keys);
    },
  );

  // Only the audio-only button changes the result. Cancel, the barrier and the settings button all
  // end as blocked, and the last column counts how often the settings were opened.
  it.each([
    ['media-permission-cancel', 'blocked', 0],
    ['media-permission-audio-only', 'audioOnly', 0],
    // The page opening is no grant; the user still has to switch it on.
    ['media-permission-open-settings', 'blocked', 1],
    ['media-permission-barrier', 'blocked', 0],
  ])('answers %s with %s', async (key, result, settingsOpened) => {
    permissions.states.camera = 'blocked';
    renderHosts();
    const answer = await startEnsure(context(), 'camera', { offerAudioOnly: true });
    // The async act lets the dialog close and ensure go on after the press, before the answer and
    // the screen are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId(key));
    });
    expect(await answer()).toBe(result);
    expect(permissions.settingsOpened).toBe(settingsOpened);
    expect(screen.queryByTestId('media-permission-dialog-camera')).toBeNull();
  });

  it('speaks Filipino in the dialog of a Filipino screen', async () => {
    permissions.states.microphone = 'blocked';
    renderHosts('fil');
    await startEnsure(context('fil'), 'microphone');
    expect(screen.getByTestId('media-permission-dialog-microphone')).toHaveTextContent(
      /Naka-off ang mikropono para sa MovraApp/,
    );
    expect(screen.getByTestId('media-permission-open-settings')).toHaveTextContent(
      'Buksan ang settings',
    );
    expect(screen.getByTestId('media-permission-cancel')).toHaveTextContent('Kanselahin');
  });

  // Once the screen is closed, ensure answers without the dialog, so blocked is reported as plain
  // denied. A grant still counts.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'denied'],
  ] as const)('shows nothing once the screen has closed (%s gives %s)', async (state, result) => {
    permissions.states.microphone = state;
    renderHosts();
    const answer = await startEnsure(context('en', false), 'microphone');
    expect(await answer()).toBe(result);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('media-permission-dialog-microphone')).toBeNull();
  });

  it('still answers blocked when opening the settings fails', async () => {
    permissions.states.microphone = 'blocked';
    // Replacing the method after media was built works because the adapter looks it up at the time
    // of the call. The adapter turns the rejection into false, and ensure answers without waiting
    // for it.
    permissions.openSettings = () => Promise.reject(new Error('no settings app'));
    renderHosts();
    const answer = await startEnsure(context(), 'microphone');
    await act(async () => {
      fireEvent.press(screen.getByTestId('media-permission-open-settings'));
    });
    expect(await answer()).toBe('blocked');
  });
});

describe('mediaPermissionPlatformOver', () => {
  // Fails in both ways a platform can: request and openSettings reject, while status throws before
  // it returns a promise. The adapter makes its calls inside a then, so the synchronous throw also
  // ends in its catch.
  const failing: Permissions = {
    request: () => Promise.reject(new Error('boom')),
    status: () => {
      throw new Error('boom');
    },
    openSettings: () => Promise.reject(new Error('boom')),
  };

  // Only blocked changes its name on the way through; the prompts and results above rely on it
  // staying apart from denied.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
  ] as const)('maps %s to %s for request and status', async (state, outcome) => {
    permissions.states.camera = state;
    const platform = mediaPermissionPlatformOver(permissions);
    expect(await platform.request('camera')).toBe(outcome);
    expect(await platform.status('camera')).toBe(outcome);
  });

  it('never blocks on a failing platform: a throw counts as granted, settings as false', async () => {
    const platform = mediaPermissionPlatformOver(failing);
    // Granted here means the call may go on, not that the user agreed: the call itself then finds
    // out whether the device can be used.
    expect(await platform.request('microphone')).toBe('granted');
    expect(await platform.status('microphone')).toBe('granted');
    expect(await platform.openSettings()).toBe(false);
  });

  it('reads the microphone for status() and asks each kind for its own request', async () => {
    permissions.states.microphone = 'blocked';
    expect(await media.status()).toBe('permanentlyDenied');
    expect(await media.requestCamera()).toBe('granted');
    expect(await media.requestMicrophone()).toBe('permanentlyDenied');
    // The status read above left no entry, so it did not ask the user. The two requests are listed
    // in the order they were made.
    expect(permissions.requests).toEqual(['camera', 'microphone']);
  });
});

describe('without a dialog host', () => {
  it('answers blocked rather than waiting for a dialog nobody can see', async () => {
    permissions.states.camera = 'blocked';
    // Nothing is rendered in this test, so no host can show the dialog. Each attempt of waitFor
    // calls ensure anew, and the promise has to settle for the test to pass; any choice but
    // audioOnly becomes blocked.
    await waitFor(async () => expect(await media.ensure(context(), 'camera')).toBe('blocked'));
  });
});

/*
 * Runs the sound settings screen inside the whole app, with the phone and the network replaced by
 * in-memory parts. setUp builds the services around a route function that plays the server and
 * logs the requests it gets; open then renders the screen, and press taps a control and lets the
 * resulting promises run. The tests compare what the user sees with what was sent and what was
 * stored. Changes to the fakes, such as a missing file or refused writes, go between setUp and the
 * tap they should affect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import {
  createMemoryBatteryOptimisation,
  type MemoryBatteryOptimisation,
} from '@/core/platform/battery_optimisation/memory';
import {
  createMemoryDocumentPicker,
  type MemoryDocumentPicker,
} from '@/core/platform/document_picker/memory';
import { createMemoryFiles, type MemoryFiles } from '@/core/platform/files/memory';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';
import { SOUND_DIRTY_KEY } from '@/core/sound/account_sound_sync';
import { SOUND_CUSTOM_KEY } from '@/core/sound/sound_settings';
import type { AppServices } from '@/shared/services/app_services';
import { deferred } from '@/test/deferred';
import { memoryPlatform, type FakeAnswer, type MemoryPlatform } from '@/test/memory_platform';
import { renderRootStack } from '@/test/root_stack';

const PICKED = '/cache/DocumentPicker/a1/My Tone.mp3';
const MEDIA = { id: 31, url: 'https://movraapp.test/media/31', name: 'My Tone', duration_s: 2 };
/**
 * Where the local copy should end up: the file name comes from the media id, 31, and not from the
 * picked file's name.
 */
const KEPT_FILE = '/support/movraapp_sounds/31.mp3';

interface Setup {
  readonly services: AppServices;
  readonly platform: MemoryPlatform;
  readonly picker: MemoryDocumentPicker;
  readonly files: MemoryFiles;
  readonly battery: MemoryBatteryOptimisation;
  /**
   * Filled while the test runs, so read it after the action under test.
   */
  readonly sent: { method: string; path: string; body: unknown }[];
}

/**
 * Null means the route has no answer, which setUp turns into a 404.
 */
type Route = (method: string, path: string) => FakeAnswer | Promise<FakeAnswer> | null;

/**
 * A server on which everything succeeds: the upload returns the media, and the account then
 * reports it as the urgent level's custom sound.
 */
const stored =
  (media = MEDIA): Route =>
  (method, path) => {
    if (method === 'POST' && path.endsWith('/uploads'))
      return { json: { ok: true, data: { media } } };
    // This reply is fixed and does not look at the request body, so tests check the body through
    // puts.
    if (method === 'PUT' && path.endsWith('/me/sounds')) {
      return {
        json: {
          ok: true,
          data: { urgent: { kind: 'custom', ...media }, important: null, normal: null },
        },
      };
    }
    return null;
  };

/**
 * The picks are the picker's answers: a path for a chosen file, null for a cancel, an Error for a
 * failure.
 */
async function setUp(route: Route, picks: (string | null | Error)[] = [PICKED]): Promise<Setup> {
  const sent: Setup['sent'] = [];
  const picker = createMemoryDocumentPicker(picks);
  const files = createMemoryFiles();
  // The picked file is seeded twice, here for the local copy and in uploadParts for the upload, so
  // a test can make one fail without the other.
  files.contents.set(PICKED, Uint8Array.from([0xff, 0xfb, 0x90, 0x64]));
  const battery = createMemoryBatteryOptimisation();
  const platform: MemoryPlatform = {
    ...memoryPlatform(async (url, init) => {
      const method = init.method ?? 'GET';
      // Only text bodies are parsed as JSON; for other bodies, or none, undefined is logged.
      const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      // Logged before the route runs, so a request whose route throws is still counted.
      sent.push({ method, path: url.pathname, body });
      return (await route(method, url.pathname)) ?? { status: 404 };
    }),
    documentPicker: picker,
    files,
    batteryOptimisation: battery,
    uploadParts: createMemoryUploadParts({ [PICKED]: 'mp3 bytes' }),
  };
  const { services } = await buildWholeApp(platform);
  return { services, platform, picker, files, battery, sent };
}

async function open(setup: Setup) {
  // showUrgent is on because these tests work on the urgent card, which is left out otherwise.
  await renderRootStack(setup.services, { name: 'SoundSettings', params: { showUrgent: true } });
  await screen.findByTestId('sound-settings');
}

async function press(testID: string) {
  // The async act waits for promise work started by the tap, so state set after an await is
  // rendered before the next check.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Opens the urgent level's sheet and picks from there, the same path a user takes.
 */
async function pickOwnSound() {
  await press('sound-level-urgent-open');
  await press('sound-sheet-own');
}

const urgentValue = () => screen.getByTestId('sound-level-urgent-value');
const uploads = (setup: Setup) => setup.sent.filter((s) => s.path.endsWith('/uploads'));
// The backend keeps each value as JSON text, and this value is itself JSON text.
const storedCustom = (setup: Setup): unknown =>
  JSON.parse(JSON.parse(setup.platform.prefsBackend.entries.get(SOUND_CUSTOM_KEY) ?? '"{}"'));
const puts = (setup: Setup) => setup.sent.filter((s) => s.method === 'PUT');

describe('SoundSettingsScreen: an MP3 of the user’s own', () => {
  it('uploads the picked file, puts it on the account and rings with the local copy', async () => {
    const setup = await setUp(stored());
    await open(setup);
    await press('sound-level-urgent-open');
    expect(screen.getByText('My own sound (MP3)…')).toBeTruthy();
    expect(
      screen.getByText(
        'Pick any MP3 up to 15 MB. It is saved to your account, so your other phones use it too.',
      ),
    ).toBeTruthy();
    await press('sound-sheet-own');

    // One picker call, limited to mp3 files.
    expect(setup.picker.picks).toEqual([['mp3']]);
    expect(screen.queryByTestId('sound-sheet')).toBeNull();
    expect(uploads(setup)).toHaveLength(1);
    // Just the changed level is sent, with the id from the upload reply.
    expect(puts(setup).map((s) => s.body)).toEqual([{ urgent: { media_id: 31 } }]);
    expect(screen.getByText('Your sound is set.')).toBeTruthy();
    expect(urgentValue()).toHaveTextContent('My Tone');
    // This subtitle appears only when the sound is not pending, so it shows that the local copy is
    // in use.
    expect(within(screen.getByTestId('sound-level-urgent')).getByText('Your MP3')).toBeTruthy();
    expect(screen.queryByTestId('sound-level-urgent-uploading')).toBeNull();
    // The kept file must hold the same bytes as the picked one.
    expect(setup.files.contents.get(KEPT_FILE)).toEqual(setup.files.contents.get(PICKED));
    expect(storedCustom(setup)).toEqual({
      urgent: expect.objectContaining({ id: 31, name: 'My Tone', path: KEPT_FILE }),
    });
    // No dirty mark may remain, since the account already has the choice.
    expect(setup.platform.prefsBackend.entries.has(SOUND_DIRTY_KEY)).toBe(false);
  });

  it('shows the spinner while uploading, and a second pick then does nothing', async () => {
    // The upload hangs until the test resolves this, which keeps the spinner on screen long enough
    // to check.
    const held = deferred<FakeAnswer>();
    const setup = await setUp((method, path) =>
      method === 'POST' && path.endsWith('/uploads') ? held.promise : stored()(method, path),
    );
    await open(setup);
    await pickOwnSound();
    expect(screen.getByText('Uploading your sound…')).toBeTruthy();
    expect(screen.getByTestId('sound-level-urgent-uploading')).toBeTruthy();
    await pickOwnSound();
    // Still one pick: the uploadingNow guard returns before the picker is opened again.
    expect(setup.picker.picks).toHaveLength(1);

    // Here the media fields sit directly in data, while stored() nests them under media; the pick
    // must succeed with both shapes.
    await act(async () => held.resolve({ json: { ok: true, data: MEDIA } }));
    expect(screen.queryByTestId('sound-level-urgent-uploading')).toBeNull();
    expect(urgentValue()).toHaveTextContent('My Tone');
  });

  // pickCustom turns a picker error into null, so both cases leave before the spinner, the toast
  // and the upload.
  it.each([
    ['a cancel', null],
    ['a picker that fails', new Error('no activity')],
  ])('sends nothing after %s', async (_name, pick) => {
    const setup = await setUp(stored(), [pick]);
    await open(setup);
    await pickOwnSound();
    expect(uploads(setup)).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(urgentValue()).toHaveTextContent('Ring');
  });

  it.each<{ name: string; route: Route; text: string }>([
    {
      name: 'a file the server says is not an MP3',
      // The message is empty, so the expected text has to come from the app. In the next case the
      // server's own message is shown.
      route: () => ({ status: 415, json: { ok: false, error: { code: 'not_mp3', message: '' } } }),
      text: 'Choose an MP3 file.',
    },
    {
      name: 'a file over the limit',
      route: () => ({
        status: 413,
        json: { ok: false, error: { code: 'sound_too_large', message: 'Too big: 16 MB.' } },
      }),
      text: 'Too big: 16 MB.',
    },
    {
      name: 'a reply without media',
      route: (method, path) =>
        method === 'POST' && path.endsWith('/uploads') ? { json: { ok: true, data: {} } } : null,
      text: 'Something went wrong. Please try again.',
    },
    {
      name: 'an account that cannot be reached after the upload',
      route: (method, path) => {
        // The upload has already succeeded here. fetch also rejects with a TypeError when the
        // network fails.
        if (method === 'PUT') throw new TypeError('Network request failed');
        return stored()(method, path);
      },
      text: 'No internet, or the server cannot be reached.',
    },
  ])('shows $name as an error and leaves the level as it was', async ({ route, text }) => {
    const setup = await setUp(route);
    await open(setup);
    await pickOwnSound();
    expect(within(screen.getByTestId('toast')).getByText(text)).toBeTruthy();
    expect(urgentValue()).toHaveTextContent('Ring');
    expect(screen.queryByTestId('sound-level-urgent-uploading')).toBeNull();
    // The choice is sent with markDirty off, so a failed pick leaves nothing to be sent later.
    expect(setup.platform.prefsBackend.entries.has(SOUND_DIRTY_KEY)).toBe(false);
    // The local copy is kept only after the account has accepted the sound, so no failure above
    // may store one.
    expect(setup.platform.prefsBackend.entries.has(SOUND_CUSTOM_KEY)).toBe(false);
  });

  it('sets a sound whose file could not be kept here as one still to download', async () => {
    const setup = await setUp(stored());
    // The upload still works because uploadParts has its own copy; only keeping the file on the
    // phone fails.
    setup.files.contents.delete(PICKED);
    await open(setup);
    await pickOwnSound();
    expect(screen.getByText('Your sound is set.')).toBeTruthy();
    expect(urgentValue()).toHaveTextContent('My Tone');
    expect(
      within(screen.getByTestId('sound-level-urgent')).getByText(
        'Not on this phone yet: the built-in sound plays until it downloads.',
      ),
    ).toBeTruthy();
  });
});

describe('SoundSettingsScreen on a phone that refuses to store a change', () => {
  it('says so and shows again what the alerts will do', async () => {
    const setup = await setUp(stored());
    await open(setup);
    expect(screen.getByTestId('sound-settings-sound')).toHaveProp('on', true);
    // Set after open, so the screen loads normally and only the later save is refused.
    setup.platform.prefsBackend.refuseWrites = new Error('The quota has been exceeded.');
    await act(async () => {
      fireEvent(screen.getByTestId('sound-settings-sound'), 'valueChange', false);
    });
    // The failed save is followed by a reload of the stored settings and then the toast. A zero
    // timer runs after those promise callbacks have had their turn.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Not exact, because the toast goes on with advice about freeing storage.
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'This sound setting could not be saved on this phone.',
      { exact: false },
    );
    // The switch had gone off at once; it returns to on because that is what is still stored.
    expect(screen.getByTestId('sound-settings-sound')).toHaveProp('on', true);
  });
});

describe('SoundSettingsScreen: battery settings', () => {
  it('asks for the exemption where the app is still optimised', async () => {
    // Each request gets a 404 here, as this test needs nothing from the server.
    const setup = await setUp(() => null);
    setup.battery.exempt = false;
    await open(setup);
    await press('sound-settings-battery-settings');
    expect(setup.battery.steps).toEqual(['requestExemption']);
  });
});

/*
 * Exercises the release notes view and the update sheet's body on services that updateServices
 * builds. A test shapes the offer or the file layer first, renders the body through renderBody,
 * and then reads the screen by test ID. Tests that press a button do so inside an async act, so
 * the promises started by the handler can settle before the assertions run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppServices } from '@/shared/services/app_services';
import { DISMISSED_BUILD_KEY } from '@/core/update/app_updater';
import { createMemoryFiles, streamReply } from '@/core/platform/files/memory';
import type { LangCode } from '@/l10n/app_localizations';
import { renderWithProviders } from '@/test/render';

import { UpdateNotesText, UpdateSheetBody } from './update_sheet';
import { PACKAGE, updateOffer, updateServices } from '@/test/update_test_services';

/**
 * The services go in through the provider, so the body works on the very updater and preferences
 * the test holds and can inspect afterwards.
 */
function renderBody(
  services: AppServices,
  props: { forced?: boolean; onClose?: () => void } = {},
  lang: LangCode = 'en',
) {
  renderWithProviders(<UpdateSheetBody {...props} />, { services, lang });
}

/**
 * getByTestId throws when nothing matches, so each call also asserts presence; absence has to be
 * checked with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('UpdateNotesText', () => {
  it('draws "• " lines as bullets and drops empty lines', () => {
    // Split at the newlines this gives four pieces, of which the spaces-only second and the empty
    // fourth must vanish.
    renderWithProviders(<UpdateNotesText notes={'• Faster maps\n   \n  Thanks!  \n'} />);
    const bullets = screen.getAllByTestId('update-note-bullet');
    expect(bullets).toHaveLength(1);
    // The bullet sign and its words are separate texts in one row, so their joined content has no
    // space between them.
    expect(bullets[0]).toHaveTextContent('•Faster maps');
    // Compares the raw child string, so spaces left around "Thanks!" would fail here.
    expect(screen.getAllByTestId('update-note-line').map((line) => line.props.children)).toEqual([
      'Thanks!',
    ]);
  });
});

describe('UpdateSheetBody', () => {
  it('shows the versions, the size and the notes of the offer', async () => {
    // 22020096 bytes divide by 1048576 to exactly 21, which one decimal writes as "21.0 MB".
    const { services } = await updateServices({ update: updateOffer({ size: 21 * 1048576 }) });
    renderBody(services);
    expect(text('update-version')).toHaveTextContent(
      'Current version 1.0.0 (1)  →  v1.1.0 (2) · 21.0 MB',
    );
    expect(text('update-notes-heading')).toHaveTextContent("WHAT'S NEW");
    expect(screen.getByText('Faster maps')).toBeOnTheScreen();
    expect(screen.getByText('Update available')).toBeOnTheScreen();
  });

  it('leaves the size out when the offer has none', async () => {
    const { services } = await updateServices({ update: updateOffer({ size: 0 }) });
    renderBody(services);
    // The line has to end right after the build number, so the separator must go together with the
    // size.
    expect(text('update-version')).toHaveTextContent(/\(2\)$/);
    expect(text('update-version')).not.toHaveTextContent(/·/);
  });

  it.each([
    ['Filipino notes for a Filipino sheet', { notes_fil: '• Bago' }, 'fil', 'Bago'],
    [
      'the English notes when the Filipino ones are blank',
      { notes_fil: ' ' },
      'fil',
      'Faster maps',
    ],
  ] as const)('shows %s', async (_label, overrides, lang, shown) => {
    const { services } = await updateServices({ update: updateOffer(overrides) });
    renderBody(services, {}, lang);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('has no notes heading when every note is blank', async () => {
    // Three kinds of blank: a space, an empty string and a lone newline.
    const { services } = await updateServices({
      update: updateOffer({ notes: ' ', notes_en: '', notes_fil: '\n' }),
    });
    renderBody(services);
    expect(screen.queryByTestId('update-notes-heading')).toBeNull();
  });

  it('runs the download from the main button, with Cancel and a whole percent while it runs', async () => {
    // The promise executor runs at once, so the real resolve replaces this empty function before
    // the test can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The stream holds after its first quarter until released.
    const files = createMemoryFiles({
      fetch: async () =>
        streamReply([PACKAGE.subarray(0, 1000), PACKAGE.subarray(1000)], {
          // Index 1 is the second chunk: the first 1000 bytes arrive, then the stream waits, which
          // makes the 25% below a steady state to assert on.
          beforeChunk: (index) => (index === 1 ? held : undefined),
        }),
    });
    const { services } = await updateServices({ files });
    renderBody(services);
    expect(text('update-later')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(text('update-main'));
    });

    expect(text('update-status')).toHaveTextContent('Downloading… 25%');
    expect(within(text('update-main')).getByTestId('gradient-button-busy')).toBeOnTheScreen();
    expect(text('update-cancel')).toBeOnTheScreen();
    // Cancel takes the place of Later while the download runs.
    expect(screen.queryByTestId('update-later')).toBeNull();
    expect(text('update-progress')).toBeOnTheScreen();

    await act(async () => {
      release();
    });

    // One entry here means the package was handed over once; the button then stays as Install for
    // a second attempt.
    expect(files.opened).toHaveLength(1);
    expect(text('update-status')).toHaveTextContent(
      'Downloaded. Tap Install if the installer did not open.',
    );
    expect(text('update-main')).toHaveProp('accessibilityLabel', 'Install');
    expect(screen.queryByTestId('update-progress')).toBeNull();
  });

  // Dropping the first byte gives a package whose digest differs from the published one, while a
  // status of 500 fails before there is a package to check. Each must lead to its own message.
  it.each([
    [
      'a corrupted package',
      async () => streamReply([PACKAGE.subarray(1)], { contentLength: null }),
      /did not match the published version/,
    ],
    ['a failed download', async () => streamReply([], { status: 500 }), /Check your connection/],
  ])('tells %s apart, and offers Retry', async (_label, fetch, message) => {
    const { services } = await updateServices({
      update: updateOffer({ size: 0 }),
      files: createMemoryFiles({ fetch }),
    });
    renderBody(services);

    await act(async () => {
      fireEvent.press(text('update-main'));
    });

    expect(text('update-error')).toHaveTextContent(message);
    expect(text('update-main')).toHaveProp('accessibilityLabel', 'Retry');
  });

  it('puts the offer off and closes with Later', async () => {
    const { services } = await updateServices();
    const onClose = jest.fn();
    renderBody(services, { onClose });

    await act(async () => {
      fireEvent.press(text('update-later'));
    });

    expect(onClose).toHaveBeenCalledTimes(1);
    // The stored number is the offered build, the 2 shown in brackets in the version line.
    expect(services.prefs.getInt(DISMISSED_BUILD_KEY)).toBe(2);
  });

  it('offers no way to put it off in the forced form', async () => {
    const { services } = await updateServices();
    renderBody(services, { forced: true });
    expect(screen.getByText('Update required')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-later')).toBeNull();
  });

  it('hands a package link it cannot check to another app, if it is from our server', async () => {
    // Replaces the platform call, so the press opens nothing and the address can be asserted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // "abc" is too short for a SHA-256 digest, so the offer is not installable here, though its
    // address still passes the server test.
    const { services, files } = await updateServices({ update: updateOffer({ sha256: 'abc' }) });
    renderBody(services);

    await act(async () => {
      fireEvent.press(text('update-main'));
    });

    expect(open).toHaveBeenCalledWith(String(updateOffer().apk_url));
    expect(files.opened).toEqual([]);
    expect(screen.queryByTestId('update-progress')).toBeNull();
  });

  it('offers only the contact text for a package from elsewhere', async () => {
    const { services } = await updateServices({
      update: updateOffer({ apk_url: 'https://files.example/movraapp.apk' }),
    });
    renderBody(services);
    expect(text('update-contact')).toHaveTextContent('Contact MovraApp for the new APK.');
    expect(screen.queryByTestId('update-main')).toBeNull();
  });
});

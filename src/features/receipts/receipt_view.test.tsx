/*
 * Drives the receipt dialog with the whole app's services on an in-memory platform that answers
 * each request from a function. The tests open the dialog through `showReceipt`, press its buttons
 * by test id, and read the outcome from the screen, the toast and the platform's lists of saved
 * and opened PDFs. Requests are recorded as URLs where a test has to check what was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { LangCode } from '@/l10n/app_localizations';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform, type FakeAnswer, type MemoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { showReceipt } from './receipt_view';

const API = '/wp-json/movraapp/v1';
/**
 * Holds a null line and a bold index of 9 although there are only three lines, so the tests that
 * load it also take these values through parsing and drawing. Its issue time, 16:30 UTC on 28
 * February, is 00:30 on 1 March in Manila.
 */
const PAPER = {
  label: 'OR A-00000007',
  series: 'A',
  no: 7,
  lines: ['MovraApp', null, 'TOTAL  P120.00'],
  bold: [0, 9],
  issued_at: '2025-02-28T16:30:00Z',
};

/**
 * Opens receipt 7 over a fresh app. `answers` maps a path to a function that runs again at each
 * request, so a test can change the reply between two calls; a path without an entry gets a 404.
 */
async function openReceipt(
  answers: Record<string, () => FakeAnswer>,
  lang: LangCode = 'en',
): Promise<{ platform: MemoryPlatform; asked: URL[] }> {
  const asked: URL[] = [];
  const platform = memoryPlatform((url) => {
    asked.push(url);
    return answers[url.pathname]?.() ?? { status: 404 };
  });
  const { services } = await buildWholeApp(platform);
  renderWithProviders(
    <>
      <DialogHost />
      <ToastHost />
    </>,
    { services, lang },
  );
  // The promise of `showReceipt` settles only when the dialog closes, so awaiting it here would
  // hang. `act` lets the first load's answer reach the screen before the helper returns.
  await act(async () => {
    void showReceipt(7, 'From the list');
  });
  return { platform, asked };
}

const paperAnswer = () => ({ json: { ok: true, data: PAPER } });
const pdfAnswer = () => ({ text: '%PDF-1.7 receipt' });

describe('the receipt dialog', () => {
  it('shows the given title until the paper loads, then its label and lines', async () => {
    // The reply is a promise the test resolves by hand, which holds the dialog in its loading
    // state while the given title and the disabled Save button are checked.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const held = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const asked: URL[] = [];
    const platform = memoryPlatform((url) => {
      asked.push(url);
      return held;
    });
    const { services } = await buildWholeApp(platform);
    renderWithProviders(<DialogHost />, { services });
    await act(async () => {
      void showReceipt(7, 'From the list');
    });
    expect(screen.getByText('From the list')).toBeTruthy();
    expect(screen.getByTestId('receipt-save')).toBeDisabled();
    await act(async () => answer(paperAnswer()));
    expect(screen.getByText('OR A-00000007')).toBeTruthy();
    expect(screen.getByTestId('receipt-paper')).toHaveTextContent(/MovraApp\s*TOTAL\s+P120\.00/);
    expect(screen.getByTestId('receipt-save')).toBeEnabled();
  });

  it.each([
    ['en', 'en', /Saved in Download\/MovraApp Receipts/],
    ['fil', 'fil', /Na-save sa Download\/MovraApp Receipts/],
  ] as const)(
    'in %s asks every call in "%s" and files the PDF under its Philippine issue day',
    async (lang, sent, toast) => {
      const { platform, asked } = await openReceipt(
        { [`${API}/receipts/7`]: paperAnswer, [`${API}/receipts/7/pdf`]: pdfAnswer },
        lang,
      );
      await act(async () => fireEvent.press(screen.getByTestId('receipt-save')));
      // `asked` has the requests of the whole app, so it is narrowed to the receipt paths: one
      // call for the paper and one for the PDF.
      const receiptCalls = asked.filter((url) => url.pathname.startsWith(`${API}/receipts`));
      expect(receiptCalls.map((url) => url.searchParams.get('lang'))).toEqual([sent, sent]);
      expect(
        platform.posPdfs.files.map(({ folder, day, name }) => ({ folder, day, name })),
      ).toEqual([
        { folder: 'receipts', day: '2025-03-01', name: 'movraapp-acknowledgment-00000007.pdf' },
      ]);
      expect(new TextDecoder().decode(platform.posPdfs.files[0]?.bytes)).toBe('%PDF-1.7 receipt');
      expect(platform.posPdfs.opened).toEqual([
        'memory://receipts/2025-03-01/movraapp-acknowledgment-00000007.pdf',
      ]);
      expect(screen.getByTestId('toast')).toHaveTextContent(toast);
    },
  );

  it('asks to allow storage when the save is refused, and keeps nothing', async () => {
    const { platform } = await openReceipt({
      [`${API}/receipts/7`]: paperAnswer,
      [`${API}/receipts/7/pdf`]: pdfAnswer,
    });
    // Set after the paper has loaded, so the refusal meets the save itself.
    platform.posPdfs.storageDenied = true;
    await act(async () => fireEvent.press(screen.getByTestId('receipt-save')));
    expect(screen.getByTestId('toast')).toHaveTextContent(
      /Allow storage so MovraApp can save receipts in Downloads\./,
    );
    expect(platform.posPdfs.files).toEqual([]);
    expect(screen.getByTestId('receipt-save')).toBeEnabled();
  });

  it('shows a failed download as the error and saves nothing', async () => {
    const { platform } = await openReceipt({
      [`${API}/receipts/7`]: paperAnswer,
      // Only the PDF path fails. The paper still has to load, because Save has no press handler
      // without it.
      [`${API}/receipts/7/pdf`]: () => ({
        status: 404,
        json: { ok: false, error: { code: 'receipt_gone', message: 'No such receipt.' } },
      }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('receipt-save')));
    expect(screen.getByTestId('toast')).toHaveTextContent(/No such receipt\./);
    expect(platform.posPdfs.files).toEqual([]);
  });

  it('shows a failed load inside the dialog and loads again on Retry', async () => {
    // The answer function reads this at each request, so setting it to false lets the second load
    // succeed on the same path.
    let fail = true;
    await openReceipt({
      [`${API}/receipts/7`]: () =>
        fail
          ? {
              status: 500,
              json: { ok: false, error: { code: 'oops', message: 'Server trouble.' } },
            }
          : paperAnswer(),
    });
    expect(screen.getByText('Server trouble.')).toBeTruthy();
    expect(screen.getByTestId('receipt-save')).toBeDisabled();
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('receipt-retry')));
    expect(screen.getByTestId('receipt-paper')).toBeTruthy();
  });
});

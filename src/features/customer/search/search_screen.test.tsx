/*
 * Runs the search screen against a fake server to prove that answers arriving out of order do not
 * mix. The opening helper starts two searches and hands back both unanswered, so each test decides
 * which one ends first and how. The expectations then look at what the screen shows, not at its
 * inner state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { deferred, type Deferred } from '@/test/deferred';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { SearchScreen } from './search_screen';

// The typing delay runs on a timer, which the tests move forward by hand instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The store id ends up in the card's test ID, which tells the tests whose answer is on screen.
 */
const found = (id: number, name: string): FakeAnswer => ({
  json: { ok: true, data: { stores: [{ id, business_name: name, is_open: true }], items: [] } },
});
const failed: FakeAnswer = {
  status: 500,
  json: { ok: false, error: { code: 'server_error', message: 'Down' } },
};

/** The search tab over a server whose search answers wait until the test settles them. */
async function openSearch() {
  // Kept in order of arrival, so index 0 is the older search.
  const searches: { kind: string | null; answer: Deferred<FakeAnswer> }[] = [];
  const platform = memoryPlatform((url) => {
    if (url.pathname.endsWith('/search')) {
      const answer = deferred<FakeAnswer>();
      searches.push({ kind: url.searchParams.get('kind'), answer });
      return answer.promise;
    }
    if (url.pathname.endsWith('/sellers')) return { json: { ok: true, data: { sellers: [] } } };
    // Any other call fails with a 404; the screen carries on without a town when its town lookup
    // fails.
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  const { services } = await buildWholeApp(platform);
  renderWithProviders(<SearchScreen onBack={() => {}} />, { services });
  // Lets the loading started on mount settle before the typing begins.
  await act(async () => {});
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-field'), 'adobo');
    // Exactly the screen's typing delay, so the search for "adobo" goes out here.
    jest.advanceTimersByTime(400);
  });
  // Choosing a kind searches at once, with no timer to advance, while the first search is still
  // open.
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-kind-mart'));
  });
  expect(searches.map((s) => s.kind)).toEqual([null, 'mart']);
  const [older, newer] = searches;
  if (older === undefined || newer === undefined) throw new Error('two searches expected');
  return { older, newer };
}

/**
 * Resolving inside an awaited act lets the screen's follow-up updates finish before the next
 * expectation.
 */
const settle = async (search: { answer: Deferred<FakeAnswer> }, answer: FakeAnswer) => {
  await act(async () => {
    search.answer.resolve(answer);
  });
};

it('shows the answer of the chip chosen last, whatever order the answers come in', async () => {
  const { older, newer } = await openSearch();
  await settle(newer, found(2, 'Botika'));
  await settle(older, found(1, 'Kusina'));
  expect(screen.getByTestId('search-store-2')).toBeTruthy();
  expect(screen.queryByTestId('search-store-1')).toBeNull();
});

// The older failure must neither show its banner nor stop the spinner, which belongs to the newer
// search.
it('keeps the newer search loading when an older one fails, and shows only its own failure', async () => {
  const { older, newer } = await openSearch();
  await settle(older, failed);
  expect(screen.getByTestId('search-loading')).toBeTruthy();
  expect(screen.queryByTestId('search-error')).toBeNull();
  await settle(newer, failed);
  expect(screen.queryByTestId('search-loading')).toBeNull();
  expect(screen.getByTestId('search-error')).toBeTruthy();
});

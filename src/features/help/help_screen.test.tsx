/*
 * Runs HelpScreen against the whole app's services with a fake platform in place of the server.
 * Each help request is held open in a list, and a test answers the calls in whatever order it
 * wants to examine, which is how late and overtaken answers are produced. Fake timers drive the
 * search delay. A test calls setup first, then renders the screen, then answers the first home
 * request, because the search field appears only once the home is loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { AppServices } from '@/shared/services/app_services';
import type { LangCode } from '@/l10n/app_localizations';
import { deferred, type Deferred } from '@/test/deferred';
import { helpPageProps } from '@/test/help_pages';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders, TestProviders } from '@/test/render';

import { HelpScreen } from './help_screen';
import { SEARCH_DEBOUNCE_MS } from './use_help_search';

// Installed before the screen is rendered, so the search delay runs on the fake clock and passes
// only when wait() advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

/**
 * The ** markers stand around whole words in one title and inside a word in another; the rows must
 * read "my refund" and "Payments" without them. The icon name of t2 is one that must not keep its
 * row from showing.
 */
const HOME_EN = {
  popular: [{ id: 'p1', title: 'When is **my refund**?' }],
  topics: [
    { id: 't1', title: 'Pay**ments**', icon: 'wallet', articles: [{ id: 'a1', title: 'A' }] },
    { id: 't2', title: 'Odd', icon: 'no-such-icon', articles: [] },
    { id: '', title: 'No id', icon: '', articles: [] },
  ],
};
const HOME_FIL = { popular: [{ id: 'p1', title: 'Kailan ang refund ko?' }], topics: [] };

/**
 * A help request that has been made but not answered: its url for checking the query, and the
 * deferred that releases the answer.
 */
interface Held {
  readonly url: URL;
  readonly answer: Deferred<FakeAnswer>;
}

/**
 * Both are replaced by setup(), so no request or service is carried from one test to the next.
 */
let services: AppServices;
let held: Held[];

async function setup({ config }: { config?: unknown } = {}) {
  held = [];
  // Config is answered at once and other paths get a 404. Help requests return a promise that
  // stays pending until the test resolves it.
  const platform = memoryPlatform((url) => {
    if (url.pathname === `${API}/config`)
      return ok(config ?? { business: { support_phone: '0917 555 0101' } });
    if (!url.pathname.startsWith(`${API}/help`)) return { status: 404 };
    const answer = deferred<FakeAnswer>();
    held.push({ url, answer });
    return answer.promise;
  });
  ({ services } = await buildWholeApp(platform));
  // Awaited before anything is rendered, so the support phone is already in the config store when
  // the contact block reads it.
  await services.config.refresh(services.api);
}

/**
 * Matches the whole path, so "/help" does not count the calls to "/help/search". Calls stay listed
 * after they are answered: index 1 is the second request ever made to that path.
 */
const helpCalls = (path: string) => held.filter((call) => call.url.pathname === `${API}${path}`);

/**
 * Resolves inside act so that the state updates that follow are applied before the next
 * expectation. An undefined call is passed over here, and the missing request shows up in the
 * expectations instead.
 */
async function answer(call: Held | undefined, data: unknown) {
  await act(async () => {
    call?.answer.resolve(ok(data));
  });
}

/**
 * Takes the language as a prop, so a rerender can switch it while HelpScreen stays mounted and
 * keeps its typed text.
 */
function Screen({ lang }: { lang: LangCode }) {
  const { props } = helpPageProps('HelpCenter', { audience: 'rider', guest: false });
  return (
    <TestProviders services={services} lang={lang}>
      <HelpScreen {...props} />
    </TestProviders>
  );
}

async function open(lang: LangCode = 'en') {
  const view = renderWithProviders(
    <HelpScreen {...helpPageProps('HelpCenter', { audience: 'rider', guest: false }).props} />,
    {
      services,
      lang,
    },
  );
  // An empty act lets the effects of the first render finish. The home request is then in held,
  // still unanswered.
  await act(async () => {});
  return view;
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('help-search'), text);
  });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('HelpScreen home', () => {
  it('loads the home of its audience and lists it', async () => {
    await setup();
    await open();
    // The home request is being held, so the page has nothing but its loading view to show.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    const [home] = helpCalls('/help');
    expect(home?.url.searchParams.get('audience')).toBe('rider');
    expect(home?.url.searchParams.get('lang')).toBe('en');
    await answer(home, HOME_EN);

    expect(screen.getByText('Popular questions')).toBeTruthy();
    expect(screen.getByTestId('help-popular-p1')).toHaveTextContent(/When is my refund\?/);
    expect(screen.getByTestId('help-topic-t1')).toHaveTextContent(/Payments.*1 question/);
    expect(screen.getByTestId('help-topic-t2')).toHaveTextContent(/Odd.*0 questions/);
    expect(screen.getByTestId('help-contact-call')).toHaveTextContent(/Call 0917 555 0101/);
  });

  it('shows the error view with Retry when the first load fails', async () => {
    await setup();
    await open();
    // answer() can only wrap data as a success, so a failure is resolved by hand.
    await act(async () => {
      helpCalls('/help')[0]?.answer.resolve({
        status: 500,
        json: { ok: false, error: { code: 'x' } },
      });
    });
    expect(screen.getByTestId('help-error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-retry'));
    });
    // Index 1 is the request made by Retry; the failed one keeps index 0.
    await answer(helpCalls('/help')[1], HOME_EN);
    expect(screen.getByTestId('help-popular')).toBeTruthy();
  });

  it('shows no contact block without a support phone', async () => {
    // Two spaces are trimmed to an empty string, which counts as no phone.
    await setup({ config: { business: { support_phone: '  ' } } });
    await open();
    await answer(helpCalls('/help')[0], { popular: [], topics: [] });
    // Proves that the home is on screen, so the absent contact block is not just a page still
    // loading.
    expect(screen.getByTestId('help-search')).toBeTruthy();
    expect(screen.queryByTestId('help-contact')).toBeNull();
  });

  it('reloads in the new language, and a late answer in the old one never replaces it', async () => {
    await setup();
    const view = renderWithProviders(<Screen lang="en" />);
    await act(async () => {});
    // The home has to be answered before typing, because the search field is not rendered without
    // it.
    await answer(helpCalls('/help')[0], HOME_EN);
    await type('refund');
    await wait(SEARCH_DEBOUNCE_MS);

    view.rerender(<Screen lang="fil" />);
    await act(async () => {});
    const [, englishAgain, filipino] = [undefined, ...helpCalls('/help')];
    expect(filipino?.url.searchParams.get('lang')).toBe('fil');
    // The active search runs again, in Filipino.
    const searches = helpCalls('/help/search');
    expect(searches.map((call) => call.url.searchParams.get('lang'))).toEqual(['en', 'fil']);

    await answer(filipino, HOME_FIL);
    await answer(englishAgain, HOME_EN);
    // While a search is active its results cover the home. Emptying the text brings the home back,
    // so its language can be read.
    await type('');
    expect(screen.getByTestId('help-popular-p1')).toHaveTextContent(/Kailan ang refund ko\?/);
    expect(screen.getByText('Mga madalas itanong')).toBeTruthy();
  });
});

describe('HelpScreen search', () => {
  beforeEach(async () => {
    await setup();
    await open();
    await answer(helpCalls('/help')[0], HOME_EN);
  });

  it('waits for the typing to pause and searches only the last text', async () => {
    // Neither text may start a search: " r " is still one letter without its spaces. The full
    // delay passes after each, so a search that was merely waiting would have shown up.
    await type('r');
    await wait(SEARCH_DEBOUNCE_MS);
    await type(' r ');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(helpCalls('/help/search')).toHaveLength(0);
    expect(screen.getByTestId('help-popular')).toBeTruthy();

    await type('re');
    // "re" has 50 ms left when "ref" is typed, and that must start the delay anew. One millisecond
    // before the new delay ends there is still no call; the last millisecond sends the single
    // search, for "ref".
    await wait(SEARCH_DEBOUNCE_MS - 50);
    await type('ref');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(helpCalls('/help/search')).toHaveLength(0);
    await wait(1);
    const searches = helpCalls('/help/search');
    expect(searches.map((call) => call.url.searchParams.get('q'))).toEqual(['ref']);
    expect(searches[0]?.url.searchParams.get('audience')).toBe('rider');
  });

  it('searches at once from the keyboard', async () => {
    await type('ab');
    await act(async () => {
      fireEvent(screen.getByTestId('help-search'), 'submitEditing');
    });
    expect(helpCalls('/help/search')).toHaveLength(1);
    // Lets the delay started by typing run out. Had submitting not cancelled it, "ab" would be
    // searched a second time.
    await wait(SEARCH_DEBOUNCE_MS);
    expect(helpCalls('/help/search')).toHaveLength(1);
  });

  it('shows only the newest answer, keeps old hits until it comes, and lists no hit without an id', async () => {
    await type('cash');
    await wait(SEARCH_DEBOUNCE_MS);
    await answer(helpCalls('/help/search')[0], [
      { id: 'h1', title: 'Cash **1**', snippet: 'about **cash**' },
      { id: '', title: 'No id' },
    ]);
    expect(screen.getByTestId('help-hit-h1')).toHaveTextContent(/Cash 1.*about cash/);
    expect(screen.queryByText('No id')).toBeNull();

    // Leaves two searches open at once, while the hit of the first search must remain visible.
    await type('cash remit');
    await wait(SEARCH_DEBOUNCE_MS);
    await type('cash remittance');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getByTestId('help-hit-h1')).toBeTruthy();
    // The first call is skipped because it was answered above. The newer one is answered first, so
    // the older answer arrives last and would win if arrival order decided.
    const [, older, newer] = helpCalls('/help/search');
    await answer(newer, [{ id: 'h3', title: 'Newest' }]);
    await answer(older, [{ id: 'h2', title: 'Older' }]);
    expect(screen.getByTestId('help-hit-h3')).toBeTruthy();
    expect(screen.queryByTestId('help-hit-h2')).toBeNull();
  });

  it('drops an answer that comes after the text went back to one letter', async () => {
    await type('cash');
    await wait(SEARCH_DEBOUNCE_MS);
    // No wait is needed: one letter ends the active search at once, and the answer to "cash" comes
    // after that.
    await type('c');
    await answer(helpCalls('/help/search')[0], [{ id: 'h1', title: 'Cash' }]);
    expect(screen.queryByTestId('help-hit-h1')).toBeNull();
    expect(screen.getByTestId('help-popular')).toBeTruthy();
  });

  it('shows no results with the contact block, and a failure with Retry but without it', async () => {
    await type('zz');
    await wait(SEARCH_DEBOUNCE_MS);
    await answer(helpCalls('/help/search')[0], []);
    expect(screen.getByTestId('help-no-results')).toHaveTextContent(
      /No answers found\. Try other words\./,
    );
    expect(screen.getByTestId('help-contact')).toBeTruthy();

    await type('zzz');
    await wait(SEARCH_DEBOUNCE_MS);
    await act(async () => {
      helpCalls('/help/search')[1]?.answer.resolve({
        status: 404,
        json: { ok: false, error: { code: 'x' } },
      });
    });
    expect(screen.getByTestId('help-search-error')).toBeTruthy();
    expect(screen.queryByTestId('help-contact')).toBeNull();
    // Retry must repeat the failed text without any typing, so the third call carries "zzz" again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-retry'));
    });
    expect(helpCalls('/help/search')[2]?.url.searchParams.get('q')).toBe('zzz');
  });

  it('clears the field with its button and goes back home', async () => {
    expect(screen.queryByTestId('help-search-clear')).toBeNull();
    // A single space starts no search, yet it already gives the field something to clear.
    await type(' ');
    expect(screen.getByTestId('help-search-clear')).toBeTruthy();
    await type('cash');
    await wait(SEARCH_DEBOUNCE_MS);
    await act(async () => {
      fireEvent.press(screen.getByTestId('help-search-clear'));
    });
    expect(screen.getByTestId('help-search').props.value).toBe('');
    expect(screen.getByTestId('help-popular')).toBeTruthy();
  });
});

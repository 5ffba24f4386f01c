/*
 * Runs the article screen against the whole app's services with a fake platform, where the test
 * decides when and in what order each help request is answered. Requests are collected in held,
 * looked up by path through calls, and settled through answer. Each test calls setup first, which
 * creates the services, and then open, which renders the screen and starts the load. That control
 * over timing is what lets the cases cover double taps, late answers and automatic retries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { AppServices } from '@/shared/services/app_services';
import type { LangCode } from '@/l10n/app_localizations';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { deferred, type Deferred } from '@/test/deferred';
import { helpPageProps } from '@/test/help_pages';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { TestProviders } from '@/test/render';

import { HelpArticleScreen } from './help_article_screen';
import { HELP_FEEDBACK_KEY } from './help_feedback_memory';

// Fake timers let the retry test step through its wait at once; real ones come back after each
// test so the setting does not leak.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';
/**
 * The success envelope of the API; failures in these tests use ok: false with an error code and an
 * HTTP status.
 */
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

/**
 * The bold marks are split inside words and sentences to show that they are removed, the <b> tag
 * must survive as plain text, and the blank step must be dropped.
 */
const ARTICLE = {
  topic_title: 'Pay**ments**',
  title: 'When is my **refund**?',
  answer: 'Within **3 days**. <b>Not markup</b>',
  steps: ['Open **Orders**', '  ', 'Wait'],
  related: [{ id: 'a2', title: 'Cancel' }],
};

interface Held {
  readonly url: URL;
  readonly init: RequestInit;
  readonly answer: Deferred<FakeAnswer>;
}

/**
 * Both are replaced by setup. Screen reads services when it renders, so rendering before setup
 * would use nothing or the last test's services.
 */
let services: AppServices;
let held: Held[];

/**
 * The config request is answered at once, as the refresh below waits for it and would hang if it
 * were held. All other requests stay open until a test answers them. stored fills the remembered
 * feedback, with entries like "faq/1:1" for Yes and "faq/1:0" for No.
 */
async function setup(stored: readonly string[] = []) {
  held = [];
  const platform = memoryPlatform((url, init) => {
    if (url.pathname === `${API}/config`)
      return ok({ business: { support_phone: '0917 555 0101' } });
    const answer = deferred<FakeAnswer>();
    held.push({ url, init, answer });
    return answer.promise;
  });
  ({ services } = await buildWholeApp(platform));
  await services.config.refresh(services.api);
  await services.prefs.setStringList(HELP_FEEDBACK_KEY, stored);
}

/**
 * Filters afresh on each call and keeps the request order, so index 1 is the second request to
 * that path. Look a request up after the action that sends it.
 */
const calls = (path: string) => held.filter((call) => call.url.pathname === `${API}${path}`);
/**
 * The article id "faq/1" holds a slash, which must be encoded as %2F to stay one path segment.
 */
const ARTICLE_PATH = '/help/articles/faq%2F1';

/**
 * The language is a prop, so a rerender switches it on the mounted screen. ToastHost is there
 * because the refused answer is told in a toast.
 */
function Screen({ lang }: { lang: LangCode }) {
  const { props } = helpPageProps('HelpArticle', {
    audience: 'customer',
    guest: false,
    articleId: 'faq/1',
  });
  return (
    <TestProviders services={services} lang={lang}>
      <HelpArticleScreen {...props} />
      <ToastHost />
    </TestProviders>
  );
}

async function open(lang: LangCode = 'en') {
  const view = render(<Screen lang={lang} />);
  // The empty async act lets effects and pending promises run, so the first load is already in
  // held when open returns.
  await act(async () => {});
  return view;
}

/**
 * An undefined call is passed over without an error; the test then fails at the next check of the
 * screen.
 */
async function answer(call: Held | undefined, reply: FakeAnswer) {
  await act(async () => {
    call?.answer.resolve(reply);
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('HelpArticleScreen', () => {
  it('shows the article as text, its steps and related questions, and the feedback question', async () => {
    await setup();
    await open();
    expect(screen.getByText('Help Center')).toBeTruthy();
    const [load] = calls(ARTICLE_PATH);
    expect(load?.url.searchParams.get('lang')).toBe('en');
    await answer(load, ok(ARTICLE));

    expect(screen.getByText('Payments')).toBeTruthy();
    expect(screen.getByTestId('help-article-title')).toHaveTextContent('When is my refund?');
    expect(screen.getByTestId('help-article-answer')).toHaveTextContent(
      'Within 3 days. <b>Not markup</b>',
    );
    // The blank second step is gone before numbering, so "Wait" is step 2 and there is no step 3.
    expect(screen.getByTestId('help-step-2')).toHaveTextContent(/2.*Wait/);
    expect(screen.queryByTestId('help-step-3')).toBeNull();
    expect(screen.getByTestId('help-related-a2')).toBeTruthy();
    expect(screen.getByText('Was this helpful?')).toBeTruthy();
    expect(screen.queryByTestId('help-contact')).toBeNull();
  });

  it('opens an article answered "Yes" before with the thanks, and leaves out empty sections', async () => {
    // The second entry belongs to another article and must not affect this one.
    await setup(['faq/1:1', 'other:1']);
    await open();
    await answer(calls(ARTICLE_PATH)[0], ok({ ...ARTICLE, steps: [], related: [] }));
    expect(screen.queryByText('Steps')).toBeNull();
    expect(screen.queryByText('Related questions')).toBeNull();
    // An earlier "Yes" is remembered: the thanks at once, no contact block.
    expect(screen.getByTestId('help-thanks')).toBeTruthy();
    expect(screen.queryByTestId('help-yes')).toBeNull();
    expect(screen.queryByTestId('help-contact')).toBeNull();
  });

  it('sends one answer for two quick taps, and keeps it only once the server took it', async () => {
    await setup(['other:1']);
    await open();
    await answer(calls(ARTICLE_PATH)[0], ok(ARTICLE));
    await press('help-no');
    // The first answer is still held here, so this tap arrives while it is being sent and must not
    // add a request.
    await press('help-no');
    const sent = calls(`${ARTICLE_PATH}/feedback`);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0]?.init.body))).toEqual({ helpful: false, lang: 'en' });
    // With the request still open, the stored list has to be unchanged; the entry comes only after
    // the server's reply below.
    expect(services.prefs.getStringList(HELP_FEEDBACK_KEY)).toEqual(['other:1']);

    await answer(sent[0], ok({ received: true }));
    expect(screen.getByTestId('help-thanks')).toHaveTextContent(/Thanks for telling us\./);
    expect(screen.getByTestId('help-contact-call')).toBeTruthy();
    // The new answer is added after the entry of the other article, which must not be lost.
    expect(services.prefs.getStringList(HELP_FEEDBACK_KEY)).toEqual(['other:1', 'faq/1:0']);
  });

  it('tells a refused answer and asks again', async () => {
    await setup();
    await open();
    await answer(calls(ARTICLE_PATH)[0], ok(ARTICLE));
    await press('help-yes');
    await answer(calls(`${ARTICLE_PATH}/feedback`)[0], {
      status: 429,
      json: { ok: false, error: { code: 'rate_limited', message: '' } },
    });
    expect(screen.getByTestId('toast')).toHaveTextContent(/Too many requests/);
    expect(screen.getByTestId('help-yes')).not.toBeDisabled();
    // A refused answer leaves nothing stored, so the question can be answered again now and on a
    // later visit.
    expect(services.prefs.getStringList(HELP_FEEDBACK_KEY)).toEqual([]);
  });

  it('reloads in the new language and never lets the old answer replace it', async () => {
    await setup();
    const view = await open('en');
    await answer(calls(ARTICLE_PATH)[0], ok(ARTICLE));
    // Each switch is flushed by its own act, so four separate loads go out while the last three
    // remain unanswered.
    view.rerender(<Screen lang="fil" />);
    await act(async () => {});
    view.rerender(<Screen lang="en" />);
    await act(async () => {});
    view.rerender(<Screen lang="fil" />);
    await act(async () => {});
    const loads = calls(ARTICLE_PATH);
    expect(loads.map((call) => call.url.searchParams.get('lang'))).toEqual([
      'en',
      'fil',
      'en',
      'fil',
    ]);
    // The old article stays while the new one comes.
    expect(screen.getByTestId('help-article-title')).toHaveTextContent('When is my refund?');
    // The newest load is answered first and the older two after it. loads[1] was also asked in
    // Filipino, so comparing languages alone would let "Luma" through; the screen has to tell the
    // loads themselves apart.
    await answer(loads[3], ok({ ...ARTICLE, title: 'Kailan ang **refund**?', topic_title: '' }));
    await answer(loads[2], ok(ARTICLE));
    await answer(loads[1], ok({ ...ARTICLE, title: 'Luma' }));
    expect(screen.getByTestId('help-article-title')).toHaveTextContent('Kailan ang refund?');
    // The reply had an empty topic title, so the bar falls back to the general one.
    expect(screen.getByText('Help Center')).toBeTruthy();
    expect(screen.getByText('Nakatulong ba ito?')).toBeTruthy();
  });

  it('shows the error view with Retry when the first load fails', async () => {
    await setup();
    await open();
    await answer(calls(ARTICLE_PATH)[0], {
      status: 404,
      json: { ok: false, error: { code: 'not_found' } },
    });
    expect(screen.getByTestId('help-error')).toBeTruthy();
    // Retry sends a second request to the same path, which is why the next answer goes to index 1.
    await press('error-retry');
    await answer(calls(ARTICLE_PATH)[1], ok(ARTICLE));
    expect(screen.getByTestId('help-article')).toBeTruthy();
  });

  it('tries a load the server failed again on its own, keeping the error view until it answers', async () => {
    await setup();
    await open();
    await answer(calls(ARTICLE_PATH)[0], {
      status: 503,
      json: { ok: false, error: { code: 'unavailable' } },
    });
    expect(screen.getByTestId('help-error')).toBeTruthy();
    // One millisecond short of the 5000 ms wait there is still a single request; the next
    // millisecond sends the second.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(calls(ARTICLE_PATH)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(calls(ARTICLE_PATH)).toHaveLength(2);
    // The retry is under way but unanswered, and the error must not give way to a spinner
    // meanwhile.
    expect(screen.getByTestId('help-error')).toBeTruthy();
    await answer(calls(ARTICLE_PATH)[1], ok(ARTICLE));
    expect(screen.getByTestId('help-article-title')).toHaveTextContent('When is my refund?');
  });
});

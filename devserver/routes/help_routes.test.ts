/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_errors';
import { HelpApi } from '@/features/help/help_api';
import { nodeFetch } from '@/test/http_test_server';

import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { REST_BASE } from '../paths';
import { DevState } from '../state';
import { helpFeedbackOf } from './help_routes';

/**
 * Calls the help routes through the app's own HelpApi, so the client's requests and its reading of
 * the replies are tested along with the server. Each test builds a new DevState and hands it to
 * the server, which lets the feedback tests look straight into what was stored. The client has no
 * token, so its calls run as a guest.
 */
let state: DevState;
let server: LoopbackServer;
let help: HelpApi;

beforeEach(async () => {
  // Kept in a variable because helpFeedbackOf finds the answers through this same state's data.
  state = new DevState();
  server = await startLoopbackServer({ state });
  // A guest: no session at all.
  help = new HelpApi(
    new ApiClient({
      restBase: () => `${server.origin}${REST_BASE}`,
      hotBase: () => `${server.origin}/hot.php`,
      hotMode: () => 'rest',
      token: async () => null,
      deviceId: () => 'device-1',
      fetch: nodeFetch,
    }),
  );
});

afterEach(async () => {
  await server.close();
});

/**
 * Turns an expected rejection into a value to inspect. A call that succeeds resolves to its
 * result, which is no ApiException, so it fails the test too.
 */
async function refusal(call: Promise<unknown>): Promise<ApiException> {
  const error: unknown = await call.catch((caught: unknown) => caught);
  if (!(error instanceof ApiException)) throw new Error(`expected a refusal, got ${String(error)}`);
  return error;
}

describe('the help stand-in', () => {
  it.each([
    ['customer', 'en', 'When do I get my refund?', 'Payments and refunds'],
    ['customer', 'fil', 'Kailan ko makukuha ang refund?', 'Bayad at refund'],
    ['rider', 'en', 'How do I go online?', 'Working as a rider'],
    ['seller', 'fil', 'Kailan ipinapadala ang payout ko?', 'Ang **tindahan** mo'],
  ] as const)('answers the %s home in %s', async (audience, lang, popular, topic) => {
    const home = await help.home(audience, lang);
    expect(home.popular.map((ref) => ref.title)).toContain(popular);
    expect(home.topics.map((t) => t.title)).toContain(topic);
    // An empty topic would still pass the title checks above.
    for (const t of home.topics) expect(t.articles.length).toBeGreaterThan(0);
  });

  it('searches one audience in one language, the match in bold', async () => {
    const hits = await help.search('customer', 'en', 'refund');
    // The exact list shows that the other audiences' articles stay out, not just that the right
    // one is found.
    expect(hits.map((hit) => hit.id)).toEqual(['c-refund-time']);
    expect(hits[0]?.snippet).toContain('A **refund** goes back');
    // The same word finds nothing for sellers, while the next search finds a seller article by a
    // Filipino word.
    expect(await help.search('seller', 'en', 'refund')).toEqual([]);
    expect((await help.search('seller', 'fil', 'lunes')).map((hit) => hit.id)).toEqual([
      's-payout-when',
    ]);
  });

  it('answers an article with its steps and related questions in the language asked', async () => {
    const article = await help.article('c-cancel-order', 'fil');
    expect(article.title).toBe('Paano i-cancel ang order?');
    // Titles keep their bold marks here; they are stripped for searching and snippets only.
    expect(article.topicTitle).toBe('Mga order at **delivery**');
    expect(article.steps).toHaveLength(3);
    expect(article.related).toEqual([
      { id: 'c-refund-time', title: 'Kailan ko makukuha ang refund?' },
    ]);
  });

  it('takes an answer to "Was this helpful?" from a guest', async () => {
    await help.feedback('s-payout-when', false, 'fil');
    // Compares the whole list, so an answer stored twice would fail as well.
    expect(helpFeedbackOf(state.data)).toEqual([
      { articleId: 's-payout-when', helpful: false, lang: 'fil' },
    ]);
  });

  // The casts get values past the client's types so that the server has to refuse them. The search
  // " r " is trimmed to one character, below the minimum of two. A null field marks the cases
  // where no field is to blame.
  it.each([
    ['an unknown audience', () => help.home('admin' as 'customer', 'en'), 422, 'audience'],
    ['an unknown language', () => help.home('customer', 'de' as 'en'), 422, 'lang'],
    ['a one-letter search', () => help.search('customer', 'en', ' r '), 422, 'q'],
    ['an unknown article', () => help.article('nope', 'en'), 404, null],
    ['an answer to an unknown article', () => help.feedback('nope', true, 'en'), 404, null],
  ])('refuses %s', async (_case, call, status, field) => {
    const error = await refusal(call());
    expect(error.status).toBe(status);
    // Exactly one key: the other parameters of the call are valid and must not be reported.
    if (field !== null) expect(Object.keys(error.fields)).toEqual([field]);
  });

  it('refuses an answer that is not true or false', async () => {
    // Sent as a raw call because HelpApi's feedback takes a boolean.
    const answer = await server.api('POST', '/help/articles/c-refund-time/feedback', {
      body: { helpful: 'yes' },
    });
    expect(answer.status).toBe(422);
    // A refused answer must leave nothing behind.
    expect(helpFeedbackOf(state.data)).toEqual([]);
  });
});

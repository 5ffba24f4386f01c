/*
 * Mounts the tracking screen inside the whole app against a scripted in-memory server, then checks
 * what the customer sees and which calls go out. openTracking takes a table of answers keyed by
 * method and path, shows the route and hands back the list of sent calls. Tests press buttons by
 * test id inside act, so that the replies are drawn, and then read the screen and that list. The
 * last group runs on fake timers and collects the names drawn in each commit, to prove that a poll
 * redraws only the parts that follow the rider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commitCounter, type CommitCounter } from '@/test/commit_count';
import { buildWholeApp } from '@/test/whole_app';
import { Order } from '@/core/models/order';
import type { Later } from '@/core/observable';
import { OrderCompact } from '@/core/models/order_compact';
import { foodOrderJson, orderRowJson, type OrderJson } from '@/test/builders/order_json';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderRootStack } from '@/test/root_stack';

import { TrackingScreen } from './tracking_screen';

// No frames are drawn here: what waits for a drawn frame runs at once.
jest.mock('@/shared/widgets/layout/after_frames', () => ({
  afterFrames: { add: jest.requireActual<{ atOnce: Later }>('@/test/at_once').atOnce },
}));

// The poll test turns fake timers on; without this they would stay on for whatever test runs after
// it.
afterEach(() => jest.useRealTimers());

const ID = 18342;
const BASE = '/wp-json/movraapp/v1';
/**
 * Wraps the data in the success envelope, so tests state only the payload.
 */
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });
/**
 * Throws instead of returning, the way fetch fails in React Native without a network, so the
 * request ends with no status at all.
 */
const offline = (): FakeAnswer => {
  throw new TypeError('Network request failed');
};

/**
 * One call as the server received it; the body is the parsed JSON, or null when the request
 * carried no text body.
 */
interface Sent {
  readonly path: string;
  readonly body: unknown;
}

/**
 * Builds the platform first, since the services are made from it, and shows the route last, so
 * even the first load is answered from the table. Passing an order opens the screen as a list
 * would; passing a counter wraps the tree so that commits can be watched.
 */
async function openTracking(
  answers: Record<string, () => FakeAnswer>,
  order?: Order,
  counter?: CommitCounter,
): Promise<Sent[]> {
  // The same array is returned and goes on growing, so a test can press something later and still
  // find the new call in it.
  const sent: Sent[] = [];
  const platform = memoryPlatform((url, init) => {
    // Only the path without the base is kept, so a load of the order is recorded as
    // "/orders/18342".
    const path = url.pathname.replace(BASE, '');
    sent.push({ path, body: typeof init.body === 'string' ? JSON.parse(init.body) : null });
    // A request without a method counts as GET, which gives keys such as "GET /orders/18342".
    const answer = answers[`${init.method ?? 'GET'} ${path}`];
    // The answer function runs anew for each request, which lets a test change the reply between
    // two calls. A call not in the table gets a 404 and does not fail the test by itself.
    return answer === undefined ? { status: 404, json: { ok: false } } : answer();
  });
  const { services } = await buildWholeApp(platform);
  await renderRootStack(services, TrackingScreen.route(ID, order), { around: counter?.wrap });
  // An empty act lets the promises of the first load settle, so a test starts from the loaded
  // screen.
  await act(async () => {});
  return sent;
}

/**
 * Returns a function that makes the answer, as the table expects; where the answer itself is
 * needed it is called twice, as in orderReply()(). The given fields override those of the built
 * food order.
 */
const orderReply =
  (fields: OrderJson = {}) =>
  () =>
    ok({ order: foodOrderJson({ id: ID, ...fields }) });

describe('TrackingScreen', () => {
  it('shows the error view when the first load fails, and loads on retry', async () => {
    // Read at request time, so flipping it before the retry is enough to make the same path
    // succeed.
    let online = false;
    await openTracking({
      [`GET /orders/${ID}`]: () => (online ? orderReply()() : offline()),
    });
    expect(screen.getByTestId('error-view')).toBeTruthy();
    online = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-retry'));
    });
    expect(screen.getByTestId('tracking-title').props.children).toBe('Order MV-7QK2');
    expect(screen.getByTestId('track-status')).toBeTruthy();
  });

  it('shows a light order from a list at once, then the full one', async () => {
    // Does nothing until the request starts; then it becomes the resolver of the held answer.
    let release: (answer: FakeAnswer) => void = () => undefined;
    const light = Order.fromCompact(
      OrderCompact.fromJson(orderRowJson(ID, { type: 'food', status: 'picked_up' })),
    );
    // The load stays open until release is called, so only the light order can be on the screen.
    // The cast is there because the table's type expects a plain answer and not a promise.
    await openTracking(
      { [`GET /orders/${ID}`]: () => new Promise<FakeAnswer>((done) => (release = done)) as never },
      light,
    );
    // The light row shows a code made with the id, the full order its own code, so the change of
    // title proves that one replaced the other.
    expect(screen.getByTestId('tracking-title').props.children).toBe(`Order MV-${ID}`);
    await act(async () => release(orderReply()()));
    expect(screen.getByTestId('tracking-title').props.children).toBe('Order MV-7QK2');
  });

  it('opens the rating by itself once for a finished order that may be rated', async () => {
    // The GET goes on saying that the order may be rated, even after the rating was sent. A dialog
    // that stays closed at the end is therefore the screen's own doing.
    const sent = await openTracking({
      [`GET /orders/${ID}`]: orderReply({
        status: 'completed',
        can: { rate: true },
        rate_targets: ['rider'],
      }),
      [`POST /orders/${ID}/rate`]: () => ok({}),
    });
    expect(screen.getByTestId('rate-dialog')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rate-submit'));
    });
    // No star is pressed before submitting, so the body shows what the dialog sends when left
    // untouched: five stars and an empty comment.
    expect(sent.filter((s) => s.path.endsWith('/rate')).map((s) => s.body)).toEqual([
      { stars: 5, comment: '', target: 'rider' },
    ]);
    // The refresh after the rating does not ask again.
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
  });

  it('pays an order waiting for its payment anew: a new checkout in the payment page', async () => {
    const sent = await openTracking({
      [`GET /orders/${ID}`]: orderReply({ status: 'pending_payment', payment_kind: 'online' }),
      [`POST /orders/${ID}/pay/retry`]: () => ok({ checkout_url: 'https://pay.example/c/2' }),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('track-pay-now'));
    });
    // The filter takes any path with "/pay/" in it, so a second payment call of another kind would
    // fail the test too.
    expect(sent.filter((s) => s.path.includes('/pay/')).map((s) => s.path)).toEqual([
      `/orders/${ID}/pay/retry`,
    ]);
    expect(screen.getByTestId('payment-page')).toBeTruthy();
  });

  it('offers "Pay now" only while the order waits for its payment', async () => {
    await openTracking({ [`GET /orders/${ID}`]: orderReply({ status: 'pending_seller' }) });
    // Makes sure the order did load; on an error view the button would be absent as well and the
    // next check would prove nothing.
    expect(screen.getByTestId('tracking-title')).toBeTruthy();
    expect(screen.queryByTestId('track-pay-now')).toBeNull();
  });

  it('cancels with the reason typed, and shows the cancelled order', async () => {
    const sent = await openTracking({
      [`GET /orders/${ID}`]: orderReply({
        status: 'searching',
        type: 'padala',
        payment_kind: 'cash',
        can: { cancel: true },
        search: { expires_at: '2099-01-01T00:00:00Z' },
      }),
      // The GET still answers with a searching order, so the cancelled view has to come from the
      // order in this reply.
      [`POST /orders/${ID}/cancel`]: () =>
        ok({ order: foodOrderJson({ id: ID, type: 'padala', status: 'cancelled' }) }),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('track-searching-cancel'));
    });
    expect(screen.getByText(/Tell us why \(the rider\/store will see it\)\.$/)).toBeTruthy();
    // The built-in reasons are offered without "Other": the field takes any reason.
    expect(screen.queryByText('Other')).toBeNull();
    // The suggestion supplies the reason, which is why the body posted below reads "Wrong address"
    // without any typing.
    fireEvent.press(screen.getByTestId('prompt-suggestion-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    });
    expect(sent.filter((s) => s.path.endsWith('/cancel')).map((s) => s.body)).toEqual([
      { reason: 'Wrong address' },
    ]);
    expect(screen.getByTestId('track-book-again')).toBeTruthy();
    expect(screen.queryByTestId('track-searching')).toBeNull();
  });

  describe('a cancel or a kept search answered without its order', () => {
    // The far end date keeps the search from running out during a test. Fields passed in are
    // spread last, so adding asked_at turns the same order into one that asks whether to go on.
    const searchingOrder = (search: OrderJson) =>
      foodOrderJson({
        id: ID,
        type: 'padala',
        status: 'searching',
        payment_kind: 'cash',
        can: { cancel: true },
        search: { expires_at: '2099-01-01T00:00:00Z', ...search },
      });
    // Taken from the real clock when the group is set up, as this group uses no fake timers.
    const ASKED = { asked_at: new Date(Date.now() - 3000).toISOString() };
    // What differs between the two flows: the last part of the posted path, the presses that lead
    // to it and the outcome to expect.
    interface Flow {
      readonly action: string;
      readonly press: () => Promise<void>;
      /** The order as the server holds it once the call was done. */
      readonly after: OrderJson;
      /** What the screen shows of that order. */
      readonly shown: string;
    }
    // The server did the work; only its answer came without the order.
    const FLOWS: [string, Flow][] = [
      [
        'a cancel',
        {
          action: 'cancel',
          // Cancelling takes three steps: the button on the question, a reason, then the
          // confirmation that sends the call.
          press: async () => {
            await act(async () => fireEvent.press(screen.getByTestId('track-search-ask-cancel')));
            fireEvent.press(screen.getByTestId('prompt-suggestion-1'));
            await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
          },
          after: foodOrderJson({ id: ID, type: 'padala', status: 'cancelled' }),
          shown: 'track-book-again',
        },
      ],
      [
        'a kept search',
        {
          action: 'keep-searching',
          press: () => act(async () => fireEvent.press(screen.getByTestId('track-keep-searching'))),
          after: searchingOrder({}),
          shown: 'track-searching',
        },
      ],
    ];
    // Each of these arrives as a success, yet none holds an order the screen could take over.
    const ANSWERS: [string, FakeAnswer][] = [
      ['an empty body', { text: '' }],
      ['an envelope with no data', { json: { ok: true } }],
      ['an order without an id', ok({ order: { status: 'cancelled' } })],
    ];

    // Crosses the two flows with the three answers, which makes six cases; the first two strings
    // of a row fill the title.
    it.each<[string, string, Flow, FakeAnswer]>(
      FLOWS.flatMap(([flow, steps]) =>
        ANSWERS.map(([answer, reply]): [string, string, Flow, FakeAnswer] => [
          flow,
          answer,
          steps,
          reply,
        ]),
      ),
    )(
      '%s answered with %s says so, and shows the order loaded again',
      async (_flow, _answer, { action, press, after, shown }, reply) => {
        // Stands for the server's state: the GET gives the asking order before the POST and the
        // finished one after it.
        let done = false;
        const sent = await openTracking({
          [`GET /orders/${ID}`]: () => ok({ order: done ? after : searchingOrder(ASKED) }),
          // The comma expression marks the work as done before the useless reply is handed back.
          [`POST /orders/${ID}/${action}`]: () => ((done = true), reply),
        });
        await press();
        // The press only waits for the call; this extra turn gives the reload that follows it time
        // to settle.
        await act(async () => {});
        expect(screen.getByTestId('toast')).toHaveTextContent(
          /The server sent an invalid response \(200\)\./,
        );
        expect(screen.getByTestId('tracking-title').props.children).toBe('Order MV-7QK2');
        // The first load accounts for one GET, so more than one means the order was asked for
        // again.
        expect(sent.filter((s) => s.path === `/orders/${ID}`).length).toBeGreaterThan(1);
        expect(screen.queryByTestId('track-search-ask')).toBeNull();
        expect(screen.getByTestId(shown)).toBeTruthy();
      },
    );

    it('leaves the order as it was when the server refuses the cancel', async () => {
      const sent = await openTracking({
        [`GET /orders/${ID}`]: () => ok({ order: searchingOrder(ASKED) }),
        [`POST /orders/${ID}/cancel`]: () => ({
          status: 409,
          json: { ok: false, error: { code: 'not_cancellable', message: 'Too late to cancel.' } },
        }),
      });
      // Borrows the presses of the first flow, the cancel, so that row has to stay first in the
      // list.
      await FLOWS[0]![1].press();
      await act(async () => {});
      expect(screen.getByTestId('toast')).toHaveTextContent(/Too late to cancel\./);
      // Just the opening load: a clear refusal shows the server's message and keeps the order,
      // unlike the unreadable answers above.
      expect(sent.filter((s) => s.path === `/orders/${ID}`)).toHaveLength(1);
      expect(screen.getByTestId('track-search-ask')).toBeTruthy();
    });
  });

  it.each<[string, string, boolean]>([
    ['a running order', 'picked_up', true],
    ['a finished one', 'completed', false],
  ])('offers the chat with the rider and the store on %s: %p', async (_name, status, open) => {
    await openTracking({ [`GET /orders/${ID}`]: orderReply({ status }) });
    for (const id of ['track-chat-rider', 'track-chat-seller']) {
      // Compares presence with the flag, so one line covers both rows: both chats there while the
      // order runs, both gone once it is finished.
      expect(screen.queryByTestId(id) !== null).toBe(open);
    }
    expect(screen.getByTestId('track-message-support')).toBeTruthy();
  });

  describe("the rider's rating", () => {
    const reviews = () =>
      ok({
        rating: 4.8,
        rating_count: 1,
        breakdown: { 5: 1 },
        ratings: [{ id: 9, stars: 5, comment: 'Mabilis at magalang', order_code: 'MV-1' }],
      });

    it("opens the rider's reviews, asked for by the rider's id", async () => {
      const sent = await openTracking({
        [`GET /orders/${ID}`]: orderReply(),
        'GET /riders/77/ratings': reviews,
      });
      await act(async () => fireEvent.press(screen.getByTestId('track-party-rating-rider')));
      // Waits with findBy, because the reviews page opens and loads its own data after the press.
      expect(await screen.findByTestId('ratings-screen')).toBeTruthy();
      expect(await screen.findByText('Mabilis at magalang')).toBeTruthy();
      expect(screen.getByText('Jun Mendoza')).toBeTruthy();
      expect(sent.map((call) => call.path)).toContain('/riders/77/ratings');
    });

    it('offers no tap while the rider has no rating yet', async () => {
      await openTracking({
        [`GET /orders/${ID}`]: () =>
          ok({
            order: foodOrderJson({
              id: ID,
              rider: { id: 77, name: 'Jun Mendoza', rating: null, rating_count: 0 },
            }),
          }),
      });
      // The rider's card must be there, otherwise the absent rating button would say nothing.
      expect(screen.getByTestId('track-party-rider')).toBeTruthy();
      expect(screen.queryByTestId('track-party-rating-rider')).toBeNull();
    });
  });
});

// What a poll answer changes is the rider's place and the times around it: it must draw those
// and leave the screen, its cards and the map's other pins be.
describe('a poll answer that moves the rider', () => {
  // The parts that follow the answer, and the leaves they are drawn with.
  const FOLLOWERS = new Set([
    'LiveArrivalLines',
    'ArrivalLine',
    'SubtitleLine',
    'UpdatedAgo',
    'TurningRiderMarker',
    'RiderMarker',
    'OwnLayoutText',
    'AppText',
    'Text',
    'View',
    'Icon',
  ]);
  // The loop moves the clock by this much per round, so that each round brings a new poll answer.
  const POLL_MS = 4000;

  it('draws the arrival lines, the rider and the time of its report alone', async () => {
    // Has to come before the screen opens, so that the polling timers are set on the fake clock.
    jest.useFakeTimers();
    // The poll answer reads this when it is called, so raising it moves the rider, turns the
    // heading and shortens the estimate.
    let step = 0;
    const counter = commitCounter();
    await openTracking(
      {
        [`GET /orders/${ID}`]: orderReply(),
        'POST /hot/order_status': () =>
          ok({
            changed: false,
            status: 'picked_up',
            version: 14,
            eta_min: 9 - step,
            rider: {
              lat: 14.0851 - 0.0005 * step,
              lng: 121.1502 + 0.0004 * step,
              heading: 200 + 10 * step,
              updated_at: new Date().toISOString(),
            },
          }),
      },
      undefined,
      counter,
    );
    const drawn: string[] = [];
    for (step = 1; step <= 3; step++) {
      // Collects the component names of every commit made while one interval passes.
      const commits = await counter.commitsOfAsync(() => jest.advanceTimersByTimeAsync(POLL_MS));
      drawn.push(...commits.flat());
    }
    // The third round answers 9 - 3, so the estimate on the screen has to be 6 minutes.
    expect(screen.getByTestId('track-status')).toHaveTextContent(/ETA ~6 min/);
    // Compared with an empty list rather than counted, so a failure names the components that were
    // redrawn needlessly.
    expect(drawn.filter((name) => !FOLLOWERS.has(name))).toEqual([]);
    // The answers were drawn: the test watched the commits that brought them.
    expect(drawn).toContain('SubtitleLine');
  });
});

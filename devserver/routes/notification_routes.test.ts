/**
 * @jest-environment node
 */
import {
  notificationTarget,
  type NotificationTarget,
} from '@/features/notifications/notification_target';

import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { DEMO_NOTICES } from '../notice_book';
import { demoAccount } from '../seed';

/**
 * Runs the notification list and its mark-read call over HTTP against a loopback server started
 * anew for each test, so read marks and added notices never leak between cases. The demo seller is
 * signed in up front and the list helper uses that session unless a test passes another one.
 * Expected values are taken from the seed's own notices, so their order in the seed is also the
 * order the list must answer in.
 */
let server: LoopbackServer;
let token: string;

beforeEach(async () => {
  server = await startLoopbackServer();
  token = await server.signIn(demoAccount('seller'));
});

afterEach(async () => {
  await server.close();
});

interface WireNotice {
  id: number;
  title: string;
  body: string;
  data: Record<string, unknown>;
  read_at: string | null;
  created_at: string;
}

/**
 * The default for the session is evaluated on each call, so it picks up the token the setup has
 * just stored. The status is checked in here, which makes a refused request fail on its status and
 * not later on a missing array.
 */
async function list(
  query = '?limit=50',
  sessionToken = token,
  headers: Record<string, string> = {},
): Promise<WireNotice[]> {
  const answer = await server.api('GET', `/notifications${query}`, {
    token: sessionToken,
    headers,
  });
  expect(answer.status).toBe(200);
  return (answer.body.data as unknown as { notifications: WireNotice[] }).notifications;
}

describe('GET /notifications', () => {
  it('lists the seeded notices newest first, with one of each target and one read', async () => {
    const notices = await list();
    expect(notices.map((n) => n.title)).toEqual(DEMO_NOTICES.map((n) => n.title));
    const times = notices.map((n) => Date.parse(n.created_at));
    // Sorts a copy because sort works in place; sorting the original would compare the array with
    // itself and always pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(notices.filter((n) => n.read_at !== null)).toHaveLength(1);
    expect(await list('?limit=2')).toHaveLength(2);
  });

  // Both "fil-PH" and the bare "tl" must give the Filipino texts, so the language choice cannot
  // rest on one exact tag.
  it.each([
    ['en-US', DEMO_NOTICES.map((n) => [n.title, n.body])],
    ['fil-PH', DEMO_NOTICES.map((n) => [n.fil.title, n.fil.body])],
    ['tl', DEMO_NOTICES.map((n) => [n.fil.title, n.fil.body])],
  ])('answers the seeded notices in the language asked for (%s)', async (lang, texts) => {
    const notices = await list('?limit=50', token, { 'accept-language': lang });
    expect(notices.map((n) => [n.title, n.body])).toEqual(texts);
  });

  it.each([
    ['customer', []],
    ['rider', [{ type: 'payout', payout_id: 9, role: 'rider' }]],
    ['seller', [{ type: 'payout', payout_id: 9, role: 'seller' }]],
  ] as const)('gives the %s account the payout notices of its role only', async (role, payouts) => {
    const notices = await list('?limit=50', await server.signIn(demoAccount(role)));
    expect(notices.filter((n) => n.data.type === 'payout').map((n) => n.data)).toEqual(payouts);
  });

  // Where the app goes on a tap: the seller's list opens promotions and the store's own orders.
  const targetPath = (role: 'customer' | 'seller', { kind, id }: NotificationTarget) => {
    if (kind === 'promo') return '/seller/promos';
    if (kind === 'chat') return `/conversations/${id}`;
    return role === 'seller' ? `/seller/orders/${id}` : `/orders/${id}`;
  };

  it.each([
    ['customer', ['order', 'chat', 'order']],
    ['seller', ['promo', 'chat', 'order']],
  ] as const)('opens, for the %s, records the account holds', async (role, kinds) => {
    const own = await server.signIn(demoAccount(role));
    // Notices without a target drop out here, which is why the seller's payout notice has no entry
    // among the expected kinds.
    const targets = (await list('?limit=50', own)).flatMap((notice) => {
      const target = notificationTarget(notice.data, role === 'seller');
      return target === null ? [] : [target];
    });
    expect(targets.map((target) => target.kind)).toEqual(kinds);
    for (const target of targets) {
      const answer = await server.api('GET', targetPath(role, target), { token: own });
      // The path stands on both sides so that a failure shows which record did not open, not just
      // a bare status.
      expect([targetPath(role, target), answer.status]).toEqual([targetPath(role, target), 200]);
    }
  });

  it('shows a notice added through the control first', async () => {
    const seller = demoAccount('seller');
    await server.dev('/notices', { phone: seller.phone, title: 'Fresh', data: { order_id: 1 } });
    expect((await list())[0]).toMatchObject({ title: 'Fresh', data: { order_id: 1 } });
  });
});

describe('POST /notifications/read', () => {
  it('marks only the caller’s own unread notices', async () => {
    const customerToken = await server.signIn(demoAccount('customer'));
    const own = (await list()).filter((n) => n.read_at === null).map((n) => n.id);
    // The customer's ids are sent along with the seller's own to show that they are passed over
    // without failing the request.
    const foreign = (await list('?limit=50', customerToken)).map((n) => n.id);
    const answer = await server.api('POST', '/notifications/read', {
      token,
      body: { ids: [...own, ...foreign] },
    });
    expect(answer.body.data).toEqual({ updated: own.length });
    expect((await list()).every((n) => n.read_at !== null)).toBe(true);
    // This count works because both demo accounts start with equally many unread notices. A seed
    // that adds an unread notice to just one of them breaks the line even when the other account's
    // notices stay untouched.
    expect((await list('?limit=50', customerToken)).filter((n) => n.read_at === null)).toHaveLength(
      own.length,
    );
  });

  // Covers a value that is no array, an array with one bad member, an id below 1 and a missing
  // key.
  it.each([{ ids: 'all' }, { ids: [1, 'two'] }, { ids: [0] }, {}])(
    'refuses the body %j',
    async (body) => {
      const answer = await server.api('POST', '/notifications/read', { token, body });
      expect([answer.status, answer.body.error?.code]).toEqual([422, 'validation']);
    },
  );
});

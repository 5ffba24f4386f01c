/*
 * Covers how notices reach a user: a push that becomes a system notification and opens its order
 * when tapped, and the Notifications list with its unread marks, links and Filipino wording. The
 * push test puts a fake notification centre in the page before signing in, then reads and taps
 * what was shown there. The list tests take their expected titles and counts from the seeded
 * notices, so they follow changes to that data. Read state is checked both on screen and at the
 * server.
 */
import { REST_BASE } from '../devserver/paths';
import { DEMO_NOTICES } from '../devserver/notice_book';
import { DEMO_PAST_STORE_ORDER } from '../devserver/order_seed';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors, seedStorageOnce } from './support/app_page';
import {
  fakeNotificationCentre,
  shownNotifications,
  tapNotification,
} from './support/fake_notifications';
import { expect, test } from './support/fixtures';
import { apiToken, signIn } from './support/sign_in';

const STORE_TAB = 4;
const seller = demoAccount('seller');

test('a new store order pushed while the seller is in the app shows a notification whose tap opens the order', async ({
  page,
  dev,
}) => {
  const errors = collectPageErrors(page);
  await fakeNotificationCentre(page);
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();

  // The page registers its token at sign-in; until it has, a push reaches nobody.
  // One of the demo store's own orders.
  const order = { type: 'order', role: 'seller', status: 'pending_seller', order_id: '7070' };
  const data = { ...order, title: 'New order #7070', body: 'Tapsilog ×2 · ₱180' };
  // Each poll sends the push again until one reaches a single device. Attempts that answer 0
  // reached nobody, so the seller still ends up with exactly one notification, as the next check
  // wants.
  await expect.poll(() => dev.push(seller.phone, data, { mode: 'seller' })).toBe(1);

  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'New order #7070', body: 'Tapsilog ×2 · ₱180' }]);
  await tapNotification(page, 'New order #7070');
  await expect(page.getByTestId('seller-order-title')).toHaveText('MV-7070');
  expect(errors).toEqual([]);
});

test('the Notifications list shows the seeded notices, marks them read and opens each kind', async ({
  page,
  request,
}) => {
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await page.getByTestId('store-row-notifications').click();

  const list = page.getByTestId('notifications');
  for (const notice of DEMO_NOTICES) await expect(list.getByText(notice.title)).toBeVisible();
  const unread = DEMO_NOTICES.filter((notice) => !notice.read).length;
  // The marks stay on screen although opening the list has already marked the notices read at the
  // server; they go only with the reload at the end of the test.
  await expect(list.locator('[data-testid$="-unread"]')).toHaveCount(unread);

  // Opening the list marked them read at the stand-in.
  const token = await apiToken(request, '/auth/login', {
    phone: seller.phone,
    password: seller.password,
  });
  // The page marks the notices read by a request of its own, which may still be under way, so the
  // server is asked until no unread notice is left.
  await expect
    .poll(async () => {
      const res = await request.get(`${REST_BASE}/notifications?limit=50`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const body = (await res.json()) as { data: { notifications: { read_at: null | string }[] } };
      return body.data.notifications.filter((n) => n.read_at === null).length;
    })
    .toBe(0);

  // Other test ids may share this prefix, so the title narrows the matches and first() leaves one
  // to click.
  const card = (title: string) =>
    list.locator('[data-testid^="notification-"]').filter({ hasText: title }).first();
  // A promotion opens the seller's promotions; a chat message its chat; an order its page.
  await card('Weekend promo is live').click();
  await expect(page.getByTestId('promo')).toBeVisible();
  await page.getByTestId('promo-bar-back').click();
  await card('New message').click();
  await expect(page.getByTestId('chat')).toContainText('Inihahanda na namin ang order mo.');
  await page.getByTestId('chat-back').click();
  await card(`Order #${DEMO_PAST_STORE_ORDER} is ready`).click();
  await expect(page.getByTestId('seller-order-title')).toHaveText(`MV-${DEMO_PAST_STORE_ORDER}`);
  await page.getByTestId('seller-order-back').click();

  // A notice with nothing to open has no chevron; reloading shows them all read.
  await expect(card('Welcome to MovraApp').locator('[data-testid$="-chevron"]')).toHaveCount(0);
  await page.getByTestId('notifications-action').click();
  await expect(list.locator('[data-testid$="-unread"]')).toHaveCount(0);
});

test("a Filipino customer's notices are in Filipino, and none of them is a payee's", async ({
  page,
}) => {
  const customer = demoAccount('customer');
  // The inner quotes belong to the value, which is a JSON string. It is seeded before sign-in so
  // the app starts in Filipino.
  await seedStorageOnce(page, { 'movraapp.locale': '"fil"' });
  await signIn(page, customer.phone, customer.password);
  await page.getByTestId('home-notifications').click();
  const list = page.getByTestId('notifications');
  // Comparing with true keeps the notices that leave payeeOnly unset as well as those that set it
  // to false.
  const shown = DEMO_NOTICES.filter((notice) => notice.payeeOnly !== true);
  for (const notice of shown) await expect(list.getByText(notice.fil.title)).toBeVisible();
  await expect(list.locator('[data-testid$="-unread"]')).toHaveCount(
    shown.filter((notice) => !notice.read).length,
  );
  // Goes over all the notices, payee ones included. It needs every Filipino title to differ from
  // its English one, or the two loops would contradict each other.
  for (const notice of DEMO_NOTICES) {
    await expect(list.getByText(notice.title, { exact: true })).toHaveCount(0);
  }
  await expect(list.getByText(/payout/i)).toHaveCount(0);
});

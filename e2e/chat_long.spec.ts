/*
 * Checks how a chat of many lines is drawn and scrolled. The rider's lines are written straight
 * through the API before the customer signs in, so the chat is already long when it opens. The
 * test then goes from the newest line up to the oldest and sends a line from there, which must
 * bring the view back to the foot.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { apiToken, signIn } from './support/sign_in';
import { stillBox } from './support/stand_still';

const ACCOUNT_TAB = 4;
// Well past what the chat draws at first, so the oldest lines come only as the user scrolls up.
const WRITTEN = 90;

const customer = demoAccount('customer');
const rider = demoAccount('rider');

/** The rider writes `WRITTEN` numbered lines into the chat with the demo customer. */
async function riderWritesMany(request: APIRequestContext): Promise<void> {
  const token = await apiToken(request, '/auth/login', {
    phone: rider.phone,
    password: rider.password,
  });
  const headers = { authorization: `Bearer ${token}` };
  const list = await request.get(`${REST_BASE}/conversations`, { headers });
  const chats = ((await list.json()) as { data: { id: number; peer_role: string }[] }).data;
  const chat = chats.find((c) => c.peer_role === 'customer');
  // Stops with a clear message when the seed has no such chat, and lets the code below use chat.id
  // without a check for undefined.
  if (chat === undefined) throw new Error('The demo rider has no chat with the customer.');
  for (let n = 1; n <= WRITTEN; n++) {
    const res = await request.post(`${REST_BASE}/conversations/${chat.id}/messages`, {
      headers,
      data: { body: `Line ${n} of the long chat`, client_ref: `long-chat-${n}` },
    });
    expect(res.ok()).toBe(true);
  }
}

const line = (page: Page, n: number) =>
  page.getByTestId('chat-list').getByText(`Line ${n} of the long chat`, { exact: true });

test('a long chat opens on its newest line, scrolls back to its first one, and a line sent from up there shows at the foot', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await riderWritesMany(request);
  await signIn(page, customer.phone, customer.password);
  await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-messages').click();
  await page
    .locator('[data-testid^="conversation-"][data-testid$="-title"]', { hasText: 'Jose Dela Cruz' })
    .click();

  await expect(line(page, WRITTEN)).toBeInViewport();
  await expect(line(page, 1)).toHaveCount(0);

  // Swiping up draws the older lines as they near, down to the rider's first line of the chat.
  const list = await stillBox(page.getByTestId('chat-list'));
  // Wheel events go to whatever is under the pointer, so it must rest over the list before the
  // scrolling starts.
  await page.mouse.move(list.x + 100, list.y + 200);
  // One swipe is not enough, as older lines lengthen the list while they are drawn. Each round
  // wheels up 2000 pixels and looks for the first line for half a second, until it shows or 30
  // seconds have passed.
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    await expect(
      page.getByTestId('chat-list').getByText('Hello po, papunta na ako sa pickup.'),
    ).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // Shows the view has left the foot, so seeing the sent line later means the list moved back
  // down.
  await expect(line(page, WRITTEN)).not.toBeInViewport();

  await page.getByTestId('chat-input').fill('Nandito na po ako.');
  await page.getByTestId('chat-send').click();
  await expect(
    page.locator('[data-testid^="chat-message-"]', { hasText: 'Nandito na po ako.' }),
  ).toBeInViewport();
  await expect(line(page, 1)).not.toBeInViewport();
  expect(errors).toEqual([]);
});

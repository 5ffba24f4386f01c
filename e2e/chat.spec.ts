import path from 'node:path';

import type { Browser, Page, TestInfo } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors, secondPhone } from './support/app_page';
import { fakeNotificationCentre, tapNotificationWhenShown } from './support/fake_notifications';
import { expect, test } from './support/fixtures';
import { apiToken, signIn } from './support/sign_in';

const ORDERS_TAB = 2;
const ACCOUNT_TAB = 4;
// The demo customer's running ride with the demo rider.
const RUNNING_RIDE = 7069;
const GALLERY = 1;
const PICTURE = path.resolve(__dirname, '..', 'assets', 'brand', 'movraapp-logo-1024.png');

const customer = demoAccount('customer');
const rider = demoAccount('rider');

/** The demo rider's phone, signed in, its notices watched. */
async function riderPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const riderPage = await secondPhone(browser, testInfo);
  await fakeNotificationCentre(riderPage);
  await signIn(riderPage, rider.phone, rider.password);
  await expect(riderPage.getByTestId('rider')).toBeVisible();
  return riderPage;
}

/** The chat with the rider shows what the rider wrote first. */
async function expectRidersFirstLine(page: Page): Promise<void> {
  await expect(
    page.getByTestId('chat-list').getByText('Hello po, papunta na ako sa pickup.'),
  ).toBeVisible();
}

/** Sends a line: the composer empties and the line stands in the chat, trimmed. */
async function sendLine(page: Page, typed: string): Promise<void> {
  await page.getByTestId('chat-input').fill(typed);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect(
    page.locator('[data-testid^="chat-message-"]', { hasText: typed.trim() }),
  ).toBeVisible();
}

/** The rider's phone gets the customer's "message" push, and its tap opens the chat. */
async function riderOpensPushedLine(riderPage: Page, line: string): Promise<void> {
  await tapNotificationWhenShown(riderPage, 'Maria Santos');
  await expect(riderPage.getByTestId('chat-title')).toHaveText('Maria Santos');
  await expect(riderPage.getByText(line)).toBeVisible();
}

/** From the signed-in customer's shell to the list of chats. */
async function messagesFromShell(page: Page): Promise<void> {
  await expect(page.getByTestId('customer')).toBeVisible();
  await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-messages').click();
  await expect(page.getByTestId('conversations')).toBeVisible();
}

async function openMessages(page: Page): Promise<void> {
  await signIn(page, customer.phone, customer.password);
  await messagesFromShell(page);
}

/** The card of the chat with someone, by the title the list gives it. */
function card(page: Page, title: string) {
  return page.locator('[data-testid^="conversation-"][data-testid$="-title"]', { hasText: title });
}

interface WireConversation {
  id: number;
  title: string;
  unread: number;
}

async function conversationsAtStandIn(
  request: Parameters<typeof apiToken>[0],
  phone: string,
  password: string,
): Promise<WireConversation[]> {
  const token = await apiToken(request, '/auth/login', { phone, password });
  const res = await request.get(`${REST_BASE}/conversations`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: WireConversation[] }).data;
}

/** The bodies the stand-in holds in the customer's chat, oldest first. */
async function bodiesAtStandIn(
  request: Parameters<typeof apiToken>[0],
  chatId: number | undefined,
): Promise<string[]> {
  const token = await apiToken(request, '/auth/login', {
    phone: customer.phone,
    password: customer.password,
  });
  const res = await request.get(`${REST_BASE}/conversations/${chatId}/messages?after_id=0`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { body: string }[] }).data.map((m) => m.body);
}

/** Waits until the page's poll of the chat's new messages has answered `times` times from now. */
async function chatPolled(page: Page, chatId: number | undefined, times: number): Promise<void> {
  const poll = `${REST_BASE}/conversations/${chatId}/messages`;
  for (let n = 0; n < times; n++) {
    const answer = await page.waitForResponse(
      (res) => res.url().includes(poll) && res.request().method() === 'GET',
    );
    await answer.finished();
  }
}

test('the customer lists the chats newest first with unread counts, writes to the rider, and sees the photo the rider answers with', async ({
  page,
  browser,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const riderPage = await riderPhone(browser, testInfo);

  await openMessages(page);
  const titles = page.locator('[data-testid^="conversation-"][data-testid$="-title"]');
  await expect(titles).toHaveText(['Kusina ni Ana', 'Jose Dela Cruz']);
  const unread = page.locator('[data-testid^="conversation-"][data-testid$="-unread"]');
  await expect(unread).toHaveText(['1', '2']);

  // The rider's chat: the missed call from the rider, then the rider's line.
  await card(page, 'Jose Dela Cruz').click();
  await expect(page.getByTestId('chat-title')).toHaveText('Jose Dela Cruz');
  await expect(page.getByTestId('call-bubble-label')).toHaveText('Missed call');
  await expectRidersFirstLine(page);
  await sendLine(page, '  Nasa gate po ako, kulay asul.  ');
  await riderOpensPushedLine(riderPage, 'Nasa gate po ako, kulay asul.');

  // The rider answers with a photo from the gallery.
  await riderPage.getByTestId('chat-photo-button').click();
  const chooser = riderPage.waitForEvent('filechooser');
  await riderPage.getByTestId(`pick-option-${GALLERY}`).click();
  await (await chooser).setFiles(PICTURE);
  await expect(riderPage.getByTestId('chat-photo')).toBeVisible();

  // The customer's poll brings the photo; the read mark reaches the stand-in.
  await expect(page.getByTestId('chat-photo')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => {
      const list = await conversationsAtStandIn(request, customer.phone, customer.password);
      return list.find((c) => c.title === 'Jose Dela Cruz')?.unread;
    })
    .toBe(0);
  // Back on the list, that chat has nothing unread and leads with the photo; the store's stays.
  await page.getByTestId('chat-back').click();
  await expect(titles).toHaveText(['Jose Dela Cruz', 'Kusina ni Ana']);
  await expect(unread).toHaveText(['1']);
  await expect(
    page.locator('[data-testid^="conversation-"][data-testid$="-preview"]').first(),
  ).toHaveText('Photo');
  expect(errors).toEqual([]);
  await riderPage.context().close();
});

test('the chat list takes its rows from the wrapper they come in, never drawing the wrapper as a chat', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The list as the stand-in answers it, handed to the app wrapped as another server may wrap it.
  let wrap: (rows: unknown) => unknown = () => ({ items: [] });
  await page.route(
    (url) => url.pathname === `${REST_BASE}/conversations`,
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const { data } = (await response.json()) as { data: unknown };
      await route.fulfill({ response, json: { ok: true, data: wrap(data) } });
    },
  );

  const titles = page.locator('[data-testid^="conversation-"][data-testid$="-title"]');

  await openMessages(page);
  await expect(page.getByText('No conversations yet.')).toBeVisible();
  await expect(titles).toHaveCount(0);

  wrap = (rows) => ({ conversations: rows });
  await page.getByTestId('conversations-action').click();
  await expect(titles).toHaveText(['Kusina ni Ana', 'Jose Dela Cruz']);
  expect(errors).toEqual([]);
});

test('a send while the stand-in is unreachable comes back to the composer, and goes once when sent again', async ({
  page,
  dev,
  request,
}) => {
  await openMessages(page);
  await card(page, 'Jose Dela Cruz').click();
  await expectRidersFirstLine(page);

  await dev.unreachable(true);
  await page.getByTestId('chat-input').fill('Andito na po ako');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('No internet, or the server cannot be reached.')).toBeVisible();
  await expect(page.locator('[data-testid^="chat-pending-"]')).toHaveCount(0);
  await expect(page.getByTestId('chat-input')).toHaveValue('Andito na po ako');

  await dev.unreachable(false);
  await page.getByTestId('chat-send').click();
  await expect(
    page.locator('[data-testid^="chat-message-"]', { hasText: 'Andito na po ako' }),
  ).toBeVisible();
  // One message at the stand-in, and the poll after it shows it once.
  const chat = (await conversationsAtStandIn(request, customer.phone, customer.password)).find(
    (c) => c.title === 'Jose Dela Cruz',
  );
  const bodies = await bodiesAtStandIn(request, chat?.id);
  expect(bodies.filter((body) => body === 'Andito na po ako')).toHaveLength(1);
  // Polls run one after another: once a second one has answered, the first one's answer is drawn.
  await chatPolled(page, chat?.id, 2);
  await expect(page.getByTestId('chat-list').getByText('Andito na po ako')).toHaveCount(1);
});

test('a send answered without its message keeps the text shown as sent, then shows it once from the poll and after a reload', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const chat = (await conversationsAtStandIn(request, customer.phone, customer.password)).find(
    (c) => c.title === 'Jose Dela Cruz',
  );
  const messagesPath = `${REST_BASE}/conversations/${chat?.id}/messages`;
  // The send reaches the stand-in, which stores it; only its answer comes back without the
  // message. Polls wait until the sent text has been seen, so none can bring it first.
  let releasePolls = () => {};
  const pollsHeld = new Promise<void>((resolve) => (releasePolls = resolve));
  let answerStripped = false;
  await page.route(
    (url) => url.pathname === messagesPath,
    async (route) => {
      if (route.request().method() === 'GET') {
        await pollsHeld;
        return route.fallback();
      }
      if (answerStripped) return route.fallback();
      answerStripped = true;
      const stored = await route.fetch();
      await route.fulfill({ response: stored, body: '{"ok":true,"data":{}}' });
    },
  );
  const line = 'Nasa tapat po ako ng botika.';
  const inList = page.getByTestId('chat-list').getByText(line);

  await openMessages(page);
  await card(page, 'Jose Dela Cruz').click();
  await expectRidersFirstLine(page);
  await page.getByTestId('chat-input').fill(line);
  await page.getByTestId('chat-send').click();
  // Shown as sent, with its time, never an empty bubble in its place.
  const sent = page.locator('[data-testid^="chat-sent-"]', { hasText: line });
  await expect(sent.getByTestId('chat-time')).toHaveText(/^\d{2}:\d{2}$/);
  await expect(page.locator('[data-testid^="chat-pending-"]')).toHaveCount(0);
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  expect((await bodiesAtStandIn(request, chat?.id)).filter((body) => body === line)).toHaveLength(
    1,
  );

  // The poll brings the stored message by its client ref, and it takes the sent copy's place.
  releasePolls();
  await expect(page.locator('[data-testid^="chat-message-"]', { hasText: line })).toBeVisible();
  await expect(page.locator('[data-testid^="chat-sent-"]')).toHaveCount(0);
  await expect(inList).toHaveCount(1);

  // A reload opens the customer's shell again; the chat holds the message once.
  await page.reload();
  await messagesFromShell(page);
  await card(page, 'Jose Dela Cruz').click();
  await expectRidersFirstLine(page);
  await chatPolled(page, chat?.id, 2);
  await expect(inList).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('from the tracking screen the customer writes to the rider of the order, and the rider gets it', async ({
  page,
  browser,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const riderPage = await riderPhone(browser, testInfo);

  await signIn(page, customer.phone, customer.password);
  await page.getByTestId(`role-nav-item-${ORDERS_TAB}`).click();
  await page.getByTestId(`order-card-${RUNNING_RIDE}`).click();
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${RUNNING_RIDE}`);
  await page.getByTestId('track-chat-rider').click();

  // The order's chat with its rider opens, with what the rider already wrote.
  await expect(page.getByTestId('chat-title')).toHaveText('Jose Dela Cruz');
  await expectRidersFirstLine(page);
  await sendLine(page, 'Sa tapat po ng simbahan.');
  await riderOpensPushedLine(riderPage, 'Sa tapat po ng simbahan.');

  // Back from the chat is the tracking screen it was opened from.
  await page.getByTestId('chat-back').click();
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${RUNNING_RIDE}`);
  expect(errors).toEqual([]);
  await riderPage.context().close();
});

test('a chat answered without its messages shows the failure with Retry, not an empty chat', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMessages(page);
  // The rider's chat answers its detail with the conversation alone, once.
  let cutShort = true;
  await page.route(new RegExp(`${REST_BASE}/conversations/\\d+$`), async (route) => {
    if (!cutShort) return route.fallback();
    cutShort = false;
    const answer = await route.fetch();
    const { data } = (await answer.json()) as { data: { conversation: unknown } };
    await route.fulfill({
      response: answer,
      json: { ok: true, data: { conversation: data.conversation } },
    });
  });

  await card(page, 'Jose Dela Cruz').click();
  await expect(page.getByTestId('error-view')).toContainText(
    'The server sent an invalid response (200).',
  );
  await expect(page.getByTestId('chat-list')).toHaveCount(0);

  await page.getByTestId('error-retry').click();
  await expectRidersFirstLine(page);
  expect(errors).toEqual([]);
});

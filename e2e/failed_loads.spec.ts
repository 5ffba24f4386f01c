// The replies a phone in the field meets (a captive portal's page with status 200, a reply cut
// off half-way, a proxy's error page, an ok with nothing in it, a server that refuses for a
// while) never show as an empty list: each screen shows its error, or keeps what it showed with
// the error over it, and fills in by itself once the server answers again.
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

import type { ForcedReplyKind } from '../devserver/forced_replies';
import { demoAccount } from '../devserver/seed';
import { seedStorageOnce } from './support/app_page';
import type { DevControl } from './support/dev_control';
import { expect, test } from './support/fixtures';
import { goOnline, placeCashOrder, RIDER_TABS, riderPage } from './support/rider_pages';
import { signIn } from './support/sign_in';

type Lang = 'en' | 'fil';
type Role = 'customer' | 'rider' | 'seller';

const LANGS: readonly Lang[] = ['en', 'fil'];

/** Each bad reply, with the status the user is told about. */
const BAD_REPLIES: readonly { kind: ForcedReplyKind; status: number }[] = [
  { kind: 'html', status: 200 },
  { kind: 'cut_json', status: 200 },
  { kind: 'bad_gateway', status: 502 },
  { kind: 'server_error', status: 500 },
  { kind: 'empty', status: 200 },
  { kind: 'no_data', status: 200 },
];

function invalidReply(lang: Lang, status: number): string {
  return lang === 'en'
    ? `The server sent an invalid response (${status}).`
    : `Hindi valid ang sagot ng server (${status}).`;
}

const NO_SERVER = {
  en: 'No internet, or the server cannot be reached.',
  fil: 'Walang internet o hindi ma-reach ang server.',
} as const;

const RECOVERY = { timeout: 20_000 };

interface FailingScreen {
  readonly name: string;
  readonly role: Role;
  /** The API path its load reads, below the REST base. */
  readonly path: string;
  /** What the screen says when it has nothing; never while its load fails. */
  readonly empty: Readonly<Record<Lang, string>>;
  /** From the role's shell: opens the screen and answers where it draws. */
  open(page: Page): Promise<Locator>;
  /** What a load that worked shows. */
  loaded(area: Locator, lang: Lang): Locator;
  /** Puts something on the screen to keep, before the app starts. */
  seed?(request: APIRequestContext): Promise<unknown>;
  /** Loads again while the screen shows what it had; none where only a pull does. */
  reload?(page: Page): Promise<void>;
}

const SCREENS: readonly FailingScreen[] = [
  {
    name: 'the customer orders',
    role: 'customer',
    path: '/orders',
    empty: { en: 'No active orders', fil: 'Walang active na order' },
    async open(page) {
      await page.getByTestId('role-nav-item-2').click();
      return page.getByTestId('orders-active');
    },
    loaded: (area) => area.locator('[data-testid^="order-card-"]').first(),
  },
  {
    name: 'the rider orders',
    role: 'rider',
    path: '/rider/orders',
    empty: { en: 'No active trips', fil: 'Walang active na biyahe' },
    async open(page) {
      await page.getByTestId(`role-nav-item-${RIDER_TABS.orders}`).click();
      return page.getByTestId('rider-orders');
    },
    loaded: (area) => area.locator('[data-testid^="rider-order-"]').first(),
  },
  {
    name: 'the seller board',
    role: 'seller',
    path: '/seller/orders',
    empty: { en: 'No new orders', fil: 'Walang bagong order' },
    async open(page) {
      await page.getByTestId('role-nav-item-1').click();
      return page.getByTestId('seller-orders');
    },
    loaded: (area) =>
      area.locator('[data-testid^="seller-order-"]').filter({ visible: true }).first(),
    // The demo store has no new order until one is placed.
    seed: placeCashOrder,
    reload: (page) => page.getByTestId('seller-orders-refresh').click(),
  },
  {
    name: 'the seller menu',
    role: 'seller',
    path: '/seller/menu',
    empty: { en: 'No menu yet', fil: 'Wala pang menu' },
    async open(page) {
      await page.getByTestId('role-nav-item-2').click();
      return page.getByTestId('menu-screen');
    },
    loaded: (area) => area.getByTestId('menu-catalog-heading'),
    reload: (page) => page.getByTestId('menu-refresh').click(),
  },
  {
    name: 'the messages',
    role: 'customer',
    path: '/conversations',
    empty: { en: 'No conversations yet.', fil: 'Wala pang mensahe.' },
    async open(page) {
      await page.getByTestId('role-nav-item-4').click();
      await page.getByTestId('acc-messages').click();
      return page.getByTestId('conversations');
    },
    loaded: (area) => area.locator('[data-testid^="conversation-"][data-testid$="-title"]').first(),
    reload: (page) => page.getByTestId('conversations-action').click(),
  },
];

/** The demo account of the role signed in on a phone of its own, in the language. */
async function phoneOf(browser: Browser, role: Role, lang: Lang): Promise<Page> {
  const seedLang = (page: Page) => seedStorageOnce(page, { 'movraapp.locale': `"${lang}"` });
  if (role === 'rider') return riderPage(browser, demoAccount('rider'), { prepare: seedLang });
  const page = await (await browser.newContext()).newPage();
  await seedLang(page);
  const account = demoAccount(role);
  await signIn(page, account.phone, account.password);
  await expect(page.getByTestId(role)).toBeVisible();
  return page;
}

/** The app started over on the role's first page, its session kept: every screen loads afresh. */
async function restart(page: Page, role: Role): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId(role)).toBeVisible();
}

/** The error the area shows in place of its content; hidden tabs keep their own out of it. */
function errorIn(area: Locator): Locator {
  return area.getByTestId('error-view').filter({ visible: true });
}

async function expectFailureShown(
  area: Locator,
  screen: FailingScreen,
  lang: Lang,
  message: string,
): Promise<void> {
  await expect(errorIn(area)).toContainText(message);
  await expect(errorIn(area).getByTestId('error-retry')).toBeVisible();
  await expect(area.getByText(screen.empty[lang], { exact: true })).toHaveCount(0);
}

/** Starts the app over while `fail` makes the screen's load fail, and sees the failure it shows. */
async function openFailing(
  page: Page,
  screen: FailingScreen,
  lang: Lang,
  fail: () => Promise<void>,
  message: string,
): Promise<Locator> {
  // Failing first: some screens load with their shell, before they are opened.
  await fail();
  await restart(page, screen.role);
  const area = await screen.open(page);
  await expectFailureShown(area, screen, lang, message);
  return area;
}

async function keepsWhatItShowed(
  page: Page,
  dev: DevControl,
  screen: FailingScreen,
  lang: Lang,
): Promise<void> {
  if (screen.reload === undefined) return;
  await restart(page, screen.role);
  const area = await screen.open(page);
  await expect(screen.loaded(area, lang)).toBeVisible();
  await dev.forceReply(screen.path, 'html');
  await screen.reload(page);
  const banner = area.getByTestId('load-error-banner');
  await expect(banner).toContainText(invalidReply(lang, 200));
  await expect(screen.loaded(area, lang)).toBeVisible();
  await expect(errorIn(area)).toHaveCount(0);
  // Once the server answers again the banner goes by itself.
  await dev.clearForcedReplies();
  await expect(banner).toHaveCount(0, RECOVERY);
  await expect(screen.loaded(area, lang)).toBeVisible();
}

for (const screen of SCREENS) {
  for (const lang of LANGS) {
    test(`${screen.name}: a failed load shows its error, never an empty list, and recovers (${lang})`, async ({
      browser,
      dev,
      request,
    }) => {
      test.setTimeout(180_000);
      await screen.seed?.(request);
      const page = await phoneOf(browser, screen.role, lang);
      try {
        for (const { kind, status } of BAD_REPLIES) {
          const area = await openFailing(
            page,
            screen,
            lang,
            () => dev.forceReply(screen.path, kind),
            invalidReply(lang, status),
          );
          await dev.clearForcedReplies();
          await errorIn(area).getByTestId('error-retry').click();
          await expect(screen.loaded(area, lang)).toBeVisible();
        }

        // A bad reply that passes: the screen tries again on its own.
        const gateway = await openFailing(
          page,
          screen,
          lang,
          () => dev.forceReply(screen.path, 'bad_gateway'),
          invalidReply(lang, 502),
        );
        await dev.clearForcedReplies();
        await expect(screen.loaded(gateway, lang)).toBeVisible(RECOVERY);
        await expect(errorIn(gateway)).toHaveCount(0);

        // The server refuses, then comes back.
        const refused = await openFailing(
          page,
          screen,
          lang,
          () => dev.unreachable(true),
          NO_SERVER[lang],
        );
        await dev.unreachable(false);
        await expect(screen.loaded(refused, lang)).toBeVisible(RECOVERY);

        await keepsWhatItShowed(page, dev, screen, lang);
      } finally {
        await page.context().close();
      }
    });
  }
}

test('the customer home started while the server refused fills in once it is back', async ({
  browser,
  dev,
}) => {
  const page = await phoneOf(browser, 'customer', 'en');
  try {
    const bookings = page.locator('[data-testid^="active-order-"]');
    await expect(bookings.first()).toBeVisible();
    const asked = await dev.requestCount('/wp-json/movraapp/v1/orders');

    await dev.unreachable(true);
    await page.goto('/');
    await expect(page.getByTestId('customer-home')).toBeVisible();
    await expect(bookings).toHaveCount(0);
    // Refused at the start and again on the first retry.
    await expect
      .poll(() => dev.requestCount('/wp-json/movraapp/v1/orders'), RECOVERY)
      .toBeGreaterThanOrEqual(asked + 2);
    await expect(bookings).toHaveCount(0);

    await dev.unreachable(false);
    await expect(bookings.first()).toBeVisible(RECOVERY);
  } finally {
    await page.context().close();
  }
});

for (const lang of LANGS) {
  test(`the rider home keeps its task and its last read sync through bad sync replies (${lang})`, async ({
    browser,
    dev,
  }) => {
    test.setTimeout(180_000);
    const page = await riderPage(browser, demoAccount('rider'), {
      ownClock: true,
      prepare: (fresh) => seedStorageOnce(fresh, { 'movraapp.locale': `"${lang}"` }),
    });
    try {
      await goOnlineIn(page, lang);
      // The seeded offers take the rider to the requests; the task waits on Home.
      await expect(page.getByTestId('rider-requests')).toBeVisible(RECOVERY);
      await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
      const task = page.getByTestId('rider-current-task');
      await expect(task).toBeVisible();
      const lastSync = page.getByText(lang === 'en' ? /^Last sync: / : /^Huling sync: /);
      const justNow = lang === 'en' ? 'just now' : 'ngayon lang';
      await expect(lastSync).toContainText(justNow);
      const reconnecting = page.getByTestId('rider-reconnecting');

      for (const { kind, status } of BAD_REPLIES) {
        await dev.forceReply('/hot/rider_sync', kind);
        // Past the longest step of the sync's back-off: the next sync meets the bad reply.
        await page.clock.fastForward(31_000);
        await expect(reconnecting).toContainText(invalidReply(lang, status));
        await expect(task).toBeVisible();
        // Nothing read for minutes: the last sync says so.
        await page.clock.fastForward('02:00');
        await expect(lastSync).not.toContainText(justNow);
        await expect(task).toBeVisible();

        await dev.clearForcedReplies();
        await page.clock.fastForward(31_000);
        await expect(lastSync).toContainText(justNow);
        await expect(reconnecting).toHaveCount(0);
      }
    } finally {
      await page.context().close();
    }
  });
}

/** The rider's switch, in either language. */
async function goOnlineIn(page: Page, lang: Lang): Promise<void> {
  if (lang === 'en') {
    await goOnline(page);
    return;
  }
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  await page.getByTestId('rider-online-switch').click();
  await expect(page.getByText('Online ka na! Hintayin ang booking.')).toBeVisible();
}

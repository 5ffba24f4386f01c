// A chat of 2,000 messages opened from the conversation list with the CPU slowed down, against the
// same reply read with the app's own reader into a plain inverted `FlatList` of the app's own
// bubble under the app's bar and over its composer (an app of its own, floors/chat_floor.tsx): how
// long until its newest message shows. The chat of 50 opened beside it, in the app and on the
// floor's page, for reference, and both scrolled back through in the app: the frame time while
// scrolling, which should not grow with the chat, as the list draws rows as they come into view.
import type { CDPSession, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';

import {
  signInThroughForm,
  startFrameCount,
  stopFrameCount,
  swipe,
  screenArea,
  timedPress,
} from './bench_page';
import { floorOf, type BrowserBench } from './browser_bench';
import { atMost, type Figure } from './figures';
import { pairRatioFigure, type Pair } from './paired_runs';
import { openThrottledPage } from './throttled_browser';

const LONG_CHAT = 2000;
const SHORT_CHAT = 50;
const OPEN_BOUND = atMost(1.2);
const FRAME_BOUND = atMost(1.5);
const PAIRS = Number(process.env.BENCH_CHAT_PAIRS ?? 11);
const SWIPES = 8;
const SWIPE_PX = 3000;
const SWIPE_PX_PER_S = 2000;
const SEND_AT_ONCE = 16;
const ACCOUNT_TAB = 4;

const customer = demoAccount('customer');
const rider = demoAccount('rider');
const seller = demoAccount('seller');

type Call = (path: string, token: string, body?: unknown) => Promise<unknown>;

function caller(origin: string): Call {
  return async (path, token, body) => {
    const res = await fetch(`${origin}${REST_BASE}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return ((await res.json()) as { data: unknown }).data;
  };
}

async function signIn(origin: string, account: { phone: string; password: string }) {
  const res = await fetch(`${origin}${REST_BASE}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: account.phone, password: account.password }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

interface Chat {
  readonly id: number;
  readonly title: string;
  readonly newestId: number;
}

/** Fills a chat up to `total` messages, written by whoever of `writers` takes turns. */
async function fill(call: Call, id: number, writers: readonly string[], total: number) {
  const detail = (await call(`/conversations/${id}`, writers[0] ?? '')) as { messages: unknown[] };
  const missing = total - detail.messages.length;
  for (let start = 0; start < missing; start += SEND_AT_ONCE) {
    const batch = Array.from({ length: Math.min(SEND_AT_ONCE, missing - start) }, (_, at) => {
      const n = start + at;
      const body = `Message ${n + 1}: ${'papunta na po '.repeat(1 + (n % 4))}`.trim();
      return call(`/conversations/${id}/messages`, writers[n % writers.length] ?? '', {
        body,
        client_ref: `bench-${id}-${n}`,
      });
    });
    await Promise.all(batch);
  }
}

/** The demo customer's rider chat made long and the store chat short, at the stand-in. */
async function prepareChats(origin: string): Promise<{ long: Chat; short: Chat; token: string }> {
  const call = caller(origin);
  const [me, theRider, theStore] = await Promise.all([
    signIn(origin, customer),
    signIn(origin, rider),
    signIn(origin, seller),
  ]);
  const list = (await call('/conversations', me)) as {
    id: number;
    title: string;
    peer_role: string;
  }[];
  const ride = list.find((c) => c.peer_role === 'rider');
  const store = list.find((c) => c.peer_role === 'seller');
  if (ride === undefined || store === undefined) throw new Error('The demo chats are missing.');
  // Both chats take turns between two writers, so their rows are alike and only the length
  // differs (a run of one writer's messages draws no name lines and smaller gaps).
  await fill(call, ride.id, [me, theRider], LONG_CHAT);
  await fill(call, store.id, [me, theStore], SHORT_CHAT);
  const newest = async (id: number) => {
    const detail = (await call(`/conversations/${id}`, me)) as { messages: { id: number }[] };
    return detail.messages.at(-1)?.id ?? 0;
  };
  return {
    long: { id: ride.id, title: ride.title, newestId: await newest(ride.id) },
    short: { id: store.id, title: store.title, newestId: await newest(store.id) },
    token: me,
  };
}

async function openConversations(page: Page, origin: string): Promise<void> {
  await signInThroughForm(page, origin, customer);
  await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-messages').click();
  await page.getByTestId('conversations-list').waitFor();
}

/** Milliseconds from the tap on the chat's card until the frame that shows its newest message. */
function openOnce(page: Page, chat: Chat): Promise<number> {
  return timedPress(
    page,
    `conversation-${chat.id}`,
    `document.querySelector('[data-testid="chat-message-${chat.newestId}"]') !== null`,
  );
}

/** Swipes back through the chat; answers the mean frame time and how many rows were drawn. */
async function scrollBack(
  page: Page,
  cdp: CDPSession,
): Promise<{ frameMs: number; oldest: number }> {
  const list = await screenArea(page, 'chat-list');
  await startFrameCount(page);
  for (let swiped = 0; swiped < SWIPES; swiped++) await swipe(cdp, list, SWIPE_PX, SWIPE_PX_PER_S);
  const { frames, elapsedMs } = await stopFrameCount(page);
  // The oldest message drawn now: proof the swipes went back through the chat.
  const oldest =
    await page.evaluate(`Math.min(...[...document.querySelectorAll('[data-testid^="chat-message-"]')]
    .map((el) => Number(el.getAttribute('data-testid').slice('chat-message-'.length))))`);
  return { frameMs: elapsedMs / Math.max(1, frames - 1), oldest: Number(oldest) };
}

interface ChatRun {
  readonly openMs: number;
  readonly frameMs: number;
  readonly oldest: number;
}

async function backToList(page: Page): Promise<void> {
  await page.getByTestId('chat-back').click();
  await page.getByTestId('conversations-list').waitFor();
}

interface ChatTurn {
  readonly long: ChatRun;
  readonly short: ChatRun;
  /** The long chat opened on the floor's page. */
  readonly floorOpenMs: number;
  /** The short chat opened on the floor's page. */
  readonly floorShortOpenMs: number;
}

/**
 * Both chats in pairs on one page, so a busy moment of the machine falls on both alike: each is
 * opened and scrolled back through, then left, and the next pair opens them afresh. The pairs take
 * turns at which chat opens first, so neither always comes to a page the other has just warmed.
 * Right after each chat, the floor's page opens the same chat. The first turn warms the pages up
 * and is left out.
 */
async function measureInTurns(
  bench: BrowserBench,
  token: string,
  chats: readonly [Chat, Chat],
): Promise<ChatTurn[]> {
  const [long, short] = chats;
  const app = await openThrottledPage(bench.browser);
  const floor = await openThrottledPage(bench.browser);
  const turns: ChatTurn[] = [];
  try {
    await openConversations(app.page, bench.origin);
    await floor.page.goto(
      `${floorOf(bench, 'chatFloor').origin}/?api=${REST_BASE}&token=${token}&chats=${long.id},${short.id}`,
    );
    await floor.page.getByTestId('conversations-list').waitFor();
    const run = async (chat: Chat): Promise<ChatRun> => {
      const openMs = await openOnce(app.page, chat);
      const scrolled = await scrollBack(app.page, app.cdp);
      await backToList(app.page);
      return { openMs, ...scrolled };
    };
    const runFloor = async (chat: Chat): Promise<number> => {
      const openMs = await openOnce(floor.page, chat);
      await backToList(floor.page);
      return openMs;
    };
    for (let turn = 0; turn <= PAIRS; turn++) {
      // Each chat in the app, then at once the same chat on the floor's page.
      const both = async (chat: Chat) => ({ app: await run(chat), floorMs: await runFloor(chat) });
      const [first, second] = turn % 2 === 0 ? [long, short] : [short, long];
      const firstRuns = await both(first);
      const secondRuns = await both(second);
      const [longRuns, shortRuns] =
        first === long ? [firstRuns, secondRuns] : [secondRuns, firstRuns];
      const taken: ChatTurn = {
        long: longRuns.app,
        short: shortRuns.app,
        floorOpenMs: longRuns.floorMs,
        floorShortOpenMs: shortRuns.floorMs,
      };
      if (turn > 0) turns.push(taken);
    }
  } finally {
    await Promise.all([app.close(), floor.close()]);
  }
  return turns;
}

/** `bench.origin` serves the app over the stand-in; its demo chats are filled here first. */
export async function chatScrollFigures(bench: BrowserBench): Promise<Figure[]> {
  const { long, short, token } = await prepareChats(bench.origin);
  const turns = await measureInTurns(bench, token, [long, short]);
  const of = (pick: (run: ChatRun) => number) =>
    turns.map((turn): Pair => ({ measured: pick(turn.long), floor: pick(turn.short) }));
  const oldest = Math.min(...turns.map((turn) => turn.long.oldest));
  const frames = pairRatioFigure(
    `its frame time scrolling back, against ${SHORT_CHAT}`,
    of((run) => run.frameMs),
    FRAME_BOUND,
  );
  const wholeMs = (ms: number) => `${ms.toFixed(0)} ms`;
  return [
    pairRatioFigure(
      `a chat of ${LONG_CHAT} opened, against a plain inverted FlatList`,
      turns.map((turn): Pair => ({ measured: turn.long.openMs, floor: turn.floorOpenMs })),
      OPEN_BOUND,
      wholeMs,
    ),
    pairRatioFigure(
      `  the chat of ${SHORT_CHAT} opened, against the same FlatList of it`,
      turns.map((turn): Pair => ({ measured: turn.short.openMs, floor: turn.floorShortOpenMs })),
      undefined,
      wholeMs,
    ),
    pairRatioFigure(
      `  the chat of ${LONG_CHAT} opened, against the chat of ${SHORT_CHAT}`,
      of((run) => run.openMs),
      undefined,
      wholeMs,
    ),
    { ...frames, detail: `${frames.detail ?? ''}; back to message ${oldest}` },
  ];
}

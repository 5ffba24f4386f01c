// The notices the server keeps for each account, the same ones that may have arrived as pushes.
// The demo accounts start with one of every kind a tap can open, each opening a record the
// account holds, one that opens nothing, and an old one already read; a notice the server wrote
// in both languages is answered in the one the app asks for.
import { findByPhone } from './accounts';
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';
import { DEMO_PAST_STORE_ORDER } from './order_seed';
import type { TextPair } from './request_lang';
import { demoAccounts, type SeedData } from './seed';

export interface NoticeText {
  readonly title: string;
  readonly body: string;
}

export interface Notice extends NoticeText {
  readonly id: number;
  readonly userId: number;
  /** The Filipino form, when the notice was written in both languages. */
  readonly fil: NoticeText | null;
  readonly data: JsonObject;
  readonly createdAt: Date;
  readAt: Date | null;
}

export type NewNotice = Pick<Notice, 'userId' | 'title' | 'body' | 'data'> &
  Partial<Pick<Notice, 'fil'>>;

/** The chat an account's seeded message notice opens; null when the account has none. */
export type DemoChatOf = (
  userId: number,
) => { readonly conversationId: number; readonly orderId: number } | null;

const MINUTE_MS = 60_000;
// Enough for any test run without letting a loop of notices grow the process without bound.
const MAX_KEPT = 1000;

/** The demo notices of every account, newest first; the ids in them are the demo data's own. */
export const DEMO_NOTICES: readonly (Omit<NewNotice, 'userId'> & {
  readonly fil: NoticeText;
  readonly minutesAgo: number;
  readonly read: boolean;
  /** Only for accounts that are paid out (riders and stores), about the role they are paid in. */
  readonly payeeOnly?: true;
  /** Opens the account's own chat, named in the data; an account without one goes without. */
  readonly opensChat?: true;
})[] = [
  {
    title: 'Weekend promo is live',
    body: '20% off your first order this weekend.',
    fil: {
      title: 'Live na ang weekend promo',
      body: '20% off sa unang order mo ngayong weekend.',
    },
    data: { type: 'promo', promo_id: 31, order_id: 7070 },
    minutesAgo: 5,
    read: false,
  },
  {
    title: 'New message',
    body: 'Your rider: I am at the gate.',
    fil: { title: 'Bagong mensahe', body: 'Rider mo: Nasa gate na ako.' },
    data: { type: 'message' },
    minutesAgo: 40,
    read: false,
    opensChat: true,
  },
  {
    // An order its customer, its store and its rider can all open, ready while it ran.
    title: `Order #${DEMO_PAST_STORE_ORDER} is ready`,
    body: '',
    fil: { title: `Handa na ang order #${DEMO_PAST_STORE_ORDER}`, body: '' },
    data: { type: 'order', order_id: String(DEMO_PAST_STORE_ORDER), status: 'ready' },
    minutesAgo: 100,
    read: false,
  },
  {
    title: 'Welcome to MovraApp',
    body: 'Your account is set up.',
    fil: { title: 'Maligayang pagdating sa MovraApp', body: 'Handa na ang account mo.' },
    data: { type: 'general' },
    minutesAgo: 60 * 24 * 2,
    read: false,
  },
  {
    title: 'Payout sent',
    body: 'We sent your weekly payout.',
    fil: { title: 'Naipadala na ang payout', body: 'Naipadala na namin ang lingguhang payout mo.' },
    data: { type: 'payout', payout_id: 9 },
    minutesAgo: 60 * 24 * 10,
    read: true,
    payeeOnly: true,
  },
];

export class NoticeBook {
  private readonly notices: Notice[] = [];
  private nextId = 1;

  add(notice: NewNotice, createdAt: Date, readAt: Date | null = null): Notice {
    const kept: Notice = { fil: null, ...notice, id: this.nextId++, createdAt, readAt };
    this.notices.push(kept);
    if (this.notices.length > MAX_KEPT) this.notices.shift();
    return kept;
  }

  /** The account's newest notices first. */
  of(userId: number, limit: number): Notice[] {
    return this.notices
      .filter((notice) => notice.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
      .slice(0, limit);
  }

  /** Marks the account's own unread notices among the ids read; answers how many changed. */
  markRead(userId: number, ids: ReadonlySet<number>, at: Date): number {
    let changed = 0;
    for (const notice of this.notices) {
      if (notice.userId !== userId || !ids.has(notice.id) || notice.readAt !== null) continue;
      notice.readAt = at;
      changed++;
    }
    return changed;
  }

  /** The notice in the language of the request's text pairs. */
  static wire(notice: Notice, t: TextPair): JsonObject {
    return {
      id: notice.id,
      title: t(notice.title, notice.fil?.title ?? notice.title),
      body: t(notice.body, notice.fil?.body ?? notice.body),
      data: notice.data,
      read_at: notice.readAt?.toISOString() ?? null,
      created_at: notice.createdAt.toISOString(),
    };
  }
}

/** The notice's data for one account, or null when the account has nothing it could open. */
function demoDataFor(
  demo: (typeof DEMO_NOTICES)[number],
  userId: number,
  role: string,
  chatOf: DemoChatOf,
): JsonObject | null {
  if (demo.payeeOnly === true) return role === 'customer' ? null : { ...demo.data, role };
  if (demo.opensChat !== true) return demo.data;
  const chat = chatOf(userId);
  if (chat === null) return null;
  return { ...demo.data, conversation_id: chat.conversationId, order_id: chat.orderId };
}

function seededBook(data: SeedData, now: Date, chatOf: DemoChatOf): NoticeBook {
  const book = new NoticeBook();
  for (const account of demoAccounts) {
    const user = findByPhone(data, account.phone);
    if (user === null) continue;
    // Oldest first, so the ids count up with time as the server's would.
    for (const demo of [...DEMO_NOTICES].reverse()) {
      const noticeData = demoDataFor(demo, user.id, account.role, chatOf);
      if (noticeData === null) continue;
      const createdAt = new Date(now.getTime() - demo.minutesAgo * MINUTE_MS);
      const { title, body, fil } = demo;
      book.add(
        { userId: user.id, title, body, fil, data: noticeData },
        createdAt,
        demo.read ? createdAt : null,
      );
    }
  }
  return book;
}

export const noticesOf = keptWithData(seededBook);

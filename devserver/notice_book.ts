// The notices the server keeps for each account, the same ones that may have arrived as pushes.
// The demo accounts start with one of every kind a tap can open, one that opens nothing, and an
// old one already read.
import { findByPhone } from './accounts';
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';
import { demoAccounts, type SeedData } from './seed';

export interface Notice {
  readonly id: number;
  readonly userId: number;
  readonly title: string;
  readonly body: string;
  readonly data: JsonObject;
  readonly createdAt: Date;
  readAt: Date | null;
}

export type NewNotice = Pick<Notice, 'userId' | 'title' | 'body' | 'data'>;

const MINUTE_MS = 60_000;
// Enough for any test run without letting a loop of notices grow the process without bound.
const MAX_KEPT = 1000;

/** The demo notices of every account, newest first; the ids in them are the demo data's own. */
export const DEMO_NOTICES: readonly (Omit<NewNotice, 'userId'> & {
  readonly minutesAgo: number;
  readonly read: boolean;
})[] = [
  {
    title: 'Weekend promo is live',
    body: '20% off your first order this weekend.',
    data: { type: 'promo', promo_id: 31, order_id: 7070 },
    minutesAgo: 5,
    read: false,
  },
  {
    title: 'New message',
    body: 'Your rider: I am at the gate.',
    data: { type: 'message', conversation_id: 55, order_id: 7069 },
    minutesAgo: 40,
    read: false,
  },
  {
    title: 'Order #7068 is ready',
    body: '',
    data: { type: 'order', order_id: '7068', status: 'ready' },
    minutesAgo: 180,
    read: false,
  },
  {
    title: 'Welcome to MovraApp',
    body: 'Your account is set up.',
    data: { type: 'general' },
    minutesAgo: 60 * 24 * 2,
    read: false,
  },
  {
    title: 'Payout sent',
    body: 'We sent your weekly payout.',
    data: { type: 'payout', payout_id: 9 },
    minutesAgo: 60 * 24 * 10,
    read: true,
  },
];

export class NoticeBook {
  private readonly notices: Notice[] = [];
  private nextId = 1;

  add(notice: NewNotice, createdAt: Date, readAt: Date | null = null): Notice {
    const kept: Notice = { ...notice, id: this.nextId++, createdAt, readAt };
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

  static wire(notice: Notice): JsonObject {
    return {
      id: notice.id,
      title: notice.title,
      body: notice.body,
      data: notice.data,
      read_at: notice.readAt?.toISOString() ?? null,
      created_at: notice.createdAt.toISOString(),
    };
  }
}

function seededBook(data: SeedData, now: Date): NoticeBook {
  const book = new NoticeBook();
  for (const account of demoAccounts) {
    const user = findByPhone(data, account.phone);
    if (user === null) continue;
    // Oldest first, so the ids count up with time as the server's would.
    for (const demo of [...DEMO_NOTICES].reverse()) {
      const createdAt = new Date(now.getTime() - demo.minutesAgo * MINUTE_MS);
      book.add(
        { userId: user.id, title: demo.title, body: demo.body, data: demo.data },
        createdAt,
        demo.read ? createdAt : null,
      );
    }
  }
  return book;
}

export const noticesOf = keptWithData(seededBook);

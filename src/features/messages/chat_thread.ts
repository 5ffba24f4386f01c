// The list a chat shows: the server's messages and the app's own copies of what it sent, which
// have no server id yet. Every change is a new list; ticks, sends and reloads may overlap, and
// these merges keep that safe: a copy goes once the server's message with its client ref is in,
// and a server message is never added twice.
import type { ChatMessage } from '@/core/models/message';

export type ChatThread = readonly ChatMessage[];

/** A message the server has numbered; a copy of a message being sent, or sent, has none yet. */
export function hasServerId(message: ChatMessage): boolean {
  return message.id >= 1;
}

/** The highest server id held, 0 for none; copies never count. */
export function lastServerId(thread: ChatThread): number {
  let last = 0;
  for (const message of thread) if (hasServerId(message) && message.id > last) last = message.id;
  return last;
}

/** The copy shown while a message goes out; the server's own message replaces it. */
export function pendingCopy(
  body: string,
  clientRef: string,
  localPath: string | null,
  now: Date,
): ChatMessage {
  return {
    id: 0,
    senderType: 'user',
    senderId: 0,
    senderName: '',
    senderRole: '',
    body,
    url: null,
    thumbUrl: null,
    localPath,
    clientRef,
    createdAt: now,
    mine: true,
    pending: true,
    kind: 'text',
    call: null,
  };
}

/** The thread without the copy of this client ref, being sent or sent. */
export function withoutCopy(thread: ChatThread, clientRef: string | null): ChatThread {
  if (clientRef === null) return thread;
  return thread.filter((message) => hasServerId(message) || message.clientRef !== clientRef);
}

function holdsId(thread: ChatThread, id: number): boolean {
  return thread.some((message) => hasServerId(message) && message.id === id);
}

function holdsServerRef(thread: ChatThread, clientRef: string | null): boolean {
  return (
    clientRef !== null &&
    thread.some((message) => hasServerId(message) && message.clientRef === clientRef)
  );
}

/**
 * A poll's messages, in the server's order, after what is shown: each one's copy goes, and it is
 * added unless its id is already shown. A message without an id could be neither told apart nor
 * marked read, so it is left out. One pass over the thread, however many the poll brought.
 */
export function mergeFetched(thread: ChatThread, fetched: readonly ChatMessage[]): ChatThread {
  const numbered = fetched.filter(hasServerId);
  const arrivedRefs = new Set(numbered.flatMap((m) => (m.clientRef === null ? [] : [m.clientRef])));
  const shownIds = new Set<number>();
  const kept = thread.filter((message) => {
    if (hasServerId(message)) {
      shownIds.add(message.id);
      return true;
    }
    return message.clientRef === null || !arrivedRefs.has(message.clientRef);
  });
  const added = numbered.filter((message) => {
    if (shownIds.has(message.id)) return false;
    shownIds.add(message.id);
    return true;
  });
  if (added.length === 0 && kept.length === thread.length) return thread;
  return [...kept, ...added];
}

/**
 * The copy, no longer pending, where it stands; at the foot again when a reload dropped it, so the
 * text stays shown rather than vanish until the next poll.
 */
function shownAsSent(thread: ChatThread, copy: ChatMessage): ChatThread {
  let found = false;
  const marked = thread.map((message) => {
    if (hasServerId(message) || message.clientRef !== copy.clientRef) return message;
    found = true;
    return { ...message, pending: false };
  });
  return found ? marked : [...thread, { ...copy, pending: false }];
}

/**
 * The server's answer to the send of `copy`: its stored message in by id order, or, when the
 * answer held none, the copy shown as sent until a poll brings the server's by its client ref.
 * Copies stay after all the server's messages, whatever their ids.
 */
export function mergeSent(
  thread: ChatThread,
  copy: ChatMessage,
  stored: ChatMessage | null,
): ChatThread {
  let merged: ChatThread;
  if (stored !== null) {
    const rest = withoutCopy(thread, copy.clientRef);
    merged = holdsId(rest, stored.id) ? rest : [...rest, stored];
  } else if (holdsServerRef(thread, copy.clientRef)) {
    // A poll or a reload brought it meanwhile.
    merged = withoutCopy(thread, copy.clientRef);
  } else {
    merged = shownAsSent(thread, copy);
  }
  const server = merged.filter(hasServerId);
  const copies = merged.filter((message) => !hasServerId(message));
  // Array sort is stable: equal ids keep the order they came in.
  return [...server.sort((a, b) => a.id - b.id), ...copies];
}

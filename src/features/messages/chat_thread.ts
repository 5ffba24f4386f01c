// The list a chat shows: the server's messages and the copies of those still being sent. Every
// change is a new list; ticks, sends and reloads may overlap, and these merges keep that safe.
import type { ChatMessage } from '@/core/models/message';

export type ChatThread = readonly ChatMessage[];

/** The highest server id held, 0 for none; copies being sent have no id and never count. */
export function lastServerId(thread: ChatThread): number {
  let last = 0;
  for (const message of thread) if (!message.pending && message.id > last) last = message.id;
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

export function withoutPending(thread: ChatThread, clientRef: string): ChatThread {
  return thread.filter((message) => !(message.pending && message.clientRef === clientRef));
}

function holdsId(thread: ChatThread, id: number): boolean {
  return thread.some((message) => !message.pending && message.id === id);
}

/** One server message in: its copy goes, and it is added unless its id is already shown. */
function takeIn(thread: ChatThread, message: ChatMessage): ChatThread {
  const ref = message.clientRef;
  const rest = ref === null ? thread : withoutPending(thread, ref);
  return holdsId(rest, message.id) ? rest : [...rest, message];
}

/**
 * A poll's messages, in the server's order, after what is shown: each one's copy goes, and it is
 * added unless its id is already shown. One pass over the thread, however many the poll brought.
 */
export function mergeFetched(thread: ChatThread, fetched: readonly ChatMessage[]): ChatThread {
  const arrivedRefs = new Set<string>();
  for (const message of fetched) if (message.clientRef !== null) arrivedRefs.add(message.clientRef);
  const shownIds = new Set<number>();
  const kept = thread.filter((message) => {
    if (!message.pending) shownIds.add(message.id);
    return !(message.pending && message.clientRef !== null && arrivedRefs.has(message.clientRef));
  });
  const added = fetched.filter((message) => {
    if (shownIds.has(message.id)) return false;
    shownIds.add(message.id);
    return true;
  });
  if (added.length === 0 && kept.length === thread.length) return thread;
  return [...kept, ...added];
}

/**
 * The server's answer to a send: in by id order, with every copy still being sent after all the
 * server's messages, whatever their ids.
 */
export function mergeSent(thread: ChatThread, clientRef: string, stored: ChatMessage): ChatThread {
  const merged = takeIn(withoutPending(thread, clientRef), stored);
  const server = merged.filter((message) => !message.pending);
  const pending = merged.filter((message) => message.pending);
  // Array sort is stable: equal ids keep the order they came in.
  return [...server.sort((a, b) => a.id - b.id), ...pending];
}

// The messages between each role's controller in the UI and its task in the foreground service:
// JSON text with a "type", one union per role and direction. Both ends read them with
// `readTaskMessage` over the shapes below; a message without a field its receiver acts on is
// logged and dropped, while a field the receiver can do without reads as none when unusable.
import { isObject, positiveIdOf, type JsonMap } from '@/core/json';

/** The UI (re)attached to a running task and wants its last report again. */
export type PingMessage = { readonly type: 'ping' };
/** A request of the task failed; it tries again after `retry_ms`. */
export type TaskErrorMessage = {
  readonly type: 'error';
  /** Empty when the task gave no words for it. */
  readonly message: string;
  readonly retry_ms: number | null;
};
/** The task stopped its service, or the system ended it ("timeout"). */
export type TaskStoppedMessage = { readonly type: 'stopped'; readonly reason: string };

export type RiderToTask =
  | PingMessage
  | { readonly type: 'sync_now' }
  | { readonly type: 'stop_alert' }
  /** `order_id` is null for an offer the server sent without a usable id. */
  | { readonly type: 'offer_handled'; readonly order_id: number | null };

export type RiderToApp =
  | { readonly type: 'sync'; readonly data: JsonMap }
  | TaskErrorMessage
  | TaskStoppedMessage
  | {
      readonly type: 'position';
      readonly lat: number;
      readonly lng: number;
      readonly heading: number | null;
      readonly speed: number | null;
      readonly accuracy: number | null;
    }
  | { readonly type: 'incoming_call'; readonly call: JsonMap };

export type SellerToTask =
  | PingMessage
  | { readonly type: 'poll_now' }
  | { readonly type: 'order_opened'; readonly order_id: number };

export type SellerToApp =
  { readonly type: 'inbox'; readonly data: JsonMap } | TaskErrorMessage | TaskStoppedMessage;

/** Whatever a controller sends its task, and whatever a task sends the UI. */
export type ToTaskMessage = RiderToTask | SellerToTask;
export type ToAppMessage = RiderToApp | SellerToApp;

type TaskMessage = { readonly type: string };

/** How each type of one direction reads its fields: null when a required one is missing or wrong. */
export type MessageShapes<M extends TaskMessage> = {
  readonly [T in M['type']]: (message: JsonMap) => Extract<M, { readonly type: T }> | null;
};

/** Logs background work that failed and carried on (the error reporter's log). */
export type DropLog = (what: string, error: unknown) => void;

const DROPPED = 'dropped a task message';

/**
 * One message as the other end sent it: JSON text, or the object a platform already decoded.
 * Anything that is not one of `shapes` with its required fields is logged, by its type only, and
 * dropped.
 */
export function readTaskMessage<M extends TaskMessage>(
  raw: unknown,
  shapes: MessageShapes<M>,
  log: DropLog,
): M | null {
  const message = decoded(raw);
  if (message === null) {
    log(DROPPED, 'it is no JSON object');
    return null;
  }
  const { type } = message;
  if (type === undefined) {
    log(DROPPED, 'it has no type');
    return null;
  }
  if (typeof type !== 'string' || !Object.hasOwn(shapes, type)) {
    log(DROPPED, `its type ${JSON.stringify(type)} is unknown`);
    return null;
  }
  const read = shapes[type as M['type']](message);
  if (read === null) log(DROPPED, `"${type}" has a missing or wrong field`);
  return read;
}

/** The text a message crosses as. */
export function taskMessageText(message: ToTaskMessage | ToAppMessage): string {
  return JSON.stringify(message);
}

function decoded(raw: unknown): JsonMap | null {
  if (typeof raw !== 'string') return isObject(raw) ? raw : null;
  try {
    const value: unknown = JSON.parse(raw);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A positive whole order id; written as text digits it reads too. */
function orderIdOf(value: unknown): number | null {
  if (typeof value === 'string') return positiveIdOf(value.trim());
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

const bare =
  <T extends string>(type: T) =>
  (): { readonly type: T } => ({ type });

// That the task failed is what the UI shows; its words and its delay are only details of it.
function error(message: JsonMap): TaskErrorMessage {
  const text = typeof message.message === 'string' ? message.message : '';
  return { type: 'error', message: text, retry_ms: numberOf(message.retry_ms) };
}

function stopped(message: JsonMap): TaskStoppedMessage | null {
  return typeof message.reason === 'string' ? { type: 'stopped', reason: message.reason } : null;
}

function withData<T extends 'sync' | 'inbox'>(type: T) {
  return (message: JsonMap) => (isObject(message.data) ? { type, data: message.data } : null);
}

export const RIDER_TO_TASK: MessageShapes<RiderToTask> = {
  ping: bare('ping'),
  sync_now: bare('sync_now'),
  stop_alert: bare('stop_alert'),
  // Without its id the offer still ends the ring and calls for a sync.
  offer_handled: (message) => ({ type: 'offer_handled', order_id: orderIdOf(message.order_id) }),
};

export const RIDER_TO_APP: MessageShapes<RiderToApp> = {
  sync: withData('sync'),
  error,
  stopped,
  // A fix is its place; a heading, speed or accuracy the platform could not give is none.
  position: (message) => {
    const lat = numberOf(message.lat);
    const lng = numberOf(message.lng);
    if (lat === null || lng === null) return null;
    const heading = numberOf(message.heading);
    const speed = numberOf(message.speed);
    const accuracy = numberOf(message.accuracy);
    return { type: 'position', lat, lng, heading, speed, accuracy };
  },
  incoming_call: (message) =>
    isObject(message.call) ? { type: 'incoming_call', call: message.call } : null,
};

export const SELLER_TO_TASK: MessageShapes<SellerToTask> = {
  ping: bare('ping'),
  poll_now: bare('poll_now'),
  // Opening an order concerns the ring for that order alone: without its id there is nothing to do.
  order_opened: (message) => {
    const id = orderIdOf(message.order_id);
    return id === null ? null : { type: 'order_opened', order_id: id };
  },
};

export const SELLER_TO_APP: MessageShapes<SellerToApp> = {
  inbox: withData('inbox'),
  error,
  stopped,
};

// The messages between each role's controller in the UI and its task in the foreground service:
// JSON text with a "type", one union per role and direction. Both ends read them with
// `readTaskMessage` over the shapes below; whatever it cannot read is logged and dropped.
import { isObject, positiveIdOf, type JsonMap } from '@/core/json';

/** The UI (re)attached to a running task and wants its last report again. */
export type PingMessage = { readonly type: 'ping' };
/** A request of the task failed; it tries again after `retry_ms`. */
export type TaskErrorMessage = {
  readonly type: 'error';
  readonly message: string;
  readonly retry_ms: number;
};
/** The task stopped its service, or the system ended it ("timeout"). */
export type TaskStoppedMessage = { readonly type: 'stopped'; readonly reason: string };

export type RiderToTask =
  | PingMessage
  | { readonly type: 'sync_now' }
  | { readonly type: 'stop_alert' }
  | { readonly type: 'offer_handled'; readonly order_id: number };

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

/** How each type of one direction reads its fields: null when one is missing or of the wrong type. */
export type MessageShapes<M extends TaskMessage> = {
  readonly [T in M['type']]: (message: JsonMap) => Extract<M, { readonly type: T }> | null;
};

/** Logs background work that failed and carried on (the error reporter's log). */
export type DropLog = (what: string, error: unknown) => void;

const DROPPED = 'dropped a task message';

/**
 * One message as the other end sent it: JSON text, or the object a platform already decoded.
 * Anything that is not one of `shapes` with its fields is logged, by its type only, and dropped.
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

/** A number that may be left out; a value of another kind spoils the message. */
function optionalNumber(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return numberOf(value) ?? undefined;
}

/** A positive whole order id; written as text digits it reads too. */
function orderIdOf(value: unknown): number | null {
  if (typeof value === 'string') return positiveIdOf(value.trim());
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

const bare =
  <T extends string>(type: T) =>
  (): { readonly type: T } => ({ type });

function error(message: JsonMap): TaskErrorMessage | null {
  const retryMs = numberOf(message.retry_ms);
  if (typeof message.message !== 'string' || retryMs === null) return null;
  return { type: 'error', message: message.message, retry_ms: retryMs };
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
  offer_handled: (message) => {
    const id = orderIdOf(message.order_id);
    return id === null ? null : { type: 'offer_handled', order_id: id };
  },
};

export const RIDER_TO_APP: MessageShapes<RiderToApp> = {
  sync: withData('sync'),
  error,
  stopped,
  position: (message) => {
    const lat = numberOf(message.lat);
    const lng = numberOf(message.lng);
    const heading = optionalNumber(message.heading);
    const speed = optionalNumber(message.speed);
    const accuracy = optionalNumber(message.accuracy);
    if (lat === null || lng === null) return null;
    if (heading === undefined || speed === undefined || accuracy === undefined) return null;
    return { type: 'position', lat, lng, heading, speed, accuracy };
  },
  incoming_call: (message) =>
    isObject(message.call) ? { type: 'incoming_call', call: message.call } : null,
};

export const SELLER_TO_TASK: MessageShapes<SellerToTask> = {
  ping: bare('ping'),
  poll_now: bare('poll_now'),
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

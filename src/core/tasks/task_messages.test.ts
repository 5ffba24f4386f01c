/*
 * Checks the reader that both ends of the link between the UI and its foreground task use. Each
 * case names a direction, which picks one table of shapes, and passes a raw value through `read`,
 * which hands back the message together with the reasons logged on the way. The cases go from full
 * round trips, through input that is accepted with gaps, to input that is dropped. Nothing is
 * shared between cases, since the list of reasons is made anew for each read.
 */
import {
  readTaskMessage,
  RIDER_TO_APP,
  RIDER_TO_TASK,
  SELLER_TO_APP,
  SELLER_TO_TASK,
  taskMessageText,
  type ToAppMessage,
  type ToTaskMessage,
} from './task_messages';

type Log = (what: string, why: unknown) => void;

/**
 * Each entry is a function and not the bare table, because the four tables are typed for different
 * messages. The wrapper fixes the message type for its own table, so a direction taken from a test
 * row can be called without a cast.
 */
const DIRECTIONS = {
  'rider to task': (raw: unknown, log: Log) => readTaskMessage(raw, RIDER_TO_TASK, log),
  'rider to app': (raw: unknown, log: Log) => readTaskMessage(raw, RIDER_TO_APP, log),
  'seller to task': (raw: unknown, log: Log) => readTaskMessage(raw, SELLER_TO_TASK, log),
  'seller to app': (raw: unknown, log: Log) => readTaskMessage(raw, SELLER_TO_APP, log),
};
type Direction = keyof typeof DIRECTIONS;

/**
 * Only the reason is kept: the first log argument is the same fixed text for every drop and tells
 * the cases nothing. An empty `logged` therefore means that the message was read without a
 * complaint.
 */
function read(direction: Direction, raw: unknown) {
  const logged: unknown[] = [];
  const message = DIRECTIONS[direction](raw, (_what, why) => void logged.push(why));
  return { message, logged };
}

/**
 * Shared by the rows of both roles, as the rider's and the seller's tables use the same `error`
 * and `stopped` readers.
 */
const ERROR = { type: 'error', message: 'Offline', retry_ms: 5000 };
const STOPPED = { type: 'stopped', reason: 'timeout' };

describe('readTaskMessage', () => {
  // Every message each end sends, as its text; each reads back to itself at the other end.
  it.each<[Direction, object]>([
    ['rider to task', { type: 'ping' }],
    ['rider to task', { type: 'sync_now' }],
    ['rider to task', { type: 'stop_alert' }],
    ['rider to task', { type: 'offer_handled', order_id: 9 }],
    ['rider to app', { type: 'sync', data: { state: 'idle', offers: [] } }],
    ['rider to app', ERROR],
    ['rider to app', STOPPED],
    [
      'rider to app',
      { type: 'position', lat: 8.1, lng: 124.2, heading: 90, speed: 3.5, accuracy: 5 },
    ],
    [
      'rider to app',
      { type: 'position', lat: 8.1, lng: 124.2, heading: null, speed: null, accuracy: null },
    ],
    ['rider to app', { type: 'incoming_call', call: { id: 7, status: 'ringing' } }],
    ['seller to task', { type: 'ping' }],
    ['seller to task', { type: 'poll_now' }],
    ['seller to task', { type: 'order_opened', order_id: 7 }],
    ['seller to app', { type: 'inbox', data: { is_open: true, orders: [] } }],
    ['seller to app', ERROR],
    ['seller to app', STOPPED],
  ])('%s reads %j', (direction, sent) => {
    // The rows are typed as plain objects, so the cast is needed to call the writer. Going through
    // text matters: the reader then sees a parsed copy and not the sent object, and the null
    // heading, speed and accuracy have to survive the JSON.
    const text = taskMessageText(sent as ToTaskMessage | ToAppMessage);
    expect(read(direction, text)).toEqual({ message: sent, logged: [] });
  });

  it.each<[string, Direction, unknown, object]>([
    [
      'an object a platform already decoded',
      'seller to task',
      { type: 'poll_now' },
      { type: 'poll_now' },
    ],
    [
      'an order id written as text',
      'seller to task',
      '{"type":"order_opened","order_id":" 7 "}',
      { type: 'order_opened', order_id: 7 },
    ],
    [
      'a position without its optional numbers',
      'rider to app',
      '{"type":"position","lat":8,"lng":124}',
      { type: 'position', lat: 8, lng: 124, heading: null, speed: null, accuracy: null },
    ],
    [
      'fields it does not know',
      'rider to task',
      '{"type":"sync_now","why":"resume"}',
      { type: 'sync_now' },
    ],
    [
      'a position with a heading it cannot read',
      'rider to app',
      '{"type":"position","lat":8,"lng":124,"heading":"N","speed":2,"accuracy":"5"}',
      { type: 'position', lat: 8, lng: 124, heading: null, speed: 2, accuracy: null },
    ],
    [
      'an error without its delay',
      'seller to app',
      '{"type":"error","message":"x"}',
      { type: 'error', message: 'x', retry_ms: null },
    ],
    [
      'an error whose text is a number',
      'rider to app',
      '{"type":"error","message":5,"retry_ms":1}',
      { type: 'error', message: '', retry_ms: 1 },
    ],
    [
      'an error without its text or delay',
      'rider to app',
      '{"type":"error"}',
      { type: 'error', message: '', retry_ms: null },
    ],
  ])('reads %s', (_case, direction, raw, expected) => {
    // The readers build a new object from the fields they know, which is why `why` is gone from
    // the result. Order ids and measurements differ in how they take text: the id " 7 " is trimmed
    // and reads as 7, while the accuracy "5" becomes null because `numberOf` takes numbers only.
    // `toEqual` tells null from a missing key, so an absent heading must come back as an explicit
    // null.
    expect(read(direction, raw)).toEqual({ message: expected, logged: [] });
  });

  // The page knows no id for an offer the server sent without one; the ring must stop all the same.
  it.each<[string, string, number | null]>([
    ['an id', '"order_id":9', 9],
    ['an id written as text', '"order_id":"9"', 9],
    ['no id', '"note":"x"', null],
    ['an id of null', '"order_id":null', null],
    ['an id of 0', '"order_id":0', null],
    ['an id that is no number', '"order_id":"abc"', null],
    ['a fractional id', '"order_id":9.5', null],
  ])('reads a handled offer with %s', (_case, field, orderId) => {
    // The field is spliced in as raw JSON, so 9 and "9" reach the reader as a number and as a
    // text.
    const text = `{"type":"offer_handled",${field}}`;
    // An unusable id costs only the id here, never the message: 0 fails the lower bound of 1 and
    // 9.5 is not whole, yet both still read as a handled offer. For `order_opened` the same id of
    // 0 drops the whole message, as a row further down shows.
    expect(read('rider to task', text)).toEqual({
      message: { type: 'offer_handled', order_id: orderId },
      logged: [],
    });
  });

  // Reached in two ways: cut-off text makes `JSON.parse` throw, while a list, a JSON string or
  // null gets as far as the object check and fails there.
  const NO_OBJECT = 'it is no JSON object';
  // The reason names the type but neither the field nor its value, so what the message carried
  // stays out of the log.
  const wrong = (type: string) => `"${type}" has a missing or wrong field`;
  it.each<[string, Direction, unknown, string]>([
    ['text that is no JSON', 'rider to app', '{"type":"sync"', NO_OBJECT],
    ['a JSON list', 'rider to task', '[{"type":"ping"}]', NO_OBJECT],
    ['a JSON text', 'seller to app', '"inbox"', NO_OBJECT],
    ['no message at all', 'seller to task', null, NO_OBJECT],
    ['no type', 'rider to app', '{"data":{}}', 'it has no type'],
    ['a type that is no text', 'seller to app', '{"type":3}', 'its type 3 is unknown'],
    ['an unknown type', 'rider to task', '{"type":"go_online"}', 'its type "go_online" is unknown'],
    [
      "another direction's type",
      'rider to app',
      '{"type":"sync_now"}',
      'its type "sync_now" is unknown',
    ],
    [
      "another role's type",
      'seller to app',
      '{"type":"sync","data":{}}',
      'its type "sync" is unknown',
    ],
    [
      'a key of every object',
      'seller to task',
      '{"type":"toString"}',
      'its type "toString" is unknown',
    ],
    ['a sync without data', 'rider to app', '{"type":"sync"}', wrong('sync')],
    [
      'an inbox whose data is a list',
      'seller to app',
      '{"type":"inbox","data":[]}',
      wrong('inbox'),
    ],
    ['a stop without its reason', 'seller to app', '{"type":"stopped"}', wrong('stopped')],
    [
      'a position with a text latitude',
      'rider to app',
      '{"type":"position","lat":"8","lng":124}',
      wrong('position'),
    ],
    [
      'a call that is no object',
      'rider to app',
      '{"type":"incoming_call","call":7}',
      wrong('incoming_call'),
    ],
    [
      'an order id that is true',
      'seller to task',
      '{"type":"order_opened","order_id":true}',
      wrong('order_opened'),
    ],
    [
      'an opened order without its id',
      'seller to task',
      '{"type":"order_opened"}',
      wrong('order_opened'),
    ],
    [
      'an opened order of id 0',
      'seller to task',
      '{"type":"order_opened","order_id":0}',
      wrong('order_opened'),
    ],
  ])('logs and drops %s', (_case, direction, raw, why) => {
    // Expecting a list of one reason also proves that a drop is logged once, not twice. The
    // `toString` row depends on the reader asking for the table's own keys: an `in` check would
    // find the method each object inherits and call it as if it were a shape.
    expect(read(direction, raw)).toEqual({ message: null, logged: [why] });
  });
});

// How long reading a large order list into records takes, next to JSON.parse of the same text.
// A ratio, not a timed test: machines differ, the ratio between the steps much less.
// The client's own parse (order-keeping where integer keys may be) is measured beside JSON.parse,
// on a list reply and on one keyed by order id, the case that takes its slower path.
import { asList, asMap } from '@/core/json';
import { parseJsonInOrder } from '@/core/json_in_order';
import { Order } from '@/core/models/order';

import { orderRepliesText } from './order_replies';

const TARGET_BYTES = 2 * 1024 * 1024;
const WARM_UP_RUNS = 5;
const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function readOrders(parsed: unknown): Order[] {
  return asList(asMap(parsed).orders).map(Order.fromJson);
}

function timed<T>(work: () => T): [T, number] {
  const start = process.hrtime.bigint();
  const result = work();
  return [result, Number(process.hrtime.bigint() - start) / 1e6];
}

interface Timings {
  count: number;
  bytes: number;
  parse: number;
  clientParse: number;
  read: number;
}

function measure(text: string): Timings {
  let count = 0;
  const parseMs: number[] = [];
  const clientMs: number[] = [];
  const readMs: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
    const [, parseTime] = timed(() => JSON.parse(text) as unknown);
    const [parsed, clientTime] = timed(() => parseJsonInOrder(text));
    const [orders, readTime] = timed(() => readOrders(parsed));
    count = orders.length;
    if (run >= WARM_UP_RUNS) {
      parseMs.push(parseTime);
      clientMs.push(clientTime);
      readMs.push(readTime);
    }
  }
  return {
    count,
    bytes: text.length,
    parse: median(parseMs),
    clientParse: median(clientMs),
    read: median(readMs),
  };
}

function report(name: string, t: Timings): void {
  console.log(`${name}: ${t.count} orders, ${(t.bytes / 1024 / 1024).toFixed(2)} MB of JSON text`);
  console.log(`  JSON.parse:            ${t.parse.toFixed(2)} ms (median of ${RUNS})`);
  console.log(
    `  client parse:          ${t.clientParse.toFixed(2)} ms, ${(t.clientParse / t.parse).toFixed(2)}x`,
  );
  console.log(`  Order.fromJson:        ${t.read.toFixed(2)} ms`);
  console.log(`  reading / parse:       ${(t.read / t.parse).toFixed(2)}x`);
  console.log(`  text to records / parse: ${((t.clientParse + t.read) / t.parse).toFixed(2)}x`);
}

report('list reply', measure(orderRepliesText(TARGET_BYTES)));
report('keyed by id', measure(orderRepliesText(TARGET_BYTES, 'keyed')));

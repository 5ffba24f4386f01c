// How long reading a large order list into records takes, next to JSON.parse of the same text.
// A ratio, not a timed test: machines differ, the ratio between the two steps much less.
import { asList, asMap } from '@/core/json';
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

const text = orderRepliesText(TARGET_BYTES);
let count = 0;
const parseMs: number[] = [];
const readMs: number[] = [];
for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
  const [parsed, parseTime] = timed(() => JSON.parse(text) as unknown);
  const [orders, readTime] = timed(() => readOrders(parsed));
  count = orders.length;
  if (run >= WARM_UP_RUNS) {
    parseMs.push(parseTime);
    readMs.push(readTime);
  }
}

const parse = median(parseMs);
const read = median(readMs);
console.log(`${count} orders, ${(text.length / 1024 / 1024).toFixed(2)} MB of JSON text`);
console.log(`JSON.parse:          ${parse.toFixed(2)} ms (median of ${RUNS})`);
console.log(`Order.fromJson:      ${read.toFixed(2)} ms`);
console.log(`reading / parse:     ${(read / parse).toFixed(2)}x`);
console.log(`parse + read / parse: ${((parse + read) / parse).toFixed(2)}x`);

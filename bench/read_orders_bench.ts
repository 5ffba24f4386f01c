// How long reading a large order list into records takes, next to JSON.parse of the same text.
// A ratio, not a timed figure: machines differ, the ratio between the two steps much less. Every
// run must keep the bound, not only the median: a reader that is slow now and then is slow.
import { asList, asMap } from '@/core/json';
import { Order } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';

import { atMost, median, type Figure } from './figures';
import { orderRepliesText, orderRowsText } from './order_replies';

const TARGET_BYTES = 2 * 1024 * 1024;
const WARM_UP_RUNS = 5;
const RUNS = 15;
const READ_BOUND = atMost(3);

// `npm run bench` runs with --expose-gc: each run starts from a collected heap, so one run does not
// pay for the garbage of the runs before it.
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function timed<T>(work: () => T): [T, number] {
  const start = process.hrtime.bigint();
  const result = work();
  return [result, Number(process.hrtime.bigint() - start) / 1e6];
}

interface Reader {
  readonly name: string;
  readonly text: string;
  readonly read: (parsed: unknown) => readonly unknown[];
}

function measure({ name, text, read }: Reader): Figure {
  let count = 0;
  const ratios: number[] = [];
  const parseMs: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
    collectGarbage();
    const [parsed, parseTime] = timed(() => JSON.parse(text) as unknown);
    const [records, readTime] = timed(() => read(parsed));
    count = records.length;
    if (run >= WARM_UP_RUNS) {
      parseMs.push(parseTime);
      ratios.push(readTime / parseTime);
    }
  }
  const megabytes = (text.length / 1024 / 1024).toFixed(2);
  return {
    label: `${name} / JSON.parse, worst run`,
    value: Math.max(...ratios),
    unit: '×',
    bound: READ_BOUND,
    detail:
      `median ${median(ratios).toFixed(2)}× over ${RUNS} runs; ${count} records from ` +
      `${megabytes} MB, JSON.parse ${median(parseMs).toFixed(1)} ms`,
  };
}

/** Order (the whole order) and OrderCompact (the list row), each against JSON.parse. */
export function readingFigures(): Figure[] {
  return [
    {
      name: 'Order.fromJson',
      text: orderRepliesText(TARGET_BYTES),
      read: (parsed: unknown) => asList(asMap(parsed).orders).map(Order.fromJson),
    },
    {
      name: 'OrderCompact.fromJson',
      text: orderRowsText(TARGET_BYTES),
      read: (parsed: unknown) => asList(asMap(parsed).orders).map(OrderCompact.fromJson),
    },
  ].map(measure);
}

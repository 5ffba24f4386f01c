import type { JsonMap } from '@/core/json';
import type { Quote } from '@/core/models/quote';

import { deferred, type Deferred } from './deferred';

/** A quote source whose answers the test gives by hand, one per call. */
export function heldQuotes() {
  const calls: { body: JsonMap; answer: Deferred<Quote> }[] = [];
  return {
    calls,
    api: {
      quote(body: JsonMap) {
        const answer = deferred<Quote>();
        calls.push({ body, answer });
        return answer.promise;
      },
    },
  };
}

/** Lets an answered quote's promise chain run, under fake timers too. */
export async function settleQuotes(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

/*
 * Checks when a remittance report keeps its request id and when it gets a new one. A counter
 * replaces the random ids, so the number in `ref-2` also tells how many ids have been made.
 */
import { RemitRequestRef } from './remit_request_ref';

function counter(): () => string {
  let n = 0;
  return () => `ref-${++n}`;
}

describe('RemitRequestRef', () => {
  it.each([
    ['a retry of the same report keeps its id', 100, 'gcash', 'ref-1'],
    ['another amount gets a new id', 200, 'gcash', 'ref-2'],
    ['another method gets a new id', 100, 'bank', 'ref-2'],
  ])('%s', (_case, amount, method, expected) => {
    const refs = new RemitRequestRef(counter());
    expect(refs.refFor(100, 'gcash')).toBe('ref-1');
    expect(refs.refFor(amount, method)).toBe(expected);
  });

  // Just the latest amount and method are remembered, so going back to 100 does not bring back
  // `ref-1`.
  it('counts an amount changed and changed back as a new remittance', () => {
    const refs = new RemitRequestRef(counter());
    refs.refFor(100, 'gcash');
    refs.refFor(200, 'gcash');
    expect(refs.refFor(100, 'gcash')).toBe('ref-3');
  });

  it('makes a new id after a success, even for the same amount and method', () => {
    const refs = new RemitRequestRef(counter());
    refs.refFor(100, 'gcash');
    refs.succeeded();
    expect(refs.refFor(100, 'gcash')).toBe('ref-2');
  });
});

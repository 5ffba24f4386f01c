/**
 * @jest-environment node
 */
import { DevState, MAX_CLIENT_ERRORS } from './state';

describe('client error reports', () => {
  it('keeps only the newest ones once the store is full', () => {
    const state = new DevState();
    const at = new Date('2026-03-14T02:00:00Z');
    for (let n = 0; n < MAX_CLIENT_ERRORS + 3; n++)
      state.recordClientError({ message: `${n}` }, at);

    const kept = state.clientErrors.map((entry) => entry.report.message);
    expect(kept).toHaveLength(MAX_CLIENT_ERRORS);
    expect(kept[0]).toBe('3');
    expect(kept.at(-1)).toBe(`${MAX_CLIENT_ERRORS + 2}`);
  });
});

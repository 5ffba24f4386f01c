import { chatClock } from './chat_clock';

// Jest runs in Los Angeles time, so the phone's own day differs from Manila's in these cases.
describe('chatClock', () => {
  it.each<[string, string, string]>([
    // time, device now, text
    ['2024-03-02T01:05:00Z', '2024-03-02T03:00:00Z', '09:05'],
    // 23:30 UTC on 1 March is 07:30 on 2 March in Manila.
    ['2024-03-01T23:30:00Z', '2024-03-02T02:00:00Z', '07:30'],
    ['2024-03-01T23:30:00Z', '2024-03-05T02:00:00Z', '2 Mar'],
    // Still 1 March in Los Angeles, already the 2nd in Manila: the same Manila day.
    ['2024-03-01T17:00:00Z', '2024-03-02T05:00:00Z', '01:00'],
    // The same Manila clock hour a day earlier is another day.
    ['2024-03-01T15:59:00Z', '2024-03-01T16:00:00Z', '1 Mar'],
    ['2019-12-25T04:00:00Z', '2024-03-02T00:00:00Z', '25 Dec'],
  ])('%s seen at %s reads %p', (time, now, text) => {
    expect(chatClock(new Date(time), new Date(now))).toBe(text);
  });

  it('gives an empty text for no time', () => {
    expect(chatClock(null)).toBe('');
  });
});

/*
 * Follows positions through the delivery queue: add merges or appends them, nextBatch reads them
 * and sent removes what was delivered. Times are written as seconds from a fixed UTC start, which
 * keeps the 3 s merge window readable in the cases. The last group covers the points themselves,
 * as made from a fix and as written to JSON.
 */
import { TrailBuffer, TrailPoint } from './trail_buffer';

const at = (seconds: number, extra: Partial<TrailPoint> = {}): TrailPoint => ({
  lat: 8,
  lng: 124.29,
  atMs: Date.UTC(2026, 0, 1) + seconds * 1000,
  speed: 4,
  heading: 90,
  ...extra,
});

/**
 * Reading a batch leaves the queue unchanged, so a test can call this repeatedly and see the same
 * points.
 */
function times(buffer: TrailBuffer): number[] {
  return buffer.nextBatch().map((point) => (point.atMs - Date.UTC(2026, 0, 1)) / 1000);
}

describe('TrailBuffer.add', () => {
  // The window counts from the first fix of a run, not from the last kept one. With fixes every
  // second the runs are 0 to 2, 3 to 5 and 6 to 8, and the newest of each stays: 2, 5 and 8.
  // Measured from the last kept fix, they would all merge into one point.
  it.each([
    ['fixes within 3 s leave the newest', [0, 1, 2.9], [2.9]],
    ['a fix 3 s after the run began is appended', [0, 1, 2.9, 3], [2.9, 3]],
    ['a fix 3 s after the last kept one is appended', [0, 1, 2.9, 5.9], [2.9, 5.9]],
    ['one point per 3 s from fixes every second', [0, 1, 2, 3, 4, 5, 6, 7, 8], [2, 5, 8]],
    ['a fix at the same time is ignored', [0, 5, 5], [0, 5]],
    ['an earlier fix is ignored', [0, 5, 4], [0, 5]],
  ])('%s', (_name, seconds, kept) => {
    const buffer = new TrailBuffer();
    for (const second of seconds) buffer.add(at(second));
    expect(times(buffer)).toEqual(kept);
  });

  it('keeps the newest 100 points', () => {
    const buffer = new TrailBuffer();
    // Steps of exactly 3 s are just outside the merge window, so 101 points are appended and the
    // one at 0 is pushed out.
    for (let i = 0; i <= 100; i++) buffer.add(at(i * 3));
    expect(buffer.length).toBe(100);
    expect(times(buffer)[0]).toBe(3);
    expect(times(buffer)[99]).toBe(300);
  });
});

describe('TrailBuffer batches', () => {
  it('removes only the delivered points; the cap keeps one batch at most', () => {
    const buffer = new TrailBuffer();
    for (let i = 0; i < 100; i++) buffer.add(at(i * 3));
    const first = buffer.nextBatch();
    // 50 of the 100 points stay queued and 50 more join them, which reaches the cap without
    // dropping any.
    buffer.sent(first.slice(0, 50));
    for (let i = 100; i < 150; i++) buffer.add(at(i * 3));
    expect(buffer.length).toBe(100);
    const batch = buffer.nextBatch();
    expect(batch).toHaveLength(100);
    buffer.sent(batch);
    expect(buffer.length).toBe(0);
  });

  it('keeps a point that replaced a batch point after the batch was taken', () => {
    const buffer = new TrailBuffer();
    buffer.add(at(0));
    buffer.add(at(3));
    const batch = buffer.nextBatch();
    // Lies 1 s into the run begun at 3, so it takes that entry's place. The batch still holds the
    // old point object, and sent compares objects, so the new point stays queued.
    buffer.add(at(4));
    buffer.sent(batch);
    expect(times(buffer)).toEqual([4]);
  });

  it('does nothing for an empty batch', () => {
    const buffer = new TrailBuffer();
    buffer.add(at(0));
    buffer.sent([]);
    expect(buffer.length).toBe(1);
  });
});

describe('TrailPoint', () => {
  // Only a negative value means missing. A heading of 0 is a real value and has to be written.
  it.each([
    ['speed and heading', at(0), { speed: 4, heading: 90 }],
    ['no speed, heading 0', at(0, { speed: -1, heading: 0 }), { heading: 0 }],
    ['neither', at(0, { speed: -1, heading: -1 }), {}],
  ])('writes %s', (_name, point, extra) => {
    expect(TrailPoint.toJson(point)).toEqual({
      lat: 8,
      lng: 124.29,
      at: '2026-01-01T00:00:00.000Z',
      ...extra,
    });
  });

  it('writes its keys in order', () => {
    // Needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(TrailPoint.toJson(at(0)))).toEqual(['lat', 'lng', 'at', 'speed', 'heading']);
  });

  it('stamps a fix without a time with now', () => {
    // A time of 0 is below 1 ms and gives way to the passed clock value; the null speed becomes
    // -1, which toJson leaves out.
    const fix = { lat: 1, lng: 2, timeMs: 0, speed: null, heading: 45 };
    expect(TrailPoint.ofFix(fix, 1234)).toEqual({
      lat: 1,
      lng: 2,
      atMs: 1234,
      speed: -1,
      heading: 45,
    });
  });
});

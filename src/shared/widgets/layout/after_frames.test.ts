/*
 * Drives the queue with a hand-cranked clock in place of the browser's, so each test decides when
 * a frame is drawn. Tasks record their names in `ran`, and the order and timing of those names are
 * what is checked.
 */
import { AfterFrames, type FrameClock } from './after_frames';

function manualClock() {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const clock: FrameClock = {
    nextFrame: (run) => frames.push(run),
    soon: (run) => tasks.push(run),
  };
  /** Draws one frame and runs the tasks queued while it was drawn. */
  const drawFrame = () => {
    // `splice(0)` empties the list before running it, so a frame asked for meanwhile waits for the
    // next draw. Tasks are taken after the frames have run, so those queued by this frame still
    // run in this draw.
    for (const frame of frames.splice(0)) frame();
    for (const task of tasks.splice(0)) task();
  };
  return { clock, drawFrame, pending: () => frames.length + tasks.length };
}

describe('AfterFrames', () => {
  it('runs nothing before a frame, then one task after each frame, in order', () => {
    const { clock, drawFrame } = manualClock();
    const queue = new AfterFrames(clock);
    const ran: string[] = [];
    queue.add(() => ran.push('marker'));
    queue.add(() => ran.push('line window'));
    queue.add(() => ran.push('line strip'));
    expect(ran).toEqual([]);
    const afterEach: string[][] = [];
    // One draw more than there are tasks: the fourth must add nothing.
    for (let frame = 0; frame < 4; frame++) {
      drawFrame();
      afterEach.push([...ran]);
    }
    expect(afterEach).toEqual([
      ['marker'],
      ['marker', 'line window'],
      ['marker', 'line window', 'line strip'],
      ['marker', 'line window', 'line strip'],
    ]);
  });

  it('skips a task called off and stops asking for frames once empty', () => {
    const { clock, drawFrame, pending } = manualClock();
    const queue = new AfterFrames(clock);
    const ran: string[] = [];
    queue.add(() => ran.push('a'));
    const callOffB = queue.add(() => ran.push('b'));
    queue.add(() => ran.push('c'));
    callOffB();
    drawFrame();
    drawFrame();
    expect(ran).toEqual(['a', 'c']);
    // With the queue empty after "c", no further frame was requested; adding "d" below must start
    // the requests again.
    expect(pending()).toBe(0);
    // Calling off a task that already ran changes nothing.
    callOffB();
    queue.add(() => ran.push('d'));
    drawFrame();
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});

// What the browser benches do on the app's page: sign in through the form, swipe as a mouse wheel
// does, count the frames drawn meanwhile, and weigh the long bench menu against the short one in pairs.
import type { CDPSession, Page } from '@playwright/test';

import type { DemoAccount } from '../devserver/seed';

import { type Bound, type Figure } from './figures';
import { pairRatioFigure, pairsOf, timePairs, type RunPair } from './paired_runs';

/** Opens the app, signs in through its form and waits for the account's role shell. */
export async function signInThroughForm(
  page: Page,
  origin: string,
  account: DemoAccount,
): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-phone').fill(account.phone);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(account.role).waitFor();
}

/**
 * The value of a promise the page holds (an expression of page code), or an error once `timeoutMs`
 * has passed: a wait in the page has no timeout of its own, and a step that never comes must fail
 * the bench rather than hold it up for good.
 */
export async function pageAnswer<T>(
  page: Page,
  expression: string,
  timeoutMs = 60_000,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The page did not answer ${expression} in ${timeoutMs} ms.`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([page.evaluate(expression) as Promise<T>, late]);
  } finally {
    clearTimeout(timer);
  }
}

export interface ScreenArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the element with this test id is on screen, to swipe over or tap. */
export async function screenArea(page: Page, testId: string): Promise<ScreenArea> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`Nothing with the test id "${testId}" on the page.`);
  return box;
}

// Page code as text: resolves with the time from the pointer going down (on the control with the
// test id, or anywhere when none is given) to the first frame painted once the check holds,
// checked in every frame meanwhile. That frame's end is read at the start of the next frame, in
// its animation callback: a task queued from the frame instead waits behind the frames of any
// animation the change starts, which the browser draws first.
const TIME_PRESS = `(({ testId, check }) => {
  const control = testId === null ? window : document.querySelector('[data-testid="' + testId + '"]');
  const holds = new Function('return (' + check + ')');
  let started = 0;
  control.addEventListener('pointerdown', () => { started = performance.now(); }, { once: true, capture: true });
  window.__benchPress = new Promise((resolve) => {
    const poll = () => {
      if (started > 0 && holds()) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(poll);
    };
    poll();
  });
})`;

/**
 * Clicks the control with this test id and answers the milliseconds from its pointer going down
 * to the first frame painted once `check` (page code) holds. Timed in the page, frame by frame:
 * a wait from here polls the page at growing intervals (20, 50, 100 ms), which would count the
 * time until the next poll too.
 */
export async function timedPress(page: Page, testId: string, check: string): Promise<number> {
  await page.evaluate(`${TIME_PRESS}(${JSON.stringify({ testId, check })})`);
  await page.getByTestId(testId).click();
  return pageAnswer<number>(page, 'window.__benchPress');
}

/**
 * As `timedPress`, for a bare press and release at the middle of `target`: a locator's click
 * would also check what is under the pointer, forcing a layout of the page inside the time taken.
 */
export async function timedTap(page: Page, target: ScreenArea, check: string): Promise<number> {
  await page.evaluate(`${TIME_PRESS}(${JSON.stringify({ testId: null, check })})`);
  await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
  return pageAnswer<number>(page, 'window.__benchPress');
}

/** One swipe from the middle of the area; a negative distance scrolls further down. */
export async function swipe(
  cdp: CDPSession,
  area: ScreenArea,
  yDistance: number,
  pxPerSecond: number,
): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: area.x + area.width / 2,
    y: area.y + area.height / 2,
    yDistance,
    speed: pxPerSecond,
    gestureSourceType: 'mouse',
  });
}

export interface FrameCount {
  readonly frames: number;
  /** From the first frame counted to the last. */
  readonly elapsedMs: number;
  /** The time between each two frames in a row. */
  readonly gaps: readonly number[];
  readonly longTasks: readonly number[];
}

// Page code as text: tsx names the functions it compiles through a helper the page lacks.
// Watches the page's long tasks; `takeLongTasks()` stops and answers their durations.
const WATCH_LONG_TASKS = `
  const longTasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const takeLongTasks = () => {
    for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
    observer.disconnect();
    return longTasks;
  };`;

const START_COUNTING = `(() => {
  ${WATCH_LONG_TASKS}
  const gaps = [];
  let frames = 0;
  let first = 0;
  let last = 0;
  let counting = true;
  const frame = (now) => {
    if (!counting) return;
    if (frames === 0) first = now;
    else gaps.push(now - last);
    frames += 1;
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__benchStop = () => {
    counting = false;
    return { frames, elapsedMs: last - first, gaps, longTasks: takeLongTasks() };
  };
})()`;

/** Starts counting the frames the page draws and the long tasks it runs. */
export async function startFrameCount(page: Page): Promise<void> {
  await page.evaluate(START_COUNTING);
}

/** Stops the count `startFrameCount` began and answers it. */
export async function stopFrameCount(page: Page): Promise<FrameCount> {
  return (await page.evaluate('window.__benchStop()')) as FrameCount;
}

const START_LONG_TASKS = `(() => {
  ${WATCH_LONG_TASKS}
  window.__benchStopLongTasks = takeLongTasks;
})()`;

/** What the browser reported of one frame it owed the screen: one entry per part of its work. */
export interface FrameReport {
  readonly frame_sequence: number;
  readonly state: string;
  readonly affects_smoothness?: boolean;
}

export interface FrameTally {
  readonly presented: number;
  readonly dropped: number;
  /** The frames a second the screen showed: the refresh rate less the frames dropped. */
  readonly fps: number;
}

export interface PresentedFrames extends FrameTally {
  readonly longTasks: readonly number[];
}

/** The screen's refresh rate the benches count frames against. */
export const REFRESH_HZ = 60;

/**
 * The frames the screen showed and those it dropped, by the browser's own account: a frame
 * counts as dropped when a part of it that the page's smoothness depends on (a scroll, an
 * animation) was not shown in time; a frame with nothing to show counts as neither.
 */
export function tallyFrames(reports: readonly FrameReport[]): FrameTally {
  const byFrame = new Map<number, FrameReport[]>();
  for (const report of reports) {
    const parts = byFrame.get(report.frame_sequence) ?? [];
    parts.push(report);
    byFrame.set(report.frame_sequence, parts);
  }
  let presented = 0;
  let dropped = 0;
  for (const parts of byFrame.values()) {
    if (parts.every((part) => part.state === 'STATE_NO_UPDATE_DESIRED')) continue;
    const late = parts.some(
      (part) => part.affects_smoothness === true && part.state !== 'STATE_PRESENTED_ALL',
    );
    if (late) dropped += 1;
    else presented += 1;
  }
  const owed = presented + dropped;
  return { presented, dropped, fps: owed === 0 ? 0 : (REFRESH_HZ * presented) / owed };
}

/**
 * Starts counting the frames the screen shows, as the browser's compositor reports them in a
 * trace, and the long tasks the page runs; the answer stops the count. Counts what is drawn even
 * when the compositor draws it without the page's thread, as it does a scroll; no script of the
 * bench runs at each frame, as one would make the page's thread draw every frame.
 */
export async function startPresentedFrameCount(
  page: Page,
  cdp: CDPSession,
): Promise<() => Promise<PresentedFrames>> {
  const reports: FrameReport[] = [];
  const collect = ({ value }: { value: object[] }) => {
    for (const event of value as TraceEvent[]) {
      if (event.name === 'PipelineReporter' && event.ph === 'b' && event.args?.frame_reporter) {
        reports.push(event.args.frame_reporter);
      }
    }
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'benchmark', transferMode: 'ReportEvents' });
  await page.evaluate(START_LONG_TASKS);
  return async () => {
    const longTasks = (await page.evaluate('window.__benchStopLongTasks()')) as number[];
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return { ...tallyFrames(reports), longTasks };
  };
}

interface TraceEvent {
  readonly name?: string;
  readonly ph?: string;
  readonly args?: { readonly frame_reporter?: FrameReport };
}

export type MenuSize = 'long' | 'short';

/**
 * Runs on the long bench menu, each paired with a run on the short one right after it, `pairs` of
 * them after a pair that warms the page's code and the replies up.
 */
export function menuPairs<R>(
  pairs: number,
  measure: (size: MenuSize) => Promise<R>,
): Promise<RunPair<R>[]> {
  return timePairs(pairs, { measured: () => measure('long'), floor: () => measure('short') });
}

/** The median of the pairs' ratios, long over short, of the time `pick` takes from each run. */
export function menuRatioFigure<R>(
  label: string,
  pairs: readonly RunPair<R>[],
  pick: (run: R) => number,
  bound: Bound,
): Figure {
  return pairRatioFigure(label, pairsOf(pairs, pick), bound, (ms) => `${ms.toFixed(0)} ms`);
}

// Ratios against a floor measured in the same run: each measured run is followed at once by a run
// of its floor, so a slower spell of a shared machine falls on both alike, and the figure is the
// median of the pairs' own ratios, printed with their range.
import { median, type Bound, type Figure } from './figures';

/** One measured run and the run of its floor taken right after it. */
export interface RunPair<R> {
  readonly measured: R;
  readonly floor: R;
}

export type Pair = RunPair<number>;

/**
 * `turns` turns of the given runs, each run once a turn in the order given, after one turn that
 * warms the pages' code up and is left out: a floor's run follows its measured run at once.
 */
export async function timeTurns<K extends string, R>(
  turns: number,
  runs: Record<K, () => Promise<R>>,
): Promise<Record<K, R>[]> {
  const taken: Record<K, R>[] = [];
  for (let turn = 0; turn <= turns; turn++) {
    const results: Partial<Record<K, R>> = {};
    for (const key of Object.keys(runs) as K[]) results[key] = await runs[key]();
    if (turn > 0) taken.push(results as Record<K, R>);
  }
  return taken;
}

/** `pairs` measured pairs, after one that warms the page's code up and is left out. */
export function timePairs<R = number>(
  pairs: number,
  run: { measured: () => Promise<R>; floor: () => Promise<R> },
): Promise<RunPair<R>[]> {
  return timeTurns(pairs, run);
}

/** The pairs of two of each turn's runs: `measured` against `floor`. */
export function turnPairs<K extends string>(
  turns: readonly Record<K, number>[],
  measured: K,
  floor: K,
): Pair[] {
  return turns.map((turn) => ({ measured: turn[measured], floor: turn[floor] }));
}

/** One time out of each run of the pairs, for runs that take several. */
export function pairsOf<R>(pairs: readonly RunPair<R>[], pick: (run: R) => number): Pair[] {
  return pairs.map((pair) => ({ measured: pick(pair.measured), floor: pick(pair.floor) }));
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * The median of the pairs' ratios against `bound` (none for a figure kept for reference), with
 * their range and both medians.
 */
export function pairRatioFigure(
  label: string,
  pairs: readonly Pair[],
  bound: Bound | undefined,
  show: (value: number) => string = ms,
): Figure {
  const ratios = pairs.map((pair) => pair.measured / pair.floor);
  return {
    label,
    value: median(ratios),
    unit: '×',
    bound,
    detail:
      `${pairs.length} pairs, ratios ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}; ` +
      `medians ${show(median(pairs.map((pair) => pair.measured)))} against ` +
      `${show(median(pairs.map((pair) => pair.floor)))}`,
  };
}

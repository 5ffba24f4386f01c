// Ratios against a floor measured in the same run: each measured run is followed at once by a run
// of its floor, so a slower spell of a shared machine falls on both alike, and the figure is the
// median of the pairs' own ratios, printed with their range.
import { median, type Bound, type Figure } from './figures';

export interface Pair {
  readonly measured: number;
  readonly floor: number;
}

/** `pairs` measured pairs, after one that warms the page's code up and is left out. */
export async function timePairs(
  pairs: number,
  run: { measured: () => Promise<number>; floor: () => Promise<number> },
): Promise<Pair[]> {
  const taken: Pair[] = [];
  for (let pair = 0; pair <= pairs; pair++) {
    const measured = await run.measured();
    const floor = await run.floor();
    if (pair > 0) taken.push({ measured, floor });
  }
  return taken;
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

// One measured figure and the bound it must keep, printed the same way by every part of the bench.

export interface Bound {
  /** "at most" for costs (times, sizes, ratios), "at least" for rates. */
  readonly kind: 'at most' | 'at least';
  readonly limit: number;
}

export interface Figure {
  readonly label: string;
  readonly value: number;
  /** How the value is printed after its number: "×", " fps", " ms", " KB", " commits". */
  readonly unit: string;
  readonly bound?: Bound;
  /** The numbers behind the figure, printed beside it. */
  readonly detail?: string;
  /** Why the figure could not be taken: it fails whatever its bound. */
  readonly failure?: string;
}

export const atMost = (limit: number): Bound => ({ kind: 'at most', limit });
export const atLeast = (limit: number): Bound => ({ kind: 'at least', limit });

export function holds(figure: Figure): boolean {
  const { bound, value } = figure;
  if (figure.failure !== undefined) return false;
  if (bound === undefined) return true;
  return bound.kind === 'at most' ? value <= bound.limit : value >= bound.limit;
}

function number(value: number, unit: string): string {
  const digits = unit === '×' ? 2 : Number.isInteger(value) || Math.abs(value) >= 100 ? 0 : 1;
  return `${value.toFixed(digits)}${unit}`;
}

/** A group's figures when the group stopped before it could take them: one that fails. */
export function failedFigure(group: string, error: unknown): Figure {
  const text = error instanceof Error ? error.message : String(error);
  return {
    label: `${group}: not measured`,
    value: Number.NaN,
    unit: '',
    failure: text.split('\n')[0] ?? text,
  };
}

export function figureLine(figure: Figure): string {
  if (figure.failure !== undefined) {
    return `FAIL ${figure.label.padEnd(44)} ${'failed'.padStart(9)}  ${figure.failure}`;
  }
  const mark = figure.bound === undefined ? '    ' : holds(figure) ? 'ok  ' : 'FAIL';
  const bound =
    figure.bound === undefined
      ? ''
      : ` (${figure.bound.kind} ${number(figure.bound.limit, figure.unit)})`;
  const detail = figure.detail === undefined ? '' : `  ${figure.detail}`;
  return `${mark} ${figure.label.padEnd(44)} ${number(figure.value, figure.unit).padStart(9)}${bound}${detail}`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The value below which this share of the values lies (0.95: the 95th percentile). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

// The earnings screen's data: the chosen period, the dashboard summary and the statement of the
// period. A full load asks both at once; "Load more" appends the next statement page, dropped
// when a full load started meanwhile so two periods' rows never mix.
import type { Statement } from '@/core/models/statement';
import type { WorkSummary } from '@/core/models/work_summary';
import { Observable } from '@/core/observable';

import type { EarningsApi } from './earnings_api';
import { periodBounds, type DayRange, type PeriodBounds, type PeriodKey } from './earnings_period';

export type EarningsState = Readonly<{
  periodKey: PeriodKey;
  /** The last picked range; kept when another period is chosen. */
  custom: DayRange | null;
  summary: WorkSummary | null;
  statement: Statement | null;
  error: unknown;
  loading: boolean;
  loadingMore: boolean;
}>;

export interface EarningsLoaderDeps {
  readonly api: Pick<EarningsApi, 'summary' | 'statement'>;
  readonly now: () => Date;
}

export class EarningsLoader extends Observable {
  state: EarningsState = {
    periodKey: 'week',
    custom: null,
    summary: null,
    statement: null,
    error: null,
    loading: true,
    loadingMore: false,
  };
  private generation = 0;
  private closed = false;

  constructor(private readonly deps: EarningsLoaderDeps) {
    super();
  }

  /** The screen is shown: its first load. */
  start(): Promise<void> {
    this.closed = false;
    return this.load();
  }

  /** The screen went away: late answers change nothing. */
  close(): void {
    this.closed = true;
  }

  /** The bounds of the period on screen, worked out afresh at each use. */
  bounds(): PeriodBounds {
    return periodBounds(this.state.periodKey, this.deps.now(), this.state.custom);
  }

  choose(key: Exclude<PeriodKey, 'custom'>): Promise<void> {
    this.set({ periodKey: key });
    return this.load();
  }

  chooseRange(range: DayRange): Promise<void> {
    this.set({ periodKey: 'custom', custom: range });
    return this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.set({ loading: true, error: null });
    const { from, to } = this.bounds();
    try {
      const [summary, statement] = await Promise.all([
        this.deps.api.summary(),
        this.deps.api.statement(from, to),
      ]);
      if (this.closed || generation !== this.generation) return;
      this.set({ summary, statement, loading: false });
    } catch (error) {
      // What was loaded before stays on screen.
      if (!this.closed && generation === this.generation) this.set({ error, loading: false });
    }
  }

  /** Answers the failure of the further page (the rows stay), or null. */
  async loadMore(): Promise<unknown> {
    const statement = this.state.statement;
    if (statement === null || statement.nextBefore === null || this.state.loadingMore) return null;
    const generation = this.generation;
    this.set({ loadingMore: true });
    const { from, to } = this.bounds();
    try {
      const page = await this.deps.api.statement(from, to, statement.nextBefore);
      if (this.closed || generation !== this.generation) return null;
      this.set({
        statement: {
          ...statement,
          rows: [...statement.rows, ...page.rows],
          nextBefore: page.nextBefore,
        },
      });
      return null;
    } catch (error) {
      return !this.closed && generation === this.generation ? error : null;
    } finally {
      if (!this.closed) this.set({ loadingMore: false });
    }
  }

  private set(change: Partial<EarningsState>): void {
    this.state = { ...this.state, ...change };
    this.notify();
  }
}

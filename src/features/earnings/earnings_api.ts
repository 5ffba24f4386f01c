// The earnings calls of one role ("/rider/…" or "/seller/…"): the dashboard summary and the
// statement pages. Errors of the client reach the caller unchanged.
import type { ApiClient } from '@/core/api_client';
import { Statement } from '@/core/models/statement';
import { WorkSummary } from '@/core/models/work_summary';

export type EarningsRole = 'rider' | 'seller';

export const STATEMENT_PAGE = 100;

export class EarningsApi {
  constructor(
    private readonly client: ApiClient,
    readonly role: EarningsRole,
  ) {}

  async summary(): Promise<WorkSummary> {
    return WorkSummary.fromJson(await this.client.get(`/${this.role}/summary`));
  }

  /** One page of the statement from `from` to `to`; `before` is the last page's cursor. */
  async statement(from: string, to: string, before?: string): Promise<Statement> {
    const query: Record<string, unknown> = { from, to, limit: STATEMENT_PAGE };
    if (before !== undefined) query.before = before;
    return Statement.fromJson(await this.client.get(`/${this.role}/earnings`, query));
  }
}

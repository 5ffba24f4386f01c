// The statement as a CSV file. It is fetched outside the API client: a plain GET of the REST
// base with only the two token headers, so no envelope or client header shapes the file.
import type { FetchFunction } from '@/core/api_client';
import type { SavedTemplate } from '@/core/media/spreadsheet_files';

import type { EarningsRole } from './earnings_api';
import type { PeriodBounds } from './earnings_period';

export const EXPORT_TIMEOUT_MS = 30_000;

export interface EarningsExportDeps {
  readonly fetch: FetchFunction;
  /** Read at every export, so a new configuration applies at once. */
  readonly restBase: () => string;
  readonly token: () => Promise<string | null>;
  readonly save: (name: string, bytes: Uint8Array, mimeType: string) => Promise<SavedTemplate>;
}

/** "movraapp-rider-2025-03-03-2025-03-09.csv". */
export function exportFileName(role: EarningsRole, bounds: PeriodBounds): string {
  return `movraapp-${role}-${bounds.from}-${bounds.to}.csv`;
}

export function exportUrl(restBase: string, role: EarningsRole, bounds: PeriodBounds): string {
  const from = encodeURIComponent(bounds.from);
  const to = encodeURIComponent(bounds.to);
  return `${restBase}/${role}/earnings/export.csv?from=${from}&to=${to}`;
}

/** Downloads the period's CSV, saves it in the temporary folder and hands it to another app. */
export async function exportStatement(
  deps: EarningsExportDeps,
  role: EarningsRole,
  bounds: PeriodBounds,
): Promise<SavedTemplate> {
  const token = (await deps.token()) ?? '';
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Rejects on time-out even when a fetch ignores its abort signal; the body is inside it too.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error('The export timed out'));
    }, EXPORT_TIMEOUT_MS);
  });
  const download = async () => {
    const reply = await deps.fetch(exportUrl(deps.restBase(), role, bounds), {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'X-MovraApp-Token': token },
      signal: abort.signal,
    });
    if (reply.status !== 200) throw new Error(`The export answered ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  };
  let bytes: Uint8Array;
  try {
    bytes = await Promise.race([download(), deadline]);
  } finally {
    clearTimeout(timer);
  }
  return deps.save(exportFileName(role, bounds), bytes, 'text/csv');
}

/*
 * Tests the CSV export against a fake fetch and a fake save, both of which record what they were
 * given. Each test chooses how the fetch answers, runs the export, then checks the request sent
 * and the files saved. The failure cases also check that nothing was saved, since a save after an
 * error would hand over a wrong file.
 */
import type { FetchFunction, FetchReply } from '@/core/api_client';

import { exportFileName, exportStatement, EXPORT_TIMEOUT_MS } from './earnings_export';

const bounds = { from: '2025-02-01', to: '2025-02-28' };

function reply(status: number, body = 'date,code\r\n'): FetchReply {
  return {
    status,
    headers: { get: () => null },
    // Encoded to bytes because the export reads the body as an array buffer, not as text.
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  };
}

function setup(answer: (url: string, init: RequestInit) => Promise<FetchReply>) {
  const sent: { url: string; init: RequestInit }[] = [];
  const saved: { name: string; text: string; mimeType: string }[] = [];
  const fetch: FetchFunction = (url, init) => {
    sent.push({ url, init });
    return answer(url, init);
  };
  const deps = {
    fetch,
    restBase: () => 'https://movra.example/wp-json/movraapp/v1',
    // The cast widens the type to allow null, so the signed-out test can swap in a token function
    // that answers null.
    token: async () => 'tok-1' as string | null,
    // Decodes the bytes back to text, so a test can compare the whole file, line ends included.
    save: async (name: string, bytes: Uint8Array, mimeType: string) => {
      saved.push({ name, text: new TextDecoder().decode(bytes), mimeType });
      return { path: `/tmp/${name}`, opened: true };
    },
  };
  return { deps, sent, saved };
}

describe('the statement export', () => {
  it('sends only the two token headers to the REST base and saves the file by its period', async () => {
    const { deps, sent, saved } = setup(async () => reply(200, 'date,code\r\n2025-02-03,MV-1\r\n'));
    await exportStatement(deps, 'seller', bounds);
    expect(sent[0]?.url).toBe(
      'https://movra.example/wp-json/movraapp/v1/seller/earnings/export.csv?from=2025-02-01&to=2025-02-28',
    );
    expect(sent[0]?.init.headers).toEqual({
      Authorization: 'Bearer tok-1',
      'X-MovraApp-Token': 'tok-1',
    });
    expect(saved).toEqual([
      {
        name: 'movraapp-seller-2025-02-01-2025-02-28.csv',
        text: 'date,code\r\n2025-02-03,MV-1\r\n',
        mimeType: 'text/csv',
      },
    ]);
  });

  it('sends an empty token when signed out', async () => {
    const { deps, sent } = setup(async () => reply(200));
    await exportStatement({ ...deps, token: async () => null }, 'rider', bounds);
    expect(sent[0]?.init.headers).toEqual({ Authorization: 'Bearer ', 'X-MovraApp-Token': '' });
  });

  // 201 is in the list because the export accepts exactly 200, not the whole range of success
  // codes.
  it.each([201, 401, 500])('fails on status %i and saves nothing', async (status) => {
    const { deps, saved } = setup(async () => reply(status));
    await expect(exportStatement(deps, 'rider', bounds)).rejects.toThrow();
    expect(saved).toEqual([]);
  });

  it('gives up after the time-out even when the fetch ignores its abort', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles stands for a fetch that ignores its abort signal, so only the
      // export's own deadline can end the wait.
      const { deps, sent, saved } = setup(() => new Promise<FetchReply>(() => undefined));
      const running = exportStatement(deps, 'rider', bounds);
      // Attached before the clock moves; otherwise the rejection would come while nothing handles
      // it.
      const failed = expect(running).rejects.toThrow('timed out');
      // The export starts its timer only after the token promise has resolved. The async form lets
      // promises run, so the timer exists before the 30,000 ms pass.
      await jest.advanceTimersByTimeAsync(EXPORT_TIMEOUT_MS);
      await failed;
      expect((sent[0]?.init.signal as AbortSignal).aborted).toBe(true);
      expect(saved).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('names the rider file as the example does', () => {
    expect(exportFileName('rider', { from: '2025-03-03', to: '2025-03-09' })).toBe(
      'movraapp-rider-2025-03-03-2025-03-09.csv',
    );
  });
});

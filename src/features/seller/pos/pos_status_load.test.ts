/*
 * Checks that loadPosStatus returns a fresh reply and turns to the till's cache only when the
 * failure is not an ApiException. Each test builds its own till. The table cases first make a
 * successful load, because that load is what fills the cache the failing one may read.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import type { JsonMap } from '@/core/json';
import { fakeQueueApi, testTill } from '@/test/pos_fixture';

import { loadPosStatus } from './pos_status_load';

const STATUS: JsonMap = {
  enabled: true,
  store: { name: 'Kusina ni Ana' },
  server_time: '2025-03-01T04:00:00Z',
};

function statusApi(answer: () => Promise<JsonMap>) {
  const { api } = fakeQueueApi();
  // The other fake calls stay in place because a successful load hands this same object to the
  // till's background warmUp.
  return { ...api, posStatusJson: answer };
}

describe('loadPosStatus', () => {
  it('reads a fresh status and keeps it for offline use', async () => {
    const { till } = await testTill();
    const status = await loadPosStatus(
      statusApi(async () => STATUS),
      till,
    );
    expect(status?.enabled).toBe(true);
    expect(till.cachedStatus()?.name).toBe('Kusina ni Ana');
  });

  it.each<[string, Error, string | null]>([
    ['offline, with a cached status', new NetworkException('offline'), 'Kusina ni Ana'],
    ['a server error, even with one cached', new ApiException(500, 'server_error', 'Down'), null],
  ])('%s', async (_name, failure, name) => {
    const { till } = await testTill();
    await loadPosStatus(
      statusApi(async () => STATUS),
      till,
    );
    // The same till now meets the failure, so null after the ApiException cannot come from an
    // empty cache.
    const status = await loadPosStatus(
      statusApi(() => Promise.reject(failure)),
      till,
    );
    expect(status?.name ?? null).toBe(name);
  });

  it('answers null offline when nothing was ever cached', async () => {
    const { till } = await testTill();
    const offline = statusApi(() => Promise.reject(new NetworkException('offline')));
    await expect(loadPosStatus(offline, till)).resolves.toBeNull();
  });
});

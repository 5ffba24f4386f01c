// Services for the update views' tests: the app's services over the memory platform, with an
// updater whose package downloads come from a scripted transport.
import { createHash } from 'node:crypto';

import type { AppServices } from '@/shared/services/app_services';
import { buildWholeApp } from '@/test/whole_app';
import { CONFIG_JSON_KEY } from '@/core/config/config_store';
import { createMemoryFiles, streamReply, type MemoryFiles } from '@/core/platform/files/memory';
import { AppUpdater } from '@/core/update/app_updater';
import { memoryPlatform, TEST_ORIGIN, type FakeServer } from '@/test/memory_platform';

export const PACKAGE = new Uint8Array(4000).map((_, i) => (i * 13) & 0xff);
export const PACKAGE_DIGEST = createHash('sha256').update(PACKAGE).digest('hex');
export const PACKAGE_URL = `${TEST_ORIGIN}/downloads/movraapp-2.apk`;

/** An update record offering build 2 (the memory platform has build 1 installed). */
export function updateOffer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    latest_build: 2,
    latest_version: '1.1.0',
    apk_url: PACKAGE_URL,
    sha256: PACKAGE_DIGEST,
    size: PACKAGE.length,
    notes_en: '• Faster maps\n\nThanks!',
    notes_fil: '• Mas mabilis na mapa',
    min_build: 0,
    ...overrides,
  };
}

export interface UpdateServicesOptions {
  /** The configuration's app "update" record, as cached before start. */
  readonly update?: Record<string, unknown>;
  readonly files?: MemoryFiles;
  /** The configuration endpoint; 404 unless given. */
  readonly server?: FakeServer;
}

export async function updateServices({
  update = updateOffer(),
  files = createMemoryFiles({ fetch: async () => streamReply([PACKAGE]) }),
  server,
}: UpdateServicesOptions = {}): Promise<{ services: AppServices; files: MemoryFiles }> {
  const platform = memoryPlatform(server);
  platform.prefsBackend.entries.set(
    CONFIG_JSON_KEY,
    JSON.stringify(JSON.stringify({ app: { update }, _base_url: TEST_ORIGIN })),
  );
  const { services: built } = await buildWholeApp(platform);
  await built.config.loadPackageInfo();
  const updater = new AppUpdater(built.config, built.prefs, { files });
  return { services: { ...built, updater }, files };
}

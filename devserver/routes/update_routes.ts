import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { JsonObject } from '../envelope';
import { DEV_BASE } from '../paths';
import type { SeedData } from '../seed';
import type { DevState } from '../state';
import { badControl, controlBody } from './dev_routes';
import type { RouteContext } from './route_context';

/** The build the stand-in starts out offering: the app's own, so nothing is offered. */
export const SEED_UPDATE_BUILD = 1;

const PACKAGE_BYTES = 256 * 1024;
const APK_TYPE = 'application/vnd.android.package-archive';

/** One published package, as the configuration's app "update" record announces it. */
export interface PublishedUpdate {
  readonly build: number;
  readonly version: string;
  readonly minBuild: number;
  /** Announce a digest that does not match the file, to test the app's check. */
  readonly wrongDigest: boolean;
}

/**
 * A package of fixed content per build: a text header, then bytes from a small generator seeded
 * with the build, so the same build always has the same digest.
 */
export function packageBytes(build: number): Buffer {
  const out = Buffer.alloc(PACKAGE_BYTES);
  const header = Buffer.from(`MovraApp stand-in update package, build ${build}\n`, 'utf8');
  header.copy(out);
  let x = (build * 2654435761) >>> 0 || 1;
  for (let i = header.length; i < out.length; i += 1) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    out[i] = x & 0xff;
  }
  return out;
}

const digests = new Map<number, string>();

function digestOf(build: number): string {
  let digest = digests.get(build);
  if (digest === undefined) {
    digest = createHash('sha256').update(packageBytes(build)).digest('hex');
    digests.set(build, digest);
  }
  return digest;
}

export const SEED_UPDATE: PublishedUpdate = {
  build: SEED_UPDATE_BUILD,
  version: '1.0.0',
  minBuild: 0,
  wrongDigest: false,
};

// Kept beside the demo data, so a reset puts the seed build back.
const published = new WeakMap<SeedData, PublishedUpdate>();

export function publishedUpdate(state: DevState): PublishedUpdate {
  return published.get(state.data) ?? SEED_UPDATE;
}

function packagePath(build: number): string {
  return `/downloads/movraapp-${build}.apk`;
}

/** The package link the configuration and a forced update hand out: always the published one. */
export const PUBLISHED_PACKAGE_PATH = '/downloads/movraapp.apk';

/** The configuration's app "update" record for what is published. */
export function updateRecord(update: PublishedUpdate, origin: string): JsonObject {
  const digest = digestOf(update.build);
  return {
    latest_build: update.build,
    latest_version: update.version,
    apk_url: `${origin}${packagePath(update.build)}`,
    // Still 64 hex digits, so the app takes it as well formed and must catch it by checking.
    sha256: update.wrongDigest ? createHash('sha256').update(digest).digest('hex') : digest,
    size: PACKAGE_BYTES,
    notes: '',
    notes_en: `• Version ${update.version} of the stand-in\nThanks for testing!`,
    notes_fil: `• Bersyon ${update.version} ng stand-in\nSalamat sa pag-test!`,
    min_build: update.minBuild,
  };
}

function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

function sendPackage(reply: FastifyReply, build: number): FastifyReply {
  return reply
    .code(200)
    .type(APK_TYPE)
    .header('content-disposition', `attachment; filename="movraapp-${build}.apk"`)
    .header('cache-control', 'no-store')
    .send(packageBytes(build));
}

/** The update package downloads, and the control that publishes a build. */
export function updateRoutes(app: FastifyInstance, { state, origin }: RouteContext): void {
  app.get<{ Params: { build: string } }>(
    '/downloads/movraapp-:build.apk',
    async (request, reply) => {
      const { build } = publishedUpdate(state);
      if (request.params.build !== String(build)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
      }
      return sendPackage(reply, build);
    },
  );

  app.get(PUBLISHED_PACKAGE_PATH, async (_request, reply) =>
    sendPackage(reply, publishedUpdate(state).build),
  );

  void app.register(
    async (dev) => {
      dev.post('/update', async (request, reply) => {
        const body = controlBody(request.body);
        const build = positiveInt(body.build);
        if (build === null) return badControl(reply, '"build" must be a whole number from 1.');
        const version = body.version ?? `1.0.${build - 1}`;
        if (typeof version !== 'string') return badControl(reply, '"version" must be text.');
        const minBuild = body.min_build ?? 0;
        if (typeof minBuild !== 'number' || !Number.isSafeInteger(minBuild) || minBuild < 0) {
          return badControl(reply, '"min_build" must be a whole number from 0.');
        }
        const wrongDigest = body.wrong_digest ?? false;
        if (typeof wrongDigest !== 'boolean') {
          return badControl(reply, '"wrong_digest" must be true or false.');
        }
        const update = { build, version, minBuild, wrongDigest };
        published.set(state.data, update);
        // A newer configuration, as the operator's server reports after a release.
        state.bumpConfigVersion();
        return { update: updateRecord(update, origin()) };
      });
    },
    { prefix: DEV_BASE },
  );
}

// The map tiles at the configured default path, drawn per request, and a record of what each
// tile request carried so browser tests can check the app's tile headers at the server.
import type { FastifyInstance } from 'fastify';

import { keptWithData } from '../kept_with_data';
import { DEV_BASE } from '../paths';
import { drawTile, encodePng } from '../png_tile';
import type { RouteContext } from './route_context';

export const TILE_PATH = '/wp-content/uploads/movraapp-tiles';
/** The native zooms the configuration announces and the tiles exist for. */
export const TILE_ZOOMS = { min: 10, max: 18 } as const;
/**
 * The 501st request pushes the oldest one out, so the log cannot grow without end.
 */
const KEPT_REQUESTS = 500;

export interface TileRequest {
  readonly path: string;
  readonly referer: string | null;
  readonly userAgent: string | null;
  readonly authorization: string | null;
  readonly token: string | null;
}

/**
 * Both routes below look the list up by state.data, which is how the one that records and the one
 * that reads share it.
 */
const tileRequestsOf = keptWithData((): TileRequest[] => []);

/**
 * A repeated header may arrive as an array, of which the first value counts. A missing one becomes
 * null rather than undefined, because JSON would drop an undefined key.
 */
function header(value: string | string[] | undefined): string | null {
  return (Array.isArray(value) ? value[0] : value) ?? null;
}

export function tileRoutes(app: FastifyInstance, { state }: RouteContext): void {
  app.get<{ Params: { z: string; x: string; file: string } }>(
    `${TILE_PATH}/:z/:x/:file`,
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      // "12.png" gives 12; "12.jpg" or "a.png" gives NaN, which Number.isInteger refuses below.
      const y = Number(/^(\d+)\.png$/.exec(request.params.file)?.[1] ?? NaN);
      const log = tileRequestsOf(state.data);
      // Recorded before the checks, so requests answered with 404 are in the log as well.
      log.push({
        path: request.url,
        referer: header(request.headers.referer),
        userAgent: header(request.headers['user-agent']),
        authorization: header(request.headers.authorization),
        token: header(request.headers['x-movraapp-token']),
      });
      if (log.length > KEPT_REQUESTS) log.shift();
      // The digits are tested on the raw text because Number alone would take "1e1" as 10. A zoom
      // z has 2 ** z tiles a side, so at zoom 10 x and y run from 0 to 1023.
      const valid =
        /^\d+$/.test(request.params.z) &&
        /^\d+$/.test(request.params.x) &&
        Number.isInteger(y) &&
        z >= TILE_ZOOMS.min &&
        z <= TILE_ZOOMS.max &&
        x < 2 ** z &&
        y < 2 ** z;
      if (!valid) return reply.code(404).type('text/plain; charset=utf-8').send('No such tile\n');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(encodePng(drawTile(z, x, y)));
    },
  );

  app.get(`${DEV_BASE}/tile-requests`, async () => ({ requests: tileRequestsOf(state.data) }));
}

// The map work that runs on every position or camera change: where a rider stands on a long road
// route, and which tiles a full-screen map shows at zoom 18. Each must fit in one 16 ms frame in
// every run, not only on average.
import { MapCfg } from '@/core/config/app_sections';
import type { LatLng } from '@/core/geo/lat_lng';
import { routeProgress } from '@/core/geo/route_geometry';
import { tileSource, tileUrl } from '@/core/geo/tile_source';
import { nativeTileZoom, tileRange } from '@/core/geo/web_mercator';

import { atMost, median, type Figure } from './figures';

const FRAME_BOUND = atMost(16);
const WARM_UP_RUNS = 20;
const RUNS = 200;
const ROUTE_POINTS = 5000;
const SCREEN = { width: 390, height: 844 };

function timedMs(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function worstOf(label: string, detail: string, work: (run: number) => unknown): Figure {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
    const ms = timedMs(() => work(run));
    if (run >= WARM_UP_RUNS) times.push(ms);
  }
  return {
    label,
    value: Math.max(...times),
    unit: ' ms',
    bound: FRAME_BOUND,
    detail: `median ${median(times).toFixed(3)} ms over ${RUNS} runs; ${detail}`,
  };
}

/** A winding road of 5,000 points about 10 m apart through the demo town. */
function longRoute(): LatLng[] {
  const route: LatLng[] = [];
  for (let i = 0; i < ROUTE_POINTS; i++) {
    route.push({ lat: 7.95 + i * 0.00002, lng: 124.25 + 0.002 * Math.sin(i / 40) + i * 0.00008 });
  }
  return route;
}

export function mapGeometryFigures(): Figure[] {
  const route = longRoute();
  // The position moves along the route from run to run, a little off it.
  const progress = worstOf(
    'routeProgress, 5,000-point route, worst run',
    `${ROUTE_POINTS} points`,
    (run) => {
      const at = route[(run * 37) % ROUTE_POINTS]!;
      return routeProgress(route, { lat: at.lat + 0.0001, lng: at.lng });
    },
  );

  const source = tileSource(MapCfg.fromJson({}, 'https://movraapp.test'), false, false);
  let tiles = 0;
  const range = worstOf(
    'tile range at zoom 18, full screen, worst run',
    `${SCREEN.width}×${SCREEN.height}, urls of every tile`,
    (run) => {
      const center = { lat: 8 + (run % 50) * 0.0005, lng: 124.29 + (run % 30) * 0.0005 };
      const z = nativeTileZoom(18, source.minNativeZoom, source.maxNativeZoom);
      const found = tileRange(center, 18, SCREEN.width, SCREEN.height, z, 1, source.bounds);
      const urls: string[] = [];
      if (found !== null) {
        for (let x = found.minX; x <= found.maxX; x++) {
          for (let y = found.minY; y <= found.maxY; y++)
            urls.push(tileUrl(source.template, z, x, y));
        }
      }
      tiles = urls.length;
      return urls;
    },
  );
  return [progress, { ...range, detail: `${range.detail}, ${tiles} tiles` }];
}

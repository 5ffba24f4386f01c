/*
 * Checks the choice between the normal, dark and satellite tiles, and what a single tile request
 * is made of. Settings are built through MapCfg.fromJson from partial JSON, so the cases also rest
 * on the defaults it fills in. The chosen source gives the template, layer, zooms, bounds and
 * credit; tileUrl then fills a template for one tile, and tileHeaders derives the headers from the
 * REST base alone.
 */
import { MapCfg } from '@/core/config/app_sections';

import { TILE_USER_AGENT, tileHeaders, tileSource, tileUrl, tileZoomLimits } from './tile_source';

const ORIGIN = 'https://movraapp.test';
/**
 * A case names only the settings it is about; the rest, such as the bounds expected below, come
 * from the defaults of MapCfg.
 */
const map = (json: Record<string, unknown> = {}) => MapCfg.fromJson(json, ORIGIN);
const DARK = 'https://tiles.test/dark/{z}/{x}/{y}.png';
/**
 * Has {y} before {x}, so a fill by position instead of by name would show up in the tileUrl cases.
 */
const SAT = 'https://{s}.sat.test/{z}/{y}/{x}.jpg';

describe('tileSource', () => {
  // The two flags are the dark theme and the satellite switch. With both on and a satellite url
  // set, satellite wins; without that url the switch has no effect and the layer stays tiles-map.
  it.each([
    [
      'the default tiles on the server',
      {},
      false,
      false,
      `${ORIGIN}/wp-content/uploads/movraapp-tiles/{z}/{x}/{y}.png`,
      'tiles-map',
    ],
    ['the dark set in the dark theme', { tile_url_dark: DARK }, true, false, DARK, 'tiles-map'],
    [
      'the normal tiles when the dark set is empty',
      {},
      true,
      false,
      `${ORIGIN}/wp-content/uploads/movraapp-tiles/{z}/{x}/{y}.png`,
      'tiles-map',
    ],
    [
      'satellite when asked and configured',
      { satellite: { url: SAT } },
      true,
      true,
      SAT,
      'tiles-satellite',
    ],
    [
      'the normal tiles when satellite has no url',
      {},
      false,
      true,
      `${ORIGIN}/wp-content/uploads/movraapp-tiles/{z}/{x}/{y}.png`,
      'tiles-map',
    ],
  ])('%s', (_name, json, dark, satellite, template, layer) => {
    const source = tileSource(map(json), dark, satellite);
    expect(source.template).toBe(template);
    expect(source.layerId).toBe(layer);
  });

  it('limits map tiles to the configured zooms and bounds', () => {
    const source = tileSource(map({ min_zoom: 10, max_zoom: 18 }), false, false);
    expect([source.minNativeZoom, source.maxNativeZoom]).toEqual([10, 18]);
    expect(source.bounds).toEqual({ south: 7.9, west: 124.15, north: 8.1, east: 124.45 });
    expect(source.attribution).toBe('© OpenStreetMap contributors');
  });

  it('gives satellite tiles zooms 3 to 19 without bounds and its own credit', () => {
    const source = tileSource(map({ satellite: { url: SAT } }), false, true);
    // The zooms are fixed for satellite and do not follow min_zoom and max_zoom of the map tiles.
    expect([source.minNativeZoom, source.maxNativeZoom, source.bounds]).toEqual([3, 19, null]);
    expect(source.attribution).toMatch(/^Powered by Esri/);
    expect(
      tileSource(map({ satellite: { url: SAT, attribution: 'Sat Co' } }), false, true).attribution,
    ).toBe('Sat Co');
  });

  it('lets the camera zoom one level beyond the native tiles', () => {
    expect(tileZoomLimits(map({ min_zoom: 10, max_zoom: 18 }))).toEqual({ min: 9, max: 19 });
  });
});

describe('tileUrl', () => {
  it('fills the template, with one subdomain per tile', () => {
    // The subdomain is picked by (x + y) % 3: 3 + 4 = 7 leaves 1, so b, and swapping x and y gives
    // b again. 3 + 3 leaves 0, so a.
    expect(tileUrl(SAT, 15, 3, 4)).toBe('https://b.sat.test/15/4/3.jpg');
    expect(tileUrl(SAT, 15, 4, 3)).toBe('https://b.sat.test/15/3/4.jpg');
    expect(tileUrl(SAT, 15, 3, 3)).toBe('https://a.sat.test/15/3/3.jpg');
  });
});

describe('tileHeaders', () => {
  it.each([
    [
      'an https base',
      'https://api.movraapp.test/wp-json/movraapp/v1',
      'https://api.movraapp.test/',
    ],
    ['a base with a port', 'http://127.0.0.1:8841/wp-json/movraapp/v1', 'http://127.0.0.1:8841/'],
    ['the default port left out', 'https://movraapp.test:443/api', 'https://movraapp.test/'],
    ['a relative base', '/wp-json/movraapp/v1', undefined],
    ['an empty base', '', undefined],
    ['another scheme', 'ftp://movraapp.test/api', undefined],
  ])('%s', (_name, base, referer) => {
    const headers = tileHeaders(base);
    expect(headers.Referer).toBe(referer);
    expect(headers['User-Agent']).toBe(TILE_USER_AGENT);
  });

  it('carries nothing of the session', () => {
    // Compares the whole set of names, so a header added later fails here until it is listed.
    expect(Object.keys(tileHeaders('https://movraapp.test/api')).sort()).toEqual([
      'Referer',
      'User-Agent',
    ]);
  });
});

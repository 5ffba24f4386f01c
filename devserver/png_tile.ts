// Raster map tiles drawn on request: land, the sea, the town's roads and streets, encoded as PNG
// with node's zlib. No map data is downloaded; everything comes from town_map.ts.
import { deflateSync } from 'node:zlib';

import { COAST_LAT, townRoads, type Point, type Road } from './town_map';

/**
 * Turns a tile address into a PNG in two steps. drawTile paints land, then sea, then roads into a
 * Raster, each layer over the one before, working in Web Mercator pixels. encodePng then
 * compresses the finished pixels and wraps them in checksummed chunks. Nothing is kept between
 * tiles except the CRC table, built once on load.
 */
const SIZE = 256;
type Rgb = readonly [number, number, number];

const LAND: Rgb = [238, 240, 230];
const SEA: Rgb = [170, 211, 223];
const CASING: Rgb = [200, 196, 186];
const ROAD: Rgb = [255, 255, 255];
const HIGHWAY: Rgb = [247, 214, 140];

// Widths in pixels at zoom 16; thinner further out, never thinner than a hairline.
const WIDTH_AT_16: Readonly<Record<Road['kind'], number>> = { highway: 9, road: 7, street: 4 };
const MIN_ZOOM_OF: Readonly<Record<Road['kind'], number>> = { highway: 0, road: 11, street: 14 };

/**
 * Web Mercator: the world is a square of 256 * 2^z pixels with y growing southward. Latitude 0,
 * longitude 0 lands in its middle, at zoom 1 on (256, 256).
 */
function worldPixel([lat, lng]: Point, z: number): [number, number] {
  const size = SIZE * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [
    ((lng + 180) / 360) * size,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  ];
}

function latOfWorldY(y: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * y) / (SIZE * 2 ** z);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

class Raster {
  readonly pixels = new Uint8Array(SIZE * SIZE * 3);

  fillRows(from: number, to: number, color: Rgb): void {
    for (let y = Math.max(0, from); y < Math.min(SIZE, to); y++) {
      for (let x = 0; x < SIZE; x++) this.set(x, y, color);
    }
  }

  /**
   * Does not check bounds: x = 256 would write to the first pixel of the row below, so callers
   * clamp first.
   */
  set(x: number, y: number, [r, g, b]: Rgb): void {
    const i = (y * SIZE + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /** A thick segment: every pixel whose centre lies within half the width of it. */
  segment(ax: number, ay: number, bx: number, by: number, width: number, color: Rgb): void {
    const half = width / 2;
    const minX = Math.max(0, Math.floor(Math.min(ax, bx) - half));
    const maxX = Math.min(SIZE - 1, Math.ceil(Math.max(ax, bx) + half));
    const minY = Math.max(0, Math.floor(Math.min(ay, by) - half));
    const maxY = Math.min(SIZE - 1, Math.ceil(Math.max(ay, by) + half));
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSq = dx * dx + dy * dy;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const px = x + 0.5 - ax;
        const py = y + 0.5 - ay;
        // The nearest point of the segment, as a fraction from a to b. Clamping it rounds the
        // ends, which closes the gaps where a road bends; a zero-length segment takes 0 instead of
        // dividing by zero and becomes a dot.
        const t = lengthSq === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / lengthSq));
        if (Math.hypot(px - t * dx, py - t * dy) <= half) this.set(x, y, color);
      }
    }
  }
}

/** The pixels of tile z/x/y, three bytes a pixel. */
export function drawTile(z: number, x: number, y: number): Uint8Array {
  const raster = new Raster();
  raster.fillRows(0, SIZE, LAND);
  // The sea: every row north of the coast.
  let coastRow = 0;
  // Latitude falls row by row, so the count stops at the first row on land: 0 for a tile all land,
  // 256 for one all sea.
  while (coastRow < SIZE && latOfWorldY(y * SIZE + coastRow + 0.5, z) > COAST_LAT) coastRow++;
  raster.fillRows(0, coastRow, SEA);

  const scale = 2 ** (z - 16);
  // The casings all go down before the fills, otherwise the casing of a later road would cut
  // across an earlier one at a junction.
  for (const pass of ['casing', 'fill'] as const) {
    for (const road of townRoads) {
      if (z < MIN_ZOOM_OF[road.kind]) continue;
      // Width follows the square root of the scale: a highway is 9 pixels at zoom 16, 4.5 at zoom
      // 14 and stays at 18 from zoom 18 on.
      const width = Math.max(1, WIDTH_AT_16[road.kind] * Math.min(2, scale ** 0.5));
      const color = pass === 'casing' ? CASING : road.kind === 'highway' ? HIGHWAY : ROAD;
      const drawn = pass === 'casing' ? width + 2 : width;
      for (let i = 0; i + 1 < road.points.length; i++) {
        const [ax, ay] = worldPixel(road.points[i]!, z);
        const [bx, by] = worldPixel(road.points[i + 1]!, z);
        raster.segment(ax - x * SIZE, ay - y * SIZE, bx - x * SIZE, by - y * SIZE, drawn, color);
      }
    }
  }
  return raster.pixels;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // The shift by 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  // The checksum covers the type and the data but not the length.
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** An 8-bit RGB PNG of a square raster. */
export function encodePng(pixels: Uint8Array, size = SIZE): Buffer {
  // Bytes 10 to 12 stay 0: deflate, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row starts with filter type 0.
  const rows = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 3 + 1)] = 0;
    // A row is one byte longer here than in pixels: row 1 is read from 768 and written at 770.
    rows.set(pixels.subarray(y * size * 3, (y + 1) * size * 3), y * (size * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// Draws the app's logo (a gradient disc with a route-shaped "M") into assets/brand/.
// Run: node scripts/draw_brand_logo.mjs
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const SIZE = 1024;
const SAMPLES = 3; // per axis, for anti-aliased edges
const from = [0x4d, 0xd4, 0xff];
const to = [0xff, 0x3d, 0x8b];

// The "M" as a thick polyline: up the left leg, down to the middle, up and down the right leg.
const stroke = [
  [0.27, 0.72],
  [0.27, 0.3],
  [0.5, 0.56],
  [0.73, 0.3],
  [0.73, 0.72],
];
/**
 * Fractions of the image side, like the points of `stroke`: 0.065 is about 67 of 1024 pixels to
 * each side of the line.
 */
const halfWidth = 0.065;

/**
 * Projects the point onto the segment and clamps `t` to 0..1, so beyond an end the distance is to
 * the end point; that rounds the line's ends and corners. The two ends must differ, or the
 * division is 0/0.
 */
function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function onStroke(x, y) {
  for (let i = 0; i + 1 < stroke.length; i += 1) {
    if (distanceToSegment(x, y, stroke[i], stroke[i + 1]) <= halfWidth) return true;
  }
  return false;
}

const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let row = 0; row < SIZE; row += 1) {
  const lineStart = row * (SIZE * 4 + 1);
  // PNG puts a filter type before each row's pixels; 0 means the bytes are stored unfiltered.
  // Hence the extra 1 in the row length and in `offset`.
  raw[lineStart] = 0;
  for (let col = 0; col < SIZE; col += 1) {
    let disc = 0;
    let mark = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        // Samples sit at 1/6, 3/6 and 5/6 of the pixel, then scale to 0..1.
        const x = (col + (sx + 0.5) / SAMPLES) / SIZE;
        const y = (row + (sy + 0.5) / SAMPLES) / SIZE;
        if (Math.hypot(x - 0.5, y - 0.5) <= 0.5) {
          disc += 1;
          if (onStroke(x, y)) mark += 1;
        }
      }
    }
    const total = SAMPLES * SAMPLES;
    const t = col / (SIZE - 1);
    // Divided by the samples inside the disc, not by all nine, so the rim fades through alpha
    // alone. With 6 samples inside and 3 on the stroke, `white` is 0.5 and alpha 170.
    const white = disc === 0 ? 0 : mark / disc;
    const offset = lineStart + 1 + col * 4;
    for (let c = 0; c < 3; c += 1) {
      const base = from[c] + (to[c] - from[c]) * t;
      raw[offset + c] = Math.round(base + (255 - base) * white);
    }
    raw[offset + 3] = Math.round((disc / total) * 255);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final shift makes the result unsigned; `writeUInt32BE` throws on a negative number.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/brand/movraapp-logo-1024.png', import.meta.url), png);
console.log(`wrote assets/brand/movraapp-logo-1024.png (${png.length} bytes)`);

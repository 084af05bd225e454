/**
 * Draws the definition page's speaker icons (outline and filled) as transparent PNGs.
 * Shapes are measured by distance per sample and supersampled for smooth edges; the PNG
 * is encoded by hand so the tool needs nothing beyond node.
 *
 *   npx tsx tools/icons/drawSpeakerIcons.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const WIDTH = 60;
const HEIGHT = 48;
const SAMPLES = 4;
const INK = [0x22, 0x22, 0x22] as const;
const STROKE = 3.2;

type Point = readonly [x: number, y: number];

// Box and cone of the speaker in one outline, clockwise.
const SPEAKER: readonly Point[] = [
  [10, 18], [18, 18], [29, 9], [29, 39], [18, 30], [10, 30],
];
const WAVE_CENTRE: Point = [30, 24];
const WAVE_RADII = [10, 19] as const;
const WAVE_HALF_ANGLE = (48 * Math.PI) / 180;

function distanceToSegment([px, py]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function insidePolygon([px, py]: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function onOutline(p: Point, polygon: readonly Point[]): boolean {
  return polygon.some((a, i) => distanceToSegment(p, a, polygon[(i + 1) % polygon.length]!) <= STROKE / 2);
}

/** A wave is an arc opening to the right with round ends. */
function onWave([px, py]: Point, radius: number): boolean {
  const [cx, cy] = WAVE_CENTRE;
  const angle = Math.atan2(py - cy, px - cx);
  if (Math.abs(angle) <= WAVE_HALF_ANGLE) {
    return Math.abs(Math.hypot(px - cx, py - cy) - radius) <= STROKE / 2;
  }
  return [-WAVE_HALF_ANGLE, WAVE_HALF_ANGLE].some((end) => {
    const ex = cx + radius * Math.cos(end);
    const ey = cy + radius * Math.sin(end);
    return Math.hypot(px - ex, py - ey) <= STROKE / 2;
  });
}

function covered(p: Point, filled: boolean): boolean {
  if (onOutline(p, SPEAKER) || (filled && insidePolygon(p, SPEAKER))) return true;
  return WAVE_RADII.some((radius) => onWave(p, radius));
}

/** Rows of RGBA pixels, each row led by PNG filter byte 0. */
function rasterise(filled: boolean): Buffer {
  const stride = 1 + WIDTH * 4;
  const pixels = Buffer.alloc(stride * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (covered([x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES], filled)) hits++;
        }
      }
      const offset = y * stride + 1 + x * 4;
      pixels.set([...INK, Math.round((255 * hits) / (SAMPLES * SAMPLES))], offset);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const outDir = join(import.meta.dirname, '..', '..', 'icons');
writeFileSync(join(outDir, 'speaker.wave.2.png'), encodePng(rasterise(false)));
writeFileSync(join(outDir, 'speaker.wave.2.fill.png'), encodePng(rasterise(true)));

/**
 * Supersampled rasterising and a hand-written PNG encoder for the icon tools, so they
 * need nothing beyond node.
 */
import { deflateSync } from 'node:zlib';

export type Point = readonly [x: number, y: number];

export interface Canvas {
  width: number;
  height: number;
  /** Samples per pixel along each axis. */
  samples: number;
  /**
   * Written to each pixel, uncovered ones too, so partly covered edges differ only in alpha and
   * keep the ink's colour.
   */
  ink: readonly [r: number, g: number, b: number];
}

export function distanceToSegment([px, py]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping keeps the nearest point on the segment: from (0,0) to (10,0), the point (13,4) gives
  // 1.3, cut to 1, so the distance is 5.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Rows of RGBA pixels, each row led by PNG filter byte 0; alpha is the covered share of a pixel. */
export function rasterise({ width, height, samples, ink }: Canvas, covered: (p: Point) => boolean): Buffer {
  const stride = 1 + width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the centres of their sub-cells: with 4 per axis, at 0.125, 0.375, 0.625
          // and 0.875 of the pixel.
          if (covered([x + (sx + 0.5) / samples, y + (sy + 0.5) / samples])) hits++;
        }
      }
      // The 1 steps over the row's filter byte, which stays at the 0 that the allocation gave it.
      const offset = y * stride + 1 + x * 4;
      pixels.set([...ink, Math.round((255 * hits) / (samples * samples))], offset);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // CRC-32 with the reflected polynomial, low bit first; XOR yields a signed number, hence the
  // final shift to unsigned.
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
  // The checksum covers type and data but not the length field.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng({ width, height }: Pick<Canvas, 'width' | 'height'>, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Draws the definition page's speaker icons (outline and filled) as transparent PNGs.
 * Shapes are measured by distance per sample and supersampled for smooth edges.
 *
 *   npx tsx tools/icons/drawSpeakerIcons.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { distanceToSegment, encodePng, rasterise, type Canvas, type Point } from './png';

const CANVAS: Canvas = { width: 60, height: 48, samples: 4, ink: [0x22, 0x22, 0x22] };
const STROKE = 3.2;

// Box and cone of the speaker in one outline, clockwise.
const SPEAKER: readonly Point[] = [
  [10, 18], [18, 18], [29, 9], [29, 39], [18, 30], [10, 30],
];
const WAVE_CENTRE: Point = [30, 24];
const WAVE_RADII = [10, 19] as const;
const WAVE_HALF_ANGLE = (48 * Math.PI) / 180;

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

const outDir = join(import.meta.dirname, '..', '..', 'icons');
writeFileSync(join(outDir, 'speaker.wave.2.png'), encodePng(CANVAS, rasterise(CANVAS, (p) => covered(p, false))));
writeFileSync(join(outDir, 'speaker.wave.2.fill.png'), encodePng(CANVAS, rasterise(CANVAS, (p) => covered(p, true))));

/**
 * Draws the stack headers' back image: a left chevron inside a ring, as a transparent PNG
 * drawn at three times its 35-unit display size so it stays sharp on dense screens.
 *
 *   npx tsx tools/icons/drawBackButton.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { distanceToSegment, encodePng, rasterise, type Canvas, type Point } from './png';

const CANVAS: Canvas = { width: 105, height: 105, samples: 4, ink: [0x0a, 0x7a, 0xcb] };
const CENTRE: Point = [52.5, 52.5];
const RING_RADIUS = 44;
const RING_STROKE = 5;
const CHEVRON_STROKE = 8;
// Tip on the left, arms to the upper and lower right; nudged right so it looks centred.
const CHEVRON: readonly Point[] = [[64, 28], [41, 52.5], [64, 77]];

function onRing([px, py]: Point): boolean {
  return Math.abs(Math.hypot(px - CENTRE[0], py - CENTRE[1]) - RING_RADIUS) <= RING_STROKE / 2;
}

/** Both arms with round caps and a round join. */
function onChevron(p: Point): boolean {
  return CHEVRON.slice(1).some((b, i) => distanceToSegment(p, CHEVRON[i]!, b) <= CHEVRON_STROKE / 2);
}

const outDir = join(import.meta.dirname, '..', '..', 'src', 'assets', 'icons');
writeFileSync(join(outDir, 'cancelbutton.png'), encodePng(CANVAS, rasterise(CANVAS, (p) => onRing(p) || onChevron(p))));

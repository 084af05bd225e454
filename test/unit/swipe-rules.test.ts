/*
 * Checks the arithmetic behind a row that swipes left to show a delete button: which drags count,
 * where the content and button go, and what release does.
 */
import { describe, expect, it } from 'vitest';

import { dragEndAction, dragUpdate, iconShift, isHorizontalMove } from '../../src/components/swipeRules';

const WIDTH = 375;
const BUTTON = 80;

describe('dragEndAction', () => {
  // The rows sit on both sides of each border: 53 closes and 54 opens, 142 opens and 143 deletes.
  it.each([
    [0, 'close'],
    [53, 'close'],
    [54, 'open'],
    [142, 'open'],
    [143, 'delete'],
    [375, 'delete'],
  ] as const)('a leftward drag of %i units at width 375 ends as %s', (distance, action) => {
    expect(dragEndAction(-distance, distance, WIDTH, BUTTON)).toBe(action);
  });

  it('deletes on the width of the delete area, whichever way the drag went', () => {
    // Left first, then far to the right: the content sits right of its rest place.
    expect(dragEndAction(150, 150, WIDTH, BUTTON)).toBe('delete');
    // The same width of 100 would open after a leftward drag; with the content to the right it
    // closes.
    expect(dragEndAction(100, 100, WIDTH, BUTTON)).toBe('close');
  });
});

describe('dragUpdate', () => {
  it('keeps a closed row at rest under a rightward drag', () => {
    expect(dragUpdate(0, 0)).toBeNull();
    expect(dragUpdate(30, 0)).toBeNull();
  });

  it('follows the finger both ways once the row has moved', () => {
    expect(dragUpdate(-20, 0)).toEqual({ x: -20, delButtonX: 20 });
    // The second argument is where the row stood before. As it is no longer 0, a move to the right
    // is accepted, and the button width is the distance from rest, 45.
    expect(dragUpdate(45, -20)).toEqual({ x: 45, delButtonX: 45 });
  });
});

describe('isHorizontalMove', () => {
  // Absolute distances are compared, so 1 against -3 is not horizontal, and a tie does not count.
  it.each([
    [5, 4, true],
    [-5, 4, true],
    [4, 4, false],
    [1, -3, false],
    [0, 0, false],
  ])('dx %i, dy %i → %s', (dx, dy, horizontal) => {
    expect(isHorizontalMove(dx, dy)).toBe(horizontal);
  });
});

describe('iconShift', () => {
  // At width 375 the border is 0.7 × 375 = 262.5, itself still unshifted. Beyond it the shift is
  // 40 minus the button width: 40 - 300 = -260.
  it('stays put up to 0.7 of the width and then rides with the content edge', () => {
    expect(iconShift(262.5, WIDTH)).toBe(0);
    expect(iconShift(300, WIDTH)).toBe(-260);
    expect(iconShift(WIDTH, WIDTH)).toBe(40 - WIDTH);
  });
});

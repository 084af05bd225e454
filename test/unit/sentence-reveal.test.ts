/*
 * Exercises the rules that decide whether a sentence row is open, to which side, and how it moves
 * there. The state is a pair: touched says open or closed, and offset holds the side as -1 or 1.
 * Event functions map one state to the next, panMove decides from two touch points whether the
 * gesture is taken, and slideTarget turns a state into an animation.
 */
import { describe, expect, it } from 'vitest';

import {
  CLOSED,
  onCheckTouch,
  onItemShown,
  onPanEnd,
  onPress,
  panMove,
  slideTarget,
  type RevealState,
} from '../../src/screens/lookup/sentences/reveal';

const OPEN_LEFT: RevealState = { touched: true, offset: -1 };
const OPEN_RIGHT: RevealState = { touched: true, offset: 1 };
/**
 * A closed row still carries a side, so this differs from an open-left row in touched alone.
 */
const CLOSED_LEFT: RevealState = { touched: false, offset: -1 };

describe('the reveal events', () => {
  it.each([
    ['shown or new pair, open', onItemShown, OPEN_LEFT, CLOSED_LEFT],
    ['shown or new pair, closed', onItemShown, CLOSED, CLOSED],
    ['press on a closed row opens it to the right', onPress, CLOSED_LEFT, OPEN_RIGHT],
    ['press on an open row closes it', onPress, OPEN_LEFT, CLOSED],
    ['check-touch closes an open row', onCheckTouch, OPEN_LEFT, CLOSED_LEFT],
    ['check-touch leaves a closed row', onCheckTouch, CLOSED_LEFT, CLOSED_LEFT],
  ] as const)('%s', (_name, event, before, after) => {
    expect(event(before)).toEqual(after);
  });

  // The sign of the translation picks the side, and zero falls to the right. On an open row the
  // swipe closes it but still records its direction: offset 1 swiped by -40 ends closed with
  // offset -1.
  it.each([
    ['leftwards swipe on a closed row opens it to the left', CLOSED, -40, OPEN_LEFT],
    ['rightwards swipe on a closed row opens it to the right', CLOSED_LEFT, 40, OPEN_RIGHT],
    ['no net translation counts as rightwards', CLOSED, 0, OPEN_RIGHT],
    ['a swipe on an open row closes it', OPEN_RIGHT, -40, CLOSED_LEFT],
  ] as const)('%s', (_name, before, translationX, after) => {
    expect(onPanEnd(before, translationX)).toEqual(after);
  });
});

describe('the pan move test', () => {
  const start = { x: 100, y: 100 };
  // Horizontal distance must exceed vertical distance strictly: 30 against 10 activates, 20
  // against 20 fails. A missing point on either end fails too.
  it.each([
    ['mostly horizontal', start, { x: 130, y: 110 }, 'activate'],
    ['leftwards', start, { x: 80, y: 95 }, 'activate'],
    ['mostly vertical', start, { x: 105, y: 140 }, 'fail'],
    ['diagonal exactly', start, { x: 120, y: 120 }, 'fail'],
    ['no movement', start, start, 'fail'],
    ['no initial touch', null, { x: 130, y: 100 }, 'fail'],
    ['no changed touch', start, undefined, 'fail'],
  ] as const)('%s: %s', (_name, initial, changed, decision) => {
    expect(panMove(initial, changed)).toBe(decision);
  });

  it('is applied at every move, so a swipe that turns vertical fails there', () => {
    // Moves are measured from the start point, not from the previous move. The last one is 26
    // across and 40 down from the start, so it fails.
    const moves = [{ x: 120, y: 102 }, { x: 125, y: 110 }, { x: 126, y: 140 }];
    expect(moves.map((move) => panMove(start, move))).toEqual(['activate', 'activate', 'fail']);
  });
});

describe('the slide', () => {
  // The offset is the target only while the row is open; a closed row springs to 0 whatever side
  // it carries.
  it.each([
    [OPEN_LEFT, { kind: 'timing', to: -1 }],
    [OPEN_RIGHT, { kind: 'timing', to: 1 }],
    [CLOSED_LEFT, { kind: 'spring', to: 0 }],
  ] as const)('%o slides %o', (state, target) => {
    expect(slideTarget(state)).toEqual(target);
  });
});


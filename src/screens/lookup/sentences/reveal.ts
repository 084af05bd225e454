// The open/closed logic of a sentence row. The pan handlers call these on the animation
// thread, hence the worklet markers; the press and "check-touch" handlers call them on the UI thread.

/** +1: the foreground slides right when open; -1: left. */
export type Side = 1 | -1;

export interface RevealState {
  touched: boolean;
  offset: Side;
}

export interface TouchPoint {
  x: number;
  y: number;
}

export const CLOSED: RevealState = { touched: false, offset: 1 };

/** The row is shown or receives a new pair. */
export function onItemShown(state: RevealState): RevealState {
  'worklet';
  return { touched: false, offset: state.offset };
}

/** A tap released inside the row, not spent by a pan. */
export function onPress(state: RevealState): RevealState {
  'worklet';
  return { touched: !state.touched, offset: 1 };
}

/** Some row's foreground was touched: every open row closes. */
export function onCheckTouch(state: RevealState): RevealState {
  'worklet';
  return state.touched ? { touched: false, offset: state.offset } : state;
}

/** Decides a pan at each move: active while the movement is mostly horizontal. */
export function panMove(initial: TouchPoint | null, changed: TouchPoint | undefined): 'activate' | 'fail' {
  'worklet';
  if (!initial || !changed) return 'fail';
  const dx = changed.x - initial.x;
  const dy = changed.y - initial.y;
  return Math.abs(dx) > Math.abs(dy) ? 'activate' : 'fail';
}

/** An activated pan ended (lifted, failed or cancelled): open towards the swipe, or close. */
export function onPanEnd(state: RevealState, translationX: number): RevealState {
  'worklet';
  return { offset: translationX < 0 ? -1 : 1, touched: !state.touched };
}

export type SlideAnimation = { kind: 'timing'; to: Side } | { kind: 'spring'; to: 0 };

/** Where the foreground goes: timed to its side when open, sprung back when closed. */
export function slideTarget(state: RevealState): SlideAnimation {
  'worklet';
  return state.touched ? { kind: 'timing', to: state.offset } : { kind: 'spring', to: 0 };
}

export const CLOSE_SPRING = { damping: 13, stiffness: 130 } as const;

/** Horizontal shift of the foreground for a slide value. */
export const SLIDE_DISTANCE = 1000;

/** The shift of an open row: a row wider than the usual distance slides its whole width, so no action stays covered. */
export function slideDistance(rowWidth: number): number {
  'worklet';
  return Math.max(SLIDE_DISTANCE, rowWidth);
}

/** How far a finger may travel between down and up for the release to be a tap. */
export const TAP_SLOP = 10;

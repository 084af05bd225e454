// Thresholds and drag rules of the swipeable row. Every function is a worklet so the
// gesture callbacks can evaluate them on the animation thread without a hop.

export type DragEndAction = 'delete' | 'open' | 'close';

/** Share of the screen width past which a released drag deletes the row. */
const DELETE_SHARE = 0.38;

/** Width of the delete area past which its icon starts riding with the content's edge. */
const ICON_SLIDE_SHARE = 0.7;

/** Where the icon settles, measured from the delete area's left edge (not scaled). */
const ICON_SLIDE_OFFSET = 40;

/** Whether a move of the touch is horizontal enough to drive the row. */
export function isHorizontalMove(dx: number, dy: number): boolean {
  'worklet';
  return Math.abs(dx) > Math.abs(dy);
}

/**
 * The content offset and delete-area width for a drag update of translation `t`, or null
 * when the update is ignored: a closed row at rest does not move to the right.
 */
export function dragUpdate(t: number, x: number): { x: number; delButtonX: number } | null {
  'worklet';
  if (t >= 0 && x === 0) return null;
  return { x: t, delButtonX: Math.abs(t) };
}

/** What a released drag does, from the values it reached. */
export function dragEndAction(x: number, delButtonX: number, deviceWidth: number, widthButton: number): DragEndAction {
  'worklet';
  if (delButtonX > DELETE_SHARE * deviceWidth) return 'delete';
  if ((x * 3) / 2 < -widthButton) return 'open';
  return 'close';
}

/** The icon's target shift for a delete area `delButtonX` wide, or 0 while it stays put. */
export function iconShift(delButtonX: number, deviceWidth: number): number {
  'worklet';
  return delButtonX > ICON_SLIDE_SHARE * deviceWidth ? ICON_SLIDE_OFFSET - delButtonX : 0;
}

/**
 * Runs state updates and draws their result before returning, instead of at the renderer's
 * next scheduled turn (which on the web comes after the browser has painted a frame).
 */
export type CommitNow = (update: () => void) => void;

type IdleCallback = (task: () => void, options?: { timeout: number }) => number;

/** The longest a deferred task waits for an idle moment while the screen stays busy. */
const LATEST_MS = 1000;

/**
 * Runs `task` once the UI thread is idle (after the frame being drawn), or within a second
 * when it never is. Browsers and React Native both offer an idle callback; a runtime
 * without one runs the task on the next turn of the event loop.
 */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: LATEST_MS });
  else setTimeout(task, 0);
}

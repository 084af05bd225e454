type IdleCallback = (task: () => void, options?: { timeout: number }) => number;

/** The longest a deferred task waits for an idle moment while the screen stays busy. */
const LATEST_MS = 1000;

/**
 * How long a deferred task first waits: the moment after a tap's first frame is idle, but
 * the tap's work is still on its way (a record read, the page's frame), and must not wait
 * behind the task.
 */
const SETTLE_MS = 300;

/**
 * Runs `task` once the UI thread is idle after the work of the present interaction, or
 * within about a second when it never is. Browsers and React Native both offer an idle
 * callback; a runtime without one runs the task once the wait is over.
 */
export function whenIdle(task: () => void): void {
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    if (typeof idle === 'function') idle(task, { timeout: LATEST_MS });
    else task();
  }, SETTLE_MS);
}

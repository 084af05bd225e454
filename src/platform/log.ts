/** One line of the debug log: free-form parts, as the console prints them. */
export type Log = (...parts: unknown[]) => void;

export interface Logger {
  log: Log;
  /** A line for a fault the user may report. */
  error: Log;
}

/**
 * The app's debug log, the one place that writes to the console. It holds no state, so
 * the platform files write through it directly and everything above is handed it.
 */
export const logger: Logger = {
  log: (...parts) => console.log(...parts),
  error: (...parts) => console.error(...parts),
};

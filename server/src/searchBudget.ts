/**
 * How much search time one client address may spend: a bucket of milliseconds that
 * refills at a steady rate. The request rate limit counts requests alike, but a query
 * near the cost bound takes a hundred times an ordinary one; without this, a few clients
 * sending such queries within their request limit keep a worker busy and every other
 * user waits behind them.
 */
export interface SearchBudgetSetting {
  /** Search time an address may spend at once, in ms. */
  burstMs: number;
  /** Search time an address earns back each second, in ms. */
  refillMsPerSecond: number;
}

export const DEFAULT_SEARCH_BUDGET: SearchBudgetSetting = { burstMs: 250, refillMsPerSecond: 25 };

/** Addresses kept at most; past it the budget forgets the ones that have earned their whole bucket back. */
const MAX_ADDRESSES = 100_000;

export interface SearchBudget {
  /** Whether `address` has search time left now. */
  allows(address: string): boolean;
  /** Takes `ms` of search time from `address`. */
  spend(address: string, ms: number): void;
}

export function createSearchBudget(setting: SearchBudgetSetting, now: () => number = () => performance.now()): SearchBudget {
  const buckets = new Map<string, { left: number; at: number }>();
  const levelOf = (address: string): number => {
    const bucket = buckets.get(address);
    if (bucket === undefined) return setting.burstMs;
    return Math.min(setting.burstMs, bucket.left + ((now() - bucket.at) / 1000) * setting.refillMsPerSecond);
  };
  const forgetFull = () => {
    for (const address of buckets.keys()) if (levelOf(address) >= setting.burstMs) buckets.delete(address);
  };
  return {
    allows: (address) => levelOf(address) > 0,
    spend(address, ms) {
      if (!buckets.has(address) && buckets.size >= MAX_ADDRESSES) forgetFull();
      buckets.set(address, { left: levelOf(address) - ms, at: now() });
    },
  };
}

/*
 * Tests the allowance of search time per address, first as a plain object with a hand-set clock,
 * then through the service. Time is charged after a search, so a balance may fall below zero and
 * has to be earned back before the next one.
 */
import { describe, expect, it } from 'vitest';

import { createSearchBudget } from '../../server/src/searchBudget';
import { searchPath, startForTest } from './support';

describe('the search budget of an address', () => {
  it('spends its burst, earns time back at its rate, and keeps addresses apart', () => {
    let now = 0;
    const budget = createSearchBudget({ burstMs: 100, refillMsPerSecond: 10 }, () => now);
    expect(budget.allows('a')).toBe(true);
    // The balance goes from 100 to 40, which still allows a search, then to -20, which does not.
    // At 10 ms per second it is -5 at 1,500 and 5 at 2,500.
    budget.spend('a', 60);
    expect(budget.allows('a')).toBe(true);
    budget.spend('a', 60);
    expect(budget.allows('a')).toBe(false);
    expect(budget.allows('b')).toBe(true);
    now = 1500;
    expect(budget.allows('a')).toBe(false);
    now = 2500;
    expect(budget.allows('a')).toBe(true);
    // Earned time stops at the burst.
    now = 1_000_000;
    // Uncapped, the balance would be in the thousands by now. Held at 100, this spends it to
    // exactly zero, which is refused.
    budget.spend('a', 100);
    expect(budget.allows('a')).toBe(false);
  });

  it('answers 429 to an address that has spent its search time, and searches for others', async () => {
    // The burst is far shorter than any search, so the first one is allowed and uses it all up.
    const { service, get } = await startForTest({ rateLimit: { max: 1000, windowMs: 60_000 }, searchBudget: { burstMs: 0.000001, refillMsPerSecond: 0.000001 } });
    try {
      expect((await get(searchPath('run'))).status).toBe(200);
      expect(await get(searchPath('run'))).toMatchObject({ status: 429, body: { error: expect.stringContaining('costly') } });
    } finally {
      await service.close();
    }
  });
});

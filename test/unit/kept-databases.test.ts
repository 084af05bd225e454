/*
 * Tests the layer that keeps databases open between uses, up to a given capacity. A fake binding
 * records the opens and closes that really reach it, while the tests open and close handles on
 * top. Comparing the two shows when a handle shares a kept database, when an idle one is evicted,
 * and that one in use stays open.
 */
import { describe, expect, it } from 'vitest';

import { keepOpenDatabases } from '../../src/dictionary/keptDatabases';
import type { SqlDatabase, SqliteBinding } from '../../src/dictionary/contracts/storageTypes';

/** A binding that counts opens and closes per name; names in `failing` fail once. */
function countingBinding(failing: string[] = []) {
  const opens: string[] = [];
  const closes: string[] = [];
  const binding: SqliteBinding = {
    openPackaged: async (name) => {
      // Recorded before the failure check, so a failed attempt counts as an open too.
      opens.push(name);
      const at = failing.indexOf(name);
      if (at >= 0) {
        // Removes the name from the caller's array, so the next open of it succeeds.
        failing.splice(at, 1);
        throw new Error(`${name}: not a database`);
      }
      const db: SqlDatabase = {
        // The row carries the name of the database, which shows which one answered a handle.
        readTransaction: async () => [{ term: name }],
        close: async () => void closes.push(name),
      };
      return db;
    },
  };
  return { binding, opens, closes };
}

describe('keepOpenDatabases', () => {
  it('opens a letter once while it is kept, however often it is opened and closed', async () => {
    const { binding, opens, closes } = countingBinding();
    const kept = keepOpenDatabases(binding, 2, () => {});
    for (const name of ['a.sqlite', 'b.sqlite', 'a.sqlite', 'b.sqlite', 'a.sqlite']) {
      const db = await kept.openPackaged(name);
      expect(await db.readTransaction('select', [])).toEqual([{ term: name }]);
      await db.close();
    }
    expect(opens).toEqual(['a.sqlite', 'b.sqlite']);
    expect(closes).toEqual([]);
  });

  it('closes the least recently opened beyond its capacity, and opens it again when asked', async () => {
    const { binding, opens, closes } = countingBinding();
    const kept = keepOpenDatabases(binding, 2, () => {});
    // With room for two, the second use of a makes b the oldest. Opening c closes b, and opening b
    // again closes a.
    for (const name of ['a.sqlite', 'b.sqlite', 'a.sqlite', 'c.sqlite', 'b.sqlite']) await (await kept.openPackaged(name)).close();
    await Promise.resolve();
    expect(closes).toEqual(['b.sqlite', 'a.sqlite']);
    expect(opens).toEqual(['a.sqlite', 'b.sqlite', 'c.sqlite', 'b.sqlite']);
  });

  it('never closes a database in use, even past the capacity', async () => {
    const { binding, opens, closes } = countingBinding();
    const kept = keepOpenDatabases(binding, 1, () => {});
    const inUse = await kept.openPackaged('a.sqlite');
    // Room for one is taken by a, which is in use, so the idle b is the one to go.
    await (await kept.openPackaged('b.sqlite')).close();
    await Promise.resolve();
    expect(closes).toEqual(['b.sqlite']);
    expect(await inUse.readTransaction('select', [])).toEqual([{ term: 'a.sqlite' }]);
    await (await kept.openPackaged('c.sqlite')).close();
    await inUse.close();
    // A timer runs after all pending promise steps, so a late close of a.sqlite would be recorded
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closes).toEqual(['b.sqlite', 'c.sqlite']);
    await (await kept.openPackaged('a.sqlite')).close();
    // a.sqlite appears once: after its handle was given back it stayed open and was used again.
    expect(opens).toEqual(['a.sqlite', 'b.sqlite', 'c.sqlite']);
  });

  it('keeps no failed open: the next open tries again', async () => {
    const { binding, opens } = countingBinding(['g.sqlite']);
    const kept = keepOpenDatabases(binding, 4, () => {});
    await expect(kept.openPackaged('g.sqlite')).rejects.toThrow('not a database');
    const db = await kept.openPackaged('g.sqlite');
    expect(await db.readTransaction('select', [])).toEqual([{ term: 'g.sqlite' }]);
    expect(opens).toEqual(['g.sqlite', 'g.sqlite']);
  });

  it('a closed handle runs nothing more, and closing it twice gives it back once', async () => {
    const { binding, closes } = countingBinding();
    const kept = keepOpenDatabases(binding, 1, () => {});
    const first = await kept.openPackaged('a.sqlite');
    // Both handles rest on the same open database and are counted separately.
    const second = await kept.openPackaged('a.sqlite');
    await first.close();
    // If this second close counted, it would use up the hold of the other handle, and opening b
    // would then close a.sqlite under it.
    await first.close();
    await expect(first.readTransaction('select', [])).rejects.toThrow('closed');
    await (await kept.openPackaged('b.sqlite')).close();
    await Promise.resolve();
    // The second handle still holds a.sqlite: only b is closed.
    expect(closes).toEqual(['b.sqlite']);
    expect(await second.readTransaction('select', [])).toEqual([{ term: 'a.sqlite' }]);
  });
});

import type { Log } from '../platform/log';
import { REVIEW_FORMAT } from '../review/reviewStore';
import { FAVORITES_FORMAT, HISTORY_FORMAT, holdKeys, type KeptEntry, type KeyQueue, type KeyValueStorage } from '../storage';
import type { BackupContents } from './backupFile';
import { mergeFavorites, mergeHistory, mergeReview, type Merged } from './merge';

/** The three entries a backup holds, in the order a restore writes them. */
export type BackupPart = 'history' | 'favorite' | 'review';
const PARTS: readonly BackupPart[] = ['history', 'favorite', 'review'];

/** The store a restore writes to: it also removes an entry it created, to undo a partial restore. */
export interface BackupStorage extends KeyValueStorage {
  removeItem(key: string): Promise<void>;
}

export type RestoreOutcome =
  | { ok: true; added: Record<BackupPart, number> }
  | { ok: false; fault: 'unreadableHere'; part: BackupPart }
  | { ok: false; fault: 'writeFailed' };

export interface BackupStore {
  /** Everything the user made, read at one moment; the parts that cannot be read are named. */
  collect(): Promise<{ contents: BackupContents; unreadable: BackupPart[] }>;
  /**
   * Merges a backup into the stored entries, holding all three until done: nothing stored
   * is lost. An entry the device cannot read is never overwritten, so then nothing at all is
   * written; a failed write puts back the entries already written, so a restore is whole or
   * nothing.
   */
  restore(incoming: BackupContents): Promise<RestoreOutcome>;
}

/** One part's format and merge, each in the part's own type. */
interface PartKeeping<T> {
  key: string;
  parse: (stored: string | null) => T;
  serialize: (value: T) => string;
  merge: (current: T, incoming: T) => Merged<T>;
}

type Keepings = { [P in BackupPart]: PartKeeping<NonNullable<BackupContents[P]>> };

const KEEPINGS: Keepings = {
  history: { ...HISTORY_FORMAT, merge: mergeHistory },
  favorite: { ...FAVORITES_FORMAT, merge: mergeFavorites },
  review: { ...REVIEW_FORMAT, merge: mergeReview },
};

const ALL_KEYS = PARTS.map((part) => KEEPINGS[part].key);

/**
 * The backup's reads and restore, over the same store and per-key queue as every other
 * writer. `kept` are the entries another store keeps in memory (the history): their changes
 * are stored before the backup reads, and they read the entry again after a restore wrote it.
 */
export function createBackupStore(
  storage: BackupStorage,
  onKey: KeyQueue,
  log: Log,
  kept: readonly KeptEntry[] = [],
): BackupStore {
  const flushKept = async () => {
    for (const entry of kept) await entry.flush();
  };

  async function readPart<P extends BackupPart>(part: P) {
    const keeping = KEEPINGS[part] as PartKeeping<NonNullable<BackupContents[P]>>;
    try {
      const raw = await storage.getItem(keeping.key);
      return { raw, value: keeping.parse(raw) };
    } catch (error) {
      log('backup', part, error);
      return undefined;
    }
  }

  /** The merged entry's text beside the stored one written the same way, so an unchanged entry is not written. */
  function mergedText<P extends BackupPart>(part: P, current: NonNullable<BackupContents[P]>, incoming: NonNullable<BackupContents[P]>) {
    const keeping = KEEPINGS[part] as PartKeeping<NonNullable<BackupContents[P]>>;
    const { value, added } = keeping.merge(current, incoming);
    return { text: keeping.serialize(value), before: keeping.serialize(current), added };
  }

  async function putBack(done: readonly { key: string; before: string | null }[]): Promise<void> {
    for (const { key, before } of done) {
      try {
        if (before === null) await storage.removeItem(key);
        else await storage.setItem(key, before);
      } catch (error) {
        log('restore', error);
      }
    }
  }

  async function restorePart<P extends BackupPart>(part: P, incoming: NonNullable<BackupContents[P]>) {
    const stored = await readPart(part);
    if (!stored) return undefined;
    return { raw: stored.raw, ...mergedText(part, stored.value, incoming) };
  }

  return {
    collect: () =>
      holdKeys(onKey, ALL_KEYS, async () => {
        await flushKept();
        const [history, favorite, review] = await Promise.all([readPart('history'), readPart('favorite'), readPart('review')]);
        const contents: BackupContents = {
          ...(history && { history: history.value }),
          ...(favorite && { favorite: favorite.value }),
          ...(review && { review: review.value }),
        };
        return { contents, unreadable: PARTS.filter((part) => !contents[part]) };
      }),

    restore: (incoming) =>
      holdKeys(onKey, ALL_KEYS, async (): Promise<RestoreOutcome> => {
        await flushKept();
        const writes: { key: string; before: string | null; after: string }[] = [];
        const added: Record<BackupPart, number> = { history: 0, favorite: 0, review: 0 };
        for (const part of PARTS) {
          const value = incoming[part];
          if (value === undefined) continue;
          const merged = await restorePart(part, value);
          if (!merged) return { ok: false, fault: 'unreadableHere', part };
          added[part] = merged.added;
          if (merged.text !== merged.before) writes.push({ key: KEEPINGS[part].key, before: merged.raw, after: merged.text });
        }
        const done: typeof writes = [];
        try {
          for (const write of writes) {
            // Told first: a write that throws may still have landed.
            kept.find((entry) => entry.key === write.key)?.changed();
            await storage.setItem(write.key, write.after);
            done.push(write);
          }
        } catch (error) {
          log('restore', error);
          await putBack(done);
          return { ok: false, fault: 'writeFailed' };
        }
        return { ok: true, added };
      }),
  };
}

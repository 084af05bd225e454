import { createHistoryWriter, dropOldestDays, parseHistory } from './historyList';
import type { KeyQueue } from './keyQueue';
import type { KeyValueStorage } from './keyValueStorage';
import type { ListStore } from './entryStore';
import { EnumStorage, type HistoryDay } from './types';
import { isStorageFull, type WriteOutcome } from './writeOutcome';

/** What the user is told about the history: its oldest days made room, or it could not be stored at all. */
export type HistoryNotice = 'trimmed' | 'full';

export interface HistoryStoreOptions {
  /** Runs a write later, when the screen is idle: a lookup is drawn before its record is stored. */
  schedule: (task: () => void) => void;
  /** Called once for each kind of notice in the life of the store. */
  notice: (kind: HistoryNotice) => void;
  /** Reports writes of other writers (another tab); the kept copy is then read again. */
  watch?: (key: string, changed: () => void) => void;
}

/**
 * An entry a store keeps in memory, seen from a writer that holds its key and reads or
 * writes the stored entry itself: both are called while the key is held.
 */
export interface KeptEntry {
  key: string;
  /** Stores the changes kept in memory only, so a read of the stored entry sees them. */
  flush(): Promise<void>;
  /** The stored entry was written by the holder: it is read again, with the changes not yet stored made on it again. */
  changed(): void;
}

export type HistoryStore = Pick<ListStore<HistoryDay>, 'read' | 'write' | 'update'> & {
  kept: KeptEntry;
  /** `read` that does not log a failed read, for a reader beside the screens that do. */
  peek(): Promise<HistoryDay[] | undefined>;
};

type Change = (list: HistoryDay[]) => HistoryDay[] | undefined;

/** When the storage is full, the oldest days go until the history is this share of its size, leaving room for the favorites. */
const SHARE_KEPT_WHEN_FULL = 0.9;

/**
 * The history, read from the key-value store once and then kept in memory: reads and
 * changes work on that copy, and the whole list is written back through the key's queue
 * when the screen is idle, several quick changes in one write. The stored format stays one
 * JSON list; a corrupt entry is read again at each use and never overwritten, except by
 * `write` (the clear). When the storage is full the oldest days go first; the newest stays.
 */
export function createHistoryStore(
  storage: KeyValueStorage,
  onKey: KeyQueue,
  log: (...parts: unknown[]) => void,
  options: HistoryStoreOptions,
): HistoryStore {
  const key = EnumStorage.history;
  const writer = createHistoryWriter();
  let kept: HistoryDay[] | undefined;
  // The changes made on the kept list since its last stored write, to make again on the
  // entry when another writer holding the key (a restore) wrote it meanwhile.
  let unstored: Change[] = [];
  let stale = false;
  // Reads and changes take their turn in call order, behind the first read of the entry.
  let turns: Promise<unknown> = Promise.resolve();
  let planned: Promise<WriteOutcome> | undefined;
  const told = new Set<HistoryNotice>();

  const tell = (kind: HistoryNotice) => {
    if (told.has(kind)) return;
    told.add(kind);
    options.notice(kind);
  };

  /** Reads the stored entry into memory, with the changes not yet stored made on it; the caller holds the key. */
  const readStored = async (quiet = false): Promise<HistoryDay[] | undefined> => {
    try {
      const stored = await storage.getItem(key);
      const list = parseHistory(stored);
      if (stored !== null) writer.remember(list, stored);
      stale = false;
      kept = unstored.reduce((current, change) => change(current) ?? current, list);
      return kept;
    } catch (error) {
      if (!quiet) log(error);
      return undefined;
    }
  };

  const load = async (quiet = false): Promise<HistoryDay[] | undefined> => {
    if (kept && !stale) return kept;
    return onKey(key, () => readStored(quiet));
  };

  // Another tab's write: read the entry again at the next use, unless a write of this tab's
  // own changes is on its way (the last write wins, as between any two writers).
  options.watch?.(key, () => {
    if (!planned) kept = undefined;
  });

  const inTurn = <R>(task: (list: HistoryDay[] | undefined) => R, quiet = false): Promise<R> => {
    const run = turns.then(async () => task(await load(quiet)));
    turns = run.then(
      () => {},
      () => {},
    );
    return run;
  };

  const store = async (text: string): Promise<WriteOutcome> => {
    try {
      await storage.setItem(key, text);
      return 'stored';
    } catch (error) {
      log('setHistoryStorage', error);
      return isStorageFull(error) ? 'full' : 'failed';
    }
  };

  /** Writes the kept list as it stands when the write starts; a full storage costs the oldest days. */
  const writeKept = async (): Promise<WriteOutcome> => {
    planned = undefined;
    // Never written over an entry another writer changed and that cannot be read again.
    if (stale && (await readStored()) === undefined) return 'failed';
    const whole = kept ?? [];
    const included = unstored.length;
    let list = whole;
    for (;;) {
      const text = writer.text(list);
      const outcome = await store(text);
      if (outcome === 'stored') {
        writer.remember(list, text);
        unstored = unstored.slice(included);
        if (list !== whole) {
          // Days recorded while this write ran stay; only the days that did not fit go.
          if (kept === whole) kept = list;
          else if (kept) kept = kept.slice(0, kept.length - (whole.length - list.length));
          tell('trimmed');
        }
        return outcome;
      }
      const smaller = outcome === 'full' ? dropOldestDays(list, text.length, text.length * SHARE_KEPT_WHEN_FULL) : undefined;
      if (!smaller) {
        // Nothing of what is stored is lost, and the session keeps every lookup.
        if (outcome === 'full') tell('full');
        return outcome;
      }
      list = smaller;
    }
  };

  const plan = (): Promise<WriteOutcome> => {
    planned ??= new Promise((resolve) => options.schedule(() => resolve(onKey(key, writeKept))));
    return planned;
  };

  return {
    kept: {
      key,
      flush: async () => {
        if (unstored.length > 0) await writeKept();
      },
      changed: () => {
        stale = true;
      },
    },
    read: () => inTurn((list) => list),
    peek: () => inTurn((list) => list, true),
    // A whole new list (the clear) is the user's own command: written at once, not when idle.
    write: async (list) => {
      await inTurn(() => {
        kept = [...list];
        unstored = [() => [...list]];
      });
      return (await onKey(key, writeKept)) === 'stored';
    },
    update: async (change) => {
      const next = await inTurn((list) => {
        if (list === undefined) return undefined;
        const changed = change(list);
        if (changed !== undefined) {
          kept = changed;
          unstored.push(change);
        }
        return changed ?? null;
      });
      if (next === undefined) return undefined;
      // Nothing to write: the list as it stands once a write already planned is done.
      const outcome = next === null ? await (planned ?? Promise.resolve('stored')) : await plan();
      return outcome === 'stored' ? kept : undefined;
    },
  };
}

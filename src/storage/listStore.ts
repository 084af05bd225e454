import type { KeyValueStorage } from './keyValueStorage';
import type { KeyQueue } from './keyQueue';

/** How one collection is kept: its key, its text form, and the debug lines of its faults. */
export interface ListFormat<T> {
  key: string;
  /** Reads the stored text; throws when the text cannot be read as the list. */
  parse: (stored: string | null) => T[];
  serialize: (list: readonly T[]) => string;
  /** Written to the debug log before the error of a failed read or write. */
  readFailedLine?: string;
  writeFailedLine: string;
}

/**
 * One whole JSON list under one key. A read yields the list, or `undefined` ("no list")
 * when the store failed or the entry cannot be read; "no list" is not the empty list. A
 * caller that changes a list goes through `update`, which never writes over an entry it
 * could not read.
 */
export interface ListStore<T> {
  read(): Promise<T[] | undefined>;
  /** Replaces the whole list; resolves whether it was stored. Never rejects. */
  write(list: readonly T[]): Promise<boolean>;
  /**
   * One read-change-write cycle, queued behind every other operation on the key: `change`
   * receives the stored list and returns the list to write, or `undefined` to write nothing,
   * and is not called when the entry cannot be read. Resolves to the list as it stands after
   * the cycle; `undefined` when the entry could not be read or the change could not be stored.
   */
  update(change: (list: T[]) => T[] | undefined): Promise<T[] | undefined>;
}

export function createListStore<T>(
  storage: KeyValueStorage,
  onKey: KeyQueue,
  format: ListFormat<T>,
  log: (...parts: unknown[]) => void,
): ListStore<T> {
  const fault = (line: string | undefined, error: unknown) => (line === undefined ? log(error) : log(line, error));

  const readNow = async (): Promise<T[] | undefined> => {
    try {
      return format.parse(await storage.getItem(format.key));
    } catch (error) {
      fault(format.readFailedLine, error);
      return undefined;
    }
  };

  const writeNow = async (list: readonly T[]): Promise<boolean> => {
    try {
      await storage.setItem(format.key, format.serialize(list));
      return true;
    } catch (error) {
      fault(format.writeFailedLine, error);
      return false;
    }
  };

  return {
    read: () => onKey(format.key, readNow),
    write: (list) => onKey(format.key, () => writeNow(list)),
    update: (change) =>
      onKey(format.key, async () => {
        const list = await readNow();
        if (list === undefined) return undefined;
        const next = change(list);
        if (next === undefined) return list;
        return (await writeNow(next)) ? next : undefined;
      }),
  };
}

import type { KeyValueStorage } from './keyValueStorage';
import type { KeyQueue } from './keyQueue';
import { isStorageFull, type WriteOutcome } from './writeOutcome';

/**
 * How one entry is kept: its key, its text form, and the debug lines of its faults. `Value`
 * is what a read yields; `Written` is what a write takes (a list is written from a read-only
 * one too).
 */
export interface EntryFormat<Value extends Written, Written = Value> {
  key: string;
  /** Reads the stored text; throws when the text cannot be read as the entry's value. */
  parse: (stored: string | null) => Value;
  serialize: (value: Written) => string;
  /** Written to the debug log before the error of a failed read or write. */
  readFailedLine?: string;
  writeFailedLine: string;
}

/**
 * One whole JSON value under one key. A read yields the value, or `undefined` ("nothing
 * read") when the store failed or the entry cannot be read; "nothing read" is not the empty
 * value. A caller that changes the entry goes through `update`, which never writes over an
 * entry it could not read.
 */
export interface EntryStore<Value extends Written, Written = Value> {
  read(): Promise<Value | undefined>;
  /** Replaces the whole value; resolves whether it was stored. Never rejects. */
  write(value: Written): Promise<boolean>;
  /**
   * One read-change-write cycle, queued behind every other operation on the key: `change`
   * receives the stored value and returns the value to write, or `undefined` to write
   * nothing, and is not called when the entry cannot be read. Resolves to the value as it
   * stands after the cycle; `undefined` when the entry could not be read or the change could
   * not be stored.
   */
  update(change: (value: Value) => Value | undefined): Promise<Value | undefined>;
  /** `update` that also says why nothing was stored: an unreadable entry, a full storage, another fault. */
  edit(change: (value: Value) => Value | undefined): Promise<EditResult<Value>>;
}

/** The end of one change: the value as stored, or why nothing was stored. */
export type EditResult<Value> = { value: Value } | { fault: 'unreadable' | Exclude<WriteOutcome, 'stored'> };

/** A collection kept as one whole JSON list under its key. */
export type ListFormat<T> = EntryFormat<T[], readonly T[]>;
export type ListStore<T> = EntryStore<T[], readonly T[]>;

export function createEntryStore<Value extends Written, Written = Value>(
  storage: KeyValueStorage,
  onKey: KeyQueue,
  format: EntryFormat<Value, Written>,
  log: (...parts: unknown[]) => void,
): EntryStore<Value, Written> {
  const fault = (line: string | undefined, error: unknown) => (line === undefined ? log(error) : log(line, error));

  const readNow = async (): Promise<Value | undefined> => {
    try {
      return format.parse(await storage.getItem(format.key));
    } catch (error) {
      fault(format.readFailedLine, error);
      return undefined;
    }
  };

  const writeNow = async (value: Written): Promise<WriteOutcome> => {
    try {
      await storage.setItem(format.key, format.serialize(value));
      return 'stored';
    } catch (error) {
      fault(format.writeFailedLine, error);
      return isStorageFull(error) ? 'full' : 'failed';
    }
  };

  const edit = (change: (value: Value) => Value | undefined) =>
    onKey(format.key, async (): Promise<EditResult<Value>> => {
      const value = await readNow();
      if (value === undefined) return { fault: 'unreadable' };
      const next = change(value);
      if (next === undefined) return { value };
      const outcome = await writeNow(next);
      return outcome === 'stored' ? { value: next } : { fault: outcome };
    });

  return {
    read: () => onKey(format.key, readNow),
    write: (value) => onKey(format.key, async () => (await writeNow(value)) === 'stored'),
    update: async (change) => {
      const result = await edit(change);
      return 'value' in result ? result.value : undefined;
    },
    edit,
  };
}

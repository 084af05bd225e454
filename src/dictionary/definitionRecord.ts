import type { RecordFileSource } from './contracts/storageTypes';
import { recordFileName } from './contracts/dataSet';
import { foldToBaseLetters } from './letters';
import { decodeRecord } from './recordCodec';
import { logger } from '../platform/log';

/** The definition file of a search text: its first character's base letter + ".txt". */
export function definitionFileName(searchText: string): string {
  const first = searchText.codePointAt(0);
  const letter = first === undefined ? '' : foldToBaseLetters(String.fromCodePoint(first).toLowerCase());
  return recordFileName(letter);
}

export type ReadDefinitionRecord = (searchText: string, content: readonly [number, number]) => Promise<string | undefined>;

/** Reads one record by its [offset, length] and decodes it; failures are logged and deliver nothing. */
export function createDefinitionReader(
  source: RecordFileSource,
  log: (...parts: unknown[]) => void = logger.log,
): ReadDefinitionRecord {
  return async function readDefinitionRecord(searchText, [offset, length]) {
    if (searchText === '') return undefined;
    try {
      const record = decodeRecord(await source.readRange(definitionFileName(searchText), offset, length));
      log(record);
      return record;
    } catch (error) {
      log(error);
      return undefined;
    }
  };
}

/**
 * Wraps an async call so that only the newest call's result is delivered: a call
 * overtaken by a later one resolves to undefined, whatever order they finish in.
 */
export function latestOnly<A extends unknown[], R>(call: (...args: A) => Promise<R | undefined>) {
  let latest = 0;
  return async (...args: A): Promise<R | undefined> => {
    const ticket = ++latest;
    const result = await call(...args);
    return ticket === latest ? result : undefined;
  };
}

export interface PrefetchingSource extends RecordFileSource {
  /** Starts reading a range now; the next `readRange` of exactly that range takes the result. */
  prefetch(fileName: string, offset: number, length: number): void;
  /** The prefetched text of exactly that range when its read has already finished, handed over once. */
  takeRead(fileName: string, offset: number, length: number): string | undefined;
}

/**
 * Lets a read start when a finger touches a match, before the tap completes. Only the
 * latest prefetch is kept, and it is handed over once, so nothing stays cached.
 */
export function withPrefetch(source: RecordFileSource): PrefetchingSource {
  let slot: { id: string; read: Promise<string>; text?: string } | null = null;
  const key = (fileName: string, offset: number, length: number) => `${fileName}:${offset}:${length}`;
  return {
    prefetch(fileName, offset, length) {
      const id = key(fileName, offset, length);
      if (slot?.id === id) return;
      const read = source.readRange(fileName, offset, length);
      const started = { id, read } as { id: string; read: Promise<string>; text?: string };
      read.then(
        (text) => {
          started.text = text;
        },
        () => {},
      );
      slot = started;
    },
    takeRead(fileName, offset, length) {
      if (slot?.id !== key(fileName, offset, length) || slot.text === undefined) return undefined;
      const { text } = slot;
      slot = null;
      return text;
    },
    readRange(fileName, offset, length) {
      const id = key(fileName, offset, length);
      if (slot?.id !== id) return source.readRange(fileName, offset, length);
      const { read } = slot;
      slot = null;
      return read;
    },
  };
}

/** The language of a record's headword, from its direction marker ("^ev" English, "^ve" Vietnamese). */
export function headwordLanguage(record: string): 'en' | 'vi' | undefined {
  if (record.startsWith('^ev')) return 'en';
  if (record.startsWith('^ve')) return 'vi';
  return undefined;
}

/** The engine's record reader: the chosen record, read once, and a read started early on a touch. */
export interface DefinitionRecords {
  /** Reads the chosen record; a read overtaken by a newer choice delivers nothing. */
  readDefinitionRecord: ReadDefinitionRecord;
  /**
   * The chosen record at once when the read its touch started has already finished, so the
   * page can be drawn in the same redraw as the choice; `undefined` otherwise (read it then).
   */
  takeReadRecord(searchText: string, content: readonly [number, number]): string | undefined;
  /** Starts reading a match's record as soon as it is touched. */
  prefetchDefinitionRecord(match: { term: string; content: readonly [number, number] }): void;
  /**
   * Reads any record on its own, for a use beside the lookup (a review card's back): never
   * overtaken by a choice, and only its faults are logged, not every record.
   */
  readRecord: ReadDefinitionRecord;
}

export function createDefinitionRecords(source: RecordFileSource, log: (...parts: unknown[]) => void): DefinitionRecords {
  const files = withPrefetch(source);
  return {
    readDefinitionRecord: latestOnly(createDefinitionReader(files, log)),
    takeReadRecord(searchText, [offset, length]) {
      if (searchText === '') return undefined;
      const text = files.takeRead(definitionFileName(searchText), offset, length);
      if (text === undefined) return undefined;
      try {
        const record = decodeRecord(text);
        log(record);
        return record;
      } catch (error) {
        log(error);
        return undefined;
      }
    },
    prefetchDefinitionRecord({ term, content: [offset, length] }) {
      if (term !== '') files.prefetch(definitionFileName(term), offset, length);
    },
    readRecord: createDefinitionReader(source, (part) => {
      if (part instanceof Error) log(part);
    }),
  };
}

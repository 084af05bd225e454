import type { RecordFileSource } from '../platform/recordFile/types';
import { foldToBaseLetters } from './letters';
import { decodeRecord } from './recordCodec';

/** The definition file of a search text: its first character's base letter + ".txt". */
export function definitionFileName(searchText: string): string {
  const first = searchText.codePointAt(0);
  const letter = first === undefined ? '' : foldToBaseLetters(String.fromCodePoint(first).toLowerCase());
  return `${letter}.txt`;
}

export type ReadDefinitionRecord = (searchText: string, content: readonly [number, number]) => Promise<string | undefined>;

/** Reads one record by its [offset, length] and decodes it; failures are logged and deliver nothing. */
export function createDefinitionReader(
  source: RecordFileSource,
  log: (...parts: unknown[]) => void = console.log,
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

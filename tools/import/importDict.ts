import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeDataSet } from '../dict/writeData';
import { DEFAULT_MAX_SIZE_BYTES } from './companionFiles';
import type { Direction, Skipped } from './convert';
import { toDataRecords } from './convert';
import { ImportError } from './importError';
import { readDictd } from './readDictd';
import { readStarDict } from './readStarDict';
import type { LoadedDictionary } from './sourceEntry';

export type Format = 'dictd' | 'stardict';

export interface ImportOptions {
  format: Format;
  direction: Direction;
  /** The dictd `.index` or the StarDict `.ifo` file. */
  path: string;
  /** Where the data files go; a new folder under the system temp folder when absent. */
  outDir?: string;
  /** Replace files in `outDir` that are not a data set of ours. */
  overwrite?: boolean;
  /** The most bytes one dictionary file may hold once unpacked. */
  maxSizeBytes?: number;
}

export interface ImportResult {
  outDir: string;
  version: string;
  recordCount: number;
  sourceEntries: number;
  metaEntries: number;
  merged: number;
  invalidUtf8: number;
  skipped: Skipped;
}

const READERS: Readonly<Record<Format, { extension: string; read: (path: string, maxBytes: number) => LoadedDictionary }>> = {
  dictd: { extension: '.index', read: readDictd },
  stardict: { extension: '.ifo', read: readStarDict },
};

/**
 * Reads and converts the whole dictionary before anything is written, so any
 * fault leaves no output; writeDataSet then moves the complete set into place.
 */
export function importDictionary({
  format,
  direction,
  path,
  outDir,
  overwrite = false,
  maxSizeBytes = DEFAULT_MAX_SIZE_BYTES,
}: ImportOptions): ImportResult {
  const { extension, read } = READERS[format];
  if (!path.endsWith(extension)) throw new ImportError(path, `expected the ${extension} file of a ${format} dictionary`);
  if (!existsSync(path)) throw new ImportError(path, 'file not found');

  const loaded = read(path, maxSizeBytes);
  const { records, merged, skipped } = toDataRecords(loaded.entries, direction);
  if (records.length === 0) throw new ImportError(path, 'holds no entry that can be imported');

  const target = outDir ?? mkdtempSync(join(tmpdir(), 'import-dict-'));
  const { version, recordCount } = writeDataSet(records, target, { versionModulePath: null, overwrite });
  return {
    outDir: target,
    version,
    recordCount,
    sourceEntries: loaded.entries.length,
    metaEntries: loaded.metaEntries,
    merged,
    invalidUtf8: loaded.invalidUtf8,
    skipped,
  };
}

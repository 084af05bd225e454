import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { ImportError } from './importError';

/** The first of `candidates` that exists; `owner` is the file the user named. */
export function findCompanion(owner: string, candidates: readonly string[]): string {
  const found = candidates.find((candidate) => existsSync(candidate));
  if (found === undefined) {
    throw new ImportError(owner, `missing companion file ${candidates.map((name) => basename(name)).join(' or ')} beside it`);
  }
  return found;
}

/**
 * Reads a file, unpacking `.dz` (dictzip) and `.gz`. A dictzip file is a single
 * gzip member whose chunk table sits in a header field, so plain gunzip reads it whole.
 */
export function readMaybeGzipped(path: string): Buffer {
  const bytes = readFileSync(path);
  if (!/\.(?:dz|gz)$/.test(path)) return bytes;
  try {
    return gunzipSync(bytes);
  } catch (error) {
    throw new ImportError(path, `not a valid gzip file (${error instanceof Error ? error.message : String(error)})`);
  }
}

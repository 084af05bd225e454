import { existsSync, readFileSync, statSync } from 'node:fs';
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
 * The most bytes one dictionary file may hold once unpacked, unless the user sets another
 * limit. Ten times the largest dictionaries met so far; a small file that unpacks past it
 * (a gzip bomb) is refused before it can fill the memory.
 */
export const DEFAULT_MAX_SIZE_BYTES = 512 * 1024 * 1024;

const mib = (bytes: number): string => `${Math.round(bytes / (1024 * 1024))} MiB`;

function tooLarge(path: string, what: string, maxBytes: number): ImportError {
  return new ImportError(path, `${what} more than ${mib(maxBytes)}, the limit; give --max-size-mb to allow more`);
}

/** Reads a plain file of at most `maxBytes`. */
export function readLimited(path: string, maxBytes: number): Buffer {
  if (statSync(path).size > maxBytes) throw tooLarge(path, 'holds', maxBytes);
  return readFileSync(path);
}

/**
 * Reads a file, unpacking `.dz` (dictzip) and `.gz`, to at most `maxBytes`. A dictzip
 * file is a single gzip member whose chunk table sits in a header field, so plain gunzip
 * reads it whole.
 */
export function readMaybeGzipped(path: string, maxBytes: number): Buffer {
  const bytes = readLimited(path, maxBytes);
  if (!/\.(?:dz|gz)$/.test(path)) return bytes;
  try {
    return gunzipSync(bytes, { maxOutputLength: maxBytes });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ERR_BUFFER_TOO_LARGE') throw tooLarge(path, 'unpacks to', maxBytes);
    throw new ImportError(path, `not a valid gzip file (${error instanceof Error ? error.message : String(error)})`);
  }
}

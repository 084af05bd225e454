/*
 * Turns the import command's arguments into checked options. Node's parser splits them first, then
 * each value is narrowed to what the importer accepts. Every rejection leaves as a UsageError,
 * whose message carries the usage line, so a caller has one type to catch.
 */
import { parseArgs } from 'node:util';
import type { Direction } from './convert';
import type { Format, ImportOptions } from './importDict';

export const USAGE = 'usage: npm run import:dict -- --format dictd|stardict --direction ev|ve [--out <dir>] [--overwrite] [--max-size-mb <n>] <file.index|file.ifo>';

export class UsageError extends Error {
  constructor(fault: string) {
    super(`${fault}\n${USAGE}`);
    this.name = 'UsageError';
  }
}

const FORMATS: readonly Format[] = ['dictd', 'stardict'];
const DIRECTIONS: readonly Direction[] = ['ev', 've'];

function oneOf<T extends string>(name: string, value: string | undefined, allowed: readonly T[]): T {
  // Returns the matching list element, not the input, so the result has the narrow type without a
  // cast.
  const found = allowed.find((candidate) => candidate === value);
  if (found === undefined) throw new UsageError(`--${name} must be ${allowed.join(' or ')}`);
  return found;
}

function megabytes(value: string): number {
  const number = Number(value);
  // Number alone would take "1e3", "0x10" or an empty string, so the digits are tested too. The
  // product must stay exact: "512" gives 536870912 bytes.
  if (!/^[0-9]+$/.test(value) || number < 1 || !Number.isSafeInteger(number * 1024 * 1024)) {
    throw new UsageError('--max-size-mb must be a whole number of MiB, at least 1');
  }
  return number * 1024 * 1024;
}

/** Reads the command line; paths are resolved by `resolvePath` (the caller knows the user's folder). */
export function parseImportArgs(argv: readonly string[], resolvePath: (path: string) => string): ImportOptions {
  const { values, positionals } = parseOptions(argv);
  if (positionals.length !== 1 || positionals[0] === undefined) throw new UsageError('give exactly one dictionary file');
  const options: ImportOptions = {
    format: oneOf('format', values.format, FORMATS),
    direction: oneOf('direction', values.direction, DIRECTIONS),
    path: resolvePath(positionals[0]),
  };
  // Options not given stay absent, so the importer's own defaults apply.
  if (values.out !== undefined) options.outDir = resolvePath(values.out);
  if (values.overwrite === true) options.overwrite = true;
  if (values['max-size-mb'] !== undefined) options.maxSizeBytes = megabytes(values['max-size-mb']);
  return options;
}

function parseOptions(argv: readonly string[]) {
  try {
    // Parsing is strict by default: an unknown option or a missing value throws, and the catch
    // below turns that into a usage fault.
    return parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: {
        format: { type: 'string' },
        direction: { type: 'string' },
        out: { type: 'string' },
        overwrite: { type: 'boolean' },
        'max-size-mb': { type: 'string' },
      },
    });
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
}

import { ImportError } from './importError';

/** The parts of a StarDict `.ifo` that reading the other files needs. */
export interface IfoInfo {
  wordcount: number;
  idxfilesize: number;
  offsetBits: 32 | 64;
  /** Type chars of the fields every entry holds, or null when each field names its own type. */
  sameTypeSequence: string | null;
  /** Words in the synonym file, when the `.ifo` gives the count. */
  synWordCount: number | null;
}

const MAGIC = "StarDict's dict ifo file";

/**
 * Field types we can turn into text: m (plain), t and y (phonetic or reading,
 * kept as plain), h, g and x (HTML, Pango and XDXF markup, reduced to text).
 */
export const TEXT_TYPES = 'mtyhgx';

export function unsupportedTypeFault(type: string): string {
  return `field type ${JSON.stringify(type)} cannot be imported (only ${[...TEXT_TYPES].join(', ')})`;
}

export function parseIfo(path: string, text: string): IfoInfo {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  if (lines[0]?.trim() !== MAGIC) throw new ImportError(path, `not a StarDict .ifo file (the first line must be "${MAGIC}")`);

  const values = new Map<string, string>();
  lines.forEach((line, index) => {
    if (index === 0 || line.trim() === '') return;
    const equals = line.indexOf('=');
    if (equals <= 0) throw new ImportError(`${path}:${index + 1}`, `malformed line ${JSON.stringify(line)} (expected key=value)`);
    values.set(line.slice(0, equals).trim(), line.slice(equals + 1).trim());
  });

  const count = (key: string): number => {
    const value = values.get(key);
    if (value === undefined) throw new ImportError(path, `${key} is missing`);
    const number = Number(value);
    if (!/^[0-9]+$/.test(value) || !Number.isSafeInteger(number)) throw new ImportError(path, `${key}=${value} is not a whole number`);
    return number;
  };

  const bits = values.get('idxoffsetbits') ?? '32';
  if (bits !== '32' && bits !== '64') throw new ImportError(path, `idxoffsetbits=${bits} is not supported (32 or 64)`);

  const sequence = values.get('sametypesequence') || null;
  const unsupported = sequence === null ? undefined : [...sequence].find((type) => !TEXT_TYPES.includes(type));
  if (unsupported !== undefined) throw new ImportError(path, `sametypesequence=${sequence}: ${unsupportedTypeFault(unsupported)}`);

  return {
    wordcount: count('wordcount'),
    idxfilesize: count('idxfilesize'),
    offsetBits: bits === '64' ? 64 : 32,
    sameTypeSequence: sequence,
    synWordCount: values.has('synwordcount') ? count('synwordcount') : null,
  };
}

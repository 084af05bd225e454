import { basename } from 'node:path';
import { findCompanion, readLimited, readMaybeGzipped } from './companionFiles';
import { parseIfo } from './ifo';
import { ImportError } from './importError';
import { parseIdx } from './readIdx';
import { readSyn } from './readSyn';
import type { LoadedDictionary, SourceEntry } from './sourceEntry';
import { starDictEntryText } from './starDictFields';

/**
 * Reads a StarDict dictionary from its `.ifo` file, with the `.idx` (or `.idx.gz`)
 * and `.dict` (or `.dict.dz`) beside it. The counts in the `.ifo` are checked
 * against the index, so a truncated or mismatched set is refused. The words of a
 * synonym file (`.syn`) become other spellings of the entries they lead to.
 */
export function readStarDict(ifoPath: string, maxBytes: number): LoadedDictionary {
  const info = parseIfo(ifoPath, readLimited(ifoPath, maxBytes).toString('utf8'));
  const ifoName = basename(ifoPath);
  const base = ifoPath.slice(0, -'.ifo'.length);

  const idxPath = findCompanion(ifoPath, [`${base}.idx`, `${base}.idx.gz`]);
  const idx = readMaybeGzipped(idxPath, maxBytes);
  if (idx.length !== info.idxfilesize) {
    throw new ImportError(idxPath, `${idx.length} bytes, but ${ifoName} gives idxfilesize=${info.idxfilesize}`);
  }
  const records = parseIdx(idxPath, idx, info.offsetBits);
  if (records.length !== info.wordcount) {
    throw new ImportError(idxPath, `${records.length} words, but ${ifoName} gives wordcount=${info.wordcount}`);
  }

  const dictPath = findCompanion(ifoPath, [`${base}.dict`, `${base}.dict.dz`]);
  const data = readMaybeGzipped(dictPath, maxBytes);
  const entries: SourceEntry[] = [];
  let invalidUtf8 = 0;
  records.forEach(({ word, wordValid, offset, size }, index) => {
    if (offset + size > data.length) {
      throw new ImportError(
        idxPath,
        `record ${index + 1} ("${word}") runs to byte ${offset + size}, past the end of ${basename(dictPath)} (${data.length} bytes)`,
      );
    }
    const { text, valid } = starDictEntryText(data.subarray(offset, offset + size), info.sameTypeSequence, dictPath, word);
    if (!valid || !wordValid) invalidUtf8 += 1;
    entries.push({ headword: word, text });
  });
  for (const { word, entry } of readSyn(base, entries.length, info.synWordCount, maxBytes)) {
    const target = entries[entry];
    if (target) target.spellings = [...(target.spellings ?? []), word];
  }
  return { entries, metaEntries: 0, invalidUtf8 };
}

/*
 * Feeds generated StarDict and dictd files to importDictionary and checks both outcomes: damaged
 * content is reduced to clean text or skipped and counted, while an unusable source or output
 * folder ends in an error. Each case writes its input into a new folder, runs the import into a
 * path of its own, then inspects the result object, the files written or the message thrown. Where
 * the output must be sound, verifyDataSet reads it back. The refusal cases also check that the
 * disk was left as it was.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { FileFault } from '../../tools/dict/fileFault';
import { verifyDataSet } from '../../tools/dict/verify';
import { importDictionary, type ImportOptions } from '../../tools/import/importDict';
import { markupToText } from '../../tools/import/markupToText';
import { writeDictd, writeStarDict } from '../support/dictionaryFiles';

/**
 * One parent folder holds every case folder, so a single recursive removal at the end clears the
 * whole run.
 */
const temp = mkdtempSync(join(tmpdir(), 'import-hostile-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));
/**
 * mkdtempSync appends a random suffix, so cases that write the same file names never meet in one
 * folder.
 */
const freshDir = () => mkdtempSync(join(temp, 'case-'));
const MiB = 1024 * 1024;

/** A dictionary of one entry whose `h` field is `html`, imported into a fresh folder. */
function importHtml(html: string) {
  const dir = freshDir();
  const { ifo } = writeStarDict(dir, [['go', html]], { sequence: 'h' });
  return importDictionary({ format: 'stardict', direction: 'ev', path: ifo, outDir: join(dir, 'out') });
}

describe('hostile markup', () => {
  // The repeat counts make the cost of a scan matter: reading to the end of the input from each of
  // 100,000 comment openers would touch about 2×10^10 characters. In the second row the first -->
  // closes the comment, because the openers inside it are only comment text. In the last row
  // &#x1EA1; and &#7841; are the same code point, and &amp;amp; is decoded once, to &amp;, not
  // twice.
  it.each([
    ['100,000 unclosed comments', '<!--'.repeat(100_000), ''],
    ['a comment then text', `đi<!--${'<!--'.repeat(1000)}-->chạy`, 'đichạy'],
    ['100,000 stray brackets', `${'<'.repeat(100_000)}đi`, `${'<'.repeat(100_000)}đi`],
    ['an unclosed script', `đi<script>${'x'.repeat(10_000)}`, 'đi'],
    ['100,000 unclosed tags', `${'<b '.repeat(100_000)}`, ''],
    ['entities of every form', '&lt;b&gt; &#x1EA1; &#7841; &amp;amp; &bogus;', '<b> ạ ạ &amp; &bogus;'],
  ])('reduces %s to its text', (_name, markup, text) => {
    expect(markupToText(markup)).toBe(text);
  });

  it('imports an entry made of 50,000 comment openers as an empty entry', () => {
    // Once the comments are gone the only entry has no text left, and an import without any usable
    // entry throws instead of writing an empty data set. With đi in front, the same tail costs
    // nothing and the entry counts.
    expect(() => importHtml(`${'<!--'.repeat(50_000)}`)).toThrow(/holds no entry that can be imported/);
    expect(importHtml(`<p>đi</p>${'<!--'.repeat(50_000)}`).recordCount).toBe(1);
  });
});

describe('the size limit', () => {
  // A run of one repeated byte compresses to a tiny file, so a check of the size on disk would let
  // it through; the limit has to apply to the unpacked bytes.
  const bomb = (bytes: number) => gzipSync(Buffer.alloc(bytes, 0x20));

  // Each case supplies only the format and path; the test adds the direction, output folder and
  // limit, which are the same for all.
  it.each<{ name: string; make: (dir: string) => Pick<ImportOptions, 'format' | 'path'>; message: RegExp }>([
    {
      name: 'a .dict.dz that unpacks past the limit',
      make: (dir) => {
        // The writer first makes a complete, valid dictionary, then only its data file is
        // overwritten. The import is pointed at the index, so it must come upon the oversized file
        // by itself and name it in the message.
        const { index } = writeDictd(dir, [['go', 'đi']], { compressed: true });
        writeFileSync(join(dir, 'x.dict.dz'), bomb(3 * MiB));
        return { format: 'dictd', path: index };
      },
      message: /x\.dict\.dz: unpacks to more than 2 MiB, the limit; give --max-size-mb to allow more/,
    },
    {
      name: 'an .idx.gz that unpacks past the limit',
      make: (dir) => {
        const { ifo } = writeStarDict(dir, [['go', 'đi']], { gzipIdx: true });
        writeFileSync(join(dir, 'x.idx.gz'), bomb(3 * MiB));
        return { format: 'stardict', path: ifo };
      },
      message: /x\.idx\.gz: unpacks to more than 2 MiB/,
    },
    {
      name: 'a plain .dict past the limit',
      make: (dir) => {
        const { index } = writeDictd(dir, [['go', 'đi']]);
        // Nothing is unpacked here, hence the wording "holds more than" where the gzip cases say
        // "unpacks to more than".
        writeFileSync(join(dir, 'x.dict'), Buffer.alloc(3 * MiB, 0x20));
        return { format: 'dictd', path: index };
      },
      message: /x\.dict: holds more than 2 MiB, the limit/,
    },
  ])('refuses $name and writes nothing', ({ make, message }) => {
    const dir = freshDir();
    const out = join(dir, 'out');
    // Without the const assertion the direction would widen to string and no longer fit
    // ImportOptions.
    const options = { ...make(dir), direction: 'ev' as const, outDir: out, maxSizeBytes: 2 * MiB };
    expect(() => importDictionary(options)).toThrow(message);
    // The case never creates the output folder itself, so its absence shows that the size was
    // checked before anything was written.
    expect(existsSync(out)).toBe(false);
  });

  it('imports a file that unpacks to just under the limit', () => {
    const dir = freshDir();
    // In UTF-8 đi takes 3 bytes, so with 1,048,576 spaces the text is 1,048,579 bytes, within the
    // limit of 2,097,152.
    const text = `đi${' '.repeat(MiB)}`;
    const { index } = writeDictd(dir, [['go', text]], { compressed: true });
    const result = importDictionary({ format: 'dictd', direction: 'ev', path: index, outDir: join(dir, 'out'), maxSizeBytes: 2 * MiB });
    expect(result.recordCount).toBe(1);
  });
});

describe('hostile headwords', () => {
  it('skips headwords holding control characters or line breaks, and counts them', () => {
    const dir = freshDir();
    // Only the first word is acceptable, which is why the expected skip list is words.slice(1).
    // The last two hold bidirectional formatting characters, which are not ASCII controls but must
    // be skipped under the same heading.
    const words = ['go', 'red\u001b[31m', 'two\nlines', 'tab\there', 'bell\u0007', 'cr\rlf', 'rlo\u202Egnp.exe', 'isolate\u2066x'];
    const { ifo } = writeStarDict(dir, words.map((word) => [word, 'đi'] as const));
    const out = join(dir, 'out');
    const result = importDictionary({ format: 'stardict', direction: 'ev', path: ifo, outDir: out });
    expect(result.recordCount).toBe(1);
    expect(result.skipped.control).toEqual(words.slice(1));
    expect(verifyDataSet(out).faults).toEqual([]);
  });

  it('drops control characters from the text and keeps the rest', () => {
    const dir = freshDir();
    // The first line repeats the headword and does not appear in the imported text. Of the escape
    // sequence only the escape character is dropped, so [1m stays behind as ordinary text.
    const { index } = writeDictd(dir, [['go', 'go\nđi\u0000 \u001b[1mnhanh\u202E\u0007']]);
    const out = join(dir, 'out');
    importDictionary({ format: 'dictd', direction: 'ev', path: index, outDir: out });
    // The file holds base64 text, and with a single entry the whole file is that one record, so it
    // can be decoded without looking up an offset.
    const base64 = readFileSync(join(out, 'g.txt'), 'latin1');
    expect(Buffer.from(base64, 'base64').toString('utf8')).toBe('^ev<n>đi [1mnhanh</n>');
  });

  it('counts a bad UTF-8 byte in a dictd index line', () => {
    const dir = freshDir();
    // Rewriting the index as Latin-1 shortens é from two bytes to one. The offsets in a dictd
    // index point into the data file, so the shorter line leaves them valid.
    const { index } = writeDictd(dir, [
      ['caf\u00e9', 'quán cà phê'],
      ['go', 'đi'],
    ]);
    // The headword as a Latin-1 byte: é is 0xE9, which is no UTF-8.
    writeFileSync(index, Buffer.from(readFileSync(index, 'utf8').replace('café', 'caf\u00e9'), 'latin1'));
    const result = importDictionary({ format: 'dictd', direction: 'ev', path: index, outDir: join(dir, 'out') });
    expect(result.invalidUtf8).toBe(1);
    // The damaged headword is counted but not dropped: both entries are still imported.
    expect(result.recordCount).toBe(2);
  });
});

describe('hostile output folders', () => {
  // The source goes into a fresh folder of its own, so writing it cannot disturb the snapshot
  // taken of the case folder.
  const source = () => writeDictd(freshDir(), [['go', 'đi']]).index;
  const run = (outDir: string, overwrite = false) =>
    importDictionary({ format: 'dictd', direction: 'ev', path: source(), outDir, overwrite });

  // The message is a function of the output path because that path is only known once the case has
  // made its folder.
  it.each<{ name: string; make: (dir: string) => string; message: (out: string) => string }>([
    {
      name: '--out naming a file',
      make: (dir) => {
        writeFileSync(join(dir, 'file'), 'keep');
        return join(dir, 'file');
      },
      message: (out) => `${out}: is a file, not a folder`,
    },
    {
      name: '--out below a file',
      make: (dir) => {
        writeFileSync(join(dir, 'file'), 'keep');
        return join(dir, 'file', 'out');
      },
      message: (out) => `${out}: a part of this path is a file, not a folder`,
    },
    {
      name: 'a folder named like a data file',
      make: (dir) => {
        // The only entry starts with g, yet a folder in the place of n.sqlite must stop the import
        // too.
        mkdirSync(join(dir, 'out', 'n.sqlite'), { recursive: true });
        return join(dir, 'out');
      },
      message: (out) => `${join(out, 'n.sqlite')}: is a folder where a data file goes; move it away first`,
    },
    {
      name: 'files of data file names that are not a data set',
      make: (dir) => {
        mkdirSync(join(dir, 'out'));
        writeFileSync(join(dir, 'out', 'a.txt'), 'my notes');
        return join(dir, 'out');
      },
      message: (out) => `${out}: holds a.txt but no data-version.json of a data set; give --overwrite to replace them`,
    },
  ])('refuses $name in one line and changes nothing', ({ make, message }) => {
    const dir = freshDir();
    const out = make(dir);
    // Taken after the case has set up its files and before the import, so any difference comes
    // from the import alone.
    const before = snapshot(dir);
    // Given an error object, toThrow compares the whole message; a plain string would also accept
    // a longer message that contains it.
    expect(() => run(out)).toThrow(new FileFault(message(out)));
    expect(snapshot(dir)).toEqual(before);
  });

  it('replaces foreign files when asked to, and leaves other files alone', () => {
    const out = join(freshDir(), 'out');
    mkdirSync(out);
    writeFileSync(join(out, 'a.txt'), 'my notes');
    // Not a letter file, so even with overwrite it must survive with its content.
    writeFileSync(join(out, 'pattern.sqlite'), 'other data');
    run(out, true);
    expect(verifyDataSet(out).faults).toEqual([]);
    expect(readFileSync(join(out, 'pattern.sqlite'), 'utf8')).toBe('other data');
    // No name with a leading dot may be left in the folder once the import returns.
    expect(readdirSync(out).filter((name) => name.startsWith('.'))).toEqual([]);
  });
});

/** Every file below `dir` with its bytes, so a test can tell that nothing changed. */
function snapshot(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const path = join(entry.parentPath, entry.name);
    // Base64 keeps arbitrary bytes comparable as a string, and its alphabet has no "<", so a
    // folder can never look like a file. Recording folders makes a newly created empty one show up
    // as a change.
    files[path] = entry.isFile() ? readFileSync(path, 'base64') : '<folder>';
  }
  return files;
}

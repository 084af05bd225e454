/*
 * Turns the text of one source file into entries, links and written forms, throwing a SourceError
 * at the first fault. The first content line must give the direction; each later line is split
 * into key and value and applied to the one open draft. Groups and meanings are pushed into the
 * draft's entry as soon as they open and are filled in place by the lines below them, so the order
 * of lines decides where everything lands. The next `word`, or the end of the text, closes the
 * draft.
 */
import { initialLetter } from '../../src/dictionary/letters';
import type { Alt, Direction, Entry, Example, Form, Inline, Meaning, SenseGroup, SourceLocation } from './entry';
import type { WrittenForm } from './formCheck';
import { parseInline } from './parseInline';
import { PARTS_OF_SPEECH } from './partsOfSpeech';
import { SourceError } from './sourceError';
import { checkCharacters } from './sourceText';
import { MARKUP_IN_HEADWORD } from './unsafeCharacters';

export interface LocatedEntry {
  entry: Entry;
  at: SourceLocation;
}

/** A `[[headword]]` link, kept so links can be checked once every file is read. */
export interface Reference {
  headword: string;
  at: SourceLocation;
}

export interface ParsedFile {
  direction: Direction;
  directionAt: SourceLocation;
  entries: LocatedEntry[];
  references: Reference[];
  /** The forms of English entries, to be checked against the English word lists. */
  forms: WrittenForm[];
}

/**
 * `direction` is left out on purpose: readKeyLine admits it separately and the main loop refuses
 * it after the first line. A key added here also needs a case in the switch of parseSourceText, or
 * its lines would be accepted and dropped.
 */
const ENTRY_KEYS = ['word', 'layout', 'ipa', 'alt', 'note', 'pos', 'forms', 'mean', 'ex'] as const;
type EntryKey = (typeof ENTRY_KEYS)[number];

function isEntryKey(key: string): key is EntryKey {
  return (ENTRY_KEYS as readonly string[]).includes(key);
}

interface KeyLine {
  key: string;
  value: string;
  at: SourceLocation;
}

/** Splits a content line into key and value; the value is trimmed. */
function readKeyLine(line: string, at: SourceLocation): KeyLine {
  // The first colon cuts, so a value may hold more of them: "mean: a: b" gives the value "a: b".
  // Zero is refused along with -1 because it would mean an empty key.
  const colon = line.indexOf(':');
  if (/^\s/.test(line) || colon <= 0) throw new SourceError(at, 'expected "key: value"');
  const key = line.slice(0, colon);
  const rest = line.slice(colon + 1);
  if (key !== 'direction' && !isEntryKey(key)) throw new SourceError(at, `unknown key "${key}"`);
  if (rest !== '' && !rest.startsWith(' ')) throw new SourceError(at, `expected one space after "${key}:"`);
  return { key, value: rest.trim(), at };
}

/** Source lines that carry content: NFC text, comments and blank lines dropped. */
function contentLines(text: string, path: string): { line: string; at: SourceLocation }[] {
  // NFC comes first so that headwords and links typed with different code point sequences compare
  // equal later.
  const lines = text.normalize('NFC').replace(/^\uFEFF/, '').split(/\r?\n/);
  return lines.flatMap((raw, index) => {
    // Runs on the raw line before anything is dropped, so comments are checked too. The index
    // counts dropped lines as well, which keeps reported line numbers true to the file.
    checkCharacters(raw, { path, line: index + 1 });
    // Only the end is trimmed: leading blanks must survive for readKeyLine to reject an indented
    // key, while an indented "#" still counts as a comment.
    const line = raw.trimEnd();
    const trimmed = line.trimStart();
    return trimmed === '' || trimmed.startsWith('#') ? [] : [{ line, at: { path, line: index + 1 } }];
  });
}

type InlineReader = (value: string, at: SourceLocation) => Inline[];

function splitExample(value: string, at: SourceLocation, inline: InlineReader): Example {
  // The blanks are part of the separator, so "a=b" does not cut. The first match wins: "x = y = z"
  // gives the sentence "x" and the translation "y = z".
  const cut = value.indexOf(' = ');
  const sentence = cut < 0 ? '' : value.slice(0, cut).trim();
  const translation = cut < 0 ? '' : value.slice(cut + 3).trim();
  if (sentence === '' || translation === '') throw new SourceError(at, 'ex must read "sentence = translation"');
  return { sentence: inline(sentence, at), translation: inline(translation, at) };
}

/**
 * "past = ran; participle = run" gives two forms. A trailing ";" leaves an empty last part, which
 * is a fault. Commas within a form are kept as written.
 */
function splitForms(value: string, at: SourceLocation): Form[] {
  return value.split(';').map((part) => {
    const cut = part.indexOf('=');
    const label = cut < 0 ? '' : part.slice(0, cut).trim();
    const form = cut < 0 ? '' : part.slice(cut + 1).trim();
    if (label === '' || form === '') throw new SourceError(at, 'forms must read "label = form; label = form"');
    return { label, form };
  });
}

function splitAlt(value: string, at: SourceLocation): Alt {
  const parts = value.split('|').map((part) => part.trim());
  const [label, form, pronunciation] = parts;
  // The length test refuses a fourth part; the other tests refuse empty ones, as in "a | | b".
  if (parts.length !== 3 || !label || !form || !pronunciation) {
    throw new SourceError(at, 'alt must read "label | form | pronunciation"');
  }
  return { label, form, pronunciation };
}

function checkHeadword(headword: string, at: SourceLocation): void {
  if (headword.includes('|')) throw new SourceError(at, `headword "${headword}" holds "|"`);
  if (MARKUP_IN_HEADWORD.test(headword)) throw new SourceError(at, `headword "${headword}" holds a markup character (" < >)`);
  if (initialLetter(headword.toLowerCase()) === '') {
    throw new SourceError(at, `headword "${headword}" does not start with a letter`);
  }
}

/** The entry being read, with what the placement rules need to know about it. */
interface Draft {
  entry: Entry;
  at: SourceLocation;
  /**
   * Key of the entry's previous line; `layout` and `forms` test it, which also rules out giving
   * either twice in a row.
   */
  lastKey: EntryKey;
  group: SenseGroup | null;
  /**
   * Line of the current `pos`, for reporting a group without meanings. A group opened by `mean`
   * leaves it alone, since that group gets its meaning at once.
   */
  groupAt: SourceLocation;
  meaning: Meaning | null;
}

function closeGroup(draft: Draft): void {
  if (draft.group && draft.group.meanings.length === 0) throw new SourceError(draft.groupAt, '"pos" has no "mean"');
}

function closeEntry(draft: Draft): LocatedEntry {
  closeGroup(draft);
  // Both `pos` and `mean` add a group, so an empty list means the entry had neither.
  if (draft.entry.groups.length === 0) {
    throw new SourceError(draft.at, `entry "${draft.entry.headword}" has no "mean"`);
  }
  return { entry: draft.entry, at: draft.at };
}

/** Reads one source file. Cross references are returned, not resolved. */
export function parseSourceText(text: string, path: string): ParsedFile {
  const lines = contentLines(text, path);
  const [first, ...rest] = lines;
  if (!first) throw new SourceError({ path, line: 1 }, 'missing direction: the file must start with "direction: ev" or "direction: ve"');
  const head = readKeyLine(first.line, first.at);
  if (head.key !== 'direction') {
    throw new SourceError(head.at, 'missing direction: the file must start with "direction: ev" or "direction: ve"');
  }
  if (head.value !== 'ev' && head.value !== 've') throw new SourceError(head.at, `unknown direction "${head.value}"`);
  const direction: Direction = head.value;

  const entries: LocatedEntry[] = [];
  const references: Reference[] = [];
  const forms: WrittenForm[] = [];
  let draft: Draft | null = null;

  // Notes, meanings and examples all go through this reader, so a link in any of them is recorded
  // with its line.
  const inline: InlineReader = (value, at) => {
    const runs = parseInline(value, at);
    for (const run of runs) if (run.kind === 'ref') references.push({ headword: run.headword, at });
    return runs;
  };

  for (const { line, at } of rest) {
    const { key, value } = readKeyLine(line, at);
    if (!isEntryKey(key)) throw new SourceError(at, '"direction" out of place: only the first line gives it');
    if (value === '' && key !== 'note') throw new SourceError(at, `"${key}" needs a value`);

    if (key === 'word') {
      // Closing comes before the new headword is checked, so a fault in the earlier entry is
      // reported first. Repeated headwords pass here; loadSources finds them across files.
      if (draft) entries.push(closeEntry(draft));
      checkHeadword(value, at);
      const entry: Entry = {
        direction,
        layout: direction === 'ev' ? 'A' : 'B',
        headword: value,
        ipa: null,
        alts: [],
        notes: [],
        groups: [],
      };
      draft = { entry, at, lastKey: 'word', group: null, groupAt: at, meaning: null };
      continue;
    }
    if (!draft) throw new SourceError(at, `"${key}" before the first "word"`);
    const { entry } = draft;

    switch (key) {
      case 'layout':
        if (draft.lastKey !== 'word') throw new SourceError(at, '"layout" must come right after "word"');
        if (value !== 'A' && value !== 'B') throw new SourceError(at, `unknown layout "${value}"`);
        entry.layout = value;
        break;
      case 'ipa':
      case 'alt':
      case 'note':
        if (entry.groups.length > 0) throw new SourceError(at, `"${key}" must come before the first "pos" or "mean"`);
        if (key === 'ipa') {
          if (entry.ipa !== null) throw new SourceError(at, 'second "ipa" in one entry');
          entry.ipa = value;
        } else if (key === 'alt') {
          entry.alts.push(splitAlt(value, at));
        } else {
          entry.notes.push(inline(value, at));
        }
        break;
      case 'pos':
        // Only a `mean` before any `pos` opens a group without a label. Refusing `pos` after it
        // means an entry has either labelled groups or one unlabelled group.
        if (entry.groups.some((group) => group.pos === null)) {
          throw new SourceError(at, '"pos" after meanings that have no "pos"');
        }
        if (!PARTS_OF_SPEECH.has(value)) throw new SourceError(at, `unknown part-of-speech label "${value}"`);
        closeGroup(draft);
        draft.group = { pos: value, forms: [], meanings: [] };
        draft.groupAt = at;
        // Without this reset, an `ex` right after the new `pos` would join the last meaning of the
        // group before.
        draft.meaning = null;
        entry.groups.push(draft.group);
        break;
      case 'forms':
        if (draft.lastKey !== 'pos' || !draft.group) throw new SourceError(at, '"forms" must come right after its "pos"');
        draft.group.forms = splitForms(value, at);
        // Forms of a `ve` entry stay in the entry but are not collected, because the later check
        // knows English words only.
        if (direction === 'ev') for (const { label, form } of draft.group.forms) forms.push({ headword: entry.headword, label, form, at });
        break;
      case 'mean':
        if (!draft.group) {
          draft.group = { pos: null, forms: [], meanings: [] };
          entry.groups.push(draft.group);
        }
        draft.meaning = { text: inline(value, at), examples: [] };
        draft.group.meanings.push(draft.meaning);
        break;
      case 'ex':
        if (!draft.meaning) throw new SourceError(at, '"ex" must follow a "mean"');
        draft.meaning.examples.push(splitExample(value, at, inline));
        break;
    }
    draft.lastKey = key;
  }
  // No `word` follows the last entry, so it is closed here. A file with only a direction line
  // yields no entries and no fault.
  if (draft) entries.push(closeEntry(draft));
  return { direction, directionAt: head.at, entries, references, forms };
}

/*
 * Scans one value once from left to right and cuts it into a flat list of runs. Two pieces of
 * state carry the scan: the markup now open and the text collected since the last run.
 */
import type { Inline, SourceLocation } from './entry';
import { SourceError } from './sourceError';

type Open = 'foreign' | 'ref' | null;

const OPENER: Readonly<Record<'foreign' | 'ref', string>> = { foreign: '{…}', ref: '[[…]]' };

/**
 * Splits a meaning, example or note into plain text, `{foreign}` citations and
 * `[[headword]]` links. Markup never nests, and every opener must be closed on
 * the same line.
 */
export function parseInline(value: string, at: SourceLocation): Inline[] {
  const runs: Inline[] = [];
  let open: Open = null;
  let buffer = '';

  const flushText = (): void => {
    if (buffer !== '') runs.push({ kind: 'text', text: buffer });
    buffer = '';
  };

  let i = 0;
  while (i < value.length) {
    const rest = value.slice(i);
    // Double brackets are tried before single characters, so a lone "[" or "]" is plain text. "a
    // [[b]]" gives the text "a " and a ref to "b".
    const token = rest.startsWith('[[') ? '[[' : rest.startsWith(']]') ? ']]' : value.charAt(i);
    i += token.length;

    if (token === '{' || token === '[[') {
      if (open !== null) throw new SourceError(at, `markup nested inside "${OPENER[open]}"`);
      flushText();
      open = token === '{' ? 'foreign' : 'ref';
    } else if ((token === '}' && open === 'foreign') || (token === ']]' && open === 'ref')) {
      if (buffer === '') throw new SourceError(at, `empty "${token === '}' ? '{}' : '[[]]'}"`);
      runs.push(open === 'foreign' ? { kind: 'foreign', text: buffer } : { kind: 'ref', headword: buffer });
      buffer = '';
      open = null;
    } else if (token === '}' || token === ']]') {
      // Also reached when the wrong closer meets open markup, such as "]]" after "{".
      throw new SourceError(at, `stray "${token}"`);
    } else {
      buffer += token;
    }
  }

  if (open === 'foreign') throw new SourceError(at, 'unclosed "{"');
  if (open === 'ref') throw new SourceError(at, 'unclosed "[["');
  // Only plain text can be left by now; an empty value returns no runs.
  flushText();
  return runs;
}

import { initialLetter } from '../../src/dictionary/letters';
import type { Entry } from './entry';
import { vietnameseSpellings } from './vietnameseSpellings';

/** Notes written beside a form, "gotten (Mỹ)", are not part of its spelling. */
const NOTE = /\([^)]*\)/g;

/**
 * The spellings besides its headword under which an entry is listed: every `alt`
 * form, every form of a `forms` list ("am, is, are" gives three), and for a
 * Vietnamese headword its other tone-placement and i/y spellings. A form that cannot be
 * an index row (no letter first, or a "|") is shown in the entry but listed nowhere.
 */
export function extraSpellings(entry: Entry): string[] {
  const spellings = new Set<string>();
  for (const alt of entry.alts) spellings.add(alt.form);
  for (const group of entry.groups) {
    for (const { form } of group.forms) {
      for (const part of form.split(',')) spellings.add(part.replace(NOTE, '').replace(/\s+/g, ' ').trim());
    }
  }
  if (entry.direction === 've') for (const spelling of vietnameseSpellings(entry.headword)) spellings.add(spelling);
  spellings.delete(entry.headword);
  return [...spellings].filter((spelling) => !spelling.includes('|') && initialLetter(spelling.toLowerCase()) !== '');
}

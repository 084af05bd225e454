import { headwordLanguage } from '../dictionary/definitionRecord';

const LINE = /<n(?: class=(s1|s2))?>(.*?)<\/n>/gs;
const ENTITIES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"' };

function plainText(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&(?:amp|lt|gt|quot);/g, (entity) => ENTITIES[entity]!)
    .trim();
}

/**
 * The first `count` meanings of a decoded record, as plain text. A meaning is a plain line
 * that is neither an example ("» ..."), a bracketed pronunciation nor a part-of-speech
 * label, or an s1 line starting with "- " (the second layout's meanings).
 */
export function firstMeanings(record: string, count = 3): string[] {
  const meanings: string[] = [];
  for (const [, kind, body = ''] of record.matchAll(LINE)) {
    let text: string | undefined;
    if (kind === undefined && !/^(»|\[|<d>)/.test(body)) text = plainText(body);
    else if (kind === 's1' && body.startsWith('- ')) text = plainText(body.slice(2));
    if (text) meanings.push(text);
    if (meanings.length === count) break;
  }
  return meanings;
}

/** The language of the headword and of its meanings, from the record's direction marker. */
export function recordLanguages(record: string): { word: 'en' | 'vi'; meanings: 'en' | 'vi' } {
  return headwordLanguage(record) === 'vi' ? { word: 'vi', meanings: 'en' } : { word: 'en', meanings: 'vi' };
}

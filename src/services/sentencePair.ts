/** The two texts of a pair; the service wraps every matched word in <em> and </em>. */
export interface SentenceFields {
  en: string;
  vi: string;
}

/** One sentence pair of an answer; members other than `fields` are ignored. */
export interface SentencePair {
  fields: SentenceFields;
}

/** The text without its match marks; other tags, spaces and references stay. */
export function stripMarks(text: string): string {
  return text.split('<em>').join('').split('</em>').join('');
}

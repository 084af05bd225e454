import { escapeHtml } from '../dict/escapeHtml';
import { UNSAFE_CHARACTERS } from '../dict/unsafeCharacters';

/** `/ɡəʊ/` or `[ɡəʊ]` alone on a line. */
const PRONUNCIATION = /^(?:\/([^/]+)\/|\[([^\]]+)\])$/;
/** Bracketed notes that are not pronunciations: `[1913 Webster]`, `[Obs.]`, `[See {go}.]`. */
const NOTE = /[0-9{}]|\.$/;
/** "1." or "2)", "- " (a dash and a space, so dictd's "--Author" citations stay plain), or an abbreviated part of speech. */
const SENSE_START = /^(?:[0-9]+[.)]|[-–—•](?=\s)|(?:n|v|vt|vi|adj|adv|prep|conj|pron|interj|art|num|abbr|pl|dt|đgt|tt|pht)\.(?=[\s,]|$))/;

function pronunciationOf(line: string): string | null {
  const match = PRONUNCIATION.exec(line);
  const inner = (match?.[1] ?? match?.[2] ?? '').trim();
  return inner === '' || NOTE.test(inner) ? null : inner;
}

function renderLine(line: string): string {
  const pronunciation = pronunciationOf(line);
  if (pronunciation !== null) return `<n class=s1><r>[${escapeHtml(pronunciation)}]</r></n>`;
  return SENSE_START.test(line) ? `<n class=s1>${escapeHtml(line)}</n>` : `<n>${escapeHtml(line)}</n>`;
}

/** The first line less the headword it repeats: "" when that is all it holds, the pronunciation when one follows. */
function withoutHeadword(line: string, headword: string): string {
  const head = headword.replace(/\s+/g, ' ').toLowerCase();
  if (line.toLowerCase() === head) return '';
  const rest = line.slice(head.length);
  const repeats = line.slice(0, head.length).toLowerCase() === head && /^\s/.test(rest);
  return repeats && pronunciationOf(rest.trim()) !== null ? rest.trim() : line;
}

/**
 * Maps a plain-text entry to record lines. The sources have no structure to rely
 * on, so each line is judged by its look:
 * - the first line is dropped when it only repeats the headword, and cut down to the
 *   pronunciation when it is the headword followed by one (`go /ɡəʊ/`);
 * - a line that is only `/…/` or `[…]` is a pronunciation, `<n class=s1><r>[…]</r></n>`,
 *   unless what is inside holds a digit or a brace or ends in a full stop (a note);
 * - a line opening with a number ("1.", "2)"), a dash ("- ") or an abbreviated part of
 *   speech ("n.", "adj.") starts a sense: `<n class=s1>…</n>`;
 * - any other line is a plain `<n>…</n>`.
 * Runs of whitespace fold to one space and blank lines go. Every piece of text is escaped.
 */
export function entryLines(headword: string, text: string): string[] {
  const lines = text
    .replace(UNSAFE_CHARACTERS, '')
    .split(/\r\n|\r|\n/)
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
  const [first, ...rest] = lines;
  if (first === undefined) return [];
  const head = withoutHeadword(first, headword);
  return [...(head === '' ? [] : [head]), ...rest].map(renderLine);
}

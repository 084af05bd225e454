/*
 * Builds the markup string of one dictionary entry: a `^` and direction header, then
 * pronunciation, alternative forms, notes and sense groups in that order. The entry's layout picks
 * one set of line templates, and the renderer joins their output with no separator. Text is
 * escaped once, where it first enters the markup, so finished fragments can be nested freely.
 */
import type { Alt, Entry, Example, Form, Inline, SenseGroup } from './entry';
import { escapeHtml } from './escapeHtml';

/**
 * The result is finished markup: callers insert it as it stands, since escaping it again would
 * show the tags as text.
 */
function renderInline(runs: readonly Inline[]): string {
  return runs
    .map((run) => {
      if (run.kind === 'text') return escapeHtml(run.text);
      if (run.kind === 'foreign') return `<r>${escapeHtml(run.text)}</r>`;
      const headword = escapeHtml(run.headword);
      return `<a href="w://${headword}">${headword}</a>`;
    })
    .join('');
}

function renderForms(forms: readonly Form[]): string {
  // Without this, a group with no forms would end in an empty ` ()`.
  if (forms.length === 0) return '';
  const list = forms.map(({ label, form }) => `<d>${escapeHtml(label)}</d> <r>${escapeHtml(form)}</r>`);
  return ` (${list.join(', ')})`;
}

function renderExample({ sentence, translation }: Example): string {
  return `» <r>${renderInline(sentence)}</r> — ${renderInline(translation)}`;
}

/** The lines each layout gives to the parts of an entry. */
interface LayoutLines {
  ipa(ipa: string): string;
  alt(alt: Alt): string;
  pos(group: SenseGroup & { pos: string }): string;
  meaning(text: string): string;
  example(text: string): string;
}

/**
 * `ipa`, `alt` and `pos` take raw strings and escape them; `meaning` and `example` take markup
 * already rendered and must not.
 */
const LAYOUTS: Readonly<Record<Entry['layout'], LayoutLines>> = {
  A: {
    ipa: (ipa) => `<n class=s1><r>[${escapeHtml(ipa)}]</r></n>`,
    alt: ({ label, form, pronunciation }) =>
      `<n class=s1><r>${escapeHtml(label)}</r></n>` +
      `<n class=s1><r>${escapeHtml(form)}</r></n>` +
      `<n class=s1>[${escapeHtml(pronunciation)}]</n>`,
    pos: ({ pos, forms }) => `<n class=s1><d>${escapeHtml(pos)}</d>${renderForms(forms)}</n>`,
    meaning: (text) => `<n>${text}</n>`,
    example: (text) => `<n>${text}</n>`,
  },
  B: {
    ipa: (ipa) => `<n>[${escapeHtml(ipa)}]</n>`,
    alt: ({ label, form, pronunciation }) =>
      `<n class=s2><r>${escapeHtml(label)}</r></n>` +
      `<n class=s2><r>${escapeHtml(form)}</r></n>` +
      `<n>[${escapeHtml(pronunciation)}]</n>`,
    pos: ({ pos, forms }) => `<n><d>⁘ ${escapeHtml(pos)}</d>${renderForms(forms)}</n>`,
    meaning: (text) => `<n class=s1>- ${text}</n>`,
    example: (text) => `<n class=s1>${text}</n>`,
  },
};

/** The record markup of an entry (before Base64), as the app's definition view reads it. */
export function renderRecord(entry: Entry): string {
  const lines = LAYOUTS[entry.layout];
  const parts = [`^${entry.direction}`];
  if (entry.ipa !== null) parts.push(lines.ipa(entry.ipa));
  for (const alt of entry.alts) parts.push(lines.alt(alt));
  for (const note of entry.notes) parts.push(`<n class=s2>${renderInline(note)}</n>`);
  for (const group of entry.groups) {
    // Restating `pos` narrows its type to a plain string. A group whose `pos` is null gets no such
    // line, but its meanings still follow.
    if (group.pos !== null) parts.push(lines.pos({ ...group, pos: group.pos }));
    for (const meaning of group.meanings) {
      parts.push(lines.meaning(renderInline(meaning.text)));
      for (const example of meaning.examples) parts.push(lines.example(renderExample(example)));
    }
  }
  return parts.join('');
}

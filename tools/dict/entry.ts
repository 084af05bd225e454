/** One parsed dictionary entry, ready to be rendered into a record. */

export type Direction = 'ev' | 've';
export type Layout = 'A' | 'B';

/** A run of a meaning, example or note: plain text, a cited foreign phrase, or a link. */
export type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'foreign'; text: string }
  | { kind: 'ref'; headword: string };

export interface Example {
  sentence: Inline[];
  translation: Inline[];
}

export interface Meaning {
  text: Inline[];
  examples: Example[];
}

export interface Form {
  label: string;
  form: string;
}

/** Meanings under one part-of-speech label; `pos` is null for meanings given directly. */
export interface SenseGroup {
  pos: string | null;
  forms: Form[];
  meanings: Meaning[];
}

export interface Alt {
  label: string;
  form: string;
  pronunciation: string;
}

export interface Entry {
  direction: Direction;
  layout: Layout;
  headword: string;
  ipa: string | null;
  alts: Alt[];
  notes: Inline[][];
  groups: SenseGroup[];
}

/** Where a piece of source text came from, for error messages. */
export interface SourceLocation {
  path: string;
  line: number;
}

const LINE_CLASSES: Readonly<Record<string, string>> = {
  '^ev': 'dict--title',
  '^ve': 'dict--title',
  '<n>': 'title',
  '<n class=s1>': 's1',
  '<n class=s2>': 's2',
};

/** The class of the block each marker and line of a record should become, in order. */
export function recordLines(record: string): string[] {
  return (record.match(/\^ev|\^ve|<n>|<n class=s1>|<n class=s2>/g) ?? []).map((tag) => LINE_CLASSES[tag] ?? tag);
}

import Database from 'better-sqlite3';

import { parseFormGroups } from '../../server/src/corpus';
import { parseCorpusText, type SentenceSource } from '../../server/src/corpusSource';
import type { FormGroup } from '../../server/src/sentenceStore';
import { extractDictionary } from '../../server/tools/extractDictionary';
import { EXAMPLE_INDEX_SCHEMA, stemColumnText } from '../../src/dictionary/exampleIndexSchema';

/** The dictionary's example pairs and the English form groups their search expands queries with. */
export interface ExampleSet {
  pairs: readonly SentenceSource[];
  formGroups: readonly FormGroup[];
}

export const NO_EXAMPLES: ExampleSet = { pairs: [], formGroups: [] };

/** The example pairs and form groups of the sources under `sourceRoot`, taken as the sentence corpus takes them. */
export function readExampleSet(sourceRoot: string): ExampleSet {
  const extract = extractDictionary(sourceRoot);
  return {
    pairs: parseCorpusText(extract.examples, `${sourceRoot} examples`).map(({ en, vi }) => ({ en, vi })),
    formGroups: parseFormGroups(extract.forms, `${sourceRoot} forms`),
  };
}

/** Each word of any group with every form it shares a group with, and whether one of them is a verb's. */
function formsByWord(groups: readonly FormGroup[]): [string, string, boolean][] {
  const byWord = new Map<string, { forms: Set<string>; verb: boolean }>();
  for (const group of groups) {
    const words = group.words.map((word) => word.toLowerCase());
    for (const word of words) {
      const known = byWord.get(word) ?? { forms: new Set<string>(), verb: false };
      words.forEach((form) => known.forms.add(form));
      known.verb ||= group.verb;
      byWord.set(word, known);
    }
  }
  return [...byWord]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([word, { forms, verb }]) => [word, [...forms].join(' '), verb]);
}

/**
 * Writes the searchable index of example pairs to `path`. Pairs are stored shortest English
 * sentence first, so rowid order is the ranking within a tier, as the sentence service
 * ranks them. The same pairs always give the same bytes.
 */
export function writeExampleIndex(path: string, { pairs, formGroups }: ExampleSet): void {
  const ordered = pairs.map((pair, index) => ({ ...pair, index }));
  ordered.sort((a, b) => a.en.length - b.en.length || a.index - b.index);
  const db = new Database(path);
  try {
    db.pragma('page_size = 4096');
    db.pragma('journal_mode = delete');
    db.exec(EXAMPLE_INDEX_SCHEMA);
    const insertPair = db.prepare('insert into pairs (id, en, vi) values (?, ?, ?)');
    const insertExact = db.prepare('insert into exact (rowid, en, vi) values (?, ?, ?)');
    const insertStem = db.prepare('insert into stem (rowid, en) values (?, ?)');
    const insertSet = db.prepare('insert into form_sets (id, forms, verb) values (?, ?, ?)');
    const insertForm = db.prepare('insert into forms (word, form_set) values (?, ?)');
    db.transaction(() => {
      ordered.forEach(({ en, vi }, index) => {
        insertPair.run(index + 1, en, vi);
        insertExact.run(index + 1, en, vi);
        insertStem.run(index + 1, stemColumnText(en));
      });
      const sets = new Map<string, number>();
      for (const [word, forms, verb] of formsByWord(formGroups)) {
        const key = `${verb ? 'verb' : 'other'} ${forms}`;
        let id = sets.get(key);
        if (id === undefined) {
          id = sets.size + 1;
          sets.set(key, id);
          insertSet.run(id, forms, verb ? 1 : 0);
        }
        insertForm.run(word, id);
      }
    })();
    db.exec("insert into exact(exact) values('optimize'); insert into stem(stem) values('optimize');");
    db.exec('vacuum');
  } finally {
    db.close();
  }
}

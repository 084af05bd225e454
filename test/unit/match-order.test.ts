/*
 * Pins the order, the limit and the query handling of the headword search by running it on a small
 * data set built for the purpose. The set is built once while the module loads, and the tests only
 * read it. listFor runs one search from a fresh index state and returns the last list it set
 * together with the errors it logged. Many lists depend on exact counts of rows, so adding a word
 * to the set can change the result of another test.
 */
import { describe, expect, it } from 'vitest';

import { createHeadwordSearch, createIndexState, findHeadword, type DictTerm } from '../../src/dictionary/headwordIndex';
import type { SqliteBinding } from '../../src/dictionary/contracts/storageTypes';
import type { DataRecord } from '../../tools/dict/writeData';
import { buildDataSet } from '../support/dataSet';
import { nodeSqlite } from '../support/nodeSqlite';

/**
 * The other spellings belong to the same record as the headword, which is why a search can find
 * several rows for one record and must list one of them.
 */
const english = (headword: string, spellings: string[] = []): DataRecord => ({ headword, record: `^ev<n>${headword}</n>`, spellings });
const vietnamese = (headword: string): DataRecord => ({ headword, record: `^ve<n>${headword}</n>` });
/**
 * Two digits keep alphabetical order equal to number order: numbered('hel', 19) runs from hel00 to
 * hel18. A count above 100 would break that.
 */
const numbered = (stem: string, count: number) => Array.from({ length: count }, (_, i) => `${stem}${String(i).padStart(2, '0')}`);

/**
 * The counts are set around the limit of 20 rows. For 'hel', 19 headwords leave one place, which
 * hela takes and helb does not. For 'cam', 17 headwords and camz leave two places for four
 * Vietnamese words, and cảm and cám take them. For 'sun', 20 longer headwords fill the page before
 * the equal spelling is reached.
 */
const dir = buildDataSet([
  english('go', ['went', 'goes']),
  english('wentletrap'),
  english('us'),
  english('united states', ['US']),
  english('usage'),
  english('abandon', ['abandons', 'abandoned']),
  english('ability'),
  english('able'),
  english('atom'),
  english('eat', ['ate', 'eats']),
  english('dung'),
  ...['dung lượng', 'dùng', 'dùng để', 'đúng', 'dừng lại', 'đứng'].map(vietnamese),
  ...numbered('hel', 19).map((headword) => english(headword)),
  english('xhela', ['hela']),
  english('xhelb', ['helb']),
  ...numbered('cam', 17).map((headword) => english(headword)),
  english('kamz', ['camz']),
  ...['cám', 'cảm', 'cấm', 'cảm ơn'].map(vietnamese),
  // 25 other spellings of one record sort before the three of other records.
  english('walk', numbered('walka', 25)),
  ...numbered('xwalkz', 3).map((headword, i) => english(headword, [`walkz${i}`])),
  ...numbered('tox', 21).map((headword) => english(headword, ['tox'])),
  // Other spellings equal to the text behind a full page of headwords.
  ...numbered('sun', 20).map((headword) => english(headword)),
  english('star', ['sun']),
  ...numbered('ice cream', 20).map((headword) => english(headword)),
  english('gelato', ['ice cream']),
]);

/** The list a fresh search shows for `typed` ([] when it leaves the list empty) and the errors it logged. */
async function listFor(typed: string): Promise<{ list: string[]; errors: unknown[] }> {
  const lists: DictTerm[][] = [];
  const errors: unknown[] = [];
  const search = createHeadwordSearch(createIndexState(), {
    sqlite: nodeSqlite(dir),
    // A search may set its list more than once, so all of them are kept and the last one counts.
    setMatches: (list) => lists.push(list),
    // Only Error objects are kept; any label text logged beside them is dropped.
    log: (...parts) => errors.push(...parts.filter((part) => part instanceof Error)),
  });
  await search(typed);
  return { list: lists.at(-1)?.map((match) => match.term) ?? [], errors };
}

describe('the match order', () => {
  // For 'a', abandon comes after ability and able because those two rank as common words. Its
  // spellings abandons and abandoned are missing because they open a record already listed, and
  // ate comes last as another spelling of eat. For 'sun', the equal spelling is put first and
  // pushes sun19 off the end.
  it.each([
    { name: 'another spelling equal to the text before headwords that begin with it', typed: 'went', list: ['went', 'wentletrap'] },
    { name: 'equal headword rows before equal other spellings, then longer headwords', typed: 'us', list: ['us', 'US', 'usage'] },
    {
      name: 'common English headwords, then the other headwords, then other spellings, each alphabetically, one row per record',
      typed: 'a',
      list: ['ability', 'able', 'abandon', 'atom', 'ate'],
    },
    {
      name: 'whole words typed without tone marks before longer ones, after the rows as typed',
      typed: 'dung',
      list: ['dung', 'dung lượng', 'dùng', 'đúng', 'đứng', 'dùng để', 'dừng lại'],
    },
    { name: 'at most 20 rows across headwords and other spellings', typed: 'hel', list: [...numbered('hel', 19), 'hela'] },
    { name: 'at most 20 rows across all four groups', typed: 'cam', list: [...numbered('cam', 17), 'camz', 'cảm', 'cám'] },
    { name: 'at most 20 rows equal to the text', typed: 'tox', list: Array.from({ length: 20 }, () => 'tox') },
    { name: 'rows of other records found past rows of a record listed', typed: 'walk', list: ['walk', 'walkz0', 'walkz1', 'walkz2'] },
    { name: 'an equal spelling behind a full page of headwords', typed: 'sun', list: ['sun', ...numbered('sun', 19)] },
    { name: 'an equal spelling of words behind a full page', typed: 'ice cream', list: ['ice cream', ...numbered('ice cream', 19)] },
  ])('lists $name', async ({ typed, list }) => {
    expect((await listFor(typed)).list).toEqual(list);
  });

  it('asks for the equal rows on their own only where the first page lacks them', async () => {
    const real = nodeSqlite(dir);
    const expressions: string[] = [];
    const counting: SqliteBinding = {
      async openPackaged(name) {
        const db = await real.openPackaged(name);
        // Notes the match expression, then passes the call on to the real database. The spread
        // copies own properties only, so methods that a class keeps on its prototype would be
        // missing from this copy.
        return { ...db, readTransaction: (sql, params) => (expressions.push(String(params[0])), db.readTransaction(sql, params)) };
      },
    };
    const search = createHeadwordSearch(createIndexState(), { sqlite: counting, setMatches: () => {}, log: () => {} });
    await search('hel');
    await search('sun');
    // The star makes a prefix query. Only 'sun' needs the extra query without it, since its equal
    // row lies behind 20 headwords; 'hel' is done after one.
    expect(expressions).toEqual(['"^hel*"', '"^sun*"', '"^sun"']);
  });

  // These texts hold characters and words that mean something in a full-text query. Read as an
  // operator, 'eat OR atom' would list two words; read as text it matches nothing. 'dung"' equals
  // no row, so whole words are not moved ahead and 'dùng để' comes before 'đúng', unlike the list
  // for 'dung'.
  it.each([
    { typed: 'able"', list: ['able'] },
    { typed: 'ab"', list: [] },
    { typed: 'a" OR "b', list: [] },
    { typed: 'eat OR atom', list: [] },
    { typed: 'eat AND atom', list: [] },
    { typed: 'eat NOT atom', list: [] },
    { typed: 'eat NEAR atom', list: [] },
    { typed: 'ab*', list: [] },
    { typed: 'a*b', list: [] },
    { typed: 'ab^le', list: [] },
    { typed: 'eat-', list: ['eat'] },
    { typed: 'eat:x', list: [] },
    { typed: 'eat (x)', list: [] },
    { typed: 'dung"', list: ['dung', 'dung lượng', 'dùng', 'dùng để', 'dừng lại', 'đúng', 'đứng'] },
  ])('reads $typed as text, without an error', async ({ typed, list }) => {
    const { list: shown, errors } = await listFor(typed);
    // A failed query is logged and can leave an empty list, which would look like a correct answer
    // in the rows that expect []. Checking the errors first tells the two apart.
    expect(errors).toEqual([]);
    expect(shown).toEqual(list);
  });

  // A row with the exact text wins, so 'US' opens US although us sorts first. 'Us' has no such row
  // and falls to us. The term returned is the spelling that was found, so 'went' gives went and
  // not go.
  it.each([
    { target: 'us', opens: 'us' },
    { target: 'US', opens: 'US' },
    { target: 'Us', opens: 'us' },
    { target: 'went', opens: 'went' },
    { target: 'a"b', opens: undefined },
  ])('opens the cross reference $target by the first row of its text', async ({ target, opens }) => {
    const found = await findHeadword(createIndexState(), nodeSqlite(dir), target);
    expect(found?.term).toBe(opens);
  });
});

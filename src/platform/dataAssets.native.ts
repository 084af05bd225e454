/*
 * Ties the names of the packaged data files to the asset numbers Metro gives them, so a file can
 * be picked by a name put together at run time although each `require` is fixed at build time. The
 * two letter tables have one entry for each letter a to z and work as a pair: a word found in a
 * letter's index database has its record in the same letter's text file. The example and pattern
 * databases stand alone, each with its name beside its number.
 */
import { EXAMPLE_DATABASE as EXAMPLE_DATABASE_NAME, PATTERN_DATABASE as PATTERN_DATABASE_NAME } from '../dictionary/contracts/dataSet';

// Metro bundles each packaged data file as an asset; requires must be static.
export const INDEX_DATABASES: Readonly<Record<string, number>> = {
  'a.sqlite': require('../../www/a.sqlite'),
  'b.sqlite': require('../../www/b.sqlite'),
  'c.sqlite': require('../../www/c.sqlite'),
  'd.sqlite': require('../../www/d.sqlite'),
  'e.sqlite': require('../../www/e.sqlite'),
  'f.sqlite': require('../../www/f.sqlite'),
  'g.sqlite': require('../../www/g.sqlite'),
  'h.sqlite': require('../../www/h.sqlite'),
  'i.sqlite': require('../../www/i.sqlite'),
  'j.sqlite': require('../../www/j.sqlite'),
  'k.sqlite': require('../../www/k.sqlite'),
  'l.sqlite': require('../../www/l.sqlite'),
  'm.sqlite': require('../../www/m.sqlite'),
  'n.sqlite': require('../../www/n.sqlite'),
  'o.sqlite': require('../../www/o.sqlite'),
  'p.sqlite': require('../../www/p.sqlite'),
  'q.sqlite': require('../../www/q.sqlite'),
  'r.sqlite': require('../../www/r.sqlite'),
  's.sqlite': require('../../www/s.sqlite'),
  't.sqlite': require('../../www/t.sqlite'),
  'u.sqlite': require('../../www/u.sqlite'),
  'v.sqlite': require('../../www/v.sqlite'),
  'w.sqlite': require('../../www/w.sqlite'),
  'x.sqlite': require('../../www/x.sqlite'),
  'y.sqlite': require('../../www/y.sqlite'),
  'z.sqlite': require('../../www/z.sqlite'),
};

/**
 * Index rows hold an offset and a length into these files, so a letter's text file and database
 * must come from the same data build. A text starting with "đ" folds to d and needs both
 * `d.sqlite` and `d.txt`.
 */
export const DEFINITION_FILES: Readonly<Record<string, number>> = {
  'a.txt': require('../../www/a.txt'),
  'b.txt': require('../../www/b.txt'),
  'c.txt': require('../../www/c.txt'),
  'd.txt': require('../../www/d.txt'),
  'e.txt': require('../../www/e.txt'),
  'f.txt': require('../../www/f.txt'),
  'g.txt': require('../../www/g.txt'),
  'h.txt': require('../../www/h.txt'),
  'i.txt': require('../../www/i.txt'),
  'j.txt': require('../../www/j.txt'),
  'k.txt': require('../../www/k.txt'),
  'l.txt': require('../../www/l.txt'),
  'm.txt': require('../../www/m.txt'),
  'n.txt': require('../../www/n.txt'),
  'o.txt': require('../../www/o.txt'),
  'p.txt': require('../../www/p.txt'),
  'q.txt': require('../../www/q.txt'),
  'r.txt': require('../../www/r.txt'),
  's.txt': require('../../www/s.txt'),
  't.txt': require('../../www/t.txt'),
  'u.txt': require('../../www/u.txt'),
  'v.txt': require('../../www/v.txt'),
  'w.txt': require('../../www/w.txt'),
  'x.txt': require('../../www/x.txt'),
  'y.txt': require('../../www/y.txt'),
  'z.txt': require('../../www/z.txt'),
};

/**
 * `require` is untyped, so the cast supplies the number type that the tables above get from their
 * annotations.
 */
export const EXAMPLE_DATABASE = { name: EXAMPLE_DATABASE_NAME, assetId: require('../../www/examples.sqlite') as number };

export const PATTERN_DATABASE = { name: PATTERN_DATABASE_NAME, assetId: require('../../www/pattern.sqlite') as number };

/*
 * Checks which dictionary rows get a direction mark. Rows that share a spelling are picked first;
 * their directions, keyed by matchKey, then decide which of them are marked.
 */
import { describe, expect, it } from 'vitest';

import { directionMarks, matchKey, sharedSpellings, type Direction } from '../../src/dictionary/directionMarks';
import type { DictTerm } from '../../src/dictionary/headwordIndex';

/**
 * Records spelled alike differ in their content offset, as runEn at 0 and runVi at 10 do.
 */
const match = (term: string, offset: number): DictTerm => ({ term, content: [offset, 10] });
const runEn = match('run', 0);
const runVi = match('run', 10);
const runAway = match('run away', 20);
const Tin = match('Tin', 30);
const tin = match('tin', 40);

describe('direction marks', () => {
  it('picks the rows whose spelling heads more than one record, case folded', () => {
    // The copied runEn row stays in the answer, so rows are not deduplicated.
    expect(sharedSpellings([runEn, runVi, runAway, Tin, tin, { ...runEn }])).toEqual([runEn, runVi, Tin, tin, runEn]);
    expect(sharedSpellings([runAway, runEn])).toEqual([]);
  });

  it('marks a spelling only when its records go both ways', () => {
    // Tin and tin share a folded spelling but both go 'en', so neither is marked.
    const directions = new Map<string, Direction>([
      [matchKey(runEn), 'en'],
      [matchKey(runVi), 'vi'],
      [matchKey(Tin), 'en'],
      [matchKey(tin), 'en'],
    ]);
    const marks = directionMarks([runEn, runVi, Tin, tin], directions);
    expect([...marks]).toEqual([
      [matchKey(runEn), 'en'],
      [matchKey(runVi), 'vi'],
    ]);
  });

  it('marks nothing while a record of the pair is unread', () => {
    expect(directionMarks([runEn, runVi], new Map([[matchKey(runEn), 'en']])).size).toBe(0);
  });
});

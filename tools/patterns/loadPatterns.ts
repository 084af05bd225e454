import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { SourceLocation } from '../dict/entry';
import { SourceError } from '../dict/sourceError';
import { parsePatternFile, type PatternCategory } from './parsePatterns';

function at({ path, line }: SourceLocation): string {
  return `${path}:${line}`;
}

/** Rejects a category id, a category name or an English sentence given twice. */
function checkUnique(categories: readonly PatternCategory[]): void {
  const ids = new Map<number, SourceLocation>();
  const names = new Map<string, SourceLocation>();
  const sentences = new Map<string, SourceLocation>();
  for (const category of categories) {
    const sameId = ids.get(category.id);
    if (sameId) throw new SourceError(category.at, `category number ${category.id} already used at ${at(sameId)}`);
    ids.set(category.id, category.at);
    const sameName = names.get(category.name);
    if (sameName) throw new SourceError(category.at, `category "${category.name}" already given at ${at(sameName)}`);
    names.set(category.name, category.at);
    for (const pair of category.pairs) {
      const key = pair.en.toLowerCase();
      const first = sentences.get(key);
      if (first) throw new SourceError(pair.at, `sentence "${pair.en}" already given at ${at(first)}`);
      sentences.set(key, pair.at);
    }
  }
}

/**
 * Reads and checks every `*.txt` under `dir`; categories come back in id order.
 * Throws a SourceError at the first fault. Paths in messages are relative to the
 * working directory.
 */
export function loadPatterns(dir: string): PatternCategory[] {
  if (!existsSync(dir)) throw new Error(`no pattern sources at ${dir}`);
  const categories = readdirSync(dir)
    .filter((name) => name.endsWith('.txt'))
    .sort()
    .map((name) => {
      const path = relative(process.cwd(), join(dir, name));
      return parsePatternFile(readFileSync(join(dir, name), 'utf8'), path);
    });
  checkUnique(categories);
  return categories.sort((a, b) => a.id - b.id);
}

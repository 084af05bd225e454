import type Database from 'better-sqlite3';
import { closeSync, fsyncSync, openSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import { corpusFiles, streamCorpusFile } from '../src/corpusSource';
import { createSentenceDatabaseBuilder, type FormGroup } from '../src/sentenceStore';

export interface BuildOptions {
  /** Opens the staging database; a test passes one whose disk fills up. */
  open?: (file: string) => Database.Database;
}

/** Where a build writes before the finished file takes the place of `out`. */
export const stagingPath = (out: string): string => join(dirname(out), `.${basename(out)}.building`);

function syncFile(path: string): void {
  const fd = openSync(path, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/**
 * Builds the searchable database of a corpus source (.tsv file or folder) into `out`,
 * reading the sources as streams. The database is written to a staging file beside
 * `out` and moved into place only once complete, so a failure (a bad line, a full disk)
 * leaves the database that was there before as it was and no partial file behind.
 */
export async function buildCorpusFile(source: string, out: string, forms: readonly FormGroup[], options: BuildOptions = {}): Promise<number> {
  const staging = stagingPath(out);
  rmSync(staging, { force: true });
  try {
    const builder = createSentenceDatabaseBuilder(forms, staging, options.open);
    let count = 0;
    try {
      for (const file of corpusFiles(source)) {
        const path = relative(process.cwd(), file);
        for await (const { en, vi, line } of streamCorpusFile(file, path)) {
          builder.add({ en, vi }, { path, line });
          count++;
        }
      }
      // A database with nothing to search would start a service that answers nothing and calls itself healthy.
      if (count === 0) throw new Error(`${relative(process.cwd(), source) || '.'}: the corpus holds no sentence pair`);
    } catch (error) {
      builder.abandon();
      throw error;
    }
    builder.finish().close();
    syncFile(staging);
    renameSync(staging, out);
    syncFile(dirname(out));
    return count;
  } catch (error) {
    rmSync(staging, { force: true });
    throw error;
  }
}

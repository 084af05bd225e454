import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_FILE_NAMES, VERSION_FILE } from '../../src/dictionary/contracts/dataSet';
import { FileFault, fileFaultLine, withFileFaults } from './fileFault';

/** Every file a data set consists of; the version file goes last, so it marks a whole set. */
export const DATA_SET_NAMES: readonly string[] = [...DATA_FILE_NAMES, VERSION_FILE];

/** The only renames a commit makes; a test can make one of them fail. */
export type Rename = (from: string, to: string) => void;

/** Whether `dir` holds a version file of ours, which marks a data set these tools wrote. */
function holdsOurDataSet(dir: string): boolean {
  try {
    const parsed = JSON.parse(readFileSync(join(dir, VERSION_FILE), 'utf8')) as { version?: unknown };
    return typeof parsed.version === 'string' && /^[0-9a-f]{16}$/.test(parsed.version);
  } catch {
    return false;
  }
}

/**
 * Checks `outDir` before anything is written and creates it when missing: it must be a
 * folder; a data file's name in it must not be a folder; and files of those names may
 * only be replaced when they are a data set of ours, or when `overwrite` says so.
 */
export function prepareOutDir(outDir: string, overwrite: boolean): void {
  if (existsSync(outDir)) {
    if (!withFileFaults(() => statSync(outDir), outDir).isDirectory()) throw FileFault.at(outDir, 'is a file, not a folder');
  } else {
    withFileFaults(() => mkdirSync(outDir, { recursive: true }), outDir);
  }
  const present = DATA_SET_NAMES.filter((name) => existsSync(join(outDir, name)));
  for (const name of present) {
    const path = join(outDir, name);
    if (!withFileFaults(() => statSync(path), path).isFile()) {
      throw FileFault.at(path, 'is a folder where a data file goes; move it away first');
    }
  }
  if (present.length > 0 && !overwrite && !holdsOurDataSet(outDir)) {
    const shown = present.slice(0, 3).join(', ') + (present.length > 3 ? ', …' : '');
    throw FileFault.at(outDir, `holds ${shown} but no ${VERSION_FILE} of a data set; give --overwrite to replace them`);
  }
}

/** A new staging folder inside `outDir`, so moving out of it is a rename on one file system. */
export function createStaging(outDir: string): string {
  return withFileFaults(() => mkdtempSync(join(outDir, '.staging-')), outDir);
}

/**
 * Moves the complete set in `staging` into `outDir` in place of the files there. The old
 * files are moved aside first; if any move fails, every move made is undone, so `outDir`
 * holds either the old data set or the new one.
 */
export function moveDataSetIntoPlace(staging: string, outDir: string, rename: Rename = renameSync): void {
  const aside = createAside(outDir);
  const movedAside: string[] = [];
  const movedIn: string[] = [];
  try {
    for (const name of DATA_SET_NAMES) {
      if (!existsSync(join(outDir, name))) continue;
      rename(join(outDir, name), join(aside, name));
      movedAside.push(name);
    }
    for (const name of DATA_SET_NAMES) {
      rename(join(staging, name), join(outDir, name));
      movedIn.push(name);
    }
  } catch (error) {
    undo(error, { staging, outDir, aside, movedAside, movedIn });
  }
  rmSync(aside, { recursive: true, force: true });
}

function createAside(outDir: string): string {
  return withFileFaults(() => mkdtempSync(join(outDir, '.previous-')), outDir);
}

interface Moves {
  staging: string;
  outDir: string;
  aside: string;
  movedAside: readonly string[];
  movedIn: readonly string[];
}

function undo(cause: unknown, { staging, outDir, aside, movedAside, movedIn }: Moves): never {
  try {
    for (const name of [...movedIn].reverse()) renameSync(join(outDir, name), join(staging, name));
    for (const name of [...movedAside].reverse()) renameSync(join(aside, name), join(outDir, name));
  } catch {
    throw FileFault.at(outDir, `moving the new data set in failed and could not be undone; the previous files are in ${aside}`);
  }
  rmSync(aside, { recursive: true, force: true });
  const line = fileFaultLine(cause, outDir);
  throw line === null ? cause : new FileFault(line);
}

// Proposes `forms` lines for the English sense groups that inflect but list none, and the
// British inflections of entries whose `alt` is a British spelling, for a writer to review.
// Run: npm run forms:propose -- [--out FILE]   writes the proposals as TSV (default: stdout)
//      npm run forms:propose -- --apply FILE   writes the rows of a reviewed TSV into the sources
// Review the TSV (drop or correct rows; "ok" rows are plurals in use and regular verb forms the
// spelling dictionaries know), then apply it; the build checks every written form again.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import type { Entry } from '../dict/entry';
import { loadSources } from '../dict/loadSources';
import { createFormProposer, type ProposalStatus } from './formProposer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dictionary');

interface Proposal {
  status: ProposalStatus;
  file: string;
  /** The line of the `pos` (a new `forms` line goes after it) or of the `forms` line to replace. */
  line: number;
  action: 'insert' | 'replace';
  headword: string;
  pos: string;
  value: string;
}

function proposeAll(): Proposal[] {
  const entries = loadSources(root).filter((entry) => entry.direction === 'ev');
  const proposer = createFormProposer(entries);
  const byHeadword = new Map(entries.map((entry) => [entry.headword, entry]));
  const proposals: Proposal[] = [];
  const files = readdirSync(join(root, 'en'))
    .filter((name) => name.endsWith('.txt'))
    .sort()
    .map((name) => join(root, 'en', name));
  for (const path of files) {
    const file = relative(process.cwd(), path);
    let entry: Entry | undefined;
    let groupIndex = 0;
    readFileSync(path, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        if (line.startsWith('word: ')) {
          entry = byHeadword.get(line.slice(6).trim());
          groupIndex = 0;
        }
        if (!line.startsWith('pos: ') || !entry) return;
        const group = entry.groups[groupIndex++];
        const proposal = group && proposer.propose(entry, group);
        if (!group?.pos || !proposal) return;
        const at = proposal.action === 'insert' ? index + 1 : index + 2;
        proposals.push({ ...proposal, file, line: at, headword: entry.headword, pos: group.pos });
      });
  }
  return proposals;
}

const COLUMNS = ['status', 'file', 'line', 'action', 'headword', 'pos', 'value'] as const;

function applyProposals(tsv: string): number {
  const rows = tsv
    .split('\n')
    .slice(1)
    .filter((row) => row.trim() !== '')
    .map((row) => Object.fromEntries(row.split('\t').map((cell, i) => [COLUMNS[i], cell])) as Record<(typeof COLUMNS)[number], string>);
  const byFile = new Map<string, typeof rows>();
  for (const row of rows) byFile.set(row.file, [...(byFile.get(row.file) ?? []), row]);
  let applied = 0;
  for (const [file, fileRows] of byFile) {
    const lines = readFileSync(file, 'utf8').split('\n');
    // From the bottom up, so earlier line numbers stay true while lines are inserted.
    for (const row of fileRows.sort((a, b) => Number(b.line) - Number(a.line))) {
      const at = Number(row.line);
      if (row.value === '') continue;
      if (row.action === 'replace') {
        if (!lines[at - 1]?.startsWith('forms: ')) throw new Error(`${file}:${at}: expected a forms line`);
        lines[at - 1] = `forms: ${row.value}`;
      } else {
        if (lines[at - 1] !== `pos: ${row.pos}`) throw new Error(`${file}:${at}: expected "pos: ${row.pos}"`);
        lines.splice(at, 0, `forms: ${row.value}`);
      }
      applied += 1;
    }
    writeFileSync(file, lines.join('\n'));
  }
  return applied;
}

const { values } = parseArgs({ options: { out: { type: 'string' }, apply: { type: 'string' } } });
if (values.apply) {
  console.log(`wrote ${applyProposals(readFileSync(values.apply, 'utf8'))} forms lines`);
} else {
  const proposals = proposeAll();
  const tsv = [COLUMNS.join('\t'), ...proposals.map((p) => COLUMNS.map((column) => String(p[column])).join('\t'))].join('\n') + '\n';
  if (values.out) writeFileSync(values.out, tsv);
  else process.stdout.write(tsv);
  const count = (status: string) => proposals.filter((p) => p.status === status).length;
  console.error(
    `${proposals.length} proposals: ${count('ok')} ok, ${count('check')} to check, ${count('rare')} plurals hardly used, ${count('uncountable')} uncountable`,
  );
}

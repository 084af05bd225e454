/*
 * Lints the fixture files and checks that each broken one reports exactly the rule its file name
 * stands for, and that an allowed one reports nothing. The names are read while the module loads,
 * because it.each needs its rows before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each fixture breaks one house rule, linted as if it stood where its first line says.
const FIXTURES = 'lint/fixtures';
const eslint = new ESLint();

async function lintFixture(name: string) {
  const text = readFileSync(join(FIXTURES, name), 'utf8');
  const place = /^\/\/ Lints as (\S+):/.exec(text)?.[1];
  if (!place) throw new Error(`${name}: the first line does not say where it lints`);
  const [result] = await eslint.lintText(text, { filePath: place });
  return result!.messages.map((message) => message.ruleId);
}

/**
 * Names beginning with allowed- are left out here, so a new one needs a test of its own like the
 * one below.
 */
const broken = readdirSync(FIXTURES).filter((name) => !name.startsWith('allowed-'));

describe('house rules', () => {
  it.each(
    broken.map((name) => [
      name,
      name.includes('console') ? 'no-console' : name.includes('platform-') && !name.includes('imports') ? 'no-restricted-syntax' : 'boundaries/dependencies',
    ]),
  )('%s fails with %s', async (name, rule) => {
    // Comparing the whole list makes a second message, or the same rule reported twice, fail as
    // well as none.
    expect(await lintFixture(name)).toEqual([rule]);
  });

  it('a platform file may implement an engine contract', async () => {
    expect(await lintFixture('allowed-platform-imports-contract.ts')).toEqual([]);
  });
}, 60_000);

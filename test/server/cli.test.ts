/*
 * Runs the server's command line as a real child process, where exit codes, signals and error
 * output can be observed as a shell would see them. The helper starts the process, gathers both
 * output streams and turns two events into promises: the printed address and the exit. One test
 * waits for the address and then stops the server; the refusal cases wait for the exit alone.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

import { CORPUS, KEY, searchPath } from './support';

/** `npm run server` as a child process with the given settings. */
function startCli(env: Record<string, string>) {
  // Port 0 lets the system pick a free port. The case's own settings are spread last, so they can
  // replace the working key.
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'cli.ts')], {
    env: { ...process.env, SENTENCE_PORT: '0', SENTENCE_KEY: KEY, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let errors = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<{ code: number | null; errors: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, errors })),
  );
  // Output may arrive in pieces, so each chunk triggers a search of all text so far. The
  // collecting listener above was added first and has already appended the chunk. This promise
  // stays pending if the process exits before listening.
  const listening = new Promise<string>((resolve) => {
    child.stdout.on('data', () => {
      const found = /listening on (\S+)/.exec(out);
      if (found?.[1]) resolve(found[1]);
    });
  });
  return { child, exited, listening };
}

it('stops on SIGTERM with exit code 0, closing idle keep-alive connections', async () => {
  const { child, exited, listening } = startCli({ SENTENCE_CORPUS: CORPUS });
  expect((await fetch(`${await listening}${searchPath('run')}`)).status).toBe(200);
  child.kill('SIGTERM');
  // A process ended by the signal itself reports a null code, so 0 means that the server handled
  // SIGTERM and exited by itself.
  expect((await exited).code).toBe(0);
});

const BROKEN = '# two pairs, one broken\nCat.\tCon mèo.\nDog, Chó.\n';

it.each<[string, (dir: string) => Record<string, string>, RegExp]>([
  ['a key of 5 letters', () => ({ SENTENCE_KEY: 'short' }), /^SENTENCE_KEY must be exactly 12 ASCII letters and digits$/m],
  ['a malformed corpus line', (dir) => ({ SENTENCE_CORPUS: join(dir, 'bad.tsv') }), /bad\.tsv:3: expected "English<TAB>Vietnamese", found 0 tabs$/m],
])('refuses to start with %s', async (_case, settings, message) => {
  const dir = mkdtempSync(join(tmpdir(), 'corpus-'));
  writeFileSync(join(dir, 'bad.tsv'), BROKEN);
  try {
    const { code, errors } = await startCli(settings(dir)).exited;
    expect(code).toBe(1);
    expect(errors).toMatch(message);
  } finally {
    rmSync(dir, { recursive: true });
  }
});

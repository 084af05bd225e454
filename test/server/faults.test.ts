import { spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';

import { DEFAULT_CORPUS } from '../../server/src/corpus';
import { CORPUS, KEY, searchPath, startForTest } from './support';

const sockets: Socket[] = [];
afterEach(() => sockets.splice(0).forEach((socket) => socket.destroy()));

function open(url: string): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => resolve(socket));
    socket.on('error', reject);
    sockets.push(socket);
  });
}

it('answers others while clients are cut off mid-request, stall or never read', async () => {
  const { service, get } = await startForTest({ corpus: DEFAULT_CORPUS, rateLimit: false });
  try {
    for (let i = 0; i < 20; i++) {
      const cut = await open(service.url);
      cut.write(`GET /${KEY}/s/ru`);
      cut.destroy();
      const stalled = await open(service.url);
      stalled.write(`GET ${searchPath('run')} HTTP/1.1\r\nHost: x\r\n`);
    }
    for (let i = 0; i < 4; i++) {
      const deaf = await open(service.url);
      deaf.pause();
      deaf.write(`GET ${searchPath('the')} HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(400));
    }
    const answer = await get(searchPath('run'));
    expect(answer.status).toBe(200);
    expect((answer.body as { sentences: unknown[] }).sentences.length).toBeGreaterThan(5);
  } finally {
    sockets.splice(0).forEach((socket) => socket.destroy());
    await service.close();
  }
});

it('stops on SIGTERM with exit code 0, closing idle keep-alive connections', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'cli.ts')], {
    env: { ...process.env, SENTENCE_PORT: '0', SENTENCE_KEY: KEY, SENTENCE_CORPUS: CORPUS },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const url = await new Promise<string>((resolve) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on (\S+)/.exec(out);
      if (found?.[1]) resolve(found[1]);
    });
  });
  expect((await fetch(`${url}${searchPath('run')}`)).status).toBe(200);
  child.kill('SIGTERM');
  expect(await exited).toBe(0);
});

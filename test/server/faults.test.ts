/*
 * Puts the service under badly behaved clients, using raw TCP sockets because fetch can't send
 * half a request or refuse to read. The first test opens many such connections and then expects a
 * normal search to succeed; the second expects a stalled connection to be dropped. Opened sockets
 * go into one shared list, which is emptied after each test.
 */
import { connect, type Socket } from 'node:net';
import { afterEach, expect, it } from 'vitest';

import { DEFAULT_CORPUS } from '../../server/src/corpus';
import { KEY, searchPath, startForTest } from './support';

const sockets: Socket[] = [];
// Taking the sockets out with splice(0) leaves the list empty for the next test, even when this
// one failed.
afterEach(() => sockets.splice(0).forEach((socket) => socket.destroy()));

function open(url: string): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => resolve(socket));
    // Once connected, the reject does nothing, but the listener is still needed: a socket error
    // without one would be thrown and end the run.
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
      // The blank line that ends the headers is left out, so the server keeps waiting for the
      // rest.
      stalled.write(`GET ${searchPath('run')} HTTP/1.1\r\nHost: x\r\n`);
    }
    for (let i = 0; i < 4; i++) {
      const deaf = await open(service.url);
      // A paused socket reads nothing, so the answers to its 400 pipelined requests pile up.
      deaf.pause();
      deaf.write(`GET ${searchPath('the')} HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(400));
    }
    const answer = await get(searchPath('run'));
    expect(answer.status).toBe(200);
    expect((answer.body as { sentences: unknown[] }).sentences.length).toBeGreaterThan(5);
  } finally {
    // Done here as well because afterEach runs only after close() has been awaited, while these
    // connections would still be open.
    sockets.splice(0).forEach((socket) => socket.destroy());
    await service.close();
  }
});

it('drops a client that stalls mid-request once its connection times out', async () => {
  const { service } = await startForTest({ connectionTimeoutMs: 200 });
  try {
    const stalled = await open(service.url);
    stalled.write(`GET ${searchPath('run')} HTTP/1.1\r\nHost: x\r\n`);
    // The client never ends the connection itself, so this wait finishes only when the server
    // drops it.
    await new Promise((resolve) => stalled.once('close', resolve));
    expect(stalled.destroyed).toBe(true);
  } finally {
    await service.close();
  }
});

/*
 * Puts the service under clients that misbehave at the socket level, which fetch cannot imitate:
 * requests broken off, left unfinished, or sent in bulk with the answers never read. Raw sockets
 * write HTTP by hand, while ordinary requests or the log show how the service copes. Opened
 * sockets are recorded in one shared list, so that they can be destroyed even when a test fails
 * halfway.
 */
import { connect, type Socket } from 'node:net';
import { afterEach, expect, it } from 'vitest';

import { MAX_PIPELINED_REQUESTS } from '../../server/src/app';
import { DEFAULT_CORPUS } from '../../server/src/corpus';
import { KEY, searchPath, startForTest } from './support';

const sockets: Socket[] = [];
// Taking the sockets out with splice empties the list as well, so the next test starts with none.
afterEach(() => sockets.splice(0).forEach((socket) => socket.destroy()));

function open(url: string): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => resolve(socket));
    // The listener stays on after the connection is made, when rejecting no longer has an effect.
    // It is still needed: a reset on a socket without an error listener would be thrown as an
    // uncaught exception.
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
      // The blank line that ends the headers is missing, so the service has to go on waiting for
      // the rest of this request.
      stalled.write(`GET ${searchPath('run')} HTTP/1.1\r\nHost: x\r\n`);
    }
    for (let i = 0; i < 4; i++) {
      const deaf = await open(service.url);
      // A paused socket takes nothing from its buffer, so the answers to the 400 requests back up
      // towards the service.
      deaf.pause();
      deaf.write(`GET ${searchPath('the')} HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(400));
    }
    const answer = await get(searchPath('run'));
    expect(answer.status).toBe(200);
    expect((answer.body as { sentences: unknown[] }).sentences.length).toBeGreaterThan(5);
  } finally {
    // The stalled and deaf clients go first, so that closing the service does not have them to
    // wait for.
    sockets.splice(0).forEach((socket) => socket.destroy());
    await service.close();
  }
});

it('drops a client that stalls mid-request once its connection times out', async () => {
  const { service } = await startForTest({ connectionTimeoutMs: 200 });
  try {
    const stalled = await open(service.url);
    stalled.write(`GET ${searchPath('run')} HTTP/1.1\r\nHost: x\r\n`);
    // The client never closes by itself: if the service did not drop it, this promise would stay
    // pending and the test would time out.
    await new Promise((resolve) => stalled.once('close', resolve));
    expect(stalled.destroyed).toBe(true);
  } finally {
    await service.close();
  }
});

it('holds a bounded number of answers for a client that pipelines and never reads', async () => {
  const { service, lines } = await startForTest({ corpus: DEFAULT_CORPUS, rateLimit: false });
  try {
    const deaf = await open(service.url);
    deaf.pause();
    deaf.write(`GET ${searchPath('the')} HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(2000));
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Each answered search logs one line, so the log tells how many were carried out although the
    // client reads none of them.
    const searched = lines.filter((line) => line.startsWith('GET 200')).length;
    // Without this lower bound, a service that had answered nothing would pass the upper one.
    expect(searched).toBeGreaterThan(0);
    // The ones waiting, plus the few answers the socket took before Node stopped reading: not the thousands sent.
    expect(searched).toBeLessThanOrEqual(4 * MAX_PIPELINED_REQUESTS);
  } finally {
    sockets.splice(0).forEach((socket) => socket.destroy());
    await service.close();
  }
});

/** The status line of the next answer on a socket, or how the socket ended without one. */
function nextAnswer(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    const onData = (chunk: Buffer): void => {
      text += chunk.toString('latin1');
      // The headers may arrive in several chunks, so text is gathered until the blank line that
      // ends them; only then is the first line surely complete.
      if (text.includes('\r\n\r\n')) finish(text.split('\r\n')[0] ?? '');
    };
    const finish = (result: string): void => {
      socket.off('data', onData);
      resolve(result);
    };
    socket.on('data', onData);
    // Node emits "error" before "close", so a reset is reported by its code; the later "closed"
    // finds the promise already settled.
    socket.once('error', (error: NodeJS.ErrnoException) => finish(error.code ?? 'error'));
    socket.once('close', () => finish('closed'));
  });
}

it('answers 503 to requests sent on open keep-alive connections once a shutdown begins', async () => {
  const { service } = await startForTest();
  const request = `GET ${searchPath('run')} HTTP/1.1\r\nHost: x\r\n\r\n`;
  const idle = await Promise.all(Array.from({ length: 8 }, () => open(service.url)));
  for (const socket of idle) {
    const answer = nextAnswer(socket);
    socket.write(request);
    // A full answer on every socket proves that the connections are established and kept alive
    // before the shutdown starts.
    expect(await answer).toBe('HTTP/1.1 200 OK');
  }
  // Not awaited yet: the requests below have to be written while the shutdown is under way.
  const closed = service.close();
  const answers = idle.map((socket) => {
    const answer = nextAnswer(socket);
    socket.write(request);
    return answer;
  });
  expect(await Promise.all(answers)).toEqual(idle.map(() => 'HTTP/1.1 503 Service Unavailable'));
  await closed;
});

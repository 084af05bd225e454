/*
 * Exercises the sentence search client from URL building and settings checks through real HTTP
 * requests to the reading of the answer. One local service runs for the whole suite; cases that
 * need a silent, non-JSON or hostile server open their own with listen and close it in a finally
 * block. The client resolves to the parsed JSON body even when that body reports an error, and
 * readSentences then reduces it to pairs. The two stages therefore fail differently: the client
 * rejects, while the reader returns an empty list.
 */
import { createServer, type Server } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createLatestOnly } from '../../src/services/latestOnly';
import { isSentenceAnswer, readSentences } from '../../src/services/sentenceAnswer';
import {
  checkSentenceSettings,
  createSentenceClient,
  encodePathSegment,
  REQUEST_TIME_OUT,
  sentenceUrl,
  type SentenceSettings,
} from '../../src/services/sentenceRequest';
import { startTestSentenceService, TEST_ACCESS_KEY } from '../support/sentenceService';

/**
 * Both variables are filled in beforeAll, so only test bodies may read them. The it.each tables
 * are evaluated earlier, while the tests are being collected, and would still see undefined.
 */
let service: Awaited<ReturnType<typeof startTestSentenceService>>;
let settings: SentenceSettings;

beforeAll(async () => {
  service = await startTestSentenceService();
  settings = { baseUrl: service.url, accessKey: TEST_ACCESS_KEY };
});
afterAll(() => service.close());

/** A fetch that records every URL it is asked for. */
function recordingFetch(urls: string[], delay = (_url: string) => 0) {
  // The URL is recorded before the delay, so the list shows what was asked even while a request is
  // held back. The real fetch starts only after the delay has passed.
  return async (url: string, init: { method: string }) => {
    urls.push(url);
    await new Promise((resolve) => setTimeout(resolve, delay(url)));
    return fetch(url, init);
  };
}

/**
 * Port 0 lets the system choose a free port, which is known only once listening has begun, so the
 * address is read after the await. The cast holds because address() gives a string only for pipes,
 * not for TCP. The result has no trailing slash, the form the settings check accepts.
 */
async function listen(server: Server | ReturnType<typeof createTcpServer>): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('the request URL', () => {
  it.each([
    ['go', 'go'],
    ['  ', '%20%20'],
    ['a/b', 'a%2Fb'],
    ['why?', 'why%3F'],
    ['#1', '%231'],
    ['100%', '100%25'],
    ["it's (a) go!*", 'it%27s%20%28a%29%20go%21%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['đi', '%C4%91i'],
    ['Xin chào', 'Xin%20ch%C3%A0o'],
  ])('%j is sent as the segment %s', (query, segment) => {
    // encodeURIComponent leaves ' ( ) ! and * as they are, so the row with "it's (a) go!*" shows
    // that these are escaped too. Letters outside ASCII go out as their UTF-8 bytes: đ is C4 91,
    // hence %C4%91.
    expect(encodePathSegment(query)).toBe(segment);
    // The path has four segments: key, s, text and language. With 'a/b' the third is a%2Fb; a bare
    // slash would make five segments and move the language out of its place.
    expect(sentenceUrl({ baseUrl: 'https://s.example', accessKey: 'abcdefABCDEF' }, { value: query, lang: 'en' })).toBe(
      `https://s.example/abcdefABCDEF/s/${segment}/en`,
    );
  });

  it('waits 30 s by default', () => {
    expect(REQUEST_TIME_OUT).toBe(30000);
  });
});

describe('the settings', () => {
  it.each([
    [{ baseUrl: 'https://s.example', accessKey: 'abcdef123456' }, true],
    [{ baseUrl: 'http://127.0.0.1:8787', accessKey: 'abcdef123456' }, true],
    [{ baseUrl: 'https://s.example/', accessKey: 'abcdef123456' }, false],
    [{ baseUrl: 'https://s.example/api', accessKey: 'abcdef123456' }, false],
    [{ baseUrl: 'ftp://s.example', accessKey: 'abcdef123456' }, false],
    [{ baseUrl: 'https://s.example', accessKey: 'abcdef12345' }, false],
    [{ baseUrl: 'https://s.example', accessKey: 'abcdef12345/' }, false],
    [{}, false],
  ])('%o valid: %s', (given, valid) => {
    // The check returns an Error instead of throwing it. The rows fix its rules: http or https, no
    // trailing slash or path after the host, and a key that is long enough and has no slash.
    // Twelve characters pass, eleven do not.
    const checked = checkSentenceSettings(given);
    expect(!(checked instanceof Error)).toBe(valid);
    // A refusal must not repeat the key, since messages tend to end up in logs. For the row {} the
    // key is missing, so the word "undefined" is what the message must not contain.
    if (checked instanceof Error) expect(checked.message).not.toContain(String((given as { accessKey?: string }).accessKey));
  });

  it('a client over invalid settings rejects without sending anything', async () => {
    const urls: string[] = [];
    // The Error from the check is handed straight to the client. Creating the client does not
    // throw; the call rejects with that message, and the empty URL list shows that it does so
    // before fetch is reached.
    const client = createSentenceClient(checkSentenceSettings({ baseUrl: 'nope', accessKey: 'x' }), { fetch: recordingFetch(urls) });
    await expect(client({ value: 'go', lang: 'en' })).rejects.toThrow(/base URL/);
    expect(urls).toEqual([]);
  });
});

describe('the client against the local service', () => {
  // Sent any other way, each of these would miss the search route or reach it cut short.
  it.each([
    ['go', 'The children <em>go</em> to school.'],
    ['love/hate', 'It is a <em>love</em>/<em>hate</em> thing.'],
    ['yet?', 'Have you eaten <em>yet</em>?'],
    ['#go', 'I <em>go</em> home after school.'],
    ['50%', 'Is it <em>50</em>% off today?'],
    ['Đà Lạt', '<em>Đà</em> <em>Lạt</em> is cool all year.'],
  ])('%j reaches the service as one segment', async (query, english) => {
    const urls: string[] = [];
    const answer = await createSentenceClient(settings, { fetch: recordingFetch(urls) })({ value: query, lang: 'en' });
    // One search makes exactly one request. For 'love/hate' the text goes out as love%2Fhate and
    // comes back together as one query.
    expect(urls).toEqual([`${service.url}/${TEST_ACCESS_KEY}/s/${encodePathSegment(query)}/en`]);
    expect(readSentences(answer).map((pair) => pair.fields.en)).toContain(english);
  });

  it('reads at most 50 pairs of an answer, however many it holds', () => {
    // All 2000 pairs are well formed, so only the cap can shorten the list. Index 49 is the
    // fiftieth pair, which shows that the first ones are kept, in order.
    const sentences = Array.from({ length: 2000 }, (_, i) => ({ fields: { en: `Pair ${i}.`, vi: `Cặp ${i}.` } }));
    const pairs = readSentences({ sentences });
    expect(pairs).toHaveLength(50);
    expect(pairs[49]?.fields.en).toBe('Pair 49.');
  });

  it('sends blanks as they are typed; the service finds them empty', async () => {
    const answer = await createSentenceClient(settings)({ value: '  ', lang: 'en' });
    // The client neither trims nor refuses blanks. The service's answer has an error and no
    // sentences, and readSentences turns that into an empty list rather than throwing.
    expect(answer).toEqual({ error: 'the query is empty' });
    expect(readSentences(answer)).toEqual([]);
  });

  it('keeps the service\'s escaped markup as text', async () => {
    const [pair] = readSentences(await createSentenceClient(settings)({ value: 'bold', lang: 'en' }));
    // The entities must stay escaped: decoded, &lt;b&gt; would become a real tag once the text is
    // placed in a page. Only the em mark is markup.
    expect(pair?.fields).toEqual({
      en: 'Write &lt;b&gt;<em>bold</em>&lt;/b&gt; &amp; keep it short.',
      vi: 'Viết chữ &lt;b&gt;đậm&lt;/b&gt; &amp; ngắn gọn.',
    });
  });

  it('an error status with a JSON body is an answer, with no pairs', async () => {
    const answer = await createSentenceClient({ ...settings, accessKey: 'WRONGKEY0000' })({ value: 'go', lang: 'en' });
    expect(answer).toBeTypeOf('object');
    expect(readSentences(answer)).toEqual([]);
  });

  it('rejects with "timeout" when the limit passes first', async () => {
    // Closing a server stops new connections but waits for open ones, so the accepted sockets are
    // kept here and destroyed in the finally block.
    const sockets: Socket[] = [];
    const silent = createTcpServer((socket) => sockets.push(socket));
    const baseUrl = await listen(silent);
    try {
      // The server accepts the connection and never writes, so only the 100 ms limit can end this
      // request. The pattern is anchored because the whole message must be "timeout".
      const client = createSentenceClient({ baseUrl, accessKey: TEST_ACCESS_KEY }, { timeout: 100 });
      await expect(client({ value: 'go', lang: 'en' })).rejects.toThrow(/^timeout$/);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      silent.close();
    }
  });

  it('rejects a body that is not JSON, and a refused connection', async () => {
    const html = createServer((_request, response) => response.end('<html>busy</html>'));
    const baseUrl = await listen(html);
    try {
      // JSON parsing throws a SyntaxError, and the client lets it through as that type instead of
      // wrapping it.
      await expect(createSentenceClient({ baseUrl, accessKey: TEST_ACCESS_KEY })({ value: 'go', lang: 'en' })).rejects.toThrow(SyntaxError);
    } finally {
      html.close();
    }
    // The base URL belongs to the server just closed, so nothing listens on that port any more.
    await expect(createSentenceClient({ baseUrl, accessKey: TEST_ACCESS_KEY })({ value: 'go', lang: 'en' })).rejects.toThrow();
  });

  it('discards the answer of a search that a newer one superseded', async () => {
    const urls: string[] = [];
    // Only the request for 'go' is held back, by 150 ms, so the older search finishes last. That
    // is the order in which its answer would overwrite the newer one.
    const client = createSentenceClient(settings, { fetch: recordingFetch(urls, (url) => (url.includes('/s/go/') ? 150 : 0)) });
    const latest = createLatestOnly();
    const first = latest(() => client({ value: 'go', lang: 'en' }));
    const second = latest(() => client({ value: 'school', lang: 'en' }));
    const [older, newer] = await Promise.all([first, second]);
    // Being superseded is a normal result, not a rejection, which is why Promise.all succeeds. Nor
    // is the older request withheld: both URLs were recorded.
    expect(older).toEqual({ kind: 'superseded' });
    expect(newer.kind).toBe('latest');
    expect(urls).toHaveLength(2);
  });
});

describe('reading an answer', () => {
  it('reduces hostile markup from a service to text and marks', async () => {
    const hostile = createServer((_request, response) =>
      response.end(JSON.stringify({ sentences: [{ fields: { en: '<a href="javascript:x()" onclick="x()">go</a><script>x()</script>', vi: '<svg onload="x()"><em>đi</em></svg>' } }] })),
    );
    const baseUrl = await listen(hostile);
    try {
      const answer = await createSentenceClient({ baseUrl, accessKey: TEST_ACCESS_KEY })({ value: 'go', lang: 'en' });
      // A script element goes together with its content, while a and svg lose only their tags and
      // keep the text inside. The em mark survives.
      expect(readSentences(answer)).toEqual([{ fields: { en: 'go', vi: '<em>đi</em>' } }]);
    } finally {
      hostile.close();
    }
  });

  it('reduces every kind of hostile markup', () => {
    const pairs = readSentences({
      sentences: [
        {
          fields: {
            en: 'I <em onmouseover="x()">go</em><script>steal()</script> <a href="javascript:x()">home</a>',
            vi: '<img src=x onerror=alert(1)>Tôi <em>đi</em>',
          },
          other: 1,
        },
      ],
    });
    // The em mark stays but loses its attribute, the img leaves nothing because it holds no text,
    // and the extra property beside fields is not carried into the pair.
    expect(pairs).toEqual([{ fields: { en: 'I <em>go</em> home', vi: 'Tôi <em>đi</em>' } }]);
  });

  it.each([
    [null],
    [{}],
    [{ sentences: 'go' }],
    [{ sentences: [{ fields: { en: 'a' } }, { fields: null }, 'x'] }],
  ])('%o gives no pairs', (answer) => {
    // The last row mixes an entry without Vietnamese text, one with null fields and a plain
    // string. None makes a pair, and none makes the reader throw.
    expect(readSentences(answer)).toEqual([]);
  });

  it.each([
    [{ sentences: [] }, true],
    [{ sentences: [{ fields: { en: 'a', vi: 'b' } }] }, true],
    [{ error: 'rate limited' }, false],
    [{ sentences: 'go' }, false],
    [null, false],
    ['<html>busy</html>', false],
  ])('%o is an answer: %s', (body, answer) => {
    // An empty list counts as an answer but an error object does not. This tells "nothing found"
    // from "no usable answer", a difference readSentences cannot show because it gives [] for
    // both.
    expect(isSentenceAnswer(body)).toBe(answer);
  });
});

/*
 * Describes the service as its clients see it, through real HTTP requests against the small test
 * corpus. Most tests share one running service and its collected log; those on rate limits start
 * their own, since they use up the allowance of an address. The search tests fix order, marking
 * and escaping, and the later groups fix status codes, headers and what may be logged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { SentenceService } from '../../server/src/start';
import { KEY, searchPath, startForTest, type Answer } from './support';

interface Pair {
  fields: { en: string; vi: string };
}

let service: SentenceService;
let lines: string[];
let get: (path: string, init?: RequestInit) => Promise<Answer>;

beforeAll(async () => {
  ({ service, lines, get } = await startForTest());
});
afterAll(() => service.close());

async function search(query: string): Promise<Pair[]> {
  const answer = await get(searchPath(query));
  // A refusal fails here with its status, before the missing sentences could cause a less clear
  // error in the caller.
  expect(answer.status).toBe(200);
  return (answer.body as { sentences: Pair[] }).sentences;
}

describe('search', () => {
  // The word as typed ranks first and its other forms follow, which is why "run" and "RUNNING"
  // give the same four sentences in a different order. Forms also apply inside a phrase: "go to
  // school" finds "went to school". Punctuation only separates words, and "OR" is a word to be
  // found, not an operator.
  it.each([
    // query, expected English texts in order (marks included)
    [
      'run',
      [
        'I <em>run</em> every morning.',
        'She <em>runs</em> to the bus stop.',
        '<em>Running</em> is good for your heart.',
        'He <em>ran</em> home in the rain yesterday.',
        // "run" is a Vietnamese word too: a pair holding it only there comes after the English ones.
        'He was shaking.',
      ],
    ],
    ['RUNNING', ['<em>Running</em> is good for your heart.', 'I <em>run</em> every morning.', 'She <em>runs</em> to the bus stop.', 'He <em>ran</em> home in the rain yesterday.']],
    ['go to school', ['The children <em>go</em> <em>to</em> <em>school</em>.', 'We <em>went</em> <em>to</em> <em>school</em> by bike.']],
    ['child', ['The <em>children</em> go to school.']],
    ['cat OR dog', ['<em>Cat</em> <em>or</em> <em>dog</em>, which do you like?']],
    ['cat*', ['I saw a <em>cat</em> catch a mouse.', '<em>Cat</em> or dog, which do you like?']],
    ['love/hate?#%', ['It is a <em>love</em>/<em>hate</em> thing.']],
    ['50% off?', ['Is it <em>50</em>% <em>off</em> today?']],
    ['bold', ['Write &lt;b&gt;<em>bold</em>&lt;/b&gt; &amp; keep it short.']],
    ['dragon', []],
    // Decoded once: the text "%61" is not the letter a, which would match many pairs.
    ['%61', []],
  ])('%s', async (query, expected) => {
    expect((await search(query)).map((pair) => pair.fields.en)).toEqual(expected);
  });

  // Capitals make no difference, but "ăn", "ẩn" and "an" are three different words: each query
  // must find its own sentences and none of the others'.
  it.each([
    ['ĂN', ['<em>Ăn</em> chậm thôi con.', 'Anh <em>ăn</em> cơm chưa?']],
    ['ẩn', ['Sự bình yên <em>ẩn</em> trong tim.']],
    ['an', ['Từ này không có dấu: <em>an</em>.']],
    ['đà lạt', ['<em>Đà</em> <em>Lạt</em> mát mẻ quanh năm.']],
  ])('Vietnamese %s: case folds, diacritics count', async (query, expected) => {
    expect((await search(query)).map((pair) => pair.fields.vi)).toEqual(expected);
  });

  it('marks both texts and escapes the corpus markup', async () => {
    // The name occurs in both languages, so one query marks both sides of the pair.
    const [pair] = await search('Đà Lạt');
    expect(pair).toEqual({ fields: { en: '<em>Đà</em> <em>Lạt</em> is cool all year.', vi: '<em>Đà</em> <em>Lạt</em> mát mẻ quanh năm.' } });
    const [markup] = await search('đậm');
    // The corpus text is escaped while the marks are not: a tag typed in a sentence shows as text,
    // and the em elements are the only markup in an answer.
    expect(markup?.fields.vi).toBe('Viết chữ &lt;b&gt;<em>đậm</em>&lt;/b&gt; &amp; ngắn gọn.');
  });

  // Parsed as full-text syntax, the first two would find "I saw a cat catch a mouse." and
  // the rest would fail or change meaning; as text they are words and separators.
  const CAT = ['I saw a <em>cat</em> catch a mouse.', '<em>Cat</em> or dog, which do you like?'];
  // "NEAR(cat mouse)" is the phrase "near cat mouse", which no sentence holds, while a stray quote
  // or bracket before "cat" changes nothing. A query of "*" alone has no word to look for, and
  // gets an empty list with status 200, not a refusal.
  it.each([
    ['NEAR(cat mouse)', []],
    ['cat NOT dog', []],
    ['cat AND', []],
    ['"cat', CAT],
    ['en:cat', []],
    ['vi : cat', []],
    ['^cat', CAT],
    ['-cat', CAT],
    ['(cat', CAT],
    ['*', []],
    ['"', []],
  ])('full-text syntax %j is searched as text', async (query, expected) => {
    expect((await search(query)).map((pair) => pair.fields.en)).toEqual(expected);
  });

  it('answers at most 50 pairs', async () => {
    expect((await search('the')).length).toBeLessThanOrEqual(50);
  });
});

describe('refusals', () => {
  // The near misses are close on purpose: one key differs in its last character only, another is
  // the right key with one more. The last row is broken in two ways and must get 401, so the key
  // is judged before the encoding is.
  it.each([
    ['missing key', '/s/run/en'],
    ['empty key', '//s/run/en'],
    ['wrong key', searchPath('run', 'testKey12346')],
    ['key of another length', searchPath('run', `${KEY}0`)],
    ['wrong key with broken encoding', '/testKey12346/s/%E0%A4%A/en'],
  ])('401 for a %s', async (_case, path) => {
    const answer = await get(path);
    expect(answer).toMatchObject({ status: 401, body: { error: expect.any(String) } });
    // A refusal must not carry results along with its error.
    expect(answer.body).not.toHaveProperty('sentences');
  });

  // The limit counts decoded characters, not bytes or escapes. One "ă" takes six characters when
  // encoded, so 201 of them make 1,206 in the URL, yet they are refused for being one over 200.
  // The broken rows have the right key, so they get past that check and fail on decoding.
  it.each([
    ['a query over 200 characters', searchPath('a'.repeat(201))],
    ['a query of 200 Vietnamese letters and one more', searchPath('ă'.repeat(201))],
    ['a query of 201 four-byte characters, 2,412 encoded', searchPath('😀'.repeat(201))],
    ['broken UTF-8 in the encoding', `/${KEY}/s/%E0%A4%A/en`],
    ['a bad escape', `/${KEY}/s/%ZZ/en`],
    ['a lone percent sign', `/${KEY}/s/%/en`],
    ['an empty query', `/${KEY}/s//en`],
    ['a blank query', searchPath('   ')],
    ['another language', searchPath('run', KEY, 'vi')],
  ])('400 for %s', async (_case, path) => {
    const answer = await get(path);
    expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
  });

  it('413 for a request body over 1 KB', async () => {
    // The body is 1,025 bytes, one more than 1 KB. The answer has to be about its size, although
    // the path itself is a valid search.
    const init = { method: 'POST', body: 'x'.repeat(1025), headers: { 'content-type': 'text/plain' } };
    expect(await get(searchPath('run'), init)).toMatchObject({ status: 413, body: { error: 'the request is too large' } });
  });

  it('takes a query of exactly 200 characters', async () => {
    // This is the other side of the limit: 1,200 encoded characters, but exactly 200 decoded. No
    // sentence holds such a word, which is still a successful search.
    expect((await get(searchPath('ă'.repeat(200)))).status).toBe(200);
  });
});

describe('around the search', () => {
  it('reports the corpus size on /health', async () => {
    // The health check needs no key, and 18 is the number of pairs in the test corpus.
    expect(await get('/health')).toMatchObject({ status: 200, body: { sentences: 18 } });
  });

  it('sends CORS headers for GET', async () => {
    const answer = await get(searchPath('run'), { headers: { Origin: 'http://127.0.0.1:8091' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // A browser sends such a request before a cross-origin call. It has to be answered without a
    // search, hence 204 and no body.
    const preflight = await fetch(`${service.url}${searchPath('run')}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8091', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET');
  });

  it('logs method, status and time only, never the key or the URL', async () => {
    await get(searchPath('run'));
    await get(searchPath('run', 'wrongKey1234'));
    await get(`/${KEY}/s/%ZZ/en`);
    expect(lines[0]).toBe('Sentence service: 18 pairs, listening on ' + service.url);
    // Earlier tests wrote to the same log, so only the last three lines belong to the requests
    // above, in the order in which they were sent.
    expect(lines.slice(-3)).toEqual([expect.stringMatching(/^GET 200 /), expect.stringMatching(/^GET 401 /), expect.stringMatching(/^GET 400 /)]);
    // The first line is the start message, which has another form and is left out. The others must
    // look like "GET 200 1.5 ms" and hold nothing more.
    for (const line of lines.slice(1)) expect(line).toMatch(/^[A-Z]+ \d{3} \d+\.\d ms$/);
    // Here the start message is included: it may give the address of the service, but not the key.
    expect(lines.join('\n')).not.toMatch(new RegExp(`${KEY}|wrongKey1234|/s/`));
  });
});

describe('rate limit', () => {
  it('answers 429 with a JSON body past the limit per client', async () => {
    const limited = await startForTest({ rateLimit: { max: 3, windowMs: 60_000 } });
    try {
      const statuses = [];
      // The requests go one after another, so it is certain which of them is the fourth, the first
      // past a limit of 3.
      for (let i = 0; i < 4; i++) statuses.push((await limited.get(searchPath('run'))).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      expect(await limited.get(searchPath('run'))).toMatchObject({ status: 429, body: { error: expect.any(String) } });
      // The health check still answers for an address that has used up its limit.
      expect((await limited.get('/health')).status).toBe(200);
    } finally {
      await limited.service.close();
    }
  });

  it('counts every request of an address, whatever it is answered', async () => {
    const limited = await startForTest({ rateLimit: { max: 3, windowMs: 60_000 } });
    try {
      const statuses = [];
      // The first three requests are all refused and still use up the limit, "anything" being
      // taken for a wrong key. The fourth would be a valid search and gets 429 all the same; so
      // does the fifth, which would otherwise be a 400.
      for (const path of [searchPath('run', 'wrongKey1234'), `/${KEY}/s/%ZZ/en`, '/anything/else', searchPath('run'), `/${KEY}/s/%ZZ/en`]) {
        statuses.push((await limited.get(path)).status);
      }
      expect(statuses).toEqual([401, 400, 401, 429, 429]);
    } finally {
      await limited.service.close();
    }
  });
});

describe('headers', () => {
  // Only a successful search may be kept: for an hour, and by the client's own cache, not a shared
  // one. Errors and the health check are not to be stored, so a refusal cannot outlast its cause.
  it.each([
    ['a search', () => searchPath('run'), 200, 'private, max-age=3600'],
    ['a wrong key', () => searchPath('run', 'wrongKey1234'), 401, 'no-store'],
    ['a broken encoding', () => `/${KEY}/s/%ZZ/en`, 400, 'no-store'],
    ['the health check', () => '/health', 200, 'no-store'],
  ])('%s is answered %i with nosniff and %s', async (_case, path, status, cacheControl) => {
    const answer = await get(path());
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a preflight without an Origin in JSON', async () => {
    // Without an Origin header this is not a proper preflight. The refusal must have the same JSON
    // form as the others, not the plain text of a default handler.
    const answer = await get(searchPath('run'), { method: 'OPTIONS' });
    expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

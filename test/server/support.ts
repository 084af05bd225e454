import { join } from 'node:path';

import { startSentenceService, type SentenceService, type SentenceServiceOptions } from '../../server/src/start';

export const KEY = 'testKey12345';
export const CORPUS = join(__dirname, '../fixtures/sentences/corpus.tsv');

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

/** The service on an ephemeral port with the test corpus; `lines` collects its log. */
export async function startForTest(options: SentenceServiceOptions = {}): Promise<{
  service: SentenceService;
  lines: string[];
  get: (path: string, init?: RequestInit) => Promise<Answer>;
}> {
  const lines: string[] = [];
  const service = await startSentenceService({ key: KEY, corpus: CORPUS, log: (line) => lines.push(line), ...options });
  const get = async (path: string, init?: RequestInit): Promise<Answer> => {
    const response = await fetch(`${service.url}${path}`, init);
    const text = await response.text();
    return { status: response.status, headers: response.headers, body: text === '' ? null : (JSON.parse(text) as unknown) };
  };
  return { service, lines, get };
}

/** The search path for a query, encoded the way the app encodes it. */
export const searchPath = (query: string, key = KEY, lang = 'en'): string =>
  `/${key}/s/${encodeURIComponent(query).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}/${lang}`;


/** Default time limit of a sentence request, in milliseconds. */
export const REQUEST_TIME_OUT = 30000;

export interface SentenceSettings {
  /** Origin of the service: scheme and host (and port), no path, no trailing slash. */
  baseUrl: string;
  /** 12 ASCII letters and digits, the first path segment of every request. */
  accessKey: string;
}

export interface SentenceQuery {
  value: string;
  lang: string;
}

type Fetch = (url: string, init: { method: string }) => Promise<Response>;

/**
 * Races the request against a timer. The request is not aborted when the timer wins; its
 * response is simply never looked at.
 */
export function fetchWithTimeout(
  url: string,
  options: { method: string },
  timeout: number = REQUEST_TIME_OUT,
  fetchFn: Fetch = fetch,
): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), timeout);
    fetchFn(url, options).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/** Percent-encodes every UTF-8 byte but ASCII letters, digits and - . _ ~, so the text stays one segment. */
export function encodePathSegment(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function sentenceUrl(settings: SentenceSettings, { value, lang }: SentenceQuery): string {
  return `${settings.baseUrl}/${settings.accessKey}/s/${encodePathSegment(value)}/${lang}`;
}

const ORIGIN = /^https?:\/\/[^/?#\s]+$/;
const ACCESS_KEY = /^[A-Za-z0-9]{12}$/;

/** The settings when both have their form; otherwise an error that names neither value. */
export function checkSentenceSettings(settings: Partial<Record<keyof SentenceSettings, unknown>>): SentenceSettings | Error {
  const { baseUrl, accessKey } = settings;
  if (typeof baseUrl !== 'string' || !ORIGIN.test(baseUrl)) return new Error('sentence service: the base URL is not an origin');
  if (typeof accessKey !== 'string' || !ACCESS_KEY.test(accessKey)) return new Error('sentence service: the access key is not 12 letters and digits');
  return { baseUrl, accessKey };
}

export interface SentenceClientOptions {
  timeout?: number;
  fetch?: Fetch;
}

/**
 * `getSentenceEVType` over the given settings: the parsed JSON body whatever the status;
 * rejects on a time-out, a failed request or a body that is not JSON.
 */
export function createSentenceClient(settings: SentenceSettings | Error, options: SentenceClientOptions = {}) {
  return async function getSentenceEVType(query: SentenceQuery): Promise<unknown> {
    if (settings instanceof Error) throw settings;
    const response = await fetchWithTimeout(sentenceUrl(settings, query), { method: 'GET' }, options.timeout, options.fetch);
    return JSON.parse(await response.text()) as unknown;
  };
}

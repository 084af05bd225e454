import { SHOW_PAGE_FUNCTION } from '../../dictionary/contracts/pageFrame';
import { CROSS_REFERENCE_SCHEME } from './crossReference';

const CHANNEL = 'html-view';

/** Longer messages are no message of our page's; they are dropped before anything reads them. */
const MAX_DATA_LENGTH = 64 * 1024;

export interface FrameMessage {
  channel: typeof CHANNEL;
  /** The secret of the page the message came from. */
  token: string;
  /** A page message, a cross-reference tap, or that an entry given to the frame is shown. */
  kind: 'message' | 'link' | 'shown';
  data: string;
}

/**
 * What the frame's own page says of itself, under the secret its shell was written with:
 * that it is there in this load (the answer to the host's greeting, `data` its nonce), or
 * that it is being left for another page.
 */
export interface FrameControlMessage {
  channel: typeof CHANNEL;
  token: string;
  kind: 'ready' | 'leaving';
  data: string;
}

/** The host's question before it hands over an entry: only the page it wrote can answer. */
export interface FrameGreeting {
  channel: typeof CHANNEL;
  kind: 'hello';
  nonce: string;
}

export function frameGreeting(nonce: string): FrameGreeting {
  return { channel: CHANNEL, kind: 'hello', nonce };
}

export function isFrameControlMessage(value: unknown, pageSecret: string): value is FrameControlMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<FrameControlMessage>;
  return (
    message.channel === CHANNEL &&
    message.token === pageSecret &&
    (message.kind === 'ready' || message.kind === 'leaving') &&
    typeof message.data === 'string'
  );
}

/** The host's message giving a loaded frame its next entry. */
export interface FramePageMessage {
  channel: typeof CHANNEL;
  /** The frame's own secret: no window but the host knows it. */
  token: string;
  kind: 'page';
  /** The entry's markup for the page's container. */
  body: string;
  /** The secret the frame's messages carry from now on, so the host can tell entries apart. */
  pageToken: string;
}

export function framePageMessage(frameSecret: string, body: string, pageToken: string): FramePageMessage {
  return { channel: CHANNEL, token: frameSecret, kind: 'page', body, pageToken };
}

/** A secret for one page: a page the frame is moved to never learns it. */
export function frameToken(): string {
  return Array.from(crypto.getRandomValues(new Uint32Array(4)), (word) => word.toString(16).padStart(8, '0')).join('');
}

export function isFrameMessage(value: unknown, token: string): value is FrameMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<FrameMessage>;
  return (
    message.channel === CHANNEL &&
    message.token === token &&
    (message.kind === 'message' || message.kind === 'link' || message.kind === 'shown') &&
    typeof message.data === 'string' &&
    message.data.length <= MAX_DATA_LENGTH
  );
}

/**
 * Prepares a page for a sandboxed frame: a base URL for its images, the host message
 * channel, and anchor handling (cross references go to the host; no link navigates).
 * Both come before the page's own head, so the page's policy does not apply to them.
 * Two secrets are written into it and never sent to it: `hostSecret`, which the host's
 * entries carry (`framePageMessage`), and `pageSecret`, with which the page answers the
 * host's greeting and says it is being left, so a page the frame was moved to can neither
 * pass for it nor learn what it would need. Page messages carry the entry's own secret
 * (the host gives one with each entry; `hostSecret` until the first); the page's
 * `${SHOW_PAGE_FUNCTION}` puts the entry in. An image the page names that `images` holds
 * (a data URL by name) is shown from there rather than fetched.
 */
export function framePage(
  html: string,
  imagesBaseUrl: string,
  hostSecret: string,
  pageSecret: string,
  images: Readonly<Record<string, string>> = {},
): string {
  const known = JSON.stringify(images).replace(/</g, '\\u003c');
  const shim = `<base href="${imagesBaseUrl.replace(/"/g, '&quot;')}"><script>(function () {
  var images = ${known};
  var source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    get: source.get,
    set: function (value) { source.set.call(this, Object.prototype.hasOwnProperty.call(images, value) ? images[value] : value); },
  });
  var pageToken = '${hostSecret}';
  function post(token, kind, data) { window.parent.postMessage({ channel: '${CHANNEL}', token: token, kind: kind, data: String(data) }, '*'); }
  function send(kind, data) { post(pageToken, kind, data); }
  window.addEventListener('pagehide', function () { post('${pageSecret}', 'leaving', ''); });
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== window.parent || !message || message.channel !== '${CHANNEL}') return;
    if (message.kind === 'hello' && typeof message.nonce === 'string') return post('${pageSecret}', 'ready', message.nonce);
    if (message.token !== '${hostSecret}') return;
    if (message.kind !== 'page' || typeof message.body !== 'string' || typeof message.pageToken !== 'string') return;
    var show = window.${SHOW_PAGE_FUNCTION};
    if (typeof show !== 'function') return;
    pageToken = message.pageToken;
    show(message.body);
    send('shown', '');
  });
  window.ReactNativeWebView = { postMessage: function (data) { send('message', data); } };
  document.addEventListener('click', function (event) {
    var anchor = event.target && event.target.closest ? event.target.closest('a') : null;
    if (!anchor) return;
    event.preventDefault();
    var href = anchor.getAttribute('href') || '';
    if (href.indexOf('${CROSS_REFERENCE_SCHEME}') === 0) send('link', href);
  }, true);
})();</script>`;
  const head = html.indexOf('<head>');
  return head < 0 ? shim + html : html.slice(0, head + 6) + shim + html.slice(head + 6);
}

import { CROSS_REFERENCE_SCHEME } from './crossReference';

const CHANNEL = 'html-view';

export interface FrameMessage {
  channel: typeof CHANNEL;
  kind: 'message' | 'link';
  data: string;
}

export function isFrameMessage(value: unknown): value is FrameMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<FrameMessage>;
  return message.channel === CHANNEL && (message.kind === 'message' || message.kind === 'link') && typeof message.data === 'string';
}

/**
 * Prepares a page for a sandboxed frame: a base URL for its images, the host message
 * channel, and anchor handling (cross references go to the host; no link navigates).
 */
export function framePage(html: string, imagesBaseUrl: string): string {
  const shim = `<base href="${imagesBaseUrl.replace(/"/g, '&quot;')}"><script>(function () {
  function send(kind, data) { window.parent.postMessage({ channel: '${CHANNEL}', kind: kind, data: String(data) }, '*'); }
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

/*
 * Checks the messages passed between a host and the HTML page in its frame, and the page text
 * itself. A message counts only if its channel, token, kind and data all fit, so each refusal case
 * spoils one of them. The page must carry its token ahead of its own head and hold image data
 * without breaking its script.
 */
import { describe, expect, it } from 'vitest';

import { framePage, framePageMessage, frameToken, isFrameMessage } from '../../src/platform/webView/framePage';

describe('frame messages', () => {
  const token = frameToken();
  // Builds an acceptable message and lets the caller replace single members, so a refusal has one
  // possible cause.
  const message = (change: Record<string, unknown>) => ({ channel: 'html-view', token, kind: 'message', data: 'x', ...change });

  it.each(['message', 'link', 'shown'])('accepts a %s message of our page', (kind) => {
    expect(isFrameMessage(message({ kind }), token)).toBe(true);
  });

  it('gives an entry to the frame under the frame’s secret, with the entry’s own secret', () => {
    const entry = frameToken();
    expect(framePageMessage(token, '<b>go</b>', entry)).toEqual({ channel: 'html-view', token, kind: 'page', body: '<b>go</b>', pageToken: entry });
    // The host's message to the frame is no message from it.
    expect(isFrameMessage(framePageMessage(token, 'go', entry), token)).toBe(false);
  });

  // The limit is tested one character beyond it: 64 * 1024 + 1 = 65537.
  it.each([
    ['another token', message({ token: frameToken() })],
    ['no token', message({ token: undefined })],
    ['another channel', message({ channel: 'other' })],
    ['an unknown kind', message({ kind: 'navigate' })],
    ['data that is not text', message({ data: { text: 'go' } })],
    ['data past 64 KB', message({ data: 'x'.repeat(64 * 1024 + 1) })],
    ['no object', 'w://apple'],
  ])('refuses a message with %s', (_name, value) => {
    expect(isFrameMessage(value, token)).toBe(false);
  });

  it('gives every page its own token, placed before the page’s own head', () => {
    expect(frameToken()).not.toBe(frameToken());
    expect(frameToken()).toMatch(/^[0-9a-f]{32}$/);
    const page = framePage('<html><head><meta http-equiv="Content-Security-Policy" content="x"></head></html>', '/icons/', token);
    // indexOf gives -1 for a token that is absent, so this line must hold before the comparison
    // below means anything.
    expect(page.indexOf(token)).toBeGreaterThan(0);
    expect(page.indexOf(token)).toBeLessThan(page.indexOf('Content-Security-Policy'));
  });

  it('carries the images it is given inside its shim, where no image text can end the script', () => {
    const images = { 'speaker.wave.2.png': 'data:image/png;base64,AAAA', 'x.png': '</script><script>alert(1)</script>' };
    const page = framePage('<html><head></head></html>', '/icons/', token, images);
    expect(page).toContain('"speaker.wave.2.png":"data:image/png;base64,AAAA"');
    // Two parts mean one closing script tag, the shim's own. An image text left unescaped would
    // add more parts.
    expect(page.split('</script>')).toHaveLength(2);
  });
});

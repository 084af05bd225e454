/*
 * Checks the messages between the app and the page it shows in a frame, and the HTML built for
 * that page. There are two secrets: the frame's token covers ordinary messages and the handing
 * over of an entry, and the page's own token covers its ready and leaving answers. A message under
 * the wrong one is refused.
 */
import { describe, expect, it } from 'vitest';

import { frameGreeting, framePage, framePageMessage, frameToken, isFrameControlMessage, isFrameMessage } from '../../src/platform/webView/framePage';

describe('frame messages', () => {
  const token = frameToken();
  // The change is spread last, so a case can override any single member of an otherwise valid
  // message.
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

  // Each case breaks one thing only. The oversized text has 65,537 characters, one more than the
  // limit of 64 × 1024.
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
    // 32 hex digits make 128 bits.
    expect(frameToken()).toMatch(/^[0-9a-f]{32}$/);
    const pageSecret = frameToken();
    const page = framePage('<html><head><meta http-equiv="Content-Security-Policy" content="x"></head></html>', '/icons/', token, pageSecret);
    for (const secret of [token, pageSecret]) {
      // A missing secret would give -1, so this also proves it is present. A policy in a meta tag
      // governs what follows it, so the script with the secrets has to come first.
      expect(page.indexOf(secret)).toBeGreaterThan(0);
      expect(page.indexOf(secret)).toBeLessThan(page.indexOf('Content-Security-Policy'));
    }
  });

  it('takes a page’s answer or its leaving only under the page’s own secret', () => {
    const pageSecret = frameToken();
    const control = (change: Record<string, unknown>) => ({ channel: 'html-view', token: pageSecret, kind: 'ready', data: 'n', ...change });
    expect(isFrameControlMessage(control({}), pageSecret)).toBe(true);
    expect(isFrameControlMessage(control({ kind: 'leaving' }), pageSecret)).toBe(true);
    // The frame's token is valid elsewhere but does not count for the page's own answers.
    expect(isFrameControlMessage(control({ token }), pageSecret)).toBe(false);
    expect(isFrameControlMessage(control({ kind: 'page' }), pageSecret)).toBe(false);
    // The greeting carries no secret: a page that is not ours learns nothing from it.
    expect(Object.values(frameGreeting('n'))).toEqual(['html-view', 'hello', 'n']);
  });

  it('carries the images it is given inside its shim, where no image text can end the script', () => {
    const images = { 'speaker.wave.2.png': 'data:image/png;base64,AAAA', 'x.png': '</script><script>alert(1)</script>' };
    const page = framePage('<html><head></head></html>', '/icons/', token, frameToken(), images);
    expect(page).toContain('"speaker.wave.2.png":"data:image/png;base64,AAAA"');
    // Two parts mean a single closing tag, the shim's own. HTML ends a script at the first such
    // tag, even inside a string, so an image text containing one must be escaped.
    expect(page.split('</script>')).toHaveLength(2);
  });
});

/*
 * Pins the exact HTML and CSS a sentence row is drawn with. rowPage reduces both texts to plain
 * text and marks, runs the English one through colourMarks and returns body and css apart. Whole
 * strings are compared, so a change in nesting, order or colour fails here.
 */
import { describe, expect, it } from 'vitest';

import { colourMarks, rowPage } from '../../src/screens/lookup/sentences/rowPage';

describe('colourMarks', () => {
  it.each([
    ['no marks: all in the default colour', 'I go home.', 'I go home.'],
    [
      'two marked words: default before the first, the words marked, the rest dark blue',
      'I <em>go</em> home after <em>school</em>.',
      'I <span class="word">go</span><span class="after"> home after <span class="word">school</span><span class="after">.</span></span>',
    ],
    [
      'a mark at the very end leaves an empty after-span',
      'after <em>school</em>',
      'after <span class="word">school</span><span class="after"></span>',
    ],
    [
      'character references are kept as they are',
      'Tom &amp; <em>Jerry</em> &lt;3 &gt;',
      'Tom &amp; <span class="word">Jerry</span><span class="after"> &lt;3 &gt;</span>',
    ],
  ])('%s', (_name, reduced, coloured) => {
    // Each mark opens an after-span that closes only at the end of the text, so the spans nest:
    // two marks leave two closing tags at the end. Text without marks gets no span at all.
    expect(colourMarks(reduced)).toBe(coloured);
  });
});

describe('rowPage', () => {
  it('colours the English text and leaves the Vietnamese one, marks included, untouched', () => {
    const { css, body } = rowPage('I <em>go</em> home.', 'Tôi <em>đi</em> về &amp; ngủ.');
    expect(body).toBe(
      '<div class="container"><div id="mod">I <span class="word">go</span><span class="after"> home.</span></div>' +
        '<div>Tôi <em>đi</em> về &amp; ngủ.</div></div>',
    );
    expect(css).toBe('.word{color:#0096FF}.after{color:darkblue}.container{font-family:sans-serif}');
  });

  it('reduces whatever it is given, so no tag but the marks reaches the page', () => {
    const { body } = rowPage('<em onclick="x()">go</em><img src=q onerror="x()">', '<script>x()</script>Tôi <a href="y">đi</a>');
    // The em mark survives without its onclick, and the img after it vanishes, which leaves the
    // after-span empty. The script goes with its content, whereas the link keeps its word.
    expect(body).toBe(
      '<div class="container"><div id="mod"><span class="word">go</span><span class="after"></span></div><div>Tôi đi</div></div>',
    );
  });
});

describe('a row page in another look', () => {
  it('colours its text and sizes it by the step', () => {
    // The third argument replaces the default look. A scale of 1.3 becomes font-size:130%, and the
    // container gets a text colour and size only here, not in the default CSS.
    const { css } = rowPage('I <em>go</em>.', 'Tôi đi.', { word: '#4FC3F7', after: '#A8C7FA', text: '#E8EAED', scale: 1.3 });
    expect(css).toBe('.word{color:#4FC3F7}.after{color:#A8C7FA}.container{font-family:sans-serif;color:#E8EAED;font-size:130%}');
  });
});

/*
 * Checks the reducer that turns incoming sentence markup into a string whose sole remaining tags
 * are bare em marks. A table pairs markup with the exact string expected back, and a separate case
 * covers whitespace.
 */
import { describe, expect, it } from 'vitest';

import { reduceToMarks } from '../../src/services/markup';

describe('reduceToMarks', () => {
  // Two kinds of removal are pinned: script, style and iframe take their content with them, while
  // a link gives up its tag and keeps its text. Output is text escaped anew, so &amp; and &lt;
  // stay references but &#39; comes back as a plain apostrophe.
  it.each([
    ['plain text and marks stay', 'I <em>go</em> home.', 'I <em>go</em> home.'],
    ['a script goes with its content', 'a<script>alert(1)</script>b', 'ab'],
    ['event attributes go, the mark stays bare', '<em onclick="steal()" class="x">go</em>', '<em>go</em>'],
    ['an image with an error handler goes', 'x<img src=q onerror="alert(1)">y', 'xy'],
    ['a link keeps its text only', 'see <a href="javascript:alert(1)">here</a>', 'see here'],
    ['a style block goes', '<style>*{display:none}</style>text', 'text'],
    ['character references stay references', 'Tom &amp; Jerry &lt;3 &#39;s', 'Tom &amp; Jerry &lt;3 \'s'],
    ['a bare ampersand and angle brackets become references', 'a & b > c < d', 'a &amp; b &gt; c &lt; d'],
    ['an unclosed mark is closed', '<em>go home', '<em>go home</em>'],
    ['a stray closing mark goes', 'go</em> home', 'go home'],
    ['upper-case marks are normalised', '<EM>go</EM>', '<em>go</em>'],
    ['a comment goes', 'a<!-- <em>x</em> -->b', 'ab'],
    ['an iframe goes with its content', '<iframe src="https://x"></iframe>ok', 'ok'],
  ])('%s', (_name, markup, reduced) => {
    expect(reduceToMarks(markup)).toBe(reduced);
  });

  // Neither trimming nor collapsing is allowed.
  it('leaves spaces as sent', () => {
    expect(reduceToMarks('  two  spaces  ')).toBe('  two  spaces  ');
  });
});

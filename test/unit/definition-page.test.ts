/*
 * Pins the HTML made from a dictionary record, from the converted markup to the finished page and
 * its content policy. convertRecord turns record markup into divs and spans, renderHtml sets that
 * body into the page, and splitPage takes it out again. The policy cases hash the inline script
 * and style as they stand in the page, so a change to that text, even to a line break, must reach
 * the hash constants too.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { convertRecord, lookStyle, PAGE_SCRIPT, PAGE_STYLE, renderHtml, type PageLook } from '../../src/dictionary/definitionPage';
import { splitPage } from '../../src/dictionary/contracts/pageFrame';
import { PAGE_SCRIPT_HASH, PAGE_STYLE_HASH } from '../../src/dictionary/pagePolicy';

const EV_TITLE = '<div class="dict--title">English - Vietnamese Dictionary</div>';
const VE_TITLE = '<div class="dict--title">Vietnamese - English Dictionary</div>';

describe('convertRecord', () => {
  // Tags are converted one at a time and not as pairs: '^ev^ev' gives two titles. Foreign tags
  // become text by escaping just their <, which is enough to stop a parser from opening them.
  it.each([
    ['English marker', '^ev<n>đi</n>', `${EV_TITLE}<div class="title">đi</div>`],
    ['Vietnamese marker', '^ve<n>go</n>', `${VE_TITLE}<div class="title">go</div>`],
    ['a marker twice', '^ev^ev', `${EV_TITLE}${EV_TITLE}`],
    [
      's1 line with colours',
      '<n class=s1><d>động từ</d> <r>went</r></n>',
      '<div class="s1"><span class="blue">động từ</span> <span class="red">went</span></div>',
    ],
    ['s2 line', '<n class=s2>ghi chú</n>', '<div class="s2">ghi chú</div>'],
    [
      'anchors pass through',
      '<n>quá khứ của <a href="w://go">go</a></n>',
      '<div class="title">quá khứ của <a href="w://go">go</a></div>',
    ],
    ['no escaping', '<n>a &amp; b &lt; c "d" $& $1</n>', '<div class="title">a &amp; b &lt; c "d" $& $1</div>'],
    ['text without markup', 'plain ^e v', 'plain ^e v'],
    [
      'markup that is not the format\'s, as text',
      '<n>go</n><meta http-equiv="refresh" content="0;url=http://x"><script>x()</script><n class=s3>a</n>',
      '<div class="title">go</div>&lt;meta http-equiv="refresh" content="0;url=http://x">&lt;script>x()&lt;/script>&lt;n class=s3>a</div>',
    ],
    ['a link out of the app, as text', '<a href="https://x">x</a>', '&lt;a href="https://x">x</a>'],
  ])('%s', (_name, record, html) => {
    expect(convertRecord(record)).toBe(html);
  });
});

describe('renderHtml', () => {
  it('starts with <html> and sets the viewport scale to 1.1', () => {
    const page = renderHtml('', 'file:');
    expect(page.startsWith('<html>')).toBe(true);
    expect(page).toContain('<meta name="viewport" content="initial-scale=1.1, maximum-scale=1.1">');
  });

  // A plain string replacement in JavaScript expands patterns such as $& and $1, and would shorten
  // $$ to $. The second body shows that the text goes in untouched.
  it.each([
    ['converted record', convertRecord('^ev<n>word</n>')],
    ['replacement patterns', '$& $1 $$ $`'],
    ['empty body', ''],
  ])('inserts the body verbatim: %s', (_name, body) => {
    const page = renderHtml(body, 'file:');
    expect(page).toContain(`<div id="singlecharacter">${body}</div>`);
    // Splitting at the id gives two parts exactly when it occurs once, so the body was not
    // inserted a second time.
    expect(page.split('id="singlecharacter"')).toHaveLength(2);
  });
});

describe('splitPage', () => {
  // The first entry repeats the container's id in its own text, which the split must not mistake
  // for the page's container.
  it.each([
    ['an entry', convertRecord('^ev<n>go <div id="singlecharacter">x</div></n>')],
    ['an empty entry', ''],
  ])('takes %s out of its page, leaving the empty page', (_name, body) => {
    expect(splitPage(renderHtml(body, 'file:'))).toEqual({ shell: renderHtml('', 'file:'), body });
  });

  // Null means that the page has no container. An empty entry is different: it gives a body of ''
  // together with its shell.
  it.each(['<html><body>other</body></html>', ''])('finds no entry in another page: %j', (html) => {
    expect(splitPage(html)).toBeNull();
  });
});

describe('page policy', () => {
  const hash = (text: string) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
  const page = renderHtml('<n>x</n>', 'http://app.test/icons/');

  it('names the hashes of exactly the inline script and style the page holds', () => {
    const inline = (tag: string) => [...page.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[1]);
    expect(inline('script')).toEqual([`\n${PAGE_SCRIPT}\n`]);
    expect(inline('style')).toEqual([`\n${PAGE_STYLE}\n`]);
    // A browser hashes everything between the opening and closing tag, so the line breaks around
    // the text belong to the hashed input.
    expect(PAGE_SCRIPT_HASH).toBe(hash(`\n${PAGE_SCRIPT}\n`));
    expect(PAGE_STYLE_HASH).toBe(hash(`\n${PAGE_STYLE}\n`));
  });

  it('is the first thing in the head, before the body can add anything', () => {
    // A policy in a meta tag does not cover what comes before it in the document, so it has to
    // lead the head.
    expect(page.startsWith('<html><head><meta http-equiv="Content-Security-Policy" content="default-src \'none\';')).toBe(true);
    expect(page).toContain('img-src http://app.test/icons/;');
  });
});

describe('a page in another look', () => {
  const look: PageLook = { background: '#1B1E21', text: '#E8EAED', red: '#FF8A80', blue: '#8AB4F8', mark: '#463C00', scale: 1.5, darkPage: true };
  const hash = (text: string) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
  const page = renderHtml('<n>x</n>', 'file:', look);

  it('draws its colours and sizes after the page style, and lets only that style in', () => {
    const styles = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]!);
    // The look's rules follow the page style in the same element, because with equal specificity
    // the later CSS rule wins.
    expect(styles).toEqual([`\n${PAGE_STYLE}\n${lookStyle(look)}\n`]);
    // The scale of 1.5 shows in the body size: 27px is 1.5 × 18.
    expect(styles[0]).toContain('body { font-size: 27px; background-color: #1B1E21; color: #E8EAED; }');
    expect(styles[0]).toContain('.red { color: #FF8A80; }');
    // The hash covers both styles as one text, so it differs for each look; with the constant for
    // the plain page style the browser would drop this element.
    expect(page).toContain(`style-src '${hash(styles[0]!)}'`);
  });
});

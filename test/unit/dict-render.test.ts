/*
 * Pins the markup string that dictionary source text becomes, going through the real parser and
 * then the renderer. renderSource joins the given lines, parses them in memory and renders each
 * entry found, so a change in either step can break a case. The table covers both layouts, and the
 * later cases cover escaping and Unicode normalisation.
 */
import { describe, expect, it } from 'vitest';
import { parseSourceText } from '../../tools/dict/parseSource';
import { renderRecord } from '../../tools/dict/renderRecord';

function renderSource(lines: string[]): string[] {
  return parseSourceText(lines.join('\n'), 'case.txt').entries.map(({ entry }) => renderRecord(entry));
}

describe('renderRecord', () => {
  // In layout A a meaning sits in a plain n element and the pronunciation in class s1. Layout B
  // swaps this: the pronunciation is plain, while meanings take class s1 and a leading "- ". The
  // headword itself is not in the record, so "word: go" adds nothing to the expected string.
  it.each([
    {
      name: 'layout A with every part',
      source: [
        'direction: ev',
        'word: go',
        'ipa: ɡoʊ',
        'alt: Anh Mỹ | gou | ɡoʊ',
        'note: thường dùng',
        'pos: động từ',
        'forms: quá khứ = went; phân từ quá khứ = gone',
        'mean: đi, đi tới',
        "ex: Let's go home. = Chúng ta về nhà thôi.",
        'mean: (máy móc) chạy',
        'pos: danh từ',
        'mean: lượt',
      ],
      record:
        '^ev<n class=s1><r>[ɡoʊ]</r></n><n class=s1><r>Anh Mỹ</r></n><n class=s1><r>gou</r></n><n class=s1>[ɡoʊ]</n>' +
        '<n class=s2>thường dùng</n>' +
        '<n class=s1><d>động từ</d> (<d>quá khứ</d> <r>went</r>, <d>phân từ quá khứ</d> <r>gone</r>)</n>' +
        "<n>đi, đi tới</n><n>» <r>Let's go home.</r> — Chúng ta về nhà thôi.</n><n>(máy móc) chạy</n>" +
        '<n class=s1><d>danh từ</d></n><n>lượt</n>',
    },
    {
      name: 'layout B, the default for ve',
      source: [
        'direction: ve',
        'word: ăn',
        'ipa: ăn',
        'alt: cũng nói | xơi | xơi',
        'note: lời nói thân mật',
        'pos: động từ',
        'forms: trang trọng = dùng',
        'mean: eat',
        'ex: ăn cơm = eat rice',
      ],
      record:
        '^ve<n>[ăn]</n><n class=s2><r>cũng nói</r></n><n class=s2><r>xơi</r></n><n>[xơi]</n>' +
        '<n class=s2>lời nói thân mật</n><n><d>⁘ động từ</d> (<d>trang trọng</d> <r>dùng</r>)</n>' +
        '<n class=s1>- eat</n><n class=s1>» <r>ăn cơm</r> — eat rice</n>',
    },
    {
      name: 'layout B chosen for an ev entry, with an empty note',
      source: ['direction: ev', 'word: hello', 'layout: B', 'note:', 'pos: thán từ', 'mean: xin chào'],
      record: '^ev<n class=s2></n><n><d>⁘ thán từ</d></n><n class=s1>- xin chào</n>',
    },
    {
      name: 'a cross-reference entry without pos',
      source: ['direction: ev', 'word: went', 'mean: quá khứ của [[go]]'],
      record: '^ev<n>quá khứ của <a href="w://go">go</a></n>',
    },
    {
      name: 'layout A chosen for a ve entry, citing the other language',
      source: ['direction: ve', 'word: đi', 'layout: A', 'mean: {go}, walk'],
      record: '^ve<n><r>go</r>, walk</n>',
    },
  ])('$name', ({ source, record }) => {
    // Comparing with a one-item array also pins that each source gives exactly one entry.
    expect(renderSource(source)).toEqual([record]);
  });

  it('escapes &, <, > and " in every part, link targets included', () => {
    const [record] = renderSource([
      'direction: ev',
      'word: R&D',
      'ipa: <a>',
      'alt: "x" | <y> | &z',
      'note: a < b & "c"',
      'pos: danh từ',
      'forms: số nhiều = R&Ds',
      'mean: nghiên cứu & phát triển <b>không</b> là thẻ; xem [[A&"B"]] và {x > y}',
      'ex: "R&D" <team> = nhóm "R&D"',
    ]);
    // The b tags typed in the meaning must come out as visible text, while the double brackets and
    // braces around them still turn into a link and an r element. Inside the link target the
    // quotes of A&"B" are escaped as well, or the first one would end the attribute.
    expect(record).toBe(
      '^ev<n class=s1><r>[&lt;a&gt;]</r></n><n class=s1><r>&quot;x&quot;</r></n><n class=s1><r>&lt;y&gt;</r></n>' +
        '<n class=s1>[&amp;z]</n><n class=s2>a &lt; b &amp; &quot;c&quot;</n>' +
        '<n class=s1><d>danh từ</d> (<d>số nhiều</d> <r>R&amp;Ds</r>)</n>' +
        '<n>nghiên cứu &amp; phát triển &lt;b&gt;không&lt;/b&gt; là thẻ; xem ' +
        '<a href="w://A&amp;&quot;B&quot;">A&amp;&quot;B&quot;</a> và <r>x &gt; y</r></n>' +
        '<n>» <r>&quot;R&amp;D&quot; &lt;team&gt;</r> — nhóm &quot;R&amp;D&quot;</n>',
    );
  });

  it('normalises decomposed source text to NFC', () => {
    // The letter a followed by a combining breve: three code units that NFC shortens to two,
    // U+0103 and n.
    const decomposed = 'a\u0306n';
    const { entries } = parseSourceText(`direction: ve\nword: ${decomposed}\nmean: ${decomposed} {${decomposed}}\n`, 'case.txt');
    // The default keeps an empty result from throwing during destructuring; the headword check
    // then fails on undefined.
    const [{ entry } = { entry: null }] = entries;
    expect(entry?.headword).toBe('\u0103n');
    // The word is given both as plain text and inside braces, so both kinds of inline text are
    // checked for normalisation.
    expect(entry && renderRecord(entry)).toBe('^ve<n class=s1>- \u0103n <r>\u0103n</r></n>');
  });
});

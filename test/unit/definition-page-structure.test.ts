/*
 * Compares the blocks an HTML parser builds from a rendered record with the lines recordLines
 * expects of it. A record goes through convertRecord and renderHtml, is parsed again, and
 * pageBlocks collects the classes of the container's direct children. The same comparison runs on
 * hand-written layouts and then on the records rendered from the dictionary sources.
 */
import { join } from 'node:path';
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';
import { describe, expect, it } from 'vitest';

import { convertRecord, renderHtml } from '../../src/dictionary/definitionPage';
import { loadSources } from '../../tools/dict/loadSources';
import { renderRecord } from '../../tools/dict/renderRecord';
import { recordLines } from '../support/recordLines';

/**
 * domhandler gives script and style elements types of their own, so this test passes over them as
 * well as text and comments.
 */
const isElement = (node: ChildNode): node is Element => node.type === 'tag';

function findById(nodes: readonly ChildNode[], id: string): Element | undefined {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    if (node.attribs.id === id) return node;
    const inner = findById(node.children, id);
    if (inner) return inner;
  }
  return undefined;
}

function hasBlock(nodes: readonly ChildNode[]): boolean {
  return nodes.some((node) => isElement(node) && (node.name === 'div' || hasBlock(node.children)));
}

/**
 * The blocks the browser's parser builds inside the page's container: their classes in
 * order, or a failure when a line holds another block or content escapes the container.
 */
function pageBlocks(record: string): string[] {
  const document = parseDocument(renderHtml(convertRecord(record), 'file:'));
  const container = findById(document.children, 'singlecharacter');
  if (!container) throw new Error('no container');
  // A surplus closing div would end the container early and leave the rest of the entry beside it.
  // Requiring the container to be the wrapper's sole child catches that.
  const wrapper = container.parent as Element;
  expect(wrapper.children).toEqual([container]);
  return container.children.filter(isElement).map((line) => {
    expect(line.name).toBe('div');
    expect(hasBlock(line.children)).toBe(false);
    return line.attribs.class ?? '';
  });
}

describe('page structure', () => {
  it.each([
    ['layout A', '^ev<n class=s1><r>[ɡoʊ]</r></n><n class=s1><d>động từ</d></n><n>đi</n><n>» <r>Go.</r> — Đi.</n>'],
    [
      'layout A with an alternative spelling and a note',
      '^ev<n class=s1><r>[ɡreɪ]</r></n><n class=s1><r>Anh-Anh</r></n><n class=s1><r>grey</r></n>' +
        '<n class=s1>[ɡreɪ]</n><n class=s2>chủ yếu dùng ở Mỹ</n><n class=s1><d>tính từ</d></n><n>xám</n>',
    ],
    [
      'layout B with an alternative spelling and a note',
      '^ve<n>[bác sĩ]</n><n class=s2><r>cách viết khác</r></n><n class=s2><r>bác sỹ</r></n><n>[bác sỹ]</n>' +
        '<n class=s2>Also <a href="w://bác sỹ">bác sỹ</a>.</n><n><d>⁘ danh từ</d></n><n class=s1>- doctor</n>',
    ],
    ['an empty s2 line', '^ev<n class=s2></n><n>a</n>'],
    ['a cross reference only', '^ve<n class=s1>- see <a href="w://bác sĩ">bác sĩ</a></n>'],
    ['a marker only', '^ev'],
  ])('%s: one block per line, in order', (_name, record) => {
    expect(pageBlocks(record)).toEqual(recordLines(record));
  });

  // Reads, checks, renders and parses twice all 18,000 entries: far more than the default five
  // seconds on a busy machine.
  it('holds for every entry of the shipped dictionary', { timeout: 60_000 }, () => {
    const records = loadSources(join(__dirname, '..', '..', 'dictionary')).map(renderRecord);
    // If no source had an s2 line, the comparison below would pass without having tried that
    // layout.
    expect(records.some((record) => record.includes('<n class=s2>'))).toBe(true);
    // pageBlocks throws when its own expectations fail. The catch counts such a record as wrong,
    // so one bad entry doesn't end the run and the failure lists them together.
    const wrong = records.filter((record) => {
      try {
        return JSON.stringify(pageBlocks(record)) !== JSON.stringify(recordLines(record));
      } catch {
        return true;
      }
    });
    expect(wrong).toEqual([]);
  });
});

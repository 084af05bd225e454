import type { HistoryDay, HistoryItem, LookupType } from './types';

/** The day on the device's local clock, day-month-year without leading zeros: "5-3-2026". */
export function historyDateText(now: Date): string {
  return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
}

/**
 * The list with one lookup recorded under `date`: moved to the front of that day's group,
 * replacing any item whose text is equal after lowercasing; a new group at the front when
 * the day has none. Earlier days are never touched. The input is not changed.
 */
export function recordLookup(list: readonly HistoryDay[], item: HistoryItem, date: string): HistoryDay[] {
  const key = item.text.toLowerCase();
  const index = list.findIndex((day) => day.date === date);
  if (index === -1) return [{ data: [item], date }, ...list];
  const day = list[index]!;
  const kept = day.data.filter((existing) => existing.text.toLowerCase() !== key);
  const next = [...list];
  next[index] = { data: [item, ...kept], date: day.date };
  return next;
}

function isLookupType(value: unknown): value is LookupType {
  return value === 'text' || value === 'phase';
}

function isHistoryItem(value: unknown): value is HistoryItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.text === 'string' &&
    isLookupType(item.type) &&
    Array.isArray(item.content) &&
    item.content.every((n) => typeof n === 'number')
  );
}

function isHistoryDay(value: unknown): value is HistoryDay {
  if (typeof value !== 'object' || value === null) return false;
  const day = value as Record<string, unknown>;
  return typeof day.date === 'string' && Array.isArray(day.data) && day.data.every(isHistoryItem);
}

/**
 * Reads the stored text: absent, empty, or anything but a non-empty array is the empty
 * history. Invalid JSON, or an array whose members are not day groups, throws: such an
 * entry cannot be read and must not be overwritten with a partial list.
 */
export function parseHistory(stored: string | null): HistoryDay[] {
  if (stored === null || stored === '') return [];
  const value: unknown = JSON.parse(stored);
  if (!Array.isArray(value) || value.length === 0) return [];
  if (!value.every(isHistoryDay)) throw new Error('history: the stored list holds entries that are not day groups');
  return value;
}

/** One day group's JSON text, kept while the group and its list of lookups stay the same objects. */
const dayTexts = new WeakMap<HistoryDay, { data: readonly HistoryItem[]; count: number; text: string }>();

/**
 * A day group as compact JSON, members in the stored order. Groups are replaced, never
 * changed in place (see `recordLookup`), so the text of every earlier day is made once and
 * recording a lookup serializes only the day it lands in.
 */
export function historyDayText(day: HistoryDay): string {
  const kept = dayTexts.get(day);
  if (kept && kept.data === day.data && kept.count === day.data.length) return kept.text;
  const text = JSON.stringify({ data: day.data.map(({ text, type, content }) => ({ text, type, content })), date: day.date });
  dayTexts.set(day, { data: day.data, count: day.data.length, text });
  return text;
}

/** Compact JSON with members in the stored order, whatever order the objects carry. */
export function serializeHistory(list: readonly HistoryDay[]): string {
  return `[${list.map(historyDayText).join(',')}]`;
}

/** A text of the list whose end, from day `from` on, is `tail`: kept so that the next write reuses it uncopied. */
interface KnownText {
  list: readonly HistoryDay[];
  text: string;
  tail?: { from: number; text: string };
}

/**
 * `serializeHistory` that reuses the text it made (or read) last: the older days a new
 * list shares with that one, as the same objects at its end, are taken from that text,
 * so recording one lookup in a history of any size serializes only the changed front day
 * and copies nothing of the rest.
 */
export function createHistoryWriter(): { remember(list: readonly HistoryDay[], text: string): void; text(list: readonly HistoryDay[]): string } {
  let last: KnownText | undefined;
  let made: KnownText | undefined;

  const text = (list: readonly HistoryDay[]): string => {
    made = undefined;
    if (!last) return serializeHistory(list);
    const before = last.list;
    let shared = 0;
    while (shared < list.length && shared < before.length && list[list.length - 1 - shared] === before[before.length - 1 - shared]) shared++;
    if (shared === 0) return serializeHistory(list);
    const from = before.length - shared;
    let tail: string;
    if (last.tail?.from === from) tail = last.tail.text;
    else {
      // The days before the shared ones, as the last text starts with them when it is ours.
      const head = `[${before.slice(0, from).map((day) => `${historyDayText(day)},`).join('')}`;
      if (!last.text.startsWith(head)) return serializeHistory(list);
      tail = last.text.slice(head.length);
    }
    const front = list.length - shared;
    const written = `[${list.slice(0, front).map((day) => `${historyDayText(day)},`).join('')}${tail}`;
    made = { list, text: written, tail: { from: front, text: tail } };
    return written;
  };

  return {
    remember: (list, written) => {
      last = made?.list === list && made.text === written ? made : { list, text: written };
    },
    text,
  };
}

/**
 * The list without its oldest days, as few as bring its JSON text (now `chars` long) down
 * to `target` characters; the newest day always stays. `undefined` when no day can go.
 */
export function dropOldestDays(list: readonly HistoryDay[], chars: number, target: number): HistoryDay[] | undefined {
  if (list.length < 2) return undefined;
  let length = chars;
  let keep = list.length;
  while (keep > 1 && length > target) {
    keep--;
    length -= historyDayText(list[keep]!).length + 1;
  }
  return list.slice(0, keep);
}

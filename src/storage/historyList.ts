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

/** Compact JSON with members in the stored order, whatever order the objects carry. */
export function serializeHistory(list: readonly HistoryDay[]): string {
  return JSON.stringify(
    list.map((day) => ({
      data: day.data.map(({ text, type, content }) => ({ text, type, content })),
      date: day.date,
    })),
  );
}

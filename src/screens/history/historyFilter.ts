import type { HistoryDay } from '../../storage';

/**
 * The list shown for a filter text: the whole list when the trimmed filter is empty,
 * otherwise a copy whose groups keep only items containing the trimmed filter (exact,
 * case-sensitive). Groups left without items stay in the list.
 */
export function filterHistory(full: readonly HistoryDay[], filter: string): HistoryDay[] {
  const needle = filter.trim();
  if (needle === '') return [...full];
  return full.map((day) => ({
    data: day.data.filter((item) => item.text.includes(needle)).map((item) => ({ ...item, content: [...item.content] })),
    date: day.date,
  }));
}

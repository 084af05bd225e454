import type { HistoryItem } from '../../storage/types';

/**
 * The lookup a history entry asks to replay, from the lookup route's parameters; nothing
 * when there are none or the text is missing or empty. Any type but "phase" replays as a
 * headword lookup.
 */
export function replayFromParams(params: unknown): HistoryItem | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { text, type, content } = params as Record<string, unknown>;
  if (typeof text !== 'string' || text === '') return undefined;
  const address = Array.isArray(content) && content.every((n) => typeof n === 'number') ? content : [];
  return { text, type: type === 'phase' ? 'phase' : 'text', content: address };
}

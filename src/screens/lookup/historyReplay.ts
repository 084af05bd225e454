import type { HistoryItem, LookupType } from '../../storage';
import type { PressedSearch, PressedText, RecordAddress, SearchStatus } from './lookupState';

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

export interface ReplayTargets {
  addHistoryRef: { current: SearchStatus };
  setSearchStatus: (status: SearchStatus) => void;
  setTextSearch: (text: string) => void;
  setPressedText: (content: PressedText) => void;
  setPressedSearch: (mode: PressedSearch) => void;
  pressHandleSearchPhases: () => void;
  addHistory: (text: string, type: LookupType, content: readonly number[]) => void;
}

const isAddress = (content: readonly number[]): content is RecordAddress => content.length === 2;

/**
 * Replays a history entry: a sentence search reruns, a headword shows its stored record;
 * either way the lookup is recorded again. Both wait 0 ms, until the screen has drawn the
 * replayed text. Returns what to run when newer parameters come or the screen goes: it
 * drops a sentence search that has not started; a headword replay runs regardless.
 */
export function runReplay(params: unknown, targets: ReplayTargets): (() => void) | undefined {
  const replay = replayFromParams(params);
  if (!replay) return undefined;
  const { text, type, content } = replay;
  targets.setSearchStatus('searching');
  targets.addHistoryRef.current = 'searching';
  targets.setTextSearch(text);
  if (type === 'phase') {
    const timer = setTimeout(targets.pressHandleSearchPhases, 0);
    return () => clearTimeout(timer);
  }
  setTimeout(() => {
    targets.setPressedText(isAddress(content) ? content : []);
    targets.setPressedSearch('text');
    targets.addHistory(text, 'text', content);
  }, 0);
  return undefined;
}

import { type RefObject, useEffect } from 'react';

import { addHistory } from '../../storage/collectionsStore';
import { replayFromParams } from './historyReplay';
import type { PressedSearch, PressedText, RecordAddress, SearchStatus } from './InforContext';

export interface ReplayTargets {
  addHistoryRef: RefObject<SearchStatus>;
  setSearchStatus: (status: SearchStatus) => void;
  setTextSearch: (text: string) => void;
  setPressedText: (content: PressedText) => void;
  setPressedSearch: (mode: PressedSearch) => void;
  pressHandleSearchPhases: () => void;
}

/**
 * Replays a history entry each time the route brings parameters: a sentence search reruns
 * (its timer is dropped if newer parameters come first), a headword shows its stored record.
 * Either way the lookup is recorded again at the front of today's group.
 */
export function useHistoryReplay(params: unknown, targets: ReplayTargets): void {
  useEffect(() => {
    const replay = replayFromParams(params);
    if (!replay) return;
    const { text, type, content } = replay;
    targets.setSearchStatus('searching');
    targets.addHistoryRef.current = 'searching';
    targets.setTextSearch(text);
    if (type === 'phase') {
      // Fires after the redraw, so the search reads the replayed text.
      const timer = setTimeout(targets.pressHandleSearchPhases, 0);
      return () => clearTimeout(timer);
    }
    setTimeout(() => {
      targets.setPressedText(content.length === 2 ? (content as RecordAddress) : []);
      targets.setPressedSearch('text');
      addHistory(text, 'text', content);
    }, 0);
    // Only new parameters start a replay; the targets are the screen's setters and cells.
  }, [params]);
}

import { useEffect } from 'react';

import { addHistory } from '../../storage';
import { runReplay, type ReplayTargets } from './historyReplay';

/** Replays a history entry each time the lookup route brings parameters. */
export function useHistoryReplay(params: unknown, targets: Omit<ReplayTargets, 'addHistory'>): void {
  // Only new parameters start a replay; the targets are the screen's setters and cells.
  useEffect(() => runReplay(params, { ...targets, addHistory }), [params]);
}
